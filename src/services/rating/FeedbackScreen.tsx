/*
 * Shows the step that follows the star question, in a positive or a negative form. The variant
 * selects the label keys, the like icon and what the main button does. The positive button opens
 * the store page and closes the prompt, while the negative one hands over to the feedback service
 * and leaves the prompt open. The skip link calls postpone in both forms.
 */
import { Image, Linking, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { FeedbackService } from '@/services/feedback/FeedbackService';
import { LabelService } from '@/services/labels/LabelService';
import { ConfigService } from '@/shell/config/ConfigService';
import { fontNames } from '@/shell/theme/fonts';
import { palette } from '@/shell/theme/palette';
import { warn } from '@/shell/utils/logger';
import { ModalButton } from './ModalButton';
import likeIcon from './assets/likeIcon.png';

export interface FeedbackScreenProps {
  variant: 'positive' | 'negative';
  close: () => void;
  postpone: () => void;
  textColor?: string;
  buttonBackgroundColor?: string;
}

/**
 * The button below is always active, so this merely fills its required disabledAction prop.
 */
const nothing = () => undefined;

/**
 * A setting that is empty or not a text counts as no URL. The iOS address gets its query appended
 * after a question mark, so the configured value has to come without one.
 */
function storePageUrl(): string | undefined {
  if (Platform.OS === 'ios') {
    const url = ConfigService.get('APPSTORE_IOS_URL');
    return typeof url === 'string' && url !== '' ? `${url}?action=write-review` : undefined;
  }
  const url = ConfigService.get('APPSTORE_ANDROID_URL');
  return typeof url === 'string' && url !== '' ? url : undefined;
}

function openStorePage(): void {
  const url = storePageUrl();
  // A missing URL becomes a rejected promise, so it ends in the same warning as a failed open and
  // nothing is thrown at the button press.
  const opened = url ? Linking.openURL(url) : Promise.reject(new Error('No store URL'));
  opened.catch(() => warn('Could not open App Store URL'));
}

/** The step after the stars: the store review for a high rating, the feedback form for a low one. */
export function FeedbackScreen({
  variant,
  close,
  postpone,
  textColor,
  buttonBackgroundColor,
}: FeedbackScreenProps) {
  // Fills in the store's name, so one label text serves both platforms.
  const params = { store: Platform.OS === 'ios' ? 'App' : 'Play' };
  const positive = variant === 'positive';
  const onAction = positive
    ? () => {
        // Opening is not awaited: the prompt closes at once, even when the store page later fails
        // to open.
        openStorePage();
        close();
      }
    : () => FeedbackService.presentFeedbackScreen();
  return (
    <View style={local.screen}>
      {positive && <Image source={likeIcon} style={local.icon} />}
      <Text style={[local.header, textColor !== undefined && { color: textColor }]}>
        {LabelService.get(`generic.rating.${variant}.header`, params)}
      </Text>
      <ModalButton
        title={LabelService.get(`generic.rating.${variant}.actionable`, params)}
        action={onAction}
        disabledAction={nothing}
        active
        primary
        backgroundColor={buttonBackgroundColor}
      />
      <TouchableOpacity accessibilityRole="link" onPress={postpone}>
        <Text style={local.skip}>{LabelService.get<string>('generic.rating.skip') ?? ''}</Text>
      </TouchableOpacity>
    </View>
  );
}

const local = StyleSheet.create({
  screen: { alignItems: 'center', paddingHorizontal: 20 },
  icon: { width: 48, height: 48, tintColor: palette.PRIMARY_COLOR, marginBottom: 16 },
  header: {
    fontFamily: fontNames.FLAMA_BOLD,
    fontSize: 26,
    textAlign: 'center',
    marginBottom: 20,
  },
  skip: { color: palette.ALUMINUM, fontSize: 15, marginTop: 16 },
});
