/*
 * Connects one article in the news store to a page that requests it, shows a skeleton until there
 * is something to draw, and enables web content after a delay. The container selects values and
 * binds actions outside the error boundary; the page component owns the timers, listeners and
 * flags. When a safe navigation is announced, the active page first switches web content off and
 * only then runs the navigation. Locks, listeners and the navigation holder taken on mount are
 * given back on unmount, so the two lists must stay in step.
 */
import { Component } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useMemo, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { deepEqual } from '@/shell/config/deepEqual';
import { AuthenticationService } from '@/services/auth/AuthenticationService';
import { ConfigService } from '@/shell/config/ConfigService';
import { FeatureService } from '@/shell/config/FeatureService';
import { RefreshService } from '@/shell/config/RefreshService';
import { AppEventBus } from '@/shell/events/AppEventBus';
import { AppearanceContext } from '@/shell/theme/AppearanceContext';
import { AppearanceService } from '@/shell/theme/AppearanceService';
import { images } from '@/shell/theme/images';
import { uniqueId } from '@/shell/utils/uniqueId';
import { TabletMargins } from '@/shell/views/TabletMargins';
import type { NewsDispatch, RootState } from '@/news/core/actions';
import { trackClickEvent, type ClickData } from '@/news/core/analytics/trackingActions';
import { ErrorContainer } from '@/news/core/ErrorContainer';
import { REGIO_TITLE_UPDATE } from '@/news/core/topics';
import { eventBusService } from '@/shell/events/topicBus';
import {
  ArticleComponentsLazyScrollView,
  type ArticleRecordValue,
} from './ArticleComponentsLazyScrollView';
import type { ArticlePictures } from './components/types';
import { holdSafeNavigation, releaseSafeNavigation } from './safeNavigation';
import {
  activeArticleIdSelector,
  articleErrorSelector,
  activeArticleRecordSelector,
  picturesOf,
  articlePageNavpathSelector,
  articleRefreshingSelector,
  articleSelector,
  clearArticleError,
  lockArticle,
  paidArticleResolvedSelector,
  retrieveArticleFreeContent,
  unlockArticle,
} from './state/articleState';
import { FrameNames } from '@/shell/views/frameNames';

/**
 * Milliseconds between the update that removes web content and the navigation itself.
 */
const SAFE_NAVIGATION_DELAY = 250;
const DEFAULT_WEB_CONTENT_DELAY = 1000;

/**
 * Reads the delay in milliseconds from a number or a numeric string: 1500.9 gives 1500 and '800'
 * gives 800. A missing value becomes the empty string, which parses to NaN and so gives the
 * default.
 */
function webContentDelay(): number {
  const configured = ConfigService.get('timeoutShouldRenderWebview', 'nieuws');
  const value =
    typeof configured === 'number'
      ? Math.trunc(configured)
      : parseInt(typeof configured === 'string' ? configured : '', 10);
  // Zero counts as not configured: 0, '0' and also 0.4, which is truncated to 0, all give 1000.
  return Number.isNaN(value) || value === 0 ? DEFAULT_WEB_CONTENT_DELAY : value;
}

export interface ArticleProps {
  articleId: string;
  isRegio?: boolean;
  onArticleScrollEndReached?: () => void;
  article: ArticleRecordValue;
  refreshing?: boolean;
  active: boolean;
  pageNavpath?: string | null;
  pictures?: ArticlePictures;
  paidArticleResolved?: boolean;
  retrieveArticleFreeContent: (articleId: string, refreshing: boolean) => void;
  lockArticle: (articleId: string) => void;
  unlockArticle: (articleId: string) => void;
  trackClickEvent: (click: ClickData) => void;
}

interface ArticleState {
  shouldRenderWebView: boolean;
  uniquePageId: string;
  /**
   * Set when a navigation is being let through and cleared by the next scroll. While it is set,
   * updates do not schedule web content again.
   */
  navigatedToOtherWorld: boolean;
}

type SafeNavigation = () => void;

/** Runs the task once the running animations and gestures have let the script thread go idle. */
function afterInteractions(task: () => void): { cancel: () => void } {
  // Runtimes without requestIdleCallback fall back to a zero timeout. Both ways return the same
  // kind of cancel object, so the caller need not know which one was used.
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task);
    return { cancel: () => cancelIdleCallback(handle) };
  }
  const handle = setTimeout(task, 0);
  return { cancel: () => clearTimeout(handle) };
}

/**
 * One page of the article pager: loads and holds its article, holds web content back until the
 * page has settled, and tears web content down before a held-back navigation leaves the page.
 */
export class Article extends Component<ArticleProps, ArticleState> {
  static contextType = AppearanceContext;
  state: ArticleState = {
    shouldRenderWebView: false,
    uniquePageId: uniqueId('article_'),
    navigatedToOtherWorld: false,
  };

  /**
   * Read once per page instance; a later configuration change affects only pages created after it.
   */
  private readonly delay = webContentDelay();
  private timer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Waiting for idle comes first and the delay timer second. Either one being set means that a
   * start is already under way.
   */
  private interaction: { cancel: () => void } | undefined;
  // Navigations held back while the page tears its web content down, and their timers.
  private heldNavigations = new Set<SafeNavigation>();
  private navigationTimers: ReturnType<typeof setTimeout>[] = [];
  /**
   * The scheme last seen, kept here because it is part of neither props nor state.
   */
  private scheme = AppearanceService.getColorScheme();
  /**
   * One object for the whole life of the page, so that releasing passes the same reference as
   * holding. isActive reads the props at the time of the call, so it follows the page's changes.
   */
  private readonly safeNavigationHolder = { isActive: () => this.props.active };

  componentDidMount(): void {
    const { articleId } = this.props;
    this.props.retrieveArticleFreeContent(articleId, false);
    this.props.lockArticle(articleId);
    // Starts the wait at once if the article was already in the store; otherwise the update that
    // brings its components does so.
    this.delayedRenderState();
    RefreshService.addEventListener(RefreshService.EVENTS.SOFT_REFRESH, this.onRefresh);
    AppEventBus.addListener(AppEventBus.events.SAFE_NAVIGATION, this.onSafeNavigation);
    AuthenticationService.addListener(AuthenticationService.events.LOGGED_IN, this.onRefresh);
    AuthenticationService.addListener(AuthenticationService.events.LOGGED_OUT, this.onRefresh);
    holdSafeNavigation(this.safeNavigationHolder);
    this.updateSectionTitle();
  }

  shouldComponentUpdate(next: ArticleProps, nextState: ArticleState): boolean {
    const scheme = AppearanceService.getColorScheme();
    // A changed scheme redraws the page even with equal props and state. Storing it first makes
    // later checks compare against the new scheme.
    if (scheme !== this.scheme) {
      this.scheme = scheme;
      return true;
    }
    const props = this.props as unknown as Record<string, unknown>;
    const state = this.state as unknown as Record<string, unknown>;
    // Values are compared by identity, so an equal but newly built object still causes a redraw.
    // The container therefore keeps its objects and actions stable.
    return (
      Object.keys(next).some(
        (key) => (next as unknown as Record<string, unknown>)[key] !== props[key],
      ) ||
      Object.keys(nextState).some(
        (key) => (nextState as unknown as Record<string, unknown>)[key] !== state[key],
      )
    );
  }

  componentDidUpdate(): void {
    this.updateSectionTitle();
    // Turning web content off also causes an update. Without this check that update would schedule
    // it again while the navigation is still waiting.
    if (!this.state.navigatedToOtherWorld) this.delayedRenderState();
  }

  componentWillUnmount(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.interaction?.cancel();
    this.navigationTimers.forEach(clearTimeout);
    // A page that leaves before a held-back navigation ran lets it go at once, instead of losing it.
    const held = [...this.heldNavigations];
    // Membership in the set is what permits a navigation to run, so it is emptied before the
    // copies are called and no entry can run a second time.
    this.heldNavigations.clear();
    held.forEach((navigate) => navigate());
    this.props.unlockArticle(this.props.articleId);
    // The handlers are arrow function fields, so these are the same references that were
    // registered on mount; a newly bound function would not match.
    RefreshService.removeEventListener(RefreshService.EVENTS.SOFT_REFRESH, this.onRefresh);
    AppEventBus.removeListener(AppEventBus.events.SAFE_NAVIGATION, this.onSafeNavigation);
    AuthenticationService.removeListener(AuthenticationService.events.LOGGED_IN, this.onRefresh);
    AuthenticationService.removeListener(AuthenticationService.events.LOGGED_OUT, this.onRefresh);
    releaseSafeNavigation(this.safeNavigationHolder);
  }

  /**
   * Shared by soft refresh, login, logout and the list's own refresh. The true marks a refresh,
   * where the request on mount passes false.
   */
  private onRefresh = (): void => {
    this.props.retrieveArticleFreeContent(this.props.articleId, true);
  };

  private delayedRenderState(): void {
    const { article, active } = this.props;
    const components = Array.isArray(article?.components) ? article.components : [];
    // Nothing is scheduled for an inactive page or one without components. Each later update comes
    // through here again, so the start follows once both conditions hold.
    if (!active || components.length === 0) return;
    // Updates can arrive often; a start that is pending or done is left alone, so they do not keep
    // pushing the delay back.
    if (this.interaction || this.timer !== undefined || this.state.shouldRenderWebView) return;
    this.interaction = afterInteractions(() => {
      // Cleared before the timer is set, so each stage is represented by its own field only while
      // it is waiting.
      this.interaction = undefined;
      if (this.state.shouldRenderWebView) return;
      this.timer = setTimeout(() => {
        this.timer = undefined;
        // A page covered in the meantime draws its web content once it is in front again: content
        // that appears under a covering screen moves the reader's place on return.
        if (this.props.active) this.setState({ shouldRenderWebView: true });
      }, this.delay);
    });
  }

  private onSafeNavigation = (navigate: unknown): void => {
    // Mounted pages all listen, but only the active one takes the navigation, so neighbouring
    // pages in the pager do not run it too.
    if (!this.props.active || typeof navigate !== 'function') return;
    const held = navigate as SafeNavigation;
    // The set is keyed by the function itself: the same function announced twice while waiting is
    // one entry and runs once.
    this.heldNavigations.add(held);
    const later = () => {
      this.navigationTimers.push(
        setTimeout(() => {
          // delete returns true only for the timer that still finds the entry, so a second timer
          // for the same function does nothing.
          if (this.heldNavigations.delete(held)) held();
        }, SAFE_NAVIGATION_DELAY),
      );
    };
    // Both stages of a pending start are cancelled; otherwise web content could appear during the
    // wait before the navigation.
    if (this.timer !== undefined) {
      clearTimeout(this.timer);
      this.timer = undefined;
    }
    this.interaction?.cancel();
    this.interaction = undefined;
    // Web content is already off and the flag already set, as with a second navigation shortly
    // after the first, so no state change is needed and the wait starts directly.
    if (!this.state.shouldRenderWebView && this.state.navigatedToOtherWorld) {
      later();
      return;
    }
    // Passed as the setState callback, so the 250 ms start after the update without web content
    // has been committed, not when it is requested.
    this.setState({ shouldRenderWebView: false, navigatedToOtherWorld: true }, later);
  };

  private onScrollBegin = (): void => {
    // The first scroll after a navigation shows that the reader is on this page again. Clearing
    // the flag causes an update, and that update schedules web content anew; later scrolls change
    // nothing.
    if (this.state.navigatedToOtherWorld) this.setState({ navigatedToOtherWorld: false });
  };

  /** Published after a drawing, never during one: the header it reaches belongs to another view. */
  private updateSectionTitle(): void {
    const components = Array.isArray(this.props.article?.components)
      ? this.props.article.components
      : [];
    const article = this.props.article?.article;
    // With neither components nor an article there is no loaded record yet, so no title is
    // published.
    if (components.length === 0 && (article === undefined || article === null)) return;
    const title = this.props.article?.sectionTitle;
    // Only the active page publishes; otherwise an update of a neighbouring page would replace the
    // title of the one being read.
    if (
      FeatureService.isEnabled('SECTION_TITLE') &&
      this.props.active &&
      typeof title === 'string' &&
      title !== ''
    ) {
      eventBusService.publish(REGIO_TITLE_UPDATE, title);
    }
  }

  private renderSkeleton() {
    const dark = AppearanceService.getColorScheme() === 'dark';
    return (
      <TabletMargins>
        <Image
          testID="article-skeleton"
          style={local.skeleton}
          resizeMode="cover"
          source={dark ? images.skeleton.skeletonArticleDark : images.skeleton.skeletonArticle}
        />
      </TabletMargins>
    );
  }

  render() {
    const { article, pageNavpath } = this.props;
    const background = AppearanceService.getThemedColor('primaryBackgroundColor');
    const components = Array.isArray(article?.components) ? article.components : [];
    // The skeleton covers the time until a record with something to draw has arrived.
    const loaded =
      components.length > 0 || (article?.article !== undefined && article.article !== null);
    let content = null;
    if (!loaded) {
      content = this.renderSkeleton();
    } else {
      // A loaded article without a navigation path draws an empty page in the background colour:
      // the list waits for the path, and the skeleton is already gone.
      if (pageNavpath) {
        content = (
          <ArticleComponentsLazyScrollView
            article={article}
            articleId={this.props.articleId}
            articleIsActive={this.props.active}
            refreshing={this.props.refreshing ?? false}
            shouldRenderWebView={this.state.shouldRenderWebView}
            uniquePageId={this.state.uniquePageId}
            onRefresh={this.onRefresh}
            onScrollBegin={this.onScrollBegin}
            trackClickEvent={this.props.trackClickEvent}
            pageNavpath={pageNavpath}
            pictures={this.props.pictures}
            isRegio={this.props.isRegio}
            paidArticleResolved={this.props.paidArticleResolved}
            onArticleScrollEndReached={this.props.onArticleScrollEndReached}
          />
        );
      }
    }
    return (
      <View style={[local.page, { backgroundColor: background }]} testID="article-page">
        {/* The page is one screen to a reader: its frames never share a name. */}
        <FrameNames>{content}</FrameNames>
      </View>
    );
  }
}

interface OwnProps {
  articleId: string;
  isRegio?: boolean;
  onArticleScrollEndReached?: () => void;
}

/**
 * Values with a toJS method are converted; anything else, including null and undefined, passes
 * through unchanged. The type is only asserted, not checked.
 */
const plain = <T,>(value: unknown): T =>
  (value && typeof (value as { toJS?: unknown }).toJS === 'function'
    ? (value as { toJS: () => unknown }).toJS()
    : value) as T;

/**
 * An article page inside the error boundary of the news worlds. The page's values are read here,
 * outside the boundary, and reach the page in plain form, made anew only when they change.
 */
export function ArticleContainer(props: OwnProps) {
  const { articleId } = props;
  const dispatch = useDispatch<NewsDispatch>();
  const record = useSelector((state: RootState) => articleSelector(state, { articleId }));
  const activeRecord = useSelector((state: RootState) => activeArticleRecordSelector(state));
  const refreshing = useSelector((state: RootState) =>
    articleRefreshingSelector(state, { articleId }),
  );
  // The id is turned into a string because the comparison is strict: a number 7 would never equal
  // '7'.
  const active = useSelector(
    (state: RootState) => activeArticleIdSelector(state) === String(articleId),
  );
  const pageNavpath = useLastKnown(
    useSelector((state: RootState) => articlePageNavpathSelector(state)),
  );
  const paidArticleResolved = useSelector((state: RootState) => paidArticleResolvedSelector(state));
  // Conversion builds a new object each time. Keeping it per record prevents a redraw for every
  // store change that leaves this article alone.
  const article = useMemo(() => plain<ArticleRecordValue>(record), [record]);
  // The pictures come from the active article's record, not from this page's own. The inner memo
  // skips the work while that record is the same; the outer one keeps the old object when a new
  // record has equal pictures.
  const pictures = useMemoDeep(useMemo(() => picturesOf(activeRecord), [activeRecord]));
  // Kept stable per dispatch, because functions made on each render would count as changed props
  // and redraw the page every time.
  const actions = useMemo(
    () => ({
      retrieveArticleFreeContent: (id: string, refresh: boolean) =>
        void dispatch(retrieveArticleFreeContent(id, refresh)),
      lockArticle: (id: string) => dispatch(lockArticle(id)),
      unlockArticle: (id: string) => dispatch(unlockArticle(id)),
      trackClickEvent: (click: ClickData) => dispatch(trackClickEvent(click)),
    }),
    [dispatch],
  );
  return (
    <ErrorContainer
      clearError={() => clearArticleError(articleId)}
      errorSelector={(state, own) => articleErrorSelector(state, { articleId: own.articleId })}
      context="Article"
      {...props}
    >
      <Article
        {...props}
        {...actions}
        article={article}
        refreshing={refreshing}
        active={active}
        pageNavpath={pageNavpath}
        pictures={pictures}
        paidArticleResolved={paidArticleResolved}
      />
    </ErrorContainer>
  );
}

/**
 * The navigation path is the active article's: while another article is made active and still loads,
 * a page already drawn keeps the last one it knew, so that its list stays mounted with its scroll
 * position (a reader back from an article opened under this one finds their place).
 */
function useLastKnown(value: string | null): string | null {
  const known = useRef(value);
  // Written during the render so that a new path is returned in the same pass. The values 'a',
  // null, 'b' give 'a', 'a', 'b'; null is returned only before any path was known.
  if (value !== null) known.current = value;
  return known.current;
}

/** The same pictures object for as long as the pictures stay equal, so the page does not redraw. */
function useMemoDeep(value: ArticlePictures): ArticlePictures {
  const kept = useRef(value);
  // Replaced only on a real difference, so the comparison runs on each render but the page sees a
  // new reference only when the content changed.
  if (!deepEqual(kept.current, value)) kept.current = value;
  return kept.current;
}

export default ArticleContainer;

/**
 * The page's methods read these styles only while rendering, after the module has been evaluated,
 * so declaring them below the class works.
 */
const local = StyleSheet.create({
  page: { flex: 1 },
  skeleton: { width: '100%', height: '100%' },
});
