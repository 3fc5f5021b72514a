import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider as CoreProvider } from '@/media/core';
import { Painter } from '../../core/Painter';
import { WorldHistory, WorldRouter } from '../foundation/router';
import { WidgetEvents } from '../foundation/services';
import { ThemeWrapper } from '../theme/ThemeWrapper';
import { Page } from './page';

const sections = (n: number, prefix: string) =>
  Array.from({ length: n }, (_, i) => ({
    componentName: 'Section',
    title: `${prefix} ${i + 1}`,
    content: [{ componentName: 'Tile', type: 'Bar', title: `Tegel ${prefix} ${i + 1}`, link: {} }],
  }));

function drawWall(featured: number, main: number) {
  render(
    <WorldRouter history={new WorldHistory('/')}>
      <ThemeWrapper theme="default" labels={{}}>
        <CoreProvider config={{ loadedScreens: {} }}>
          <Page>
            <Painter content={sections(featured, 'Uitgelicht')} keyPrefix="featured" />
            <Painter content={sections(main, 'Rij')} keyPrefix="main" />
          </Page>
        </CoreProvider>
      </ThemeWrapper>
    </WorldRouter>,
  );
}

const scrollTo = (y: number) =>
  act(() =>
    fireEvent.scroll(screen.getByTestId('entertainment-page'), {
      nativeEvent: {
        contentOffset: { y },
        contentSize: { height: y + 800, width: 400 },
        layoutMeasurement: { height: 800, width: 400 },
      },
    }),
  );

test('a long wall mounts the widgets near the part in view, across the lists painted into it, and still reports its end', () => {
  const ends = jest.fn();
  WidgetEvents.on('SCROLL_END', ends);
  drawWall(1, 80);
  expect(screen.getByText('Uitgelicht 1')).toBeOnTheScreen();
  expect(screen.getByText('Rij 1')).toBeOnTheScreen();
  expect(screen.queryByText('Rij 80')).toBeNull();
  const mountedAtTop = screen.queryAllByText(/^Rij /).length;
  expect(mountedAtTop).toBeLessThan(30);

  scrollTo(1e6);
  expect(screen.getByText('Rij 80')).toBeOnTheScreen();
  expect(screen.queryByText('Rij 1')).toBeNull();
  expect(screen.queryByText('Uitgelicht 1')).toBeNull();
  expect(screen.queryAllByText(/^Rij /).length).toBeLessThan(30);
  expect(ends).toHaveBeenCalledTimes(1);

  scrollTo(0);
  expect(screen.getByText('Uitgelicht 1')).toBeOnTheScreen();
  expect(screen.queryByText('Rij 80')).toBeNull();
  WidgetEvents.off('SCROLL_END', ends);
});

test('outside a page, a painter draws every widget', () => {
  render(
    <WorldRouter history={new WorldHistory('/')}>
      <ThemeWrapper theme="default" labels={{}}>
        <CoreProvider config={{ loadedScreens: {} }}>
          <Painter content={sections(60, 'Rij')} keyPrefix="main" />
        </CoreProvider>
      </ThemeWrapper>
    </WorldRouter>,
  );
  expect(screen.getByText('Rij 60')).toBeOnTheScreen();
});
