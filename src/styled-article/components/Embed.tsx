/*
 * Shows an article embed as a web page sized to its box, with a loading indicator until the page
 * reports a height and a substitute if loading fails. The outer view is laid out first; its
 * measured width then decides the page that is built, and that element is kept in a ref across
 * renders. Reports from the web view come back as state: ready hides the indicator, failed
 * switches to the thumbnail or the error component. Presses and links leave through openUrl.
 */
import React, { memo, useContext, useRef, useState } from 'react';
import { type LayoutChangeEvent, Pressable, View, useWindowDimensions } from 'react-native';
import { ComponentsContext } from '../contexts';
import { LabelService } from '@/services/labels/LabelService';
import { ComponentTypes, type HostedView, type ImageAsset } from '../types';
import { type OpenTarget } from '../openRequests';
import { type RendererAction } from '../state';
import { ResizableWebViewWithDarkMode } from './ResizableWebView';
import { StylableComponentFactory } from './StylableComponentFactory';

export interface EmbedRecord {
  embedCode?: string;
  interactive?: boolean;
  url?: string;
  inAppBrowser?: boolean;
  /**
   * Height divided by width, so 0.5625 stands for a 16:9 embed. When it is a number, it takes
   * precedence over height.
   */
  ratio?: number;
  height?: number;
  thumbnail?: { src?: ImageAsset; width?: number; height?: number };
  webViewProps?: Record<string, unknown>;
  elementId?: string;
}

export interface EmbedProps {
  component?: EmbedRecord;
  columnWidth?: number;
  errorComponent?: string;
  styling?: Record<string, unknown>;
  openUrl?: (target: OpenTarget) => void;
  dispatch?: (action: RendererAction) => void;
  [key: string]: unknown;
}

/**
 * The narrower of window and column counts, less 30. With ratio 0.5625, a window of 400 and a
 * column of 330 give width 300 and height 168.75; without a column the width is 370. A columnWidth
 * of 0 counts as none.
 */
export function getSizeBasedOnRatio(ratio: number, windowWidth: number, columnWidth?: number) {
  const base = columnWidth && windowWidth > columnWidth ? columnWidth : windowWidth;
  const width = base - 30;
  return { width, height: width * ratio };
}

/**
 * Matches whole numbers in double quotes, with or without a percent sign, such as width="560" or
 * width="100%". There is no global flag, so replace changes just the first match and leaves later
 * elements in the markup as they are.
 */
const SIZE_ATTRIBUTE = (name: string) => new RegExp(`${name}="\\d+%?"`);

export function overrideEmbedSize(markup: string, width: number, height: number): string {
  return markup
    .replace(SIZE_ATTRIBUTE('width'), `width="${width}"`)
    .replace(SIZE_ATTRIBUTE('height'), `height="${height}"`);
}

export function renderEmbedHTML(width: number, markup: string | undefined): string {
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=${width}, initial-scale=1.0, maximum-scale=1.0, user-scalable=no"></head><body style="margin:0;padding:0;width:${width}px;background-color:rgba(255,255,255,0);"><div style="overflow:hidden;">${markup ?? ''}</div></body></html>`;
}

function EmbedImpl(props: EmbedProps) {
  const { getResolvedComponent, getReferableComponent } = useContext(ComponentsContext);
  const window = useWindowDimensions();
  const record = props.component ?? {};
  const { columnWidth, openUrl } = props;
  const size =
    typeof record.ratio === 'number'
      ? getSizeBasedOnRatio(record.ratio, window.width, columnWidth)
      : undefined;
  const fixedHeight = size ? size.height : record.height;
  // The initializer runs on the first render alone, so the markup keeps the size worked out then;
  // a later window or record change does not rewrite it.
  const [markup] = useState(() =>
    size ? overrideEmbedSize(record.embedCode ?? '', size.width, size.height) : record.embedCode,
  );
  const [width, setWidth] = useState(0);
  const [laidOut, setLaidOut] = useState(false);
  const [ready, setReady] = useState(false);
  const [failed, setFailed] = useState(false);
  const webViewPart = useRef<React.ReactElement | null>(null);
  // The width the web view part was built for: a page laid out for another width (before a
  // rotation, or a box first measured 0 wide while hidden) would run past the box or draw nothing.
  const builtWidth = useRef(0);

  const open = (url?: string) =>
    openUrl?.({
      url: url || record.url,
      interactionType: 'openUrl',
      inAppBrowser: record.inAppBrowser,
    });

  if (failed) {
    // A thumbnail takes precedence over the error component. A 640 by 360 picture gets aspect
    // ratio 1.78; a missing or zero height leaves the ratio unset instead of dividing by zero.
    if (record.thumbnail) {
      const ImageView = getResolvedComponent?.(ComponentTypes.ImageView);
      const { width: w = 0, height: h = 0 } = record.thumbnail;
      return ImageView ? (
        <ImageView
          asset={record.thumbnail.src}
          style={{ width: '100%', maxWidth: columnWidth, aspectRatio: h ? w / h : undefined }}
        />
      ) : null;
    }
    const error = props.errorComponent ? getReferableComponent?.(props.errorComponent) : undefined;
    return error ? <StylableComponentFactory {...error} /> : null;
  }

  // Building waits for a positive measured width and is repeated when that width changes.
  // Otherwise the same element is returned on each render, which lets React skip the web view's
  // subtree instead of rendering the page again.
  if (laidOut && width > 0 && (!webViewPart.current || builtWidth.current !== width)) {
    builtWidth.current = width;
    const part = (
      <ResizableWebViewWithDarkMode
        html={renderEmbedHTML(width, markup)}
        baseUrl={record.url}
        width={width}
        fixedHeight={fixedHeight}
        interactive={record.interactive}
        webViewProps={record.webViewProps}
        dispatch={props.dispatch}
        elementId={record.elementId}
        WebView={getResolvedComponent?.(ComponentTypes.WebView) as HostedView}
        SVG={getResolvedComponent?.(ComponentTypes.SVG)}
        onReady={() => setReady(true)}
        onError={() => setFailed(true)}
        openUrl={(url) => open(url)}
        onStartShouldSetResponder={(e) => e.nativeEvent.touches.length > 1}
        onMoveShouldSetResponder={(e) => e.nativeEvent.touches.length > 1}
      />
    );
    // A non-interactive embed with an address becomes one large link: its web view ignores
    // touches, so the press reaches this area. An interactive embed must stay unwrapped so that
    // the page gets its own touches.
    webViewPart.current =
      !record.interactive && record.url ? (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={
            LabelService.get('generic.article.embed.openAccessibilityLabel') ?? ''
          }
          onPress={() => open()}
          style={({ pressed }) => (pressed ? { opacity: 0.5 } : null)}
        >
          {part}
        </Pressable>
      ) : (
        part
      );
  }
  const loading = getReferableComponent?.('loadingIndicatorComponent');
  return (
    <View
      style={[{ minHeight: fixedHeight || 200, maxWidth: columnWidth }, props.styling]}
      onLayout={(e: LayoutChangeEvent) => {
        // Both updates arrive with the layout event, and the render they cause is the first that
        // can build the web view.
        setWidth(e.nativeEvent.layout.width);
        setLaidOut(true);
      }}
    >
      {laidOut ? webViewPart.current : null}
      {!ready && loading ? <StylableComponentFactory {...props} {...loading} /> : null}
    </View>
  );
}

export const EmbedComponent = memo(EmbedImpl);
