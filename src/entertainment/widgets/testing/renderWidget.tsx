/** Test helper: a widget under the kit's theme and a world router, at a chosen window. */
import { render } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { WorldHistory, WorldRouter } from '../foundation/router';
import { ThemeWrapper } from '../theme/ThemeWrapper';

/**
 * There is no colour mode among the settings, so a dark look has to be asked for through whatever
 * name the theme lookup accepts. A width of 0 counts as none, and the window's own width is used.
 */
export interface WidgetSetting {
  theme?: string;
  width?: number;
  isTablet?: boolean;
  path?: string;
  higherContrast?: boolean;
}

export const LABELS = {
  general: {
    live: 'LIVE',
    nowPlaying: 'Nu aan het kijken',
    loadMore: 'Meer laden',
    readMore: 'Lees meer',
  },
};

/**
 * Each call makes its own history, so a path visited in one test does not carry over to the next.
 */
export function renderWidget(ui: ReactElement, setting: WidgetSetting = {}) {
  const history = new WorldHistory(setting.path ?? '/');
  const wrap = (inner: ReactElement) => (
    <WorldRouter history={history}>
      <ThemeWrapper
        theme={setting.theme ?? 'default'}
        ssrWidth={setting.width}
        isTablet={setting.isTablet}
        labels={LABELS}
        devicePixelRatio={3}
        higherContrast={setting.higherContrast}
      >
        {inner}
      </ThemeWrapper>
    </WorldRouter>
  );
  const view = render(wrap(ui));
  // The replaced rerender must come after the spread to win over the library's own. It wraps the
  // next element again with the same history; a bare element would lose the router and fall back
  // to the light default look.
  return { ...view, history, rerender: (next: ReactElement) => view.rerender(wrap(next)) };
}
