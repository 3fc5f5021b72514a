// Packed image files: a number handle under Metro, a test record under Jest, a source with its pixel
// size in the web preview.
declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native';

  const source: ImageSourcePropType;
  export default source;
}
