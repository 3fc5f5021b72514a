import { useContext } from 'react';
import { NavigationContext } from '@/shell/router/createNavigator';
import type { NavigationNode, NavigationProp } from '@/shell/router/types';

/** The navigation of the screen a view is drawn in; none outside a navigator. */
export function useScreenNavigation(): NavigationProp<NavigationNode> | undefined {
  return useContext(NavigationContext);
}
