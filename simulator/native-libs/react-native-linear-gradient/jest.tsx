/** Under Jest a gradient is a view that keeps its colours and geometry as props. */
import { View } from 'react-native';
import type { LinearGradientProps } from './gradient';

export type { LinearGradientProps } from './gradient';

export function LinearGradient(props: LinearGradientProps) {
  return <View {...props} />;
}

export default LinearGradient;
