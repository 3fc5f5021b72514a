/*
 * Shows a list of articles as swipeable pages and measures how long each one is read. A page
 * selected by the native pager goes from `ArticleViewPager` to the container's `onNewArticle`,
 * which updates the store, reports the article being left and starts a new measurement; the swipe
 * itself is tracked after that. The container keeps its measurement outside the component state,
 * and listeners for the menu, the in-app browser, other pagers and the app state pause and resume
 * it. They are added on mount and removed on unmount, when the last article is reported too.
 */
import { Component, useEffect, useRef, useState } from 'react';
import { AppState, Platform, StyleSheet, View, type NativeEventSubscription } from 'react-native';
import PagerView, { type PagerViewOnPageSelectedEvent } from 'react-native-pager-view';
import { connect } from 'react-redux';
import { TemptationModule } from '@/shell/native/TemptationModule';
import { AnalyticsService } from '@/services/analytics/AnalyticsService';
import { AppEventBus } from '@/shell/events/AppEventBus';
import { EventEmitter, type Subscription } from '@/shell/events/EventEmitter';
import { EVENTS } from '@/shell/events/shellEventNames';
import { MenuService } from '@/shell/navigators/MenuService';
import { MenuTabBar } from '@/shell/navigators/MenuTabBar';
import { useThemedColor } from '@/shell/theme/useThemedColor';
import { toJS, type NewsDispatch } from '@/news/core/actions';
import { SWIPE_EVENT_ARTICLE } from '@/news/core/analytics/constants';
import { trackSwipeEvent, type SwipeData } from '@/news/core/analytics/trackingActions';
import { ArticleContainer } from './Article';
import { setActiveArticleId } from './state/articleState';

/**
 * `setActiveArticle` gets true as its second argument from here, since a swipe is the only thing
 * in the pager that calls it.
 */
export interface ArticleViewPagerProps {
  selectedArticleId: string;
  articleIds?: string[];
  setActiveArticle: (articleId: string, fromSwipe: boolean) => void;
  trackSwipe: (swipe: SwipeData) => void;
  isRegio?: boolean;
  onArticleScrollEndReached: () => void;
}

/** The articles side by side; only the one in view and its two neighbours hold an article page. */
export function ArticleViewPager({
  selectedArticleId,
  articleIds = [],
  setActiveArticle,
  trackSwipe,
  isRegio,
  onArticleScrollEndReached,
}: ArticleViewPagerProps) {
  const background = useThemedColor('primaryBackgroundColor');
  // Worked out once, on the first render: 'a5' in a0 to a9 gives 5, and an article missing from
  // the list gives page 0 instead of -1. A later change of `selectedArticleId` does not move the
  // pager.
  const [initialPage] = useState(() => Math.max(0, articleIds.indexOf(selectedArticleId)));
  const [currentPage, setCurrentPage] = useState(initialPage);
  // Holds the same page as the state, but can be read and written between renders, so that an
  // event arriving before the next render is compared with the newest page.
  const current = useRef(currentPage);
  current.current = currentPage;

  // The menu bar reacts to scrolling in the articles, so it is reset when the pager goes away.
  useEffect(() => () => MenuTabBar.reset(), []);

  const onPageSelected = (position: number) => {
    // A report of the page already in view would otherwise count as a swipe, and a position
    // outside the list has no article to activate.
    if (position === current.current || position < 0 || position >= articleIds.length) return;
    // The ref still holds the old page during these two calls. The direction depends on that: from
    // 3 to 4 is 'Left', from 4 to 3 is 'Right'. Updating the ref first would make every swipe
    // 'Right'.
    setActiveArticle(articleIds[position], true);
    trackSwipe({
      event: SWIPE_EVENT_ARTICLE,
      direction: position > current.current ? 'Left' : 'Right',
    });
    current.current = position;
    setCurrentPage(position);
  };

  // Part of each page's key, so switching between the two worlds mounts the pages anew. The index
  // in the key keeps an article that occurs twice in the list apart.
  const world = isRegio ? 'regio' : 'news';
  return (
    <PagerView
      testID="article-pager"
      initialPage={initialPage}
      offscreenPageLimit={1}
      onPageSelected={({ nativeEvent }: PagerViewOnPageSelectedEvent) =>
        onPageSelected(nativeEvent.position)
      }
      style={local.pager}
    >
      {articleIds.map((articleId, index) => {
        // With page 5 in view this holds for 4, 5 and 6. The others keep an empty wrapper, so that
        // the pager's positions stay equal to the indexes in `articleIds`.
        const near = Math.abs(index - currentPage) <= 1;
        return (
          <View
            key={`${articleId}-${index}-${world}`}
            collapsable={false}
            style={[local.page, { backgroundColor: background }]}
            testID={`article-pager-page-${index}`}
            // A reader hears the page in front only: the neighbours drawn beside it are not its
            // content, nor their titles its headings. `aria-hidden` is the one form that every
            // platform reads, the browser included.
            aria-hidden={index !== currentPage}
          >
            {near ? (
              <ArticleContainer
                articleId={articleId}
                isRegio={isRegio}
                onArticleScrollEndReached={onArticleScrollEndReached}
              />
            ) : null}
          </View>
        );
      })}
    </PagerView>
  );
}

export interface ArticleViewPagerContainerProps {
  articleId: string;
  articleIds?: string[];
  isRegio?: boolean;
  setActiveArticle: (articleId: string, fromSwipe: boolean) => void;
  trackSwipe: (swipe: SwipeData) => void;
}

/**
 * One measurement, for the article in view, with times in milliseconds from `Date.now`.
 * `timeSpendPaused` sums the closed pauses only; an open one is marked by `pausedStartTime`, which
 * is undefined while the article is being read.
 */
interface ReadingTime {
  articlesOnTopOfThisArticle: number;
  currentArticleId: string;
  timeStart: number;
  timeSpendPaused: number;
  pausedStartTime?: number;
  articleEndReached: boolean;
}

/**
 * The screen of an open article: the pager, with the reading time of the article in view, paused
 * while the menu, the in-app browser, another pager or the background covers it.
 */
export class ArticleViewPagerContainer extends Component<ArticleViewPagerContainerProps> {
  static navigationOptions = { cubeDisabled: true };

  // The measurement never draws anything, so it lives outside the component state.
  private reading: ReadingTime;
  private appState: NativeEventSubscription[] = [];
  private browser: Subscription[] = [];

  /**
   * The first article is announced to the native side here, because `onNewArticle` runs only for
   * articles reached by a swipe.
   */
  constructor(props: ArticleViewPagerContainerProps) {
    super(props);
    this.reading = {
      articlesOnTopOfThisArticle: 0,
      currentArticleId: props.articleId,
      timeStart: Date.now(),
      timeSpendPaused: 0,
      articleEndReached: false,
    };
    TemptationModule.presentTemptationView('article', props.articleId);
  }

  componentDidMount(): void {
    // Sent before this pager listens for the same event. The other way round it would hear its own
    // mount, count itself as a pager on top and pause its own article.
    AppEventBus.emit(AppEventBus.events.ON_ARTICLE_PAGEVIEWER_MOUNTED);
    // Android tells focus apart from the app state; the other platforms only report the state.
    if (Platform.OS === 'android') {
      this.appState.push(AppState.addEventListener('blur', this.onPause));
      this.appState.push(AppState.addEventListener('focus', this.onResume));
    } else {
      this.appState.push(AppState.addEventListener('change', this.onAppState));
    }
    // The handlers are arrow function fields, so the reference passed here is the same one that
    // `componentWillUnmount` removes.
    MenuService.addListener(MenuService.MENU_EVENTS.ON_MENU_MOUNTED, this.onPause);
    MenuService.addListener(MenuService.MENU_EVENTS.ON_MENU_UNMOUNTED, this.onMenuClosed);
    AppEventBus.addListener(AppEventBus.events.ON_ARTICLE_PAGEVIEWER_MOUNTED, this.onPagerAbove);
    AppEventBus.addListener(
      AppEventBus.events.ON_ARTICLE_PAGEVIEWER_UNMOUNTED,
      this.onPagerAboveClosed,
    );
    this.browser.push(EventEmitter.listen(EVENTS.IN_APP_BROWSER_MOUNTED, this.onPause));
    this.browser.push(EventEmitter.listen(EVENTS.IN_APP_BROWSER_UNMOUNTED, this.onResume));
  }

  componentWillUnmount(): void {
    this.appState.forEach((subscription) => subscription.remove());
    MenuService.removeListener(MenuService.MENU_EVENTS.ON_MENU_MOUNTED, this.onPause);
    MenuService.removeListener(MenuService.MENU_EVENTS.ON_MENU_UNMOUNTED, this.onMenuClosed);
    AppEventBus.removeListener(AppEventBus.events.ON_ARTICLE_PAGEVIEWER_MOUNTED, this.onPagerAbove);
    AppEventBus.removeListener(
      AppEventBus.events.ON_ARTICLE_PAGEVIEWER_UNMOUNTED,
      this.onPagerAboveClosed,
    );
    // By now this pager has stopped listening, so the event reaches only the pagers that stay, and
    // lets the one underneath resume.
    AppEventBus.emit(AppEventBus.events.ON_ARTICLE_PAGEVIEWER_UNMOUNTED);
    this.browser.forEach((subscription) => subscription.remove());
    // No swipe follows the last article, so its reading time is sent here.
    this.trackEndPageRead();
  }

  private onAppState = (state: string): void => {
    if (state.includes('inactive') || state.includes('background')) this.onPause();
    else this.onResume();
  };

  /**
   * Only marks the start. The time is added by `onResume`, or by `trackEndPageRead` if the article
   * leaves view first.
   */
  private onPause = (): void => {
    this.reading.pausedStartTime = Date.now();
  };

  // A resume closes the pause that was open; one without an open pause adds nothing.
  private onResume = (): void => {
    const { pausedStartTime } = this.reading;
    if (pausedStartTime === undefined) return;
    this.reading.timeSpendPaused += Date.now() - pausedStartTime;
    this.reading.pausedStartTime = undefined;
  };

  /**
   * The menu can close while another pager still covers this article; the pause then lasts until
   * that pager closes.
   */
  private onMenuClosed = (): void => {
    if (this.reading.articlesOnTopOfThisArticle === 0) this.onResume();
  };

  /**
   * A count instead of a flag, because pagers can stack: with two on top, closing one brings it
   * from 2 to 1 and the article stays paused.
   */
  private onPagerAbove = (): void => {
    this.reading.articlesOnTopOfThisArticle += 1;
    this.onPause();
  };

  // A pager that closes without having covered this one never takes the count below 0.
  private onPagerAboveClosed = (): void => {
    if (this.reading.articlesOnTopOfThisArticle === 0) return;
    this.reading.articlesOnTopOfThisArticle -= 1;
    if (this.reading.articlesOnTopOfThisArticle === 0) this.onResume();
  };

  /**
   * Remembered until the article is reported; the next article starts at false again.
   */
  private onArticleScrollEndReached = (): void => {
    this.reading.articleEndReached = true;
  };

  /**
   * The report has to come before `reading` is replaced, as it reads the old article's id and
   * times. The spread carries over `articlesOnTopOfThisArticle`, which belongs to the pager and
   * not to one article.
   */
  private onNewArticle = (articleId: string, fromSwipe: boolean): void => {
    this.props.setActiveArticle(articleId, fromSwipe);
    if (articleId !== this.reading.currentArticleId) this.trackEndPageRead();
    this.reading = {
      ...this.reading,
      currentArticleId: articleId,
      timeStart: Date.now(),
      timeSpendPaused: 0,
      pausedStartTime: undefined,
      articleEndReached: false,
    };
    TemptationModule.presentTemptationView('article', articleId);
  };

  /**
   * Say the article started at 0, has 30000 ms of closed pauses and a pause open since 35000. At
   * 45000 the paused time is 30000 + 10000 = 40000, so 40 s paused and 5 s active are sent.
   */
  private trackEndPageRead(): void {
    const now = Date.now();
    const { pausedStartTime, timeStart, timeSpendPaused } = this.reading;
    // A pause still open when the article leaves view counts as paused up to now.
    const paused = timeSpendPaused + (pausedStartTime === undefined ? 0 : now - pausedStartTime);
    AnalyticsService.track('article_time_scroll', {
      scroll_article_end_reached: this.reading.articleEndReached,
      content_id: this.reading.currentArticleId,
      time_active: Math.round((now - timeStart - paused) / 1000),
      time_paused: Math.round(paused / 1000),
    });
  }

  /**
   * The pager gets `onNewArticle` instead of the `setActiveArticle` prop, so that no swipe reaches
   * the store without passing the measurement.
   */
  render() {
    return (
      <ArticleViewPager
        selectedArticleId={this.props.articleId}
        articleIds={this.props.articleIds}
        setActiveArticle={this.onNewArticle}
        trackSwipe={this.props.trackSwipe}
        isRegio={this.props.isRegio}
        onArticleScrollEndReached={this.onArticleScrollEndReached}
      />
    );
  }
}

function mapDispatchToProps(dispatch: NewsDispatch) {
  return {
    setActiveArticle: (articleId: string, fromSwipe: boolean) =>
      dispatch(setActiveArticleId(articleId, fromSwipe)),
    trackSwipe: (swipe: SwipeData) => dispatch(trackSwipeEvent(swipe)),
  };
}

/**
 * Defined below the components that use it, which works because they read it only when they
 * render, after the module has loaded.
 */
const local = StyleSheet.create({
  pager: { flex: 1 },
  page: { flex: 1 },
});

export default ArticleViewPagerContainer;

/** The pager bound to the store, as the route table mounts it. */
export const ConnectedArticleViewPagerContainer = connect(
  null,
  mapDispatchToProps,
)(
  toJS(ArticleViewPagerContainer as unknown as React.ComponentType<ArticleViewPagerContainerProps>),
);
