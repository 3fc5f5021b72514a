import React from 'react';
import { View } from 'react-native';
import { type HostedView } from '../types';

// The circular refresh arrow of the Material Design icon set, as the host's drawing view takes it.
const REFRESH_XML =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><g stroke="none" stroke-width="1" fill="none" fill-rule="evenodd"><path d="M17.65 6.35A7.958 7.958 0 0 0 12 4c-4.42 0-7.99 3.58-7.99 8s3.57 8 7.99 8c3.73 0 6.84-2.55 7.73-6h-2.08A5.99 5.99 0 0 1 12 18c-3.31 0-6-2.69-6-6s2.69-6 6-6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z" fill="#000000"/></g></svg>';

/** The refresh symbol, drawn by the host's vector view ("ReactNativeSVG"), which takes an `xml` text. */
export function RefreshIcon({ Svg }: { Svg?: HostedView }) {
  if (!Svg) return null;
  return (
    <View style={{ width: 48, height: 48, alignSelf: 'center' }} testID="refresh-symbol">
      <Svg xml={REFRESH_XML} width={48} height={48} />
    </View>
  );
}
