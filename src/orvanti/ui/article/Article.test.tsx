/*
 * Renders the article screen and its topic strip and checks loading, retry, frame names and
 * folding. The screen tests pass `loadingState`, `article` and `getArticle` as props, with a
 * hand-made navigation whose focus events the test fires itself. No real layout runs here, so the
 * folding tests send the chip and list heights as layout events. Trees with an article or topic
 * chips stand inside the store's provider, because the chips read from the store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { shell, shellActions } from '@sim/native';
import { PrivacyService } from '@/shell';
import type { NavigationProp } from '@/shell/router/types';
import { orvantiStore } from '../../data/store';
import { Article, ArticleSheader } from './Article';

/**
 * Only the height matters to the strip's handlers; the other measures fill out the event.
 */
const layout = (height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
});

/**
 * Gives a navigation that knows just the `id` parameter, plus the handlers registered on it, so
 * that a test can fire an event by name.
 */
function routeOf(id: string) {
  const listeners: Record<string, () => void> = {};
  const navigation = {
    getParam: (name: string) => (name === 'id' ? id : undefined),
    // Keeps one handler per event; a second registration would replace the first.
    addListener: (event: string, handler: () => void) => {
      listeners[event] = handler;
      return { remove: () => delete listeners[event] };
    },
  } as unknown as NavigationProp;
  return { navigation, listeners };
}

describe('the article screen', () => {
  it('shows the failure with a retry that fetches again, and locks the cube while in front', () => {
    // The rejection goes to the screen's own catch; the failure text on screen comes from the
    // FAILED state passed in.
    const getArticle = jest.fn(() => Promise.reject(new Error('kapot')));
    const { navigation, listeners } = routeOf('9');
    render(<Article navigation={navigation} loadingState="FAILED" getArticle={getArticle} />);
    expect(screen.getByText('Er ging iets mis bij het inladen van dit artikel.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Probeer opnieuw' }));
    // The first call comes from mounting without an article, the second from the retry button.
    expect(getArticle.mock.calls).toEqual([['9'], ['9']]);
    act(() => listeners.didFocus());
    act(() => listeners.willBlur());
    // Focus makes the one call counted here; the blur calls the enabling counterpart instead.
    expect(shell.callsOf('NavigationModule', 'disableCubeEffect')).toHaveLength(1);
  });

  it('shows a cached article at once, without a request', () => {
    const getArticle = jest.fn(() => Promise.resolve());
    render(
      <Provider store={orvantiStore}>
        <Article
          navigation={routeOf('5').navigation}
          loadingState="NONE"
          article={{ id: '5', title: 'Vijf', readTime: 3, components: [], playlists: [] }}
          getArticle={getArticle}
        />
      </Provider>,
    );
    expect(screen.getByText('Vijf')).toBeTruthy();
    expect(screen.getByLabelText('Leestijd: 3 minuten')).toBeTruthy();
    // The mount effect fetches only when no article was handed in.
    expect(getArticle).not.toHaveBeenCalled();
  });

  it('tells apart the frames of two different snippets of the article', async () => {
    shellActions.updateConsents({ socialMediaConsent: true });
    await PrivacyService.init();
    const snippet = (text: string) => ({ type: 'snippet', html: `<p>${text}</p>` });
    render(
      <Provider store={orvantiStore}>
        <Article
          navigation={routeOf('6').navigation}
          loadingState="NONE"
          article={{
            id: '6',
            title: 'Zes',
            components: [snippet('Stemtest'), snippet('Kieswijzer')],
            playlists: [],
          }}
          getArticle={() => Promise.resolve()}
        />
      </Provider>,
    );
    // An empty async act lets pending promises and the renders they cause finish before the views
    // are read.
    await act(async () => {});
    const names = shell
      .viewsOf('WebView')
      .filter((view) => view.mounted)
      .map((view) => view.props.accessibilityLabel);
    // The first frame keeps the plain name and the second gets a number, though both snippets have
    // the same type.
    expect(names).toEqual(['Ingesloten inhoud', 'Ingesloten inhoud 2']);
  });

  it('folds a label strip of more than three rows, and the chevron unfolds it', () => {
    const labels = Array.from({ length: 12 }, (_, i) => ({ id: `p${i}`, label: `Topic ${i}` }));
    render(
      <Provider store={orvantiStore}>
        <ArticleSheader playlists={labels} />
      </Provider>,
    );
    // Before any measure there is nothing to fold, so the strip has no chevron, however many
    // labels it holds.
    expect(screen.queryByRole('button', { name: 'Meer topics' })).toBeNull();
    fireEvent(screen.getByTestId('playlist-label-p0'), 'layout', layout(28.5));
    // The second of the two measures lets the strip decide: 200 is more than three rows of 28.5
    // with their spacing.
    fireEvent(screen.getByTestId('playlist-label-list'), 'layout', layout(200));
    fireEvent.press(screen.getByRole('button', { name: 'Meer topics' }));
    expect(screen.getByRole('button', { name: 'Minder topics' })).toBeTruthy();
  });

  // Either layout may come first, and the strip must fold in both orders.
  it.each([
    ['the chip first', ['playlist-label-p0', 'playlist-label-list']],
    ['the list first', ['playlist-label-list', 'playlist-label-p0']],
  ])('folds a long strip when both layouts land in one batch, %s', (_, order) => {
    const labels = Array.from({ length: 12 }, (_, i) => ({ id: `p${i}`, label: `Topic ${i}` }));
    render(
      <Provider store={orvantiStore}>
        <ArticleSheader playlists={labels} />
      </Provider>,
    );
    const heights: Record<string, number> = {
      'playlist-label-p0': 28.5,
      'playlist-label-list': 200,
    };
    // One act around both events keeps React from rendering between them, so the second handler
    // cannot depend on state set by the first.
    act(() => {
      for (const id of order) fireEvent(screen.getByTestId(id), 'layout', layout(heights[id]));
    });
    expect(screen.getByRole('button', { name: 'Meer topics' })).toBeTruthy();
  });

  it('never folds a strip of three rows or fewer', () => {
    render(
      <Provider store={orvantiStore}>
        <ArticleSheader playlists={[{ id: 'p1', label: 'Een' }]} />
      </Provider>,
    );
    fireEvent(screen.getByTestId('playlist-label-p1'), 'layout', layout(28.5));
    // The height of 101 stays within the three-row limit worked out from the chip of 28.5, so no
    // chevron appears.
    fireEvent(screen.getByTestId('playlist-label-list'), 'layout', layout(101));
    expect(screen.queryByRole('button', { name: 'Meer topics' })).toBeNull();
  });
});
