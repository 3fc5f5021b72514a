/*
 * Asks for one to five stars and brings them in with a staggered fade. The rating itself belongs
 * to the parent: a pressed star reports its number through selectRating and comes back as the
 * rating prop. The main button moves on only once a star is chosen; before that it plays the fade
 * again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Image, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { LabelService } from '@/services/labels/LabelService';
import { palette } from '@/shell/theme/palette';
import { styles as tokens } from '@/shell/theme/styles';
import { setTestID } from '@/shell/utils/testID';
import { ModalButton } from './ModalButton';
import { RatingStar } from './RatingStar';

export interface RatingScreenProps {
  rating: number;
  selectRating: (rating: number) => void;
  next: () => void;
  postpone: () => void;
  textColor?: string;
  buttonBackgroundColor?: string;
}

const STARS = [1, 2, 3, 4, 5] as const;
// The shell's app logo: an asset-catalogue image on iOS, a drawable on Android.
const LOGO = Platform.OS === 'ios' ? { uri: 'RatingIcon' } : { uri: 'rating_logo' };
/**
 * The logo fills its 50-point box on iOS; at 40 it leaves 5 points free on each side.
 */
const LOGO_SIZE = Platform.OS === 'ios' ? 50 : 40;
const nothing = () => undefined;

/**
 * A label without a value is drawn as an empty text.
 */
const text = (path: string): string => LabelService.get(path) ?? '';

/** The star question of the rating prompt. */
export function RatingScreen({
  rating,
  selectRating,
  next,
  postpone,
  textColor,
  buttonBackgroundColor,
}: RatingScreenProps) {
  // One opacity per star, matched by position in STARS. The ref keeps the same values across
  // renders, so choosing a star does not hide the row again.
  const opacities = useRef(STARS.map(() => new Animated.Value(0))).current;
  const [entered, setEntered] = useState(false);

  // Opacities go back to 0 before the fade, which makes a replay start from hidden stars. Each
  // star starts 50 ms after the one before it: the fifth begins at 200 ms and is fully visible at
  // 700 ms.
  const enter = useCallback(() => {
    for (const o of opacities) o.setValue(0);
    setEntered(true);
    Animated.stagger(
      50,
      opacities.map((o) =>
        Animated.timing(o, { toValue: 1, duration: 500, useNativeDriver: true }),
      ),
    ).start();
  }, [opacities]);

  // The callback keeps its identity because the opacities do, so this runs on mount and not on
  // each change of rating.
  useEffect(() => {
    enter();
  }, [enter]);

  // Stars up to the rating are active: a rating of 3 lights 1, 2 and 3.
  return (
    <View style={local.screen} {...setTestID('ratingModal')}>
      <View style={local.logoBox}>
        <Image source={LOGO} style={{ width: LOGO_SIZE, height: LOGO_SIZE }} />
      </View>
      <Text
        style={[
          tokens.ratingDialogHeaderTextStyle,
          textColor !== undefined && { color: textColor },
        ]}
      >
        {text('generic.rating.stars')}
      </Text>
      <View style={local.stars}>
        {entered &&
          STARS.map((i, at) => (
            <Animated.View key={i} style={{ opacity: opacities[at] }}>
              <RatingStar index={i} active={i <= rating} onPress={selectRating} />
            </Animated.View>
          ))}
      </View>
      <ModalButton
        title={text('generic.rating.actionable')}
        action={rating === 0 ? enter : next}
        disabledAction={nothing}
        active
        primary
        backgroundColor={buttonBackgroundColor}
      />
      <TouchableOpacity
        accessibilityRole="link"
        onPress={postpone}
        {...setTestID('skipRatingModalButton')}
      >
        <Text style={local.skip}>{text('generic.rating.skip')}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The star row's minHeight reserves space while the stars are not yet mounted.
 */
const local = StyleSheet.create({
  screen: { alignItems: 'center', paddingHorizontal: 20 },
  logoBox: {
    width: 50,
    height: 50,
    borderRadius: 12,
    backgroundColor: palette.PRIMARY_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    marginBottom: 16,
  },
  stars: { flexDirection: 'row', minHeight: 44, marginVertical: 16 },
  skip: { color: palette.ALUMINUM, fontSize: 15, marginTop: 16 },
});
