import React, { type ReactElement } from 'react';
import { render } from '@testing-library/react-native';
import { ThemeWrapper } from '../theme/ThemeWrapper';

/** Renders a kit element under the theme of a key (and flavour), as a package mount provides it. */
export function renderKit(element: ReactElement, theme = 'DOVRA', flavour?: string) {
  return render(
    <ThemeWrapper theme={theme} flavour={flavour}>
      {element}
    </ThemeWrapper>,
  );
}
