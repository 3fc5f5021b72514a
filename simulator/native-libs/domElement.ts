/**
 * react-native-web's element factory, which turns React Native styles and accessibility props into DOM
 * attributes. It is reached through `react-native` (react-native-web in the browser) because the
 * React Native typings do not declare it.
 */
import * as ReactNative from 'react-native';
import type { ReactElement, ReactNode } from 'react';

type Factory = (type: string, props: Record<string, unknown>) => ReactElement;

/** Children go in as a prop: the factory's third parameter is an options record, not a child. */
export function createDomElement(
  type: string,
  props: Record<string, unknown>,
  children?: ReactNode,
): ReactElement {
  const factory = (ReactNative as unknown as { unstable_createElement?: Factory })
    .unstable_createElement;
  if (!factory) throw new Error('DOM elements can be drawn only under react-native-web');
  return factory(type, children === undefined ? props : { ...props, children });
}
