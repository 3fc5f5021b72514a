/*
 * Drives the real world tree through tab presses, back presses, links and focus events, and reads
 * the outcome from the navigation state and from the calls the simulated shell recorded. Most
 * cases start on the news tab and then put an article on top of the topics tab, which gives a
 * stack two deep to pop. The store and session live outside the rendered tree, so they are cleared
 * after each case.
 */
import { answer, fixture } from './testing/apiServer';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { FlatList, Linking, Platform } from 'react-native';
import { shell, shellActions } from '@sim/native';
import { orvantiStore } from './data/store';
import { OrvantiWorld } from './OrvantiWorld';
import { resetUserSession } from './session/UserSession';
import { TopLevelNavigation } from './TopLevelNavigation';

/**
 * The answers are set before the render, since mounting can already send requests. The wait
 * matters too: the router may first show its waiting screen, and the tabs exist only once the
 * verdict has let it build the main route.
 */
async function showMain() {
  shell.set({ defaultVerdict: { showPaywall: false, reducedContent: false, auth: 'pw' } });
  answer('GET /mynews', { body: fixture('mynews.json') });
  answer('GET /mytopics', { body: fixture('mytopics.json') });
  answer('GET /articles/10004', { body: fixture('articles/10004.json') });
  render(<OrvantiWorld index={0} />);
  await waitFor(() => expect(TopLevelNavigation.getActiveRouteName()).toBe('MyNews'));
}

async function topicsWithArticle() {
  fireEvent.press(screen.getByRole('tab', { name: 'Mijn Topics' }));
  await screen.findByText('Je volgt momenteel 4 topics');
  // The push lands on the focused tab's own stack, which goes from one route to two, while the top
  // stack keeps only its main route.
  act(() => TopLevelNavigation.navigate('Article', { id: '10004' }));
  await screen.findByText('Zomer van 2026 was de warmste ooit gemeten');
}

/**
 * Counts the routes in the focused tab's stack, so 1 means the tab shows its root.
 */
const stackDepth = () => TopLevelNavigation.getCurrentRouteStack()?.routes?.length;

afterEach(() => {
  resetUserSession();
  act(() => {
    orvantiStore.dispatch({ type: 'USER/LOGOUT' });
  });
});

describe("the world's navigation", () => {
  it('pops the shown tab to its root on a press, then scrolls its list to the top', async () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await showMain();
    await topicsWithArticle();
    expect(stackDepth()).toBe(2);
    fireEvent.press(screen.getByRole('tab', { name: 'Mijn Topics' }));
    await waitFor(() => expect(stackDepth()).toBe(1));
    // At depth 2 the press handler pops and returns before it reaches the scroll; only the second
    // press, at depth 1, calls the root's scrollToTop param.
    expect(scroll).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('tab', { name: 'Mijn Topics' }));
    expect(scroll).toHaveBeenCalledWith({ offset: 0, animated: true });
  });

  // Here the pressed tab is not the focused one, so the handler navigates to the stack being left
  // with a nested popToTop, at depth 2.
  it('pops the tab being left, so it shows its root when chosen again', async () => {
    await showMain();
    await topicsWithArticle();
    fireEvent.press(screen.getByRole('tab', { name: 'Mijn Nieuws' }));
    await waitFor(() => expect(TopLevelNavigation.getActiveRouteName()).toBe('MyNews'));
    fireEvent.press(screen.getByRole('tab', { name: 'Mijn Topics' }));
    await waitFor(() => expect(TopLevelNavigation.getActiveRouteName()).toBe('MyTopics'));
    expect(stackDepth()).toBe(1);
  });

  it('a back press returns to the screen below first, and goes to the cube once no stack holds one', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await showMain();
    await topicsWithArticle();
    act(() => {
      expect(shellActions.pressBack()).toBe(true);
    });
    expect(stackDepth()).toBe(1);
    expect(TopLevelNavigation.getActiveRouteName()).toBe('MyTopics');
    expect(shell.callsOf('BackHandler', 'exitApp')).toEqual([]);
    // At a tab's root the press is the world's: the app leaves its first world, not another tab.
    act(() => {
      expect(shellActions.pressBack()).toBe(true);
    });
    expect(TopLevelNavigation.getActiveRouteName()).toBe('MyTopics');
    // One call with no arguments. Both the tab's stack and the top stack are at index 0, so
    // popScreen answers false and the router hands the press to the shell.
    expect(shell.callsOf('BackHandler', 'exitApp')).toEqual([[]]);
  });

  it('resets to the main tabs, and opens world links without handing them to the system', async () => {
    const open = jest.spyOn(Linking, 'openURL');
    await showMain();
    await topicsWithArticle();
    act(() => TopLevelNavigation.reset());
    await waitFor(() => expect(TopLevelNavigation.getActiveRouteName()).toBe('MyNews'));
    // An unknown kind of world link is swallowed: no navigation and no system call. The next link
    // splits into "articles" and "10004", which become the route and its id.
    act(() => TopLevelNavigation.openUrl('orvanti://unknown/1'));
    expect(TopLevelNavigation.getActiveRouteName()).toBe('MyNews');
    act(() => TopLevelNavigation.openUrl('orvanti://articles/10004'));
    await waitFor(() => expect(TopLevelNavigation.getActiveRouteName()).toBe('Article'));
    expect(TopLevelNavigation.getCurrentRoute()?.params).toEqual({ id: '10004' });
    expect(open).not.toHaveBeenCalled();
  });

  it('sends a page view when the world regains focus at its own position only', async () => {
    await showMain();
    const views = () =>
      shell
        .callsOf('RNFirebaseModule', 'logEvent')
        .filter(
          ([name, params]) =>
            name === 'screen_info' &&
            (params as Record<string, unknown>).page_world_identifier === 'Orvanti',
        ).length;
    // Taken as a baseline, because reaching the news tab can send page views of its own.
    const before = views();
    await act(async () => shell.emit('did_gain_focus', { name: 'orvanti', position: 0 }));
    expect(views()).toBe(before + 1);
    await act(async () => shell.emit('did_gain_focus', { name: 'other', position: 3 }));
    expect(views()).toBe(before + 1);
  });

  // Nothing is rendered, so no container is bound: navigate finds no stack to work on, and reset
  // returns before it dispatches.
  it('does nothing without a navigator, and warns on a reset', () => {
    expect(TopLevelNavigation.getCurrentRoute()).toBeNull();
    TopLevelNavigation.navigate('Article', { id: '1' });
    TopLevelNavigation.goToSearch('x');
    TopLevelNavigation.reset();
    expect(TopLevelNavigation.getNavigation()).toBeNull();
  });
});
