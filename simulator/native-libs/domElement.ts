/**
 * react-native-web's element factory, which turns React Native styles and accessibility props into DOM
 * attributes. It is reached through `react-native` (react-native-web in the browser) because the
 * React Native typings do not declare it.
 */
import * as ReactNative from 'react-native';
import type { ReactElement } from 'react';

type CreateDomElement = (
  type: string,
  props: Record<string, unknown>,
  ...children: unknown[]
) => ReactElement;

export const createDomElement: CreateDomElement = (type, props, ...children) => {
  const factory = (ReactNative as unknown as { unstable_createElement?: CreateDomElement })
    .unstable_createElement;
  if (!factory) throw new Error('DOM elements can be drawn only under react-native-web');
  return factory(type, props, ...children);
};
