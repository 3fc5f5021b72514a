import { useSyncExternalStore, type Ref } from 'react';
import {
  StyleSheet,
  Text,
  Appearance,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { viewWidth } from '../device';
import { shell } from '../shell';
import { SHELL_EVENTS } from '../shellEvents';
import { SAMPLE_USER } from '../state';
import { drawsDark, useReportedSize } from './SizedStandIn';
import { useStandInView, type NativeEventHandler, type StandInViewHandle } from './useStandInView';
import { standInTexts } from './texts';

export interface PaywallViewProps {
  contentId?: string;
  addPadding?: boolean;
  style?: StyleProp<ViewStyle>;
  onChange?: NativeEventHandler<{ height: number; width: number }>;
  ref?: Ref<StandInViewHandle>;
}

/**
 * The shell's subscription offer for one piece of content, sized by its content. It runs its own
 * prompts: a purchase grants the content and signs the buyer in with the account it belongs to (so
 * the app checks the reader's access again, as after any login); "already a subscriber" signs in.
 */
/**
 * The shell's own sign-in, as its login screen ends (told here rather than through the shell's
 * actions, which reach the views through the players and would make a cycle of modules).
 */
const themeChoice = () => shell.state.themeChoice;
const signedIn = () => shell.state.user !== null;
const deviceScheme = () => Appearance.getColorScheme();
const onDeviceSchemeChange = (listener: () => void) => {
  const subscription = Appearance.addChangeListener(listener);
  return () => subscription.remove();
};

function signIn(): void {
  const user = shell.state.user ?? SAMPLE_USER;
  shell.set({ user, idToken: shell.state.idToken || 'stand-in-id-token' });
  shell.emit(SHELL_EVENTS.LOGGED_IN, user);
}

export function PaywallView(props: PaywallViewProps) {
  const { raise } = useStandInView('PaywallView', props, props.ref);
  useReportedSize(
    raise,
    () => ({ height: shell.state.views.paywallHeight, width: viewWidth() }),
    props.contentId,
  );
  // Drawn as the reader chose in the shell, or as the device is.
  const dark = drawsDark(
    useSyncExternalStore(shell.subscribe, themeChoice),
    useSyncExternalStore(onDeviceSchemeChange, deviceScheme),
  );
  const loggedIn = useSyncExternalStore(shell.subscribe, signedIn);
  const texts = standInTexts().paywall;
  // The offer's own height, once laid out, is the size it reports.
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const height = Math.ceil(nativeEvent.layout.height);
    if (height > 0) raise('onChange', { height, width: viewWidth() });
  };
  const subscribe = () => {
    const { contentId } = props;
    if (contentId) {
      const granted = { reducedContent: false, showPaywall: false, auth: 'stand-in-paywall-token' };
      shell.set({ verdicts: { ...shell.state.verdicts, [contentId]: granted } });
    }
    signIn();
  };
  const ink = dark ? styles.darkInk : styles.ink;
  return (
    <View style={[styles.frame, props.style]} testID="stand-in-paywall">
      <View style={[styles.box, dark ? styles.darkBox : null]} onLayout={onLayout}>
        <Text accessibilityRole="header" style={[styles.title, ink]}>
          {texts.title}
        </Text>
        <Text style={[styles.offer, ink]}>{texts.offer}</Text>
        <Text style={[styles.price, ink]}>{texts.price}</Text>
        <Text accessibilityRole="button" style={styles.subscribe} onPress={subscribe}>
          {texts.subscribe}
        </Text>
        {loggedIn ? null : (
          <Text
            accessibilityRole="button"
            style={[styles.login, dark ? styles.darkLink : styles.link]}
            onPress={signIn}
          >
            {texts.login}
          </Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  box: { backgroundColor: '#eef1f5', padding: 16, borderRadius: 4 },
  darkBox: { backgroundColor: '#2a2c30' },
  ink: { color: '#1a1a1a' },
  darkInk: { color: '#f0f0f0' },
  title: { fontSize: 20, fontWeight: '700', marginBottom: 8 },
  offer: { fontSize: 15, lineHeight: 21, marginBottom: 8 },
  price: { fontSize: 15, fontWeight: '600', marginBottom: 16 },
  subscribe: {
    backgroundColor: '#0b63ce',
    color: '#ffffff',
    fontSize: 16,
    fontWeight: '700',
    textAlign: 'center',
    paddingVertical: 12,
    borderRadius: 4,
    overflow: 'hidden',
  },
  login: { fontSize: 14, textAlign: 'center', paddingVertical: 12, marginTop: 4 },
  link: { color: '#0b63ce' },
  darkLink: { color: '#7fb2f0' },
});
