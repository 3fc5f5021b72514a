import type { KitTheme } from './types';

// The kit's styled parts and `withTheme` read the kit theme.
declare module 'styled-components/native' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  export interface DefaultTheme extends KitTheme {}
}
