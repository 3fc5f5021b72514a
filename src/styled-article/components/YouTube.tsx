/*
 * Draws a YouTube video inside an article as one of three views. YouTube holds the state: it
 * starts with the web player, changes to a tappable thumbnail when the page fails, and shows a
 * refresh button when the page's process ends. The player reports both events upwards through
 * callbacks and keeps only its own loaded flag. The web, image and SVG views come from the host
 * through ComponentsContext, so a view the host does not supply is left out or passed on as
 * undefined.
 */
import React, { useContext, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { ComponentsContext } from '../contexts';
import { type OpenTarget } from '../openRequests';
import { ComponentTypes, type HostedView, type ImageAsset } from '../types';
import playMark from '../assets/youtube-play.png';
import { EVERY_ORIGIN, isWebAddress } from './ResizableWebView';
import { LabelService } from '@/services/labels/LabelService';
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

/**
 * A thumbnail of 1280 by 720 gives about 1.78, from which the picture's height follows at full
 * width.
 */
export function getAspectRatio(record: { width?: number; height?: number } | undefined): number {
  return (record?.width ?? 0) / (record?.height ?? 0);
}

/**
 * Turns "watch?v=abc" into "embed/abc". Only the first match changes; an address without it passes
 * through as it is, and a missing one stays undefined.
 */
export function embedAddress(url: string | undefined): string | undefined {
  return url?.replace('watch?v=', 'embed/');
}

/** The first view type found, kept for the life of the component. */
function usePinned(found: HostedView | undefined): HostedView | undefined {
  const pinned = useRef<HostedView | undefined>(undefined);
  // Nothing found leaves the ref empty, so a later render can still fill it; after that, other
  // finds are ignored.
  if (!pinned.current) pinned.current = found;
  return pinned.current;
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
  // Starts false on every mount, which is why the indicator returns after a reload.
  const [loaded, setLoaded] = useState(false);
  // The web view found first stays: a host render must not restart a playing video.
  const WebView = usePinned(getResolvedComponent?.(ComponentTypes.WebView));
  const loading = getReferableComponent?.('loadingIndicatorComponent');
  // The order of the props matters: the record's webViewProps can override the settings above
  // them, such as scrollEnabled, but not the origin list, the address check or the event handlers
  // below, on which the state changes depend.
  return (
    <>
      {WebView ? (
        <WebView
          source={{ uri: embedAddress(record.url) }}
          accessibilityLabel={LabelService.get('generic.article.embed.videoAccessibilityLabel')}
          javaScriptEnabled
          scrollEnabled
          allowsInlineMediaPlayback={false}
          mediaPlaybackRequiresUserAction={false}
          mixedContentMode="always"
          {...record.webViewProps}
          originWhitelist={EVERY_ORIGIN}
          onShouldStartLoadWithRequest={(request: { url?: string }) => isWebAddress(request?.url)}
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

function PlayMark() {
  return <Image source={playMark} accessibilityIgnoresInvertColors testID="play-mark" />;
}

function YouTubeThumbnail({
  record,
  openUrl,
}: {
  record: YouTubeRecord;
  openUrl?: (t: OpenTarget) => void;
}) {
  const { getResolvedComponent } = useContext(ComponentsContext);
  const ImageView = usePinned(getResolvedComponent?.(ComponentTypes.ImageView));
  // The picture needs both a thumbnail record and a host image view; lacking either, only the play
  // mark is drawn.
  const picture = record.thumbnail && ImageView;
  // A tap hands on the record's own address, not its embed form, and does nothing without openUrl.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Video afspelen"
      onPress={() => openUrl?.({ url: record.url, interactionType: 'openUrl' })}
    >
      {picture ? (
        <ImageView
          asset={record.thumbnail?.src}
          style={{ width: '100%', aspectRatio: getAspectRatio(record.thumbnail) }}
        />
      ) : null}
      {/* Without a thumbnail the play mark stands alone and gives the area its size. */}
      <View style={picture ? [StyleSheet.absoluteFill, styles.centre] : styles.centre}>
        <PlayMark />
      </View>
    </Pressable>
  );
}

export function YouTube({ component, style, openUrl }: YouTubeProps) {
  const { getResolvedComponent } = useContext(ComponentsContext);
  // Nothing sets this back to false, so a failed player stays a thumbnail until the component
  // unmounts.
  const [failed, setFailed] = useState(false);
  const [terminated, setTerminated] = useState(false);
  const record = component ?? {};
  // This check comes before the failed one and unmounts the player; clearing the flag on a press
  // mounts a new player, which loads the page again.
  if (terminated) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={
          LabelService.get('generic.article.embed.reloadAccessibilityLabel') ?? ''
        }
        onPress={() => setTerminated(false)}
      >
        <RefreshIcon Svg={getResolvedComponent?.(ComponentTypes.SVG)} />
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
