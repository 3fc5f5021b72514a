/*
 * Draws the article footer and its banner in a recording store and checks which parts appear, in
 * what order, and what they send to navigation and the native shell. `drawFooter` serves most
 * tests; those that need a navigator or a second render build their own tree. The footer loads
 * user data asynchronously after mounting, so tests call `settle` before they look at the result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Provider } from 'react-redux';
import { shell, shellActions } from '@sim/native';
import { setBuildValues, resetBuildValues } from '@sim/native-libs/react-native-config/presets';
import { NavigationContext } from '@/shell/router/createNavigator';
import { createRecordingStore } from '@/news/core/testing/recordingStore';
import type { ArticleRecordValue } from '../ArticleComponentsLazyScrollView';
import ArticleFooter, { findRecommendationsAd, findRegularAd } from './ArticleFooter';
import { ArticleBanner } from './ArticleBanner';

/**
 * `setImmediate` fires after the promises already queued have run, so one wait covers a short
 * chain of resolved calls. Wrapping it in `act` applies the resulting state updates.
 */
const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

afterEach(() => resetBuildValues());

/**
 * IDs and titles count from zero: `related(2)` gives `r0` and `r1`, titled `Verwant 0` and
 * `Verwant 1`.
 */
const related = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: `r${i}`, title: `Verwant ${i}` }));

async function drawFooter(article: ArticleRecordValue) {
  const store = createRecordingStore();
  render(
    <Provider store={store}>
      <ArticleFooter
        article={article}
        articleId="1"
        uniquePageId="article_1"
        articleIsActive
        shouldRenderWebView
        trackClickEvent={jest.fn()}
      />
    </Provider>,
  );
  await settle();
  return store;
}

test('without comments and cross promotion the footer holds the share row and its own ads', async () => {
  // This switches off the followables block, which is why no such widget is expected at the end of
  // the test.
  setBuildValues({ FEATURE_KIOSK_ARTICLE_FOOTER: 'disabled' });
  await drawFooter({
    comments: { commentsEnabled: false },
    share: { content: { title: 'Titel', url: 'https://x/a' } },
    bottomAd: { pos: 'bottom--1' },
  });
  expect(screen.queryByTestId('comments')).toBeNull();
  expect(screen.getByLabelText('Facebook')).toBeOnTheScreen();
  expect(screen.queryByTestId('related-articles')).toBeNull();
  expect(shell.viewsOf('FollowablesWidget')).toHaveLength(0);
});

test('five related articles: two, the recommendation ad, then three; ads of the slot show nowhere else', async () => {
  setBuildValues({ RECOMMENDATION_AD_SLOT: 'reco' });
  // Two article lists and two advertisements: only the first list may be shown, and the configured
  // slot `reco` separates the recommendation advertisement from the regular one.
  const crossPromotion = [
    { type: 'articles', articleList: related(5) },
    {
      type: 'articles',
      articleList: related(1).map((item) => ({ ...item, title: 'Tweede lijst' })),
    },
    { type: 'ad', pos: 'reco' },
    { type: 'ad', pos: 'regular' },
  ];
  // An article's own recommendation advertisement wins over the one in the cross promotion;
  // without it the entry of the slot is used. The regular finder must leave that entry out.
  expect(findRecommendationsAd({ pos: 'own' }, crossPromotion)).toEqual([{ pos: 'own' }]);
  expect(findRecommendationsAd(undefined, crossPromotion)).toEqual([{ type: 'ad', pos: 'reco' }]);
  expect(findRegularAd(crossPromotion)).toEqual([{ type: 'ad', pos: 'regular' }]);

  await drawFooter({ crossPromotion });
  // The list is drawn in two groups around the advertisement, so this checks that no item is lost,
  // repeated or moved at the split.
  expect(screen.getAllByText(/^Verwant/).map((node) => node.props.children)).toEqual([
    'Verwant 0',
    'Verwant 1',
    'Verwant 2',
    'Verwant 3',
    'Verwant 4',
  ]);
  expect(screen.queryByText('Tweede lijst')).toBeNull();
  expect(screen.getByText('LEES MEER')).toBeOnTheScreen();
});

test('a related article opens over this one, paging through its own list', async () => {
  // The third item of the list has an empty ID and an external address. It can't be paged to, so
  // `articleIds` must hold just `r0` and `r1`.
  const navigate = jest.fn();
  render(
    <Provider store={createRecordingStore()}>
      <NavigationContext.Provider value={{ navigate } as never}>
        <ArticleFooter
          article={{
            crossPromotion: [
              {
                type: 'articles',
                articleList: [...related(2), { id: '', title: 'Extern', url: 'https://x' }],
              },
            ],
          }}
          articleId="1"
          articleIsActive
        />
      </NavigationContext.Provider>
    </Provider>,
  );
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Verwant 1' }));
  expect(navigate).toHaveBeenCalledWith(
    expect.objectContaining({
      routeName: 'Article',
      key: 'Article-from-article-r1',
      params: expect.objectContaining({ articleId: 'r1', articleIds: ['r0', 'r1'] }),
    }),
  );
});

test('the followables widget gets the reader and follows a login', async () => {
  await drawFooter({});
  // A function rather than a constant, because each login step gives the view new props and an
  // earlier reading would be out of date.
  const widget = () =>
    shell.mountedView('FollowablesWidget')!.props as { followable: Record<string, unknown> };
  expect(widget().followable).toEqual(
    expect.objectContaining({ articleId: '1', theme: 'light', jwtToken: '' }),
  );
  // Logging in raises the event that makes the wrapper reload; `settle` then gives the user and
  // token lookups time to finish.
  await act(async () => {
    shellActions.logIn();
    await Promise.resolve();
  });
  await settle();
  expect(widget().followable.userId).toBe(shell.state.user?.subject);
  expect(widget().followable.jwtToken).toBe(shell.state.idToken);
  // Simulates the native widget asking for a login. The context in the pending request tells that
  // it came from this widget.
  await act(async () => {
    shellActions.raiseViewEvent('FollowablesWidget', 'onLoginSelect', {});
    await Promise.resolve();
  });
  expect(shell.state.pending).toEqual([
    expect.objectContaining({ kind: 'login', context: '_followablesWidget' }),
  ]);
});

test('the followables widget takes the height it reports but stays inside its box', async () => {
  await drawFooter({});
  await act(async () => {
    // The reported 1180 is far wider than a phone's footer. The height is taken over as it is,
    // while the `maxWidth` must survive beside the new size.
    shellActions.raiseViewEvent('FollowablesWidget', 'onChange', { height: 180, width: 1180 });
    await Promise.resolve();
  });
  const style = StyleSheet.flatten(
    shell.mountedView('FollowablesWidget')!.props.style as StyleProp<ViewStyle>,
  );
  expect(style).toEqual(expect.objectContaining({ height: 180, maxWidth: '100%' }));
});

test('an advertorial with a label shows its banner, whose question mark explains it', () => {
  render(<ArticleBanner advertorial label="Makelaardij" />);
  expect(screen.getByText(/Aangeboden door/)).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Advertentie' }));
  expect(shell.callsOf('NavigationModule', 'showOkMessage')).toEqual([
    ['Advertentie', expect.stringContaining('commerciële afdeling')],
  ]);
  // `screen` now refers to this second render, so the banner drawn above doesn't count in the
  // query.
  render(<ArticleBanner advertorial label="" />);
  expect(screen.queryByTestId('advertorial-banner')).toBeNull();
});

test('a footer render keeps its advertisement', async () => {
  setBuildValues({ FEATURE_KIOSK_ARTICLE_FOOTER: 'disabled' });
  const store = createRecordingStore();
  // Each call gets a new click handler, so the rerender passes a changed prop and the footer
  // really draws again.
  const footer = (click: () => void) => (
    <Provider store={store}>
      <ArticleFooter
        article={{ comments: { commentsEnabled: false }, bottomAd: { pos: 'bottom--1' } }}
        articleId="1"
        uniquePageId="article_1"
        articleIsActive
        shouldRenderWebView
        trackClickEvent={click}
      />
    </Provider>
  );
  const view = render(footer(jest.fn()));
  await settle();
  const shown = shell.mountedView('Ad');
  expect(shown).toBeDefined();
  view.rerender(footer(jest.fn()));
  await settle();
  // `toBe` compares identity: the same mounted view must remain. A component type created anew
  // within the footer's render would make React unmount the advertisement and load another.
  expect(shell.mountedView('Ad')).toBe(shown);
});
