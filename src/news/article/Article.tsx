import { Component } from 'react';
import { Image, InteractionManager, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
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
import { toJS, type NewsDispatch, type RootState } from '@/news/core/actions';
import { trackClickEvent, type ClickData } from '@/news/core/analytics/trackingActions';
import { ErrorContainer } from '@/news/core/ErrorContainer';
import { REGIO_TITLE_UPDATE, eventBusService } from '@/news/core/topicBus';
import {
  ArticleComponentsLazyScrollView,
  type ArticleRecordValue,
} from './ArticleComponentsLazyScrollView';
import type { ArticlePictures } from './components/types';
import { holdSafeNavigation, releaseSafeNavigation } from './safeNavigation';
import {
  activeArticleIdSelector,
  articleErrorSelector,
  articleImagesSelector,
  articlePageNavpathSelector,
  articleRefreshingSelector,
  articleSelector,
  clearArticleError,
  lockArticle,
  paidArticleResolvedSelector,
  retrieveArticleFreeContent,
  unlockArticle,
} from './state/articleState';

const SAFE_NAVIGATION_DELAY = 250;
const DEFAULT_WEB_CONTENT_DELAY = 1000;

function webContentDelay(): number {
  const value = parseInt(String(ConfigService.get('timeoutShouldRenderWebview', 'nieuws')), 10);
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
  navigatedToOtherWorld: boolean;
}

type SafeNavigation = () => void;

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

  private readonly delay = webContentDelay();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private interaction: { cancel: () => void } | undefined;
  private navigationTimers: ReturnType<typeof setTimeout>[] = [];
  private scheme = AppearanceService.getColorScheme();
  private readonly safeNavigationHolder = { isActive: () => this.props.active };

  componentDidMount(): void {
    const { articleId } = this.props;
    this.props.retrieveArticleFreeContent(articleId, false);
    this.props.lockArticle(articleId);
    this.delayedRenderState();
    RefreshService.addEventListener(RefreshService.EVENTS.SOFT_REFRESH, this.onRefresh);
    AppEventBus.addListener(AppEventBus.events.SAFE_NAVIGATION, this.onSafeNavigation);
    AuthenticationService.addListener(AuthenticationService.events.LOGGED_IN, this.onRefresh);
    AuthenticationService.addListener(AuthenticationService.events.LOGGED_OUT, this.onRefresh);
    holdSafeNavigation(this.safeNavigationHolder);
  }

  shouldComponentUpdate(next: ArticleProps, nextState: ArticleState): boolean {
    const scheme = AppearanceService.getColorScheme();
    if (scheme !== this.scheme) {
      this.scheme = scheme;
      return true;
    }
    const props = this.props as unknown as Record<string, unknown>;
    const state = this.state as unknown as Record<string, unknown>;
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
    if (!this.state.navigatedToOtherWorld) this.delayedRenderState();
  }

  componentWillUnmount(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.interaction?.cancel();
    this.navigationTimers.forEach(clearTimeout);
    this.props.unlockArticle(this.props.articleId);
    RefreshService.removeEventListener(RefreshService.EVENTS.SOFT_REFRESH, this.onRefresh);
    AppEventBus.removeListener(AppEventBus.events.SAFE_NAVIGATION, this.onSafeNavigation);
    AuthenticationService.removeListener(AuthenticationService.events.LOGGED_IN, this.onRefresh);
    AuthenticationService.removeListener(AuthenticationService.events.LOGGED_OUT, this.onRefresh);
    releaseSafeNavigation(this.safeNavigationHolder);
  }

  private onRefresh = (): void => {
    this.props.retrieveArticleFreeContent(this.props.articleId, true);
  };

  private delayedRenderState(): void {
    const { article, active } = this.props;
    const components = Array.isArray(article?.components) ? article.components : [];
    if (!active || components.length === 0) return;
    if (this.interaction || this.timer !== undefined || this.state.shouldRenderWebView) return;
    this.interaction = InteractionManager.runAfterInteractions(() => {
      this.interaction = undefined;
      if (this.state.shouldRenderWebView) return;
      this.timer = setTimeout(() => {
        this.timer = undefined;
        this.setState({ shouldRenderWebView: true });
      }, this.delay);
    });
  }

  private onSafeNavigation = (navigate: unknown): void => {
    if (!this.props.active || typeof navigate !== 'function') return;
    const later = () => {
      this.navigationTimers.push(setTimeout(navigate as SafeNavigation, SAFE_NAVIGATION_DELAY));
    };
    if (this.timer !== undefined) {
      clearTimeout(this.timer);
      this.timer = undefined;
    }
    this.interaction?.cancel();
    this.interaction = undefined;
    if (!this.state.shouldRenderWebView && this.state.navigatedToOtherWorld) {
      later();
      return;
    }
    this.setState({ shouldRenderWebView: false, navigatedToOtherWorld: true }, later);
  };

  private onScrollBegin = (): void => {
    if (this.state.navigatedToOtherWorld) this.setState({ navigatedToOtherWorld: false });
  };

  private updateSectionTitle(): void {
    const title = this.props.article?.sectionTitle;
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
      this.updateSectionTitle();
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
        {content}
      </View>
    );
  }
}

interface OwnProps {
  articleId: string;
  isRegio?: boolean;
  onArticleScrollEndReached?: () => void;
}

function mapStateToProps(state: RootState, { articleId }: OwnProps) {
  return {
    article: articleSelector(state, { articleId }),
    refreshing: articleRefreshingSelector(state, { articleId }),
    active: activeArticleIdSelector(state) === String(articleId),
    pageNavpath: articlePageNavpathSelector(state),
    pictures: articleImagesSelector(state),
    paidArticleResolved: paidArticleResolvedSelector(state),
  };
}

function mapDispatchToProps(dispatch: NewsDispatch) {
  return {
    retrieveArticleFreeContent: (articleId: string, refreshing: boolean) =>
      void dispatch(retrieveArticleFreeContent(articleId, refreshing)),
    lockArticle: (articleId: string) => dispatch(lockArticle(articleId)),
    unlockArticle: (articleId: string) => dispatch(unlockArticle(articleId)),
    trackClickEvent: (click: ClickData) => dispatch(trackClickEvent(click)),
  };
}

const ConnectedArticle = connect(
  mapStateToProps,
  mapDispatchToProps,
)(toJS(Article as unknown as React.ComponentType<ArticleProps>)) as unknown as (
  props: OwnProps,
) => React.JSX.Element;

/** An article page inside the error boundary of the news worlds. */
export function ArticleContainer(props: OwnProps) {
  return (
    <ErrorContainer
      clearError={() => clearArticleError(props.articleId)}
      errorSelector={(state, own) => articleErrorSelector(state, { articleId: own.articleId })}
      context="Article"
      {...props}
    >
      <ConnectedArticle {...props} />
    </ErrorContainer>
  );
}

export default ArticleContainer;

const local = StyleSheet.create({
  page: { flex: 1 },
  skeleton: { width: '100%', height: '100%' },
});
