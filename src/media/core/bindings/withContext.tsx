import React, { useContext, type ComponentType } from 'react';
import { LuContext, type LuContextValue } from '../store/Provider';
import { pathReader, type PathReader } from './paths';

export interface WithContextProps {
  context: LuContextValue | null;
  useStateSelector: PathReader;
  useConfigSelector: PathReader;
}

/**
 * Hands a component the whole context value and two path readers, under its state and its
 * configuration; the component's own properties of the same names win.
 */
export function withContext<P extends object>(
  Component: ComponentType<P & WithContextProps>,
): ComponentType<P & Partial<WithContextProps>> {
  function WithContext(ownProps: P & Partial<WithContextProps>) {
    const context = useContext(LuContext);
    const props = {
      context,
      useStateSelector: pathReader(() => context?.state),
      useConfigSelector: pathReader(() => context?.config),
      ...ownProps,
    };
    return <Component {...props} />;
  }
  WithContext.displayName = `withContext(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithContext;
}
