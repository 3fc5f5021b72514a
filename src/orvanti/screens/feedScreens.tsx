/** The newspaper page and the read-later list: paged feeds under a red header band. */
import React from 'react';
import { Alert, StyleSheet, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { AppearanceContext, AppearanceService, Placeholder, RefreshService } from '@/shell';
import type { NavigationProp, NavigationSubscription } from '@/shell/router/types';
import { context } from '../analytics';
import {
  clearBrandDetail,
  leaveBrandDetail,
  clearReadLater,
  getBrandDetail,
  getReadLater,
  resetReadLater,
} from '../data/actions/feeds';
import { isLoading, OrvantiLoadingState } from '../data/loadingState';
import type { BrandSummary } from '../data/slices/feeds';
import type { OrvantiDispatch, OrvantiState } from '../data/store';
import { TileListContainer } from '../feed/TileList';
import { SectionComponent } from '../SectionComponent';
import { STYLES } from '../ui/styles';
import { translate } from '../ui/texts';
import { Icon } from '../ui/widgets/Icon';
import { ScreenLoader } from '../ui/widgets/Loader';
import { NotificationHelper } from '../ui/widgets/NotificationHelper';
import { Text } from '../ui/widgets/Text';
import { TileErrorBoundary } from '../ui/widgets/TileErrorBoundary';

/** Adds the soft-refresh listener while the screen has focus. */
function followFocus(navigation: NavigationProp, refresh: () => void): NavigationSubscription[] {
  // Both listeners must get the same function, because removal works by identity. The returned
  // subscriptions cover the navigation events alone: a screen unmounted while in focus may still
  // be registered with RefreshService, so the caller has to remove that listener as well.
  return [
    navigation.addListener('didFocus', () =>
      RefreshService.addEventListener(RefreshService.EVENTS.SOFT_REFRESH, refresh),
    ),
    navigation.addListener('willBlur', () =>
      RefreshService.removeEventListener(RefreshService.EVENTS.SOFT_REFRESH, refresh),
    ),
  ];
}

/**
 * Header above the newspaper's articles. A summary without data still draws, with an empty title
 * and "0 artikelen".
 */
export function BrandDetailDetailTile({ brand }: { brand: BrandSummary }) {
  return (
    <TileErrorBoundary>
      <View style={[styles.band, styles.brandBand]}>
        <Text bold style={styles.bandTitle}>
          {brand.label ?? ''}
        </Text>
        <Text bold style={styles.bandCount}>
          {`${brand.articleCount ?? 0} artikelen`}
        </Text>
      </View>
    </TileErrorBoundary>
  );
}

/**
 * An empty nextPageUrl means there is no further page. For getBrandDetail, a null url asks for the
 * list from its start.
 */
export interface BrandDetailProps {
  navigation: NavigationProp;
  items: string[];
  nextPageUrl: string;
  brand: BrandSummary;
  loadingState: OrvantiLoadingState;
  getBrandDetail: (url: string | null, id: string) => Promise<void>;
  clearBrandDetail: () => void;
  leaveBrandDetail: () => void;
}

/** One newspaper's articles, page by page. */
export class BrandDetail extends React.PureComponent<BrandDetailProps> {
  /**
   * Subscribes the component to appearance changes. The context value is not read, but a change in
   * it makes this PureComponent render again and fetch new colours from AppearanceService.
   */
  static contextType = AppearanceContext;

  private subscriptions: NavigationSubscription[] = [];
  /**
   * Read once, when the component is created; a later change of the navigation parameter does not
   * alter which newspaper is loaded.
   */
  private readonly id = this.props.navigation.getParam<string>('id', '');

  componentDidMount(): void {
    // The newspaper's data lives in one store slice, so it is cleared before the request to keep a
    // previously opened newspaper from showing. The request bypasses load on purpose of the props:
    // they still hold the loading state from before the clear, and load would return early if that
    // state counted as loading.
    this.props.clearBrandDetail();
    this.props.getBrandDetail(null, this.id).catch(this.report);
    this.subscriptions = followFocus(this.props.navigation, this.refresh);
  }

  componentWillUnmount(): void {
    // Removing the navigation listeners does not undo a soft-refresh registration made on focus,
    // hence the separate call on the next line.
    this.subscriptions.forEach((subscription) => subscription.remove());
    RefreshService.removeEventListener(RefreshService.EVENTS.SOFT_REFRESH, this.refresh);
    this.props.leaveBrandDetail();
  }

  private report = (failure: unknown) => NotificationHelper.showError(failure, 'playlist.error');

  load = (url: string | null, id: string): void => {
    // Drops the call while a request is running, so reaching the end repeatedly or refreshing
    // meanwhile does not start a second one. The check relies on props, and so on the store's
    // state having reached this component.
    if (isLoading(this.props.loadingState)) return;
    this.props.getBrandDetail(url, id).catch(this.report);
  };

  /**
   * An arrow property keeps one identity for the life of the instance, which removing the refresh
   * listener depends on.
   */
  refresh = (): void => this.load(null, this.id);

  onEndReached = (): void => {
    const { nextPageUrl, loadingState } = this.props;
    // After a failure, scrolling does not try again by itself; the reader has to use retry or
    // refresh. Otherwise each arrival at the end would repeat the failing request.
    if (nextPageUrl && loadingState !== OrvantiLoadingState.FAILED) this.load(nextPageUrl, this.id);
  };

  /**
   * Continues at the page that comes next, keeping the items already shown. With an empty
   * nextPageUrl it passes null and starts over.
   */
  retry = (): void => this.load(this.props.nextPageUrl || null, this.id);

  render() {
    const { items, loadingState, brand } = this.props;
    const background = {
      backgroundColor: AppearanceService.getThemedColor('primaryBackgroundColor'),
    };
    // The full-screen loader is for a list with nothing to show yet. Once there are items they
    // stay visible, and loading or failure appears in the list's footer. An empty list in state
    // NONE still gets its header and pull-to-refresh.
    if (loadingState !== OrvantiLoadingState.NONE && items.length === 0) {
      return (
        <ScreenLoader
          state={loadingState}
          errorMessage={translate('playlist.error')}
          onRetry={this.refresh}
        />
      );
    }
    return (
      <View style={[styles.fill, background]}>
        <TileListContainer
          items={items}
          header={<BrandDetailDetailTile brand={brand} />}
          loadingState={loadingState}
          onRefresh={this.refresh}
          onEndReached={this.onEndReached}
          onRetry={this.retry}
          fetchFailedErrorMessage={translate('playlist.error')}
          context={context.BRAND_DETAIL}
        />
        <Placeholder />
      </View>
    );
  }
}

export const BrandDetailContainer = connect(
  (state: OrvantiState) => ({
    items: state.brandDetail.items,
    nextPageUrl: state.brandDetail.nextPageUrl ?? '',
    brand: state.brandDetail.brand,
    loadingState: state.brandDetail.loadingState,
  }),
  (dispatch: OrvantiDispatch) => ({
    // Returns the dispatched promise, which the class needs in order to catch and report a
    // failure.
    getBrandDetail: (url: string | null, id: string) => dispatch(getBrandDetail(url, id)),
    clearBrandDetail: () => dispatch(clearBrandDetail()),
    leaveBrandDetail: () => dispatch(leaveBrandDetail()),
  }),
)(BrandDetail);

/**
 * The clear button appears when total is above zero. It opens a confirmation first, and reset runs
 * from the confirm button alone; cancel has no handler and just closes the dialog.
 */
export function ReadLaterDetailTile({ total, reset }: { total: number; reset: () => void }) {
  const confirm = () =>
    Alert.alert(translate('readlater.clear.title'), translate('readlater.clear.message'), [
      { text: translate('readlater.clear.confirm'), onPress: reset },
      { text: translate('readlater.clear.cancel'), style: 'cancel' },
    ]);
  return (
    <TileErrorBoundary>
      <View style={[styles.band, styles.readLaterBand]}>
        <Icon name="read-later-fat" width={45} height={45} fill="rgba(0, 0, 0, 0.2)" />
        <Text bold style={styles.bandTitle}>
          {translate('readlater.title')}
        </Text>
        <Text style={styles.bandText}>{translate('readlater.description')}</Text>
        <Text bold style={styles.bandCount}>{`${total} bewaard`}</Text>
        {total > 0 ? (
          <TouchableOpacity onPress={confirm} accessibilityRole="button">
            <Text style={styles.clearAll}>{translate('readlater.clearall')}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </TileErrorBoundary>
  );
}

/**
 * The total is kept apart from items because the list arrives in pages: the items are those loaded
 * so far, while the header shows the total from the store.
 */
export interface ReadLaterProps {
  navigation: NavigationProp;
  items: string[];
  nextPageUrl: string;
  total: number;
  loadingState: OrvantiLoadingState;
  getReadLater: (url: string | null) => Promise<void>;
  clearReadLater: () => void;
  resetReadLater: () => Promise<void>;
}

/** The reader's saved articles. */
export class ReadLater extends SectionComponent<ReadLaterProps> {
  /**
   * As in BrandDetail, this is here for the render on an appearance change, not for its value.
   */
  static contextType = AppearanceContext;

  private subscriptions: NavigationSubscription[] = [];

  /**
   * React does not call this method itself; its timing is up to SectionComponent. The order inside
   * matters: clear the old list, request the first page, then follow focus.
   */
  sectionDidMount(): void {
    this.props.clearReadLater();
    this.props.getReadLater(null).catch(this.report);
    this.subscriptions = followFocus(this.props.navigation, this.refresh);
  }

  componentWillUnmount(): void {
    this.subscriptions.forEach((subscription) => subscription.remove());
    RefreshService.removeEventListener(RefreshService.EVENTS.SOFT_REFRESH, this.refresh);
  }

  private report = (failure: unknown) => NotificationHelper.showError(failure, 'readlater.error');

  load = (url: string | null): void => {
    // The state LOADING alone holds a request back here; in other states the call goes through.
    if (this.props.loadingState === OrvantiLoadingState.LOADING) return;
    this.props.getReadLater(url).catch(this.report);
  };

  refresh = (): void => this.load(null);

  onEndReached = (): void => {
    const { nextPageUrl, loadingState } = this.props;
    if (nextPageUrl && loadingState !== OrvantiLoadingState.FAILED) this.load(nextPageUrl);
  };

  retry = (): void => this.load(this.props.nextPageUrl || null);

  // The list empties at once; the server's answer is not waited for.
  reset = (): void => {
    // The rejection is swallowed, so a failed reset shows no message, unlike a failed load.
    this.props.resetReadLater().catch(() => undefined);
  };

  render() {
    const { items, loadingState, total } = this.props;
    const background = {
      backgroundColor: AppearanceService.getThemedColor('primaryBackgroundColor'),
    };
    if (loadingState !== OrvantiLoadingState.NONE && items.length === 0) {
      return (
        <ScreenLoader
          state={loadingState}
          errorMessage={translate('readlater.error')}
          onRetry={this.refresh}
        />
      );
    }
    // The getRef prop passes the underlying FlatList to bindScrollContainer, inherited from
    // SectionComponent. Without it the base class would have no handle on this list.
    return (
      <View style={[styles.fill, background]}>
        <TileListContainer
          items={items}
          header={<ReadLaterDetailTile total={total} reset={this.reset} />}
          loadingState={loadingState}
          onRefresh={this.refresh}
          onEndReached={this.onEndReached}
          onRetry={this.retry}
          fetchFailedErrorMessage={translate('readlater.error')}
          context={context.READ_LATER}
          getRef={this.bindScrollContainer}
        />
        <Placeholder />
      </View>
    );
  }
}

/**
 * A missing nextPageUrl becomes an empty string, which the class treats as the end of the list.
 */
export const ReadLaterContainer = connect(
  (state: OrvantiState) => ({
    items: state.readLater.items,
    nextPageUrl: state.readLater.nextPageUrl ?? '',
    total: state.readLater.total,
    loadingState: state.readLater.loadingState,
  }),
  (dispatch: OrvantiDispatch) => ({
    getReadLater: (url: string | null) => dispatch(getReadLater(url)),
    clearReadLater: () => dispatch(clearReadLater()),
    resetReadLater: () => dispatch(resetReadLater()),
  }),
)(ReadLater);

const white = STYLES.COLORS.WHITE;
/**
 * The newspaper band has a fixed height, over which space-evenly spreads its two texts. The
 * read-later band has none and grows with its content, since the clear button comes and goes with
 * the total.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  band: {
    backgroundColor: STYLES.COLORS.RED,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingTop: 20,
    marginBottom: 10,
  },
  brandBand: { height: 140 },
  readLaterBand: { paddingBottom: 20 },
  bandTitle: {
    color: white,
    fontSize: STYLES.FONTS.H3_SIZE,
    textAlign: 'center',
    marginBottom: 10,
  },
  bandText: { color: white, fontSize: STYLES.FONTS.SMALL_SIZE, textAlign: 'center', margin: 10 },
  bandCount: {
    color: white,
    fontSize: STYLES.FONTS.SMALL_SIZE,
    textAlign: 'center',
    paddingVertical: 10,
  },
  clearAll: {
    color: white,
    fontSize: STYLES.FONTS.SMALL_SIZE,
    textDecorationLine: 'underline',
    marginTop: 5,
  },
});
