/*
 * Checks three behaviours of the page widgets: windowed mounting inside Page, plain drawing
 * without one, and the colours and press of ErrorPage in every theme. The wall cases render
 * sections through Painter and look for section titles on screen; jest lays nothing out, so the
 * window works on its estimated heights. Scrolling is faked by sending a scroll event to the
 * page's test ID, which moves the window and can emit the end event. The contrast cases read the
 * colours back from the rendered styles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { colord, extend } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider as CoreProvider } from '@/media/core';
import { Painter } from '../../core/Painter';
import { WorldHistory, WorldRouter } from '../foundation/router';
import { WidgetEvents } from '../foundation/services';
import { ThemeWrapper } from '../theme/ThemeWrapper';
import { Themes } from '../theme/themes';
import { ErrorPage, Page } from './page';

/**
 * A tile's title starts with Tegel, so a search for /^Rij / counts section titles only:
 * sections(2, 'Rij') gives Rij 1 and Rij 2.
 */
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

/**
 * The content height is always y + 800, equal to offset plus viewport, so each call meets the
 * page's end condition, scrollTo(0) too. That is why the end event is counted after the first
 * scroll.
 */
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
  // The first list must go too: one window spans both painters, not one window for each.
  expect(screen.queryByText('Uitgelicht 1')).toBeNull();
  expect(screen.queryAllByText(/^Rij /).length).toBeLessThan(30);
  expect(ends).toHaveBeenCalledTimes(1);

  scrollTo(0);
  expect(screen.getByText('Uitgelicht 1')).toBeOnTheScreen();
  expect(screen.queryByText('Rij 80')).toBeNull();
  // The emitter is shared by the module, so the spy has to be taken off or it would keep hearing
  // later tests.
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

describe('the error page on every look', () => {
  // Adds contrast() to colord, which the assertions below call.
  extend([a11yPlugin]);
  // A function, because the screen holds no page until a test has rendered one.
  const pageOf = () =>
    StyleSheet.flatten(screen.getByTestId('entertainment-error-page').props.style)
      .backgroundColor as string;

  test.each(Object.keys(Themes))('on %s its way out stands out and reads', (look) => {
    const onPress = jest.fn();
    render(
      <ThemeWrapper theme={look} labels={{}}>
        <ErrorPage
          message="Je hebt op dit moment geen internetverbinding."
          callToActionText="Probeer opnieuw"
          buttonAction={onPress}
        />
      </ThemeWrapper>,
    );
    const button = screen.getByRole('button', { name: 'Probeer opnieuw' });
    const pill = StyleSheet.flatten(button.props.style).backgroundColor as string;
    const caption = StyleSheet.flatten(screen.getByText('Probeer opnieuw').props.style)
      .color as string;
    // The pill is a control's bound (3:1 on the page), its caption text (4.5:1 on the pill).
    expect(colord(pill).contrast(pageOf())).toBeGreaterThanOrEqual(3);
    expect(colord(caption).contrast(pill)).toBeGreaterThanOrEqual(4.5);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
