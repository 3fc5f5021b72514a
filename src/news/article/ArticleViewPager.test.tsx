/*
 * Drives the connected pager through a real mount, with a recording store, a stubbed article call
 * and a simulated native shell. Each test opens a list of articles with `open`, moves the fake
 * clock with `pass`, and reads the result from the screen, the store's actions or the shell's
 * record of native calls. The clock matters twice: it fires the delays of the article page and it
 * feeds the `Date.now` readings behind the reading time. Events on the buses stand in for the
 * menu, a second pager and a navigation waiting to go.
 */
import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { ALL_CONSENTS, shell } from '@sim/native';
import { installIdleCallbacks } from '@sim/native/jest/idleCallbacks';
import { PrivacyService, resetPrivacyService } from '@/services/privacy/PrivacyService';
import { setBuildValues, resetBuildValues } from '@sim/native-libs/react-native-config/presets';
import { selectPage } from '@sim/native-libs/react-native-pager-view/swipe';
import { AppEventBus } from '@/shell/events/AppEventBus';
import { MenuService } from '@/shell/navigators/MenuService';
import { NewsApi } from '@/news/core/api/NewsApi';
import { createRecordingStore, type RecordingStore } from '@/news/core/testing/recordingStore';
import { REGIO_TITLE_UPDATE } from '@/news/core/topics';
import { eventBusService } from '@/shell/events/topicBus';
import { ConnectedArticleViewPagerContainer } from './ArticleViewPager';
import { setActiveArticleId } from './state/articleState';

/**
 * The id goes into both the title and the paragraph, so a test can tell from the text which page
 * it sees. The snippet gives each page one piece of web content, and 'Sport' is the section title
 * the header tests wait for.
 */
function answer(id: string) {
  return {
    articleDetail: {
      title: `Artikel ${id}`,
      sectionTitle: 'Sport',
      components: [
        { componentType: 'paragraph', text: `Tekst ${id}` },
        { componentType: 'snippet', html: '<p>web</p>' },
      ],
      trackingEvents: [{ event: 'screen_info', value: { page_navpath: '|Sport|' } }],
    },
  };
}

let store: RecordingStore;

// Fake timers come first, so that the start time the pager takes when it is built already comes
// from the fake clock.
beforeEach(() => {
  jest.useFakeTimers();
  // The default answer resolves for whatever id is asked. Tests that need a load to hang or fail
  // replace it after this point, and `restoreAllMocks` undoes both.
  jest
    .spyOn(NewsApi, 'getArticleById')
    .mockImplementation((id: string) => Promise.resolve(answer(id)));
  store = createRecordingStore();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetBuildValues();
  resetPrivacyService();
});

/**
 * Advancing by 0 ms lets resolved promises and timers already due run inside `act`, without adding
 * anything to the measured reading time.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * The article is made active before the render because the pager does not do so on mount: it sets
 * the active article only when a swipe selects another page.
 */
async function open(articleId: string, articleIds: string[]) {
  store.dispatch(setActiveArticleId(articleId));
  const view = render(
    <Provider store={store}>
      <ConnectedArticleViewPagerContainer articleId={articleId} articleIds={articleIds} />
    </Provider>,
  );
  await settle();
  return view;
}

const swipeTo = async (page: number) => {
  selectPage(screen.getByTestId('article-pager'), page);
  await settle();
};

/**
 * Returns the indexes of the pages that really hold an article. Every index has a wrapper, so the
 * wrapper alone proves nothing; it has to contain an 'article-page'. Hidden elements are included
 * because neighbours are hidden from readers. The range of 10 matches the length of `ids`.
 */
const mountedPages = () =>
  Array.from({ length: 10 }, (_, i) => i).filter(
    (i) =>
      screen
        .queryByTestId(`article-pager-page-${i}`, { includeHiddenElements: true })
        ?.findAllByProps({ testID: 'article-page' }).length,
  );

/**
 * Tests compare this number with one taken earlier in the same test, so only the change counts.
 */
const webViews = () => shell.viewsOf('WebView').length;
const ids = Array.from({ length: 10 }, (_, i) => `a${i}`);

// From page 5 the distance is at most 1 for 4, 5 and 6. On page 9, the last one, there is no right
// neighbour, which leaves 8 and 9. The single native call shows that mounting neighbours does not
// announce them as viewed.
test('only the article in view and its neighbours hold a page', async () => {
  await open('a5', ids);
  expect(mountedPages()).toEqual([4, 5, 6]);
  expect(shell.callsOf('TemptationModule', 'presentTemptationView')).toEqual([['article', 'a5']]);
  await swipeTo(9);
  expect(mountedPages()).toEqual([8, 9]);
});

test("a reader finds the page in front only, its neighbours' texts are hidden until swiped to", async () => {
  await open('a5', ids);
  expect(screen.getByText('Tekst a5')).toBeOnTheScreen();
  expect(screen.queryByText('Tekst a4')).toBeNull();
  expect(screen.getByText('Tekst a4', { includeHiddenElements: true })).toBeTruthy();
  await swipeTo(6);
  expect(screen.getByText('Tekst a6')).toBeOnTheScreen();
  expect(screen.queryByText('Tekst a5')).toBeNull();
});

// Going from 3 to 4 counts as 'Left', going back to 3 as 'Right'.
test('a swipe makes its article active, tracks its direction and the reading time of the one before', async () => {
  await open('a3', ids);
  await pass(12000);
  await swipeTo(4);
  expect(store.getState().getIn(['articleDetail', 'activeArticleId'])).toBe('a4');
  const swipes = store.actions.filter((action) => action.type.includes('SWIPE'));
  expect(
    swipes.map((action) => action.data && (action.data as Map<string, unknown>).get('direction')),
  ).toEqual(['Left']);
  // The swipe closes the measurement of a3: 12000 ms since the start and no pauses give 12 seconds
  // active and 0 paused.
  const reading = shell.state.analyticsEvents.filter(
    (event) => event.name === 'article_time_scroll',
  );
  expect(reading.map((event) => event.params)).toEqual([
    expect.objectContaining({ content_id: 'a3', time_active: 12, time_paused: 0 }),
  ]);
  // Selecting the page already in view must leave the number of swipe actions at 1.
  await swipeTo(4);
  expect(store.actions.filter((action) => action.type.includes('SWIPE'))).toHaveLength(1);
  await swipeTo(3);
  expect(
    store.actions
      .filter((a) => a.type.includes('SWIPE'))
      .map((a) => (a.data as Map<string, unknown>).get('direction')),
  ).toEqual(['Left', 'Right']);
});

// The menu covers the article for 30 s, the other pager for 10 s and the menu again for 1 s, which
// makes 41 s paused. Of the 46 s in total, the 5 s between the first two remain active.
test('menu time counts as paused, and a pager above pauses the one below until it closes', async () => {
  const view = await open('a1', ids);
  MenuService.emit(MenuService.MENU_EVENTS.ON_MENU_MOUNTED);
  await pass(30000);
  MenuService.emit(MenuService.MENU_EVENTS.ON_MENU_UNMOUNTED);
  await pass(5000);
  AppEventBus.emit(AppEventBus.events.ON_ARTICLE_PAGEVIEWER_MOUNTED);
  await pass(10000);
  // A pager that closes beyond the one above never takes the count below zero.
  AppEventBus.emit(AppEventBus.events.ON_ARTICLE_PAGEVIEWER_UNMOUNTED);
  AppEventBus.emit(AppEventBus.events.ON_ARTICLE_PAGEVIEWER_UNMOUNTED);
  MenuService.emit(MenuService.MENU_EVENTS.ON_MENU_MOUNTED);
  await pass(1000);
  MenuService.emit(MenuService.MENU_EVENTS.ON_MENU_UNMOUNTED);
  view.unmount();
  const [reading] = shell.state.analyticsEvents.filter(
    (event) => event.name === 'article_time_scroll',
  );
  expect(reading.params).toEqual(
    expect.objectContaining({ content_id: 'a1', time_paused: 41, time_active: 5 }),
  );
});

describe('the article page', () => {
  // The count rises by one although a0 is mounted next to a1, so the neighbour has drawn no web
  // content. Checking at 2499 ms and again 1 ms later pins the delay to the configured value.
  test('web content shows one configured timeout after the page settles, and never on a neighbour', async () => {
    setBuildValues({ nieuws_timeoutShouldRenderWebview: '2500' });
    shell.set({ privacy: ALL_CONSENTS });
    await PrivacyService.init();
    await open('a1', ['a0', 'a1']);
    const before = webViews();
    await pass(2499);
    expect(webViews()).toBe(before);
    await pass(1);
    expect(webViews()).toBe(before + 1);
  });

  // The phone has requestIdleCallback (Jest has not): there the page waits for an idle thread.
  test('on the phone web content waits for the idle script thread, then one configured timeout', async () => {
    // With idle callbacks installed, 5000 ms go by without web content, since the 2500 ms start
    // counting only after the idle callback has run. One pending callback for two mounted pages
    // means that only the page in view has asked for it.
    const idle = installIdleCallbacks();
    setBuildValues({ nieuws_timeoutShouldRenderWebview: '2500' });
    shell.set({ privacy: ALL_CONSENTS });
    await PrivacyService.init();
    await open('a1', ['a0', 'a1']);
    const before = webViews();
    await pass(5000);
    expect(webViews()).toBe(before);
    expect(idle.pending()).toBe(1);
    act(() => idle.runIdle());
    await pass(2499);
    expect(webViews()).toBe(before);
    await pass(1);
    expect(webViews()).toBe(before + 1);
  });

  // Both ways out must cancel the callback still queued, or it would run for a page that is gone
  // or being torn down.
  test.each([
    ['a held-back navigation', false],
    ['leaving the page', true],
  ])('on the phone %s gives up the wait for an idle thread', async (_, leave) => {
    const idle = installIdleCallbacks();
    const view = await open('a0', ['a0']);
    expect(idle.pending()).toBe(1);
    if (leave) view.unmount();
    else
      await act(async () => {
        AppEventBus.emit(AppEventBus.events.SAFE_NAVIGATION, jest.fn());
        await Promise.resolve();
      });
    expect(idle.pending()).toBe(0);
  });

  // The wait starts again in full: 1000 ms had passed before b1 took over, yet after the return
  // another 2500 ms are needed, not the remaining 1500. The load of b1 never resolves, so nothing
  // but the change of active article can affect the page.
  test('a page covered by another article before its web content shows draws it once in front again', async () => {
    setBuildValues({ nieuws_timeoutShouldRenderWebview: '2500' });
    shell.set({ privacy: ALL_CONSENTS });
    await PrivacyService.init();
    await open('a0', ['a0']);
    const before = webViews();
    await pass(1000);
    jest.mocked(NewsApi.getArticleById).mockImplementation(() => new Promise(() => undefined));
    act(() => void store.dispatch(setActiveArticleId('b1')));
    await pass(5000);
    expect(webViews()).toBe(before);
    act(() => void store.dispatch(setActiveArticleId('a0')));
    await pass(2499);
    expect(webViews()).toBe(before);
    await pass(1);
    expect(webViews()).toBe(before + 1);
  });

  // The subscription precedes the mount so that no title is missed. The lock count goes from 1 to
  // 0 on unmount. The bus is shared between tests, hence the unsubscribe at the end.
  test('the active page publishes its section title and holds its article locked while mounted', async () => {
    const titles: unknown[] = [];
    eventBusService.subscribe(REGIO_TITLE_UPDATE, 'test', (title) => titles.push(title));
    const view = await open('a0', ['a0']);
    expect(titles).toContain('Sport');
    expect(store.getState().getIn(['articleDetail', 'articlesInCache', 'a0', 'locks'])).toBe(1);
    view.unmount();
    expect(store.getState().getIn(['articleDetail', 'articlesInCache', 'a0', 'locks'])).toBe(0);
    eventBusService.unsubscribe(REGIO_TITLE_UPDATE, 'test');
  });

  // Comparing the scroll view by identity, not just by its text, proves that it was kept and not
  // mounted afresh, which would lose the reader's position.
  test('a page keeps its drawn article while another article, still loading, is the active one', async () => {
    await open('a0', ['a0']);
    const list = screen.getByTestId('article-scroll');
    expect(screen.getByText('Tekst a0')).toBeTruthy();
    jest.mocked(NewsApi.getArticleById).mockImplementation(() => new Promise(() => undefined));
    act(() => void store.dispatch(setActiveArticleId('b1')));
    await settle();
    expect(screen.getByText('Tekst a0')).toBeTruthy();
    expect(screen.getByTestId('article-scroll')).toBe(list);
  });

  // `Header` sits before the pager in the tree, so its effect subscribes before the pager's
  // effects run.
  test('the section title reaches a header that redraws on it, outside the article drawing', async () => {
    function Header() {
      const [title, setTitle] = useState('');
      useEffect(() => {
        eventBusService.subscribe(REGIO_TITLE_UPDATE, 'header', (next) => setTitle(String(next)));
        return () => eventBusService.unsubscribe(REGIO_TITLE_UPDATE, 'header');
      }, []);
      return <Text>{`kop ${title}`}</Text>;
    }
    store.dispatch(setActiveArticleId('a0'));
    render(
      <Provider store={store}>
        <Header />
        <ConnectedArticleViewPagerContainer articleId="a0" articleIds={['a0']} />
      </Provider>,
    );
    await settle();
    expect(screen.getByText('kop Sport')).toBeOnTheScreen();
  });

  // The page in view takes the navigation and runs it after 250 ms. With no active article nobody
  // takes it, and `emit` itself runs it before returning.
  test('a held-back navigation tears web content down and follows 250 ms later; unanswered it runs at once', async () => {
    await open('a0', ['a0']);
    await pass(1000);
    const withWeb = webViews();
    const navigate = jest.fn();
    await act(async () => {
      AppEventBus.emit(AppEventBus.events.SAFE_NAVIGATION, navigate);
      await Promise.resolve();
    });
    expect(navigate).not.toHaveBeenCalled();
    await pass(250);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(webViews()).toBeLessThanOrEqual(withWeb);

    act(() => store.dispatch(setActiveArticleId(null)));
    const elsewhere = jest.fn();
    AppEventBus.emit(AppEventBus.events.SAFE_NAVIGATION, elsewhere);
    expect(elsewhere).toHaveBeenCalledTimes(1);
  });

  // Three mounted pages could each answer the event. One call after 250 ms, and still one after
  // the unmount and another 250 ms, shows that a single page answers and does not repeat it.
  test('with the neighbour pages mounted a held-back navigation runs once, from the page in view', async () => {
    const view = await open('a5', ids);
    expect(mountedPages()).toEqual([4, 5, 6]);
    await pass(1000);
    const navigate = jest.fn();
    await act(async () => {
      AppEventBus.emit(AppEventBus.events.SAFE_NAVIGATION, navigate);
      await Promise.resolve();
    });
    await pass(250);
    expect(navigate).toHaveBeenCalledTimes(1);
    view.unmount();
    await pass(250);
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  // The unmount comes either after the page's promise callbacks have had a turn or straight after
  // the event, before they can run. In both cases leaving runs the navigation immediately, and the
  // 250 ms that follow must not run it a second time.
  test.each([
    ['after it began tearing down', true],
    ['in the same turn', false],
  ])(
    'a held-back navigation still goes when the article leaves before it ran (%s)',
    async (_, settleFirst) => {
      const view = await open('a0', ['a0']);
      await pass(1000);
      const navigate = jest.fn();
      await act(async () => {
        AppEventBus.emit(AppEventBus.events.SAFE_NAVIGATION, navigate);
        if (settleFirst) await Promise.resolve();
        else view.unmount();
      });
      if (settleFirst) {
        expect(navigate).not.toHaveBeenCalled();
        view.unmount();
      }
      expect(navigate).toHaveBeenCalledTimes(1);
      await pass(250);
      expect(navigate).toHaveBeenCalledTimes(1);
    },
  );

  // Only the first call is rejected. A list of one article keeps neighbours from using up that
  // rejection.
  test('a failed load shows the error message instead of the page', async () => {
    (NewsApi.getArticleById as jest.Mock).mockRejectedValueOnce(new Error('NotFoundException'));
    await open('a0', ['a0']);
    expect(screen.getByTestId('errorMessage')).toBeOnTheScreen();
  });
});
