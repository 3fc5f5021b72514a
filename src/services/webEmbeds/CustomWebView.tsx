import { Platform } from 'react-native';
import { WebView, type WebViewProps } from 'react-native-webview';
import { useThemedColor } from '@/shell/theme/useThemedColor';

export type CustomWebViewProps = WebViewProps;

const EVERY_ORIGIN = ['*'];

/** Android 12 and later draw hardware-layered web views in scroll views with blank frames. */
function defaultLayerType(): WebViewProps['androidLayerType'] {
  return Platform.OS === 'android' && typeof Platform.Version === 'number' && Platform.Version >= 31
    ? 'software'
    : 'none';
}

/**
 * The app's web view: embeds may play video full screen and come from any origin, and the background
 * follows the colour scheme, so no white frame shows before a dark page has drawn.
 */
export function CustomWebView({
  style,
  containerStyle,
  scrollEnabled = false,
  sharedCookiesEnabled = true,
  androidLayerType,
  ...rest
}: CustomWebViewProps) {
  const backgroundColor = useThemedColor('primaryBackgroundColor');
  return (
    <WebView
      {...rest}
      allowsFullscreenVideo
      setSupportMultipleWindows={false}
      originWhitelist={EVERY_ORIGIN}
      scrollEnabled={scrollEnabled}
      sharedCookiesEnabled={sharedCookiesEnabled}
      androidLayerType={androidLayerType ?? defaultLayerType()}
      style={[style, { backgroundColor }]}
      containerStyle={[containerStyle, { backgroundColor }]}
    />
  );
}
