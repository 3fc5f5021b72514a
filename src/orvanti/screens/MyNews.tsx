/*
 * Shows a personal feed in one of three forms: a full-screen loader, an empty-feed card, or a list
 * of tiles. Requests go out through dispatched actions, and the results return as props from the
 * myNews part of the store, which decide the form drawn. Mounting, refreshing, paging and retrying
 * all pass through one method that drops calls while a load is running. A welcome card may sit
 * above the content; acknowledging it starts a local collapse and tells the server at the same
 * time. Soft refreshes reach the screen only between its focus and blur events.
 */
import React, { useContext, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  RefreshControl,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { connect } from 'react-redux';
import {
  AnalyticsService,
  AppearanceContext,
  AppearanceService,
  Placeholder,
  RefreshService,
} from '@/shell';
import type { NavigationProp, NavigationSubscription } from '@/shell/router/types';
import { useReadableColour } from '@/shell/theme/useHigherContrast';
import { context } from '../analytics';
import { getMyNews, readWelcomeMessage } from '../data/actions/feeds';
import { isLoading, OrvantiLoadingState } from '../data/loadingState';
import type { FeedCard } from '../data/slices/feeds';
import type { OrvantiDispatch, OrvantiState } from '../data/store';
import { TileListContainer } from '../feed/TileList';
import { SectionComponent } from '../SectionComponent';
import { TopLevelNavigation } from '../TopLevelNavigation';
import { STYLES } from '../ui/styles';
import { translate } from '../ui/texts';
import { Button } from '../ui/widgets/Button';
import { Icon } from '../ui/widgets/Icon';
import { ScreenLoader } from '../ui/widgets/Loader';
import { NotificationHelper } from '../ui/widgets/NotificationHelper';
import { Text } from '../ui/widgets/Text';

export const getItems = (state: OrvantiState) => state.myNews.items;
/**
 * Turns a missing address into an empty string, so the screen can treat "no next page" as a simple
 * falsy value.
 */
export const getNextPageUrl = (state: OrvantiState) => state.myNews.nextPageUrl ?? '';
export const getWelcomeMessage = (state: OrvantiState) => state.myNews.welcomeMessage;
export const getCleanSlate = (state: OrvantiState) => state.myNews.cleanSlate;
export const getLoadingState = (state: OrvantiState) => state.myNews.loadingState;

/**
 * The card's fields are not taken on trust: a missing card, a name that is not a string and an
 * empty name all give undefined, which selects the anonymous title.
 */
const named = (card: FeedCard | null | undefined): string | undefined =>
  typeof card?.firstName === 'string' && card.firstName !== '' ? card.firstName : undefined;

/** The card the server asks for once after the onboarding; it collapses when acknowledged. */
export function WelcomeMessage({
  firstName,
  onPress,
}: {
  firstName?: string;
  /**
   * Must return a promise, since acknowledge chains a catch onto it.
   */
  onPress: () => Promise<unknown>;
}) {
  // Read only to be drawn again when the appearance changes; the colours below are looked up
  // during drawing.
  useContext(AppearanceContext);
  const [display, setDisplay] = useState<'flex' | 'none'>('flex');
  // Stays undefined until the first layout, or until the button is pressed if that comes earlier.
  const [height, setHeight] = useState<Animated.Value | undefined>(undefined);
  // Drawn state, not a ref: the press must draw the card again so that it takes the running height.
  const [collapsing, setCollapsing] = useState(false);
  // Kept in a ref because the number itself is not drawn; it only supplies the starting height.
  const measured = useRef(0);
  // Holds the animation for stopping it, and once set also tells onLayout to ignore further
  // measurements.
  const running = useRef<Animated.CompositeAnimation | undefined>(undefined);
  // Stopping on unmount makes the end callback receive finished as false, so no state is set on a
  // card that is gone.
  useEffect(() => () => running.current?.stop(), []);

  const onLayout = (event: LayoutChangeEvent) => {
    // A layout reported during the collapse would replace the height value with a new one that the
    // running animation does not drive.
    if (running.current) return;
    measured.current = event.nativeEvent.layout.height;
    // Before the press, each layout starts a new value from the latest height, so text that wraps
    // differently after a rotation is measured again.
    setHeight(new Animated.Value(measured.current));
  };

  // Starts the collapse at once, without waiting for the server. The height is applied to the
  // style only from here on; until then the card takes its size from its content.
  const acknowledge = () => {
    // Without a prior layout there is no value yet, so one is made from the measured height, which
    // is then still 0.
    const value = height ?? new Animated.Value(measured.current);
    if (!height) setHeight(value);
    setCollapsing(true);
    // The back easing first runs below zero, so the card grows before it shrinks. From 200 it is
    // near 220 after 126 ms, returns to 200 at about 189 ms and reaches 0 at 300 ms. Height is a
    // layout property, which the native driver cannot animate.
    running.current = Animated.timing(value, {
      toValue: 0,
      duration: 300,
      easing: Easing.back(1.70158),
      useNativeDriver: false,
    });
    // Hiding the card at the end also removes its bottom border, which a height of 0 alone might
    // leave visible.
    running.current.start(({ finished }) => {
      if (finished) setDisplay('none');
    });
    // The event is sent without being awaited, so tracking does not hold up the acknowledgement
    // below.
    void AnalyticsService.track('onboarding_orvanti', {
      onboarding_finished: 'Onboarding finished',
    });
    // A refused acknowledgement keeps the record: the card shows again when drawn anew.
    onPress().catch(() => undefined);
  };

  const color = { color: AppearanceService.getThemedColor('primaryTextColor') };
  const page = AppearanceService.getThemedColor('primaryBackgroundColor');
  // The brand red is adjusted against the page colour for legibility. It is placed after the base
  // link style and therefore overrides the colour there.
  const link = useReadableColour(STYLES.COLORS.RED, page);
  return (
    <Animated.View
      style={[
        styles.welcome,
        { backgroundColor: page, display },
        collapsing && height ? { height } : null,
      ]}
      testID="orvanti-welcome-message"
    >
      <View onLayout={onLayout} style={styles.welcomeInner}>
        <Text bold style={[styles.welcomeTitle, color]}>
          {firstName
            ? translate('mynews.welcomemessage.title.named', { firstName })
            : translate('mynews.welcomemessage.title.anonymous')}
        </Text>
        <Text style={[styles.welcomeText, color]}>
          {translate('mynews.welcomemessage.description.pre-link')}
          <Text
            style={[styles.welcomeLink, { color: link }]}
            accessibilityRole="link"
            onPress={() => TopLevelNavigation.navigateWithoutPush('MyTopics')}
          >
            {translate('mynews.welcomemessage.description.link')}
          </Text>
          {translate('mynews.welcomemessage.description.post-link')}
        </Text>
        <Button
          type="small"
          text={translate('mynews.welcomemessage.button')}
          onPress={acknowledge}
          style={styles.welcomeButton}
        />
      </View>
    </Animated.View>
  );
}

/**
 * Centres a badge on the border between two blocks. The outer view has no height, so it takes no
 * room in the column, and its zIndex lifts the badge above the neighbours. With pointerEvents off,
 * a touch on the badge goes to the row beneath it.
 */
function Seam({ children, style }: { children: React.ReactNode; style: object }) {
  return (
    <View style={styles.seam} pointerEvents="none">
      <View style={style}>{children}</View>
    </View>
  );
}

/** The empty feed's card: it leads to Discover and Search. */
export function CleanSlate({ cleanSlate }: { cleanSlate: FeedCard | null }) {
  // An empty or missing name falls back to the anonymous title, by the same rule as the welcome
  // card.
  const firstName = named(cleanSlate);
  return (
    <View style={styles.slate} testID="orvanti-clean-slate">
      <View style={styles.slateTop}>
        <Text bold style={styles.slateTitle}>
          {firstName
            ? translate('mynews.cleanslate.title.named', { firstName })
            : translate('mynews.cleanslate.title.anonymous')}
        </Text>
        <Text style={styles.slateText}>{translate('mynews.cleanslate.description')}</Text>
        <View style={styles.userCircle}>
          <Icon name="user" width={48} height={48} fill={STYLES.COLORS.RED} />
          <View style={styles.badge}>
            <Text style={styles.badgeText}>0%</Text>
          </View>
        </View>
      </View>
      <Seam style={styles.arrowCircle}>
        <Icon name="downwards-arrow" width={20} height={20} fill={STYLES.COLORS.RED} />
      </Seam>
      <TouchableOpacity
        activeOpacity={STYLES.touchable.NO_FEEDBACK}
        onPress={() => TopLevelNavigation.navigateWithoutPush('Discover')}
        accessibilityRole="button"
        style={[styles.slateRow, styles.slateRowLine]}
      >
        <View style={styles.rowCircle}>
          <Icon name="discover-icon" width={20} height={20} fill={STYLES.COLORS.RED} />
        </View>
        <Text style={styles.rowText}>{translate('mynews.cleanslate.discover')}</Text>
      </TouchableOpacity>
      <Seam style={styles.orCircle}>
        <Text bold style={styles.orText}>
          {translate('mynews.cleanslate.of')}
        </Text>
      </Seam>
      <TouchableOpacity
        activeOpacity={STYLES.touchable.NO_FEEDBACK}
        onPress={() => TopLevelNavigation.navigateWithoutPush('Search')}
        accessibilityRole="button"
        style={styles.slateRow}
      >
        <View style={styles.rowCircle}>
          <Icon name="search" width={20} height={20} fill={STYLES.COLORS.RED} />
        </View>
        <Text style={styles.rowText}>{translate('mynews.cleanslate.search')}</Text>
      </TouchableOpacity>
    </View>
  );
}

export interface MyNewsProps {
  navigation: NavigationProp;
  items: string[];
  /**
   * Empty when no further page is known.
   */
  nextPageUrl: string;
  welcomeMessage: FeedCard | null;
  cleanSlate: FeedCard | null;
  loadingState: OrvantiLoadingState;
  /**
   * Null asks for the first page afresh. An empty string is a different request, used by retry, so
   * the two must not be merged into one falsy case.
   */
  getMyNews: (url: string | null) => Promise<void>;
  readWelcomeMessage: () => Promise<void>;
}

/** The reader's personal feed. */
export class MyNews extends SectionComponent<MyNewsProps> {
  /**
   * The class form of subscribing to the appearance: a change draws the screen again, and render
   * looks up the background anew.
   */
  static contextType = AppearanceContext;

  /**
   * Kept so that unmounting can cancel the navigation listeners.
   */
  private subscriptions: NavigationSubscription[] = [];

  sectionDidMount(): void {
    this.getMyNews();
    const { navigation } = this.props;
    // The soft-refresh listener exists only while the screen has focus, so one in the background
    // does not reload. Adding and removing must be given the same function, which works because
    // refresh is a field created once per instance.
    this.subscriptions = [
      navigation.addListener('didFocus', () =>
        RefreshService.addEventListener(RefreshService.EVENTS.SOFT_REFRESH, this.refresh),
      ),
      navigation.addListener('willBlur', () =>
        RefreshService.removeEventListener(RefreshService.EVENTS.SOFT_REFRESH, this.refresh),
      ),
    ];
  }

  /**
   * The screen can go while it still has focus. Since the blur listener is cancelled here, the
   * soft-refresh listener has to be removed directly as well.
   */
  componentWillUnmount(): void {
    this.subscriptions.forEach((subscription) => subscription.remove());
    RefreshService.removeEventListener(RefreshService.EVENTS.SOFT_REFRESH, this.refresh);
  }

  /**
   * The default applies only to an undefined argument, so an empty string from retry is passed on
   * unchanged.
   */
  getMyNews = (url: string | null = null): void => {
    // A call made during a load is dropped, not queued. This keeps repeated end-of-list events
    // from requesting the same page twice.
    if (isLoading(this.props.loadingState)) return;
    // The rejection is caught here and shown as a notification; what the screen draws follows from
    // loadingState.
    this.props.getMyNews(url).catch((failure: unknown) => {
      NotificationHelper.showError(failure, 'mynews.error');
    });
  };

  /**
   * Takes no arguments on purpose of its callers: an event object handed over by a press or a
   * refresh cannot end up as the page address.
   */
  refresh = (): void => this.getMyNews();

  onEndReached = (): void => {
    const { nextPageUrl, loadingState } = this.props;
    // After a failure, scrolling does not request the page again, which would otherwise repeat at
    // every end event. The retry button remains the way on.
    if (nextPageUrl && loadingState !== OrvantiLoadingState.FAILED) this.getMyNews(nextPageUrl);
  };

  // The page after the last one received; without one the first page, appended.
  retry = (): void => this.getMyNews(this.props.nextPageUrl || '');

  render() {
    const { items, loadingState, welcomeMessage, cleanSlate } = this.props;
    const background = {
      backgroundColor: AppearanceService.getThemedColor('primaryBackgroundColor'),
    };
    // Built once for both the empty feed and the tile list. The loader form leaves it out.
    const welcome = welcomeMessage ? (
      <WelcomeMessage firstName={named(welcomeMessage)} onPress={this.props.readWelcomeMessage} />
    ) : null;
    // Applies only without tiles. When a later page loads or fails, the tiles stay and the list
    // receives the state to show it.
    if (items.length === 0 && loadingState !== OrvantiLoadingState.NONE) {
      return (
        <ScreenLoader
          state={loadingState}
          errorMessage={translate('mynews.error')}
          onRetry={this.refresh}
        />
      );
    }
    // Reached only when loadingState is NONE, so the empty-feed card does not flash up during a
    // load or after a failed one.
    if (items.length === 0) {
      return (
        <View style={[styles.fill, background]}>
          <ScrollView
            ref={this.bindScrollContainer}
            refreshControl={<RefreshControl refreshing={false} onRefresh={this.refresh} />}
          >
            {welcome}
            <CleanSlate cleanSlate={cleanSlate} />
          </ScrollView>
          <Placeholder />
        </View>
      );
    }
    // The list gets two separate callbacks: onRefresh starts over from the first page, while
    // onRetry repeats the page that failed.
    return (
      <View style={[styles.fill, background]}>
        <TileListContainer
          items={items}
          header={welcome}
          loadingState={loadingState}
          onRetry={this.retry}
          onRefresh={this.refresh}
          fetchFailedErrorMessage={translate('mynews.error')}
          onEndReached={this.onEndReached}
          context={context.MY_NEWS}
          getRef={this.bindScrollContainer}
        />
        <Placeholder />
      </View>
    );
  }
}

export const MyNewsContainer = connect(
  (state: OrvantiState) => ({
    items: getItems(state),
    nextPageUrl: getNextPageUrl(state),
    welcomeMessage: getWelcomeMessage(state),
    cleanSlate: getCleanSlate(state),
    loadingState: getLoadingState(state),
  }),
  (dispatch: OrvantiDispatch) => ({
    // Returning the result of dispatch hands the promise to the screen, which needs it to catch
    // failures.
    getMyNews: (url: string | null) => dispatch(getMyNews(url)),
    readWelcomeMessage: () => dispatch(readWelcomeMessage()),
  }),
)(MyNews);

/**
 * This and circle must stand above the style sheet, which uses them as soon as the module is
 * evaluated.
 */
const white = STYLES.COLORS.WHITE;
/**
 * Half the size as radius makes a square round: 110 gives 55. The const assertions keep the
 * alignment values as literals, which the style types require once spread into a style.
 */
const circle = (size: number) => ({
  width: size,
  height: size,
  borderRadius: size / 2,
  alignItems: 'center' as const,
  justifyContent: 'center' as const,
});

/**
 * The two seam circles are 30 high with a top margin of -15, half their height, so they straddle
 * the border. Changing their size means changing that margin too.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  welcome: {
    overflow: 'hidden',
    borderBottomWidth: 1,
    borderBottomColor: STYLES.COLORS.TRANSPARENT_BLACK_14,
  },
  welcomeInner: { paddingTop: 20, paddingBottom: 10, paddingHorizontal: 10 },
  welcomeTitle: { fontSize: STYLES.FONTS.H3_SIZE, textAlign: 'center', marginHorizontal: 30 },
  welcomeText: {
    fontSize: STYLES.FONTS.BASE_SIZE,
    lineHeight: STYLES.FONTS.BASE_SIZE * 1.25,
    textAlign: 'center',
    marginHorizontal: 30,
    marginVertical: 10,
  },
  welcomeLink: { color: STYLES.COLORS.RED, textDecorationLine: 'underline' },
  welcomeButton: { margin: 10 },
  slate: { margin: 10, backgroundColor: white, alignItems: 'center' },
  slateTop: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: STYLES.COLORS.RED,
    paddingVertical: 20,
    paddingHorizontal: 10,
  },
  slateTitle: { color: white, fontSize: STYLES.FONTS.H3_SIZE, textAlign: 'center' },
  slateText: {
    color: STYLES.COLORS.WHITESMOKE,
    fontSize: STYLES.FONTS.BASE_SIZE,
    lineHeight: STYLES.FONTS.BASE_SIZE * 1.25,
    textAlign: 'center',
    marginVertical: 10,
  },
  userCircle: {
    ...circle(110),
    backgroundColor: white,
    borderWidth: 5,
    borderColor: STYLES.COLORS.DARKRED,
  },
  badge: {
    ...circle(24),
    position: 'absolute',
    top: 16,
    right: 12,
    backgroundColor: STYLES.COLORS.BLACK,
  },
  badgeText: { color: white, fontSize: 11 },
  seam: { height: 0, alignSelf: 'stretch', alignItems: 'center', zIndex: 1 },
  arrowCircle: { ...circle(30), backgroundColor: white, marginTop: -15 },
  orCircle: { ...circle(30), backgroundColor: STYLES.COLORS.WHITESMOKE, marginTop: -15 },
  orText: { color: STYLES.COLORS.ALUMINUM, fontSize: 11 },
  slateRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 20,
    paddingHorizontal: 10,
    backgroundColor: white,
  },
  slateRowLine: { borderBottomWidth: 1, borderBottomColor: STYLES.COLORS.WHITESMOKE },
  rowCircle: {
    ...circle(50),
    backgroundColor: white,
    borderWidth: 5,
    borderColor: STYLES.COLORS.WHITESMOKE,
  },
  rowText: { flex: 1, marginLeft: 22, color: STYLES.COLORS.ALMOSTBLACK },
});
