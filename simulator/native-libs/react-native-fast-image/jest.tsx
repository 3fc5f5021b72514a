/**
 * Under Jest the cached image view is the stand-in view "FastImageView" inside the library's own
 * clipping box. It records what the app passed (`shell.mountedView('FastImageView').props`: source,
 * style, resize mode, tint) and, for a remote source, reports a load start, a load of a 1200 × 675 picture
 * and a load end; a test sends a failure with
 * `shellActions.raiseViewEvent('FastImageView', 'onError', { error })`.
 */
import { createElement, forwardRef, useEffect, type ComponentType, type Ref } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { FastImageProps, FastImageStaticProperties } from '@d11/react-native-fast-image';
import { useStandInView } from '../../native/views/useStandInView';
import { fastImageStatics } from './statics';

export type { FastImageProps } from '@d11/react-native-fast-image';

export const LOADED_PICTURE_SIZE = { width: 1200, height: 675 };

function FastImageStandIn(
  { style, children, resizeMode = 'cover', ...props }: FastImageProps,
  ref: Ref<View>,
) {
  const recorded = { ...props, style, resizeMode };
  const { raise } = useStandInView('FastImageView', recorded, undefined);
  const source = props.source;
  const uri = source && typeof source === 'object' ? source.uri : undefined;
  useEffect(() => {
    if (!uri) return;
    raise('onLoadStart', {});
    raise('onLoad', LOADED_PICTURE_SIZE);
    raise('onLoadEnd', {});
  }, [raise, uri]);
  const resolved = typeof source === 'number' ? Image.resolveAssetSource(source) : source;
  return (
    <View ref={ref} style={[local.box, style]}>
      {createElement('FastImageView', {
        ...props,
        source: resolved,
        resizeMode,
        style: StyleSheet.absoluteFill,
      })}
      {children}
    </View>
  );
}

const FastImage = Object.assign(
  forwardRef(FastImageStandIn),
  fastImageStatics,
) as unknown as ComponentType<FastImageProps> & FastImageStaticProperties;

const local = StyleSheet.create({ box: { overflow: 'hidden' } });

export default FastImage;
