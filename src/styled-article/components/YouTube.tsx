import React, { useContext, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ComponentsContext } from '../contexts';
import { type OpenTarget } from '../openRequests';
import { ComponentTypes, type HostedView, type ImageAsset } from '../types';
import { RefreshIcon } from './RefreshIcon';
import { StylableComponentFactory } from './StylableComponentFactory';

interface YouTubeRecord {
  url?: string;
  thumbnail?: { src?: ImageAsset; width?: number; height?: number };
  webViewProps?: Record<string, unknown>;
  productId?: string;
}

interface YouTubeProps {
  component?: YouTubeRecord;
  style?: unknown;
  openUrl?: (target: OpenTarget) => void;
}

type SvgKit = { Svg: HostedView; Path: HostedView };

export function getAspectRatio(record: { width?: number; height?: number } | undefined): number {
  return (record?.width ?? 0) / (record?.height ?? 0);
}

export function embedAddress(url: string | undefined): string | undefined {
  return url?.replace('watch?v=', 'embed/');
}

function YouTubeWebview({
  record,
  onFail,
  onTerminate,
}: {
  record: YouTubeRecord;
  onFail: () => void;
  onTerminate: () => void;
}) {
  const { getResolvedComponent, getReferableComponent } = useContext(ComponentsContext);
  const [loaded, setLoaded] = useState(false);
  const WebView = getResolvedComponent?.(ComponentTypes.WebView);
  const loading = getReferableComponent?.('loadingIndicatorComponent');
  return (
    <>
      {WebView ? (
        <WebView
          source={{ uri: embedAddress(record.url) }}
          javaScriptEnabled
          scrollEnabled
          allowsInlineMediaPlayback={false}
          mediaPlaybackRequiresUserAction={false}
          mixedContentMode="always"
          {...record.webViewProps}
          onLoad={() => setLoaded(true)}
          onError={onFail}
          onContentProcessDidTerminate={onTerminate}
          onRenderProcessGone={onTerminate}
        />
      ) : null}
      {!loaded && loading ? (
        <StylableComponentFactory {...loading} productId={record.productId} />
      ) : null}
    </>
  );
}

// The play mark is drawn with the host's vector kit rather than shipped as a picture.
function PlayMark({ Svg }: { Svg?: SvgKit }) {
  if (!Svg) return null;
  return (
    <Svg.Svg width={68} height={48} viewBox="0 0 68 48" testID="play-mark">
      <Svg.Path
        d="M66.5 7.7A8.5 8.5 0 0 0 60.5 1.7C55.2 0 34 0 34 0S12.8 0 7.5 1.7A8.5 8.5 0 0 0 1.5 7.7C0 13 0 24 0 24s0 11 1.5 16.3a8.5 8.5 0 0 0 6 6C12.8 48 34 48 34 48s21.2 0 26.5-1.7a8.5 8.5 0 0 0 6-6C68 35 68 24 68 24s0-11-1.5-16.3z"
        fill="#f00"
      />
      <Svg.Path d="M27 34l18-10-18-10z" fill="#fff" />
    </Svg.Svg>
  );
}

function YouTubeThumbnail({
  record,
  openUrl,
}: {
  record: YouTubeRecord;
  openUrl?: (t: OpenTarget) => void;
}) {
  const { getResolvedComponent } = useContext(ComponentsContext);
  const ImageView = getResolvedComponent?.(ComponentTypes.ImageView);
  const Svg = getResolvedComponent?.(ComponentTypes.SVG) as unknown as SvgKit | undefined;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => openUrl?.({ url: record.url, interactionType: 'openUrl' })}
    >
      {record.thumbnail && ImageView ? (
        <ImageView
          asset={record.thumbnail.src}
          style={{ width: '100%', aspectRatio: getAspectRatio(record.thumbnail) }}
        />
      ) : null}
      <View style={[StyleSheet.absoluteFill, styles.centre]}>
        <PlayMark Svg={Svg} />
      </View>
    </Pressable>
  );
}

export function YouTube({ component, style, openUrl }: YouTubeProps) {
  const { getResolvedComponent } = useContext(ComponentsContext);
  const [failed, setFailed] = useState(false);
  const [terminated, setTerminated] = useState(false);
  const record = component ?? {};
  if (terminated) {
    return (
      <Pressable accessibilityRole="button" onPress={() => setTerminated(false)}>
        <RefreshIcon Svg={getResolvedComponent?.(ComponentTypes.SVG) as never} />
      </Pressable>
    );
  }
  return (
    <View style={style as never}>
      {failed ? (
        <YouTubeThumbnail record={record} openUrl={openUrl} />
      ) : (
        <YouTubeWebview
          record={record}
          onFail={() => setFailed(true)}
          onTerminate={() => setTerminated(true)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
