/*
 * Provides the pressable icons of the menu: one for settings, one for feedback and a cross whose
 * action the caller supplies. The first two call native or service code directly and take no
 * props. Their images carry no text, so each button holds the label a screen reader speaks.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { AnalyticsService } from '@/services/analytics/AnalyticsService';
import { FeedbackService } from '@/services/feedback/FeedbackService';
import { NavigationModule } from '@/shell/native/NavigationModule';
import { palette } from '@/shell/theme/palette';
import { setTestID } from '@/shell/utils/testID';
import { menuIcons } from './menuImages';
import { label } from './labels';

/** Opens the shell's settings screen; the menu stays open beneath it. */
export function navigateToSettings(): void {
  // The screen is requested before the click is tracked, so opening it does not depend on the
  // tracking call.
  NavigationModule.openSettingsScreen();
  AnalyticsService.track('clicks', { menu: 'instellingen' });
}

export function MenuSettingsButton() {
  return (
    <Pressable
      onPress={navigateToSettings}
      style={styles.upperButton}
      accessibilityRole="button"
      accessibilityLabel={label('generic.menu.accessibility.settings')}
      {...setTestID('mainMenuSettingsButton')}
    >
      <Image source={menuIcons.settingsIconActive} style={styles.settingsIcon} />
    </Pressable>
  );
}

/**
 * Unlike the settings route, this one closes the menu, and only after the feedback screen has been
 * asked for.
 */
function openFeedback(): void {
  FeedbackService.presentFeedbackScreen();
  NavigationModule.closeMenu();
}

export function FeedbackButton() {
  return (
    <Pressable
      onPress={openFeedback}
      style={styles.upperButton}
      accessibilityRole="button"
      accessibilityLabel={label('generic.settings.feedback.button')}
      accessibilityHint={label('generic.settings.feedback.desc')}
    >
      <Image source={menuIcons.feedbackIcon} style={styles.feedbackIcon} />
    </Pressable>
  );
}

/**
 * The cross is drawn from two plain bars without text, so leaving the label out gives a screen
 * reader no name to speak.
 */
export interface HamburgerProps {
  onPress: () => void;
  accessibilityLabel?: string;
}

/** The close cross; it gives no visual feedback when pressed. */
export function Hamburger({ onPress, accessibilityLabel }: HamburgerProps) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.cross}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      <View style={[styles.bar, styles.barUp]} />
      <View style={[styles.bar, styles.barDown]} />
    </Pressable>
  );
}

/**
 * Both bars are absolute and therefore centred on the same spot; turned 45 degrees either way they
 * cross at right angles. The pressable area is 48 by 48, well beyond the 25-wide bars.
 */
const styles = StyleSheet.create({
  upperButton: { padding: 10, justifyContent: 'center', alignItems: 'center' },
  settingsIcon: { width: 26, height: 26 },
  feedbackIcon: { width: 28, height: 18, tintColor: palette.GREY_LIGHT2 },
  cross: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute', width: 25, height: 3, backgroundColor: palette.WHITE },
  barUp: { transform: [{ rotate: '45deg' }] },
  barDown: { transform: [{ rotate: '-45deg' }] },
});
