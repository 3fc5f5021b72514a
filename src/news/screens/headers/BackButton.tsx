import React, { useEffect, useRef } from 'react';
import {
  BackHandler,
  Image,
  Pressable,
  Share,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { removeHtmlTags } from '@/news/blocks/kit/textHelpers';
import { PRIMARY_COLOR } from '@/news/core/theme';
import { label } from '../label';
import { EventEmitter } from '@/shell/events/EventEmitter';
import { EVENTS } from '@/shell/events/shellEventNames';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { useScreenNavigation as useNavigation } from '../useScreenNavigation';
import type { NavigationNode, NavigationProp } from '@/shell/router/types';
import { useScreenFocusTarget } from '@/shell/views/modalFocus';
import { WorldService } from '@/shell/worlds/WorldService';
import { BackArrow } from './icons';

export interface BackButtonProps {
  navigation: Pick<NavigationProp<NavigationNode>, 'goBack'> &
    Partial<Pick<NavigationProp<NavigationNode>, 'isFocused' | 'state'>>;
  onAfterNavigate?: () => void;
  tintColor?: string;
}

/** Goes back; a screen that a link from another world opened turns the cube back to that world. */
function goBackFrom(navigation: BackButtonProps['navigation']): void {
  const params = (navigation.state as { params?: { returnToWorld?: unknown } } | undefined)?.params;
  const returnToWorld = params?.returnToWorld;
  navigation.goBack();
  // The screen closes, so its safe-navigation wait has nobody left to answer it: the turn acts now.
  if (typeof returnToWorld === 'number')
    NavigationService.navigateToWorldAtIndex(returnToWorld, true);
}

/**
 * Goes back in its stack, by a press or by the hardware key while its own world is in focus; a
 * button of a world behind the cube lets the key pass.
 */
export function BackButton({ navigation, onAfterNavigate, tintColor }: BackButtonProps) {
  const world = useRef(WorldService.getCurrentWorld());
  const focused = useRef(true);
  const latest = useRef({ navigation, onAfterNavigate });
  latest.current = { navigation, onAfterNavigate };
  // The first control of the screen it stands above: it takes the reader's focus as the screen opens.
  const screenFocus = useScreenFocusTarget<View>();

  useEffect(() => {
    const goBack = () => {
      goBackFrom(latest.current.navigation);
      latest.current.onAfterNavigate?.();
    };
    const onHardwareBack = () => {
      // A button above a screen of a hidden tab lets the key pass, as one of a world behind the cube.
      if (!focused.current || latest.current.navigation.isFocused?.() === false) return false;
      goBack();
      return true;
    };
    const hardware = BackHandler.addEventListener('hardwareBackPress', onHardwareBack);
    const focus = EventEmitter.listen<{ position?: unknown }>(EVENTS.DID_GAIN_FOCUS, (event) => {
      focused.current = event?.position === world.current;
    });
    return () => {
      hardware.remove();
      focus.remove();
    };
  }, []);

  return (
    <Pressable
      ref={screenFocus}
      accessibilityRole="button"
      accessibilityLabel="Sluit dit scherm en ga terug"
      style={styles.back}
      onPress={() => {
        goBackFrom(navigation);
        onAfterNavigate?.();
      }}
    >
      <BackArrow color={tintColor} />
    </Pressable>
  );
}

/** The back button of the screen whose header it stands in. */
export function BackButtonContainer(props: Omit<BackButtonProps, 'navigation'>) {
  const navigation = useNavigation();
  return navigation ? <BackButton {...props} navigation={navigation} /> : null;
}

export interface ShareButtonProps {
  url?: string | null;
  title?: string | null;
  source?: ImageSourcePropType;
  tintColor?: string;
}

/** Opens the system share sheet with the article's title and address. */
export function ShareButton({ url, title, source, tintColor }: ShareButtonProps) {
  const share = () => {
    const text = removeHtmlTags(title ?? '') ?? '';
    const content = { subject: text, title: text, message: `${text}\n\n${url ?? ''}` };
    Share.share(content, {
      dialogTitle: 'Delen via',
      tintColor: PRIMARY_COLOR,
    }).catch(() => undefined);
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label('generic.article.social.share')}
      style={styles.icon}
      onPress={share}
    >
      <Image source={source} style={[styles.image, tintColor ? { tintColor } : null]} />
    </Pressable>
  );
}

export function HeaderIconSlot({ children }: { children: React.ReactNode }) {
  return <View style={styles.icon}>{children}</View>;
}

const styles = StyleSheet.create({
  back: { height: '100%', justifyContent: 'center', paddingHorizontal: 16 },
  icon: { height: '100%', justifyContent: 'center', paddingHorizontal: 8 },
  image: { width: 24, height: 24, resizeMode: 'contain' },
});
