/*
 * Draws what can take the place of a video: a grid of follow-up videos with a replay button, or an
 * error message. Both views get their theme through `withTheme` and keep no data of their own,
 * passing each press to the caller's callbacks. The grid can also place a copy of the caller's
 * access lock on its tiles, which reports back through the same callback as a press on the tile.
 */
import React, { cloneElement, useEffect, useRef, type ReactElement, type RefObject } from 'react';
import { Animated, Image, Text, TouchableOpacity, View } from 'react-native';
import FastImage from '@d11/react-native-fast-image';
import LinearGradient from 'react-native-linear-gradient';
import { VideoProductTypes } from '../../core/enums';
import type { ProductionInfo } from '../../core/repositories/videoRecords';
import { Images } from '../assets/Images';
import { Box } from '../layout/Box';
import { Button } from '../text/Button';
import { withTheme } from '../theme/ThemeWrapper';
import type { KitTheme } from '../theme/types';

/** What the grid hands to its copy of the access lock on every tile. */
export interface RecommendationLockProps {
  /**
   * A shallow copy made at each drawing, so its identity changes even when the production does
   * not; compare by id rather than by reference.
   */
  productionInfo: ProductionInfo;
  showAuthLevelIdentifier: boolean;
  authLevelIdentifierSize: 'small';
  /**
   * Calling this selects the tile's production, just as pressing the tile does.
   */
  onResolved: () => void;
  videoPlayerRef?: RefObject<unknown>;
}

export interface RecommendationsProps {
  /**
   * When absent it counts as an empty list: no tiles, but the replay button still shows. At most
   * the first four are drawn, though pictures are preloaded for the whole list.
   */
  recommendations?: ProductionInfo[];
  labels: { replayVideo: string };
  onPressReplay: () => void;
  onPressRecommendation: (production: ProductionInfo) => void;
  /**
   * An element and not a component: it serves as a template that is cloned per tile. Its own props
   * survive unless the grid sets the same name, which is why they are all partial here.
   */
  resolveAuthComponent?: ReactElement<Partial<RecommendationLockProps>>;
  videoPlayerRef?: RefObject<unknown>;
  theme: KitTheme;
}

function RecommendationsView({
  recommendations = [],
  labels,
  onPressReplay,
  onPressRecommendation,
  resolveAuthComponent,
  videoPlayerRef,
  theme,
}: RecommendationsProps) {
  // The preload below skips productions without a picture address, while their tiles are still
  // drawn with the title.
  const { colors, fonts } = theme;
  // Held in a ref so that renders share one value and the fade runs once per mount, not again when
  // the list changes.
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 500, useNativeDriver: true }).start();
  }, [opacity]);
  // Prefetched at every drawing, so the tiles' pictures are on their way before they show.
  FastImage.preload(
    recommendations.filter((r) => r.image?.baseUrl).map((r) => ({ uri: r.image.baseUrl })),
  );
  // The grid fits two rows of two: tiles are 49% wide and 48% high, and the space between takes
  // the rest. In an area of 300 by 200 a tile measures 147 by 96, leaving gaps of 6 and 8; a third
  // tile no longer fits the row and wraps. Wider tiles, above 50%, would leave one per row.
  return (
    <Animated.View
      testID="UI.Recommendations"
      style={{
        position: 'absolute',
        width: '100%',
        height: '100%',
        paddingTop: 9,
        paddingLeft: 15,
        paddingRight: 15,
        paddingBottom: 0,
        backgroundColor: colors.blackTransparent85,
        opacity,
      }}
    >
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={labels.replayVideo}
        activeOpacity={0.85}
        hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }}
        onPress={onPressReplay}
        style={{
          alignSelf: 'flex-start',
          flexDirection: 'row',
          alignItems: 'center',
          paddingVertical: 5,
          paddingHorizontal: 10,
          backgroundColor: colors.blackTransparent6,
          borderRadius: 5,
        }}
      >
        <Image
          source={Images.icons.replayIcon}
          accessibilityElementsHidden
          importantForAccessibility="no"
          style={{ width: 11, height: 13, marginRight: 5 }}
        />
        <Text
          style={{
            color: colors.white,
            fontFamily: fonts.primary,
            fontSize: 12,
            fontWeight: '800',
          }}
        >
          {labels.replayVideo}
        </Text>
      </TouchableOpacity>
      <View
        style={{
          position: 'absolute',
          top: 40,
          left: 15,
          right: 15,
          bottom: 10,
          flexDirection: 'row',
          flexWrap: 'wrap',
          justifyContent: 'space-between',
          alignContent: 'space-between',
        }}
      >
        {recommendations.slice(0, 4).map((production) => (
          <TouchableOpacity
            key={production.id}
            testID="UI.Recommendations.tile"
            accessibilityRole="button"
            accessibilityLabel={production.title}
            activeOpacity={0.85}
            onPress={() => onPressRecommendation(production)}
            style={{ width: '49%', height: '48%', borderRadius: 5 }}
          >
            {resolveAuthComponent
              ? cloneElement(resolveAuthComponent, {
                  productionInfo: { ...production },
                  showAuthLevelIdentifier: true,
                  authLevelIdentifierSize: 'small',
                  // Bound to this tile's production, so the lock need not pass anything back.
                  onResolved: () => onPressRecommendation(production),
                  videoPlayerRef,
                })
              : null}
            <FastImage
              source={{ uri: production.image?.baseUrl }}
              resizeMode="cover"
              style={{ width: '100%', height: '100%', borderRadius: 5 }}
            >
              <LinearGradient
                colors={[colors.transparent, colors.blackTransparent85]}
                locations={[0, 0.9]}
                style={{
                  flex: 1,
                  justifyContent: 'flex-end',
                  paddingTop: 0,
                  paddingLeft: 10,
                  paddingRight: 10,
                  paddingBottom: 5,
                  borderRadius: 5,
                }}
              >
                <Text
                  numberOfLines={2}
                  style={{
                    color: colors.white,
                    fontFamily: fonts.primary,
                    fontSize: 12,
                    lineHeight: 15,
                    fontWeight: '800',
                  }}
                >
                  {production.title}
                </Text>
              </LinearGradient>
            </FastImage>
          </TouchableOpacity>
        ))}
      </View>
    </Animated.View>
  );
}

export const Recommendations = withTheme(RecommendationsView);

export interface VideoErrorMessageProps {
  productType?: string;
  message?: string;
  /**
   * The button appears only when both this text and `onPressButton` are given; with either one
   * missing or null the message stands alone.
   */
  buttonText?: string | null;
  onPressButton?: (() => void) | null;
  theme: KitTheme;
}

function VideoErrorMessageView({
  productType,
  message,
  buttonText,
  onPressButton,
  theme,
}: VideoErrorMessageProps) {
  const { colors, fonts } = theme;
  // Playlists get a light ground with dark text, other products a dark ground with white text.
  // Text and ground both follow this flag and have to change together to stay legible.
  const playlist = productType === VideoProductTypes.playlist;
  // Outside playlists the box takes a 16:9 shape from its width, so 320 wide gives 180 high. The
  // alert role on the text marks the message as important to screen readers.
  return (
    <View
      testID="UI.VideoErrorMessage"
      style={[
        {
          width: '100%',
          padding: 15,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: playlist ? colors.mediumGrey : colors.blackAnthracite,
        },
        playlist ? { aspectRatio: 1, height: 390 } : { aspectRatio: 16 / 9 },
      ]}
    >
      <Text
        accessibilityRole="alert"
        style={{
          textAlign: 'center',
          fontSize: 14,
          fontWeight: 'bold',
          fontFamily: fonts.body,
          color: playlist ? colors.darkGrey : colors.white,
        }}
      >
        {message}
      </Text>
      {buttonText && onPressButton ? (
        <Box marginTop={10}>
          <Button
            type="rounded"
            text={buttonText}
            borderColor={colors.mediumGrey}
            color="black"
            onPress={onPressButton}
          />
        </Box>
      ) : null}
    </View>
  );
}

export const VideoErrorMessage = withTheme(VideoErrorMessageView);
