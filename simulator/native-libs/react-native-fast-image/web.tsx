/**
 * In the browser the cached image view is react-native-web's image inside the library's clipping box,
 * with the tint and resize mode the app gave; the browser's cache does the caching.
 */
import { forwardRef, type ComponentType, type Ref } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageLoadEventData,
  type NativeSyntheticEvent,
} from 'react-native';
import type { FastImageProps, FastImageStaticProperties } from '@d11/react-native-fast-image';
import { fastImageStatics } from './statics';

export type { FastImageProps } from '@d11/react-native-fast-image';

function WebFastImage(
  {
    style,
    children,
    source,
    tintColor,
    resizeMode = 'cover',
    onLoad,
    onError,
    onLoadStart,
    onLoadEnd,
    blurRadius,
    ...props
  }: FastImageProps,
  ref: Ref<View>,
) {
  // A number is a bundled asset and goes through as it is. An object keeps only `uri` and
  // `headers`, so its other fields do not reach the image; a missing source becomes an object
  // whose `uri` is undefined.
  const picture =
    typeof source === 'number' ? source : { uri: source?.uri, headers: source?.headers };
  // The ref and the app's `style` belong to the box; the picture fills it absolutely, and the
  // children, coming after, lie on top. Load events are rebuilt in the library's shape: a size
  // missing from the event is reported as 0, and an error is turned into text.
  return (
    <View ref={ref} style={[local.box, style]}>
      <Image
        {...props}
        source={picture}
        resizeMode={resizeMode}
        blurRadius={blurRadius}
        style={[StyleSheet.absoluteFill, tintColor ? { tintColor } : undefined]}
        onLoadStart={onLoadStart}
        onLoadEnd={onLoadEnd}
        onLoad={(e: NativeSyntheticEvent<ImageLoadEventData>) =>
          onLoad?.({
            nativeEvent: {
              width: e.nativeEvent.source?.width ?? 0,
              height: e.nativeEvent.source?.height ?? 0,
            },
          })
        }
        onError={(e) => onError?.({ nativeEvent: { error: String(e.nativeEvent.error) } })}
      />
      {children}
    </View>
  );
}

const FastImage = Object.assign(
  forwardRef(WebFastImage),
  fastImageStatics,
) as unknown as ComponentType<FastImageProps> & FastImageStaticProperties;

const local = StyleSheet.create({ box: { overflow: 'hidden' } });

export default FastImage;
