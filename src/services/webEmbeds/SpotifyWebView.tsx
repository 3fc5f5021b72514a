import { useCallback } from 'react';
import { Linking } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { LabelService } from '@/services/labels/LabelService';
import { warn } from '@/shell/utils/logger';
import { ErrorBoundary } from '@/shell/views/ErrorBoundary';

export interface SpotifyWebViewProps {
  uri: string;
}

const EVERY_ORIGIN = ['*'];

/**
 * The audio service's player. It stays on its own page: a navigation the page starts by itself is
 * not followed, and a tapped link opens outside the app (in the service's app when installed).
 */
export function SpotifyWebView({ uri }: SpotifyWebViewProps) {
  const handleRequest = useCallback(
    ({ url, navigationType }: ShouldStartLoadRequest): boolean => {
      if (url === uri) return true;
      if (navigationType === 'click') {
        Linking.openURL(url).catch((failure: unknown) => warn('Could not open Spotify', failure));
      }
      return false;
    },
    [uri],
  );
  return (
    <ErrorBoundary>
      <WebView
        source={{ uri }}
        accessibilityLabel={LabelService.get('generic.article.embed.audioAccessibilityLabel')}
        scrollEnabled={false}
        originWhitelist={EVERY_ORIGIN}
        onShouldStartLoadWithRequest={handleRequest}
      />
    </ErrorBoundary>
  );
}
