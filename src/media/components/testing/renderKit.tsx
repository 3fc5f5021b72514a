import React, { type ReactElement, type ReactNode } from 'react';
import { render } from '@testing-library/react-native';
import { ThemeWrapper } from '../theme/ThemeWrapper';

/** Renders a kit element under the theme of a key (and flavour), as a package mount provides it. */
export function renderKit(element: ReactElement, theme = 'DOVRA', flavour?: string) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ThemeWrapper theme={theme} flavour={flavour}>
      {children}
    </ThemeWrapper>
  );
  return render(element, { wrapper });
}
