/*
 * Draws a boxed warning with a notice, and below it a link that asks the privacy service for its
 * consent screen. It holds no consent state itself, so whoever renders it decides when it gives
 * way to the content.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { LabelService } from '@/services/labels/LabelService';
import { PrivacyService } from '@/services/privacy/PrivacyService';
import { palette } from '@/shell/theme/palette';
import { warn } from '@/shell/utils/logger';

/**
 * The inner triangle runs the opposite way to the outer one, so the fill leaves an outline; the
 * second path draws the bar and dot of an exclamation mark inside it.
 */
function WarningIcon() {
  return (
    <Svg width={32} height={32} viewBox="0 0 24 24" accessibilityElementsHidden>
      <Path d="M12 2 1 21h22L12 2Zm0 4.2L19.5 19h-15L12 6.2Z" fill={palette.GREY_DARK} />
      <Path d="M11 10h2v5h-2zM11 16.5h2v2h-2z" fill={palette.GREY_DARK} />
    </Svg>
  );
}

/**
 * A rejected promise is caught and logged here, since the press handler has nobody to pass it to;
 * the placeholder then simply stays.
 */
function openConsentScreen(): void {
  PrivacyService.presentModal().catch((failure: unknown) =>
    warn('Could not open the consent screen', failure),
  );
}

/** Stands in for social content the user has not consented to, with the way to the consent screen. */
export function InsufficientConsentPlaceholder() {
  return (
    <View>
      <View style={styles.box}>
        <WarningIcon />
        <Text style={styles.notice}>
          {LabelService.get<string>('generic.insufficientConsentPlaceholder.notice')}
        </Text>
      </View>
      <TouchableOpacity accessibilityRole="link" onPress={openConsentScreen}>
        <Text style={styles.link}>
          {LabelService.get<string>('generic.insufficientConsentPlaceholder.link')}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: palette.GREY_DARK,
    margin: 20,
    padding: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  notice: {
    marginTop: 20,
    fontWeight: 'bold',
    textAlign: 'center',
    color: palette.GREY_DARK,
  },
  link: {
    fontWeight: 'bold',
    textAlign: 'center',
    textDecorationLine: 'underline',
    color: palette.BLUE,
  },
});
