/*
 * Builds the landing: a list of playlists framed by two access messages, a stack that opens a
 * playlist from that list, and a tab bar around the stack. Selectors turn store state into the
 * list's props; loading runs on mount and on a pull, and its result comes back through the store
 * rather than through the promise. An emitted event opens the subscription modal over the stack,
 * unless the reader is authorized. The stack container and the tab navigator live in module
 * variables: each is built on first use and then reused.
 */
import React, { useContext, useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { createSelector } from 'reselect';
import {
  AppearanceContext,
  AppearanceService,
  BrandService,
  Placeholder,
  TabNavigator,
  WorldService,
} from '@/shell';
import { createAppContainer } from '@/shell/router/createAppContainer';
import { createStackNavigator } from '@/shell/router/createStackNavigator';
import type {
  NavigationNavigator,
  NavigationProp,
  NavigationScreenProps,
  NavigationSubscription,
  RouteConfigMap,
  ScreenComponent,
  TabBarIconArgs,
} from '@/shell/router/types';
import { AnalyticsUtil, context } from '../../analytics';
import { getLanding } from '../../data/actions/lists';
import { brand } from '../../data/config';
import type { OrvantiDispatch, OrvantiState } from '../../data/store';
import type { OrvantiPlaylistTileData } from '../../data/types';
import { EVENTS, landingTabNavigatorOptions, OrvantiEventEmitter } from '../../navigation';
import { PlaylistTile } from '../../ui/PlaylistTile';
import { Header } from '../../ui/header/Header';
import { STYLES } from '../../ui/styles';
import { translate } from '../../ui/texts';
import { BrandImage } from '../../ui/widgets/BrandImage';
import { Icon } from '../../ui/widgets/Icon';
import { NotificationHelper } from '../../ui/widgets/NotificationHelper';
import { Text } from '../../ui/widgets/Text';
import { PlaylistDetailContainer } from '../PlaylistDetail';
import {
  LANDINGMESSAGE_STATES,
  LANDINGMESSAGE_TYPES,
  LandingMessage,
  LandingMessageModal,
  location,
  type LandingMessageState,
} from './LandingMessage';

/**
 * Anything but an array becomes an empty list, and entries that are null, not objects or without
 * an id are dropped, since the rows are keyed by id. From [null, 'x', { id: 1 }] just the last one
 * stays. The filtered array keeps its identity until state.landing.playlists changes, so connect
 * sees no new prop after unrelated actions.
 */
export const getLandingPlaylists = createSelector(
  [(state: OrvantiState) => state.landing.playlists],
  (playlists) =>
    (Array.isArray(playlists) ? playlists : []).filter(
      (entry): entry is OrvantiPlaylistTileData =>
        typeof entry === 'object' && entry !== null && 'id' in entry,
    ),
);

/**
 * Both flags are compared strictly: a reader counts as unauthorised when signed in and explicitly
 * refused. If authorized is null, or nobody is signed in, the result is false and the default
 * messages with their log-in line appear.
 */
export const getUnauthorised = createSelector(
  [
    (state: OrvantiState) => state.user.authenticated,
    (state: OrvantiState) => state.user.authorized,
  ],
  (authenticated, authorized) => authenticated === true && authorized === false,
);

export function PlaylistsHeader() {
  // The returned value is not needed; subscribing redraws the component when the context changes,
  // so the getThemedColor call below runs again.
  useContext(AppearanceContext);
  const color = { color: AppearanceService.getThemedColor('primaryTextColor') };
  return (
    <View style={styles.playlistsHeader}>
      <Text bold style={[styles.playlistsTitle, color]}>
        {translate('landing.playlistsHeader.title')}
      </Text>
      <BrandImage
        brand={brand}
        name={BrandService.getBrandTitle()}
        height={30}
        style={styles.logo}
      />
      <Text style={color}>{translate('landing.playlistsHeader.subtitle')}</Text>
    </View>
  );
}

export function LandingHeader({
  state,
  showPlaylistsHeader,
}: {
  state: LandingMessageState;
  showPlaylistsHeader: boolean;
}) {
  // The access message shows even without playlists; the flag governs just the heading that
  // introduces them.
  return (
    <View>
      <LandingMessage
        type={
          state === LANDINGMESSAGE_STATES.UNAUTHORIZED
            ? LANDINGMESSAGE_TYPES.UNAUTHORIZED_HEADER
            : LANDINGMESSAGE_TYPES.DEFAULT_HEADER
        }
        context={context.LANDING}
        location={location.TOP}
      />
      {showPlaylistsHeader ? <PlaylistsHeader /> : null}
    </View>
  );
}

export function LandingFooter({
  state,
  showPlaylistsFooter,
}: {
  state: LandingMessageState;
  showPlaylistsFooter: boolean;
}) {
  // With no playlists in between, the footer would stand right under the header's message and
  // repeat the same description.
  if (!showPlaylistsFooter) return null;
  return (
    <LandingMessage
      type={
        state === LANDINGMESSAGE_STATES.UNAUTHORIZED
          ? LANDINGMESSAGE_TYPES.UNAUTHORIZED_FOOTER
          : LANDINGMESSAGE_TYPES.DEFAULT_FOOTER
      }
      context={context.LANDING}
      location={location.BOTTOM}
    />
  );
}

export interface LandingProps {
  navigation: NavigationProp;
  playlists: OrvantiPlaylistTileData[];
  unauthorised: boolean;
  getLanding: () => Promise<void>;
}

/** What a reader without access sees: the editors' playlists between two access messages. */
export function Landing({ navigation, playlists, unauthorised, getLanding: load }: LandingProps) {
  useContext(AppearanceContext);
  // Shared by the mount effect and the pull gesture. A failed load ends in a notification here, so
  // neither caller has to handle a rejection.
  const refresh = () => {
    load().catch((failure: unknown) => NotificationHelper.showError(failure, 'landing.error'));
  };
  useEffect(() => {
    refresh();
    const focus: NavigationSubscription = navigation.addListener('didFocus', () =>
      AnalyticsUtil.trackPageView({ page_type: 'section', page_screen_name: 'Landingpagina' }),
    );
    // Without this an unmounted landing would still send page views on focus.
    return () => focus.remove();
    // Mount work only: later focus sends a page view and asks nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // A reader who is not signed in also gets AUTHORIZED here: in this screen the state means no
  // more than "use the default messages".
  const state = unauthorised
    ? LANDINGMESSAGE_STATES.UNAUTHORIZED
    : LANDINGMESSAGE_STATES.AUTHORIZED;
  const some = playlists.length > 0;
  return (
    <View
      style={[
        styles.fill,
        { backgroundColor: AppearanceService.getThemedColor('primaryBackgroundColor') },
      ]}
    >
      <FlatList
        data={playlists}
        keyExtractor={(playlist) => String(playlist.id)}
        renderItem={({ item, index }) => (
          <PlaylistTile
            playlist={item}
            index={index}
            context={context.LANDING}
            hideSubscriptionToggle
            onPress={(id) =>
              navigation.push('Playlist', { id, landing: true, unauthorized: unauthorised })
            }
          />
        )}
        ListHeaderComponent={<LandingHeader state={state} showPlaylistsHeader={some} />}
        ListFooterComponent={<LandingFooter state={state} showPlaylistsFooter={some} />}
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
        testID="orvanti-landing-list"
      />
      <Placeholder />
    </View>
  );
}

export const LandingContainer = connect(
  (state: OrvantiState) => ({
    playlists: getLandingPlaylists(state),
    unauthorised: getUnauthorised(state),
  }),
  (dispatch: OrvantiDispatch) => ({ getLanding: () => dispatch(getLanding()) }),
)(Landing);

/**
 * Gives the Header the navigation one level above this stack, for both routes, so it does not act
 * on the stack's own navigation.
 */
const landingHeader = {
  header: ({ navigation }: NavigationScreenProps) => (
    <Header forcedNavigation={navigation.dangerouslyGetParent()} />
  ),
};

/**
 * Kept outside React so that each render gets the same component type. A new container per render
 * would make React unmount the stack and lose the route the reader is on.
 */
let LandingStackContainer: ReturnType<typeof createAppContainer> | undefined;

/** The landing's own stack in its own container, made once for the whole run. */
function landingStack() {
  LandingStackContainer ??= createAppContainer(
    createStackNavigator(
      {
        LandingStacked: {
          screen: LandingContainer as unknown as ScreenComponent,
          navigationOptions: landingHeader,
        },
        Playlist: {
          screen: PlaylistDetailContainer as unknown as ScreenComponent,
          navigationOptions: landingHeader,
        },
      },
      { initialRouteName: 'LandingStacked' },
    ),
  );
  return LandingStackContainer;
}

export function LandingRouterWithLandingMessageModal({
  authorized,
  screenProps,
}: {
  authorized: boolean | null;
  screenProps?: NavigationScreenProps['screenProps'];
}) {
  // Remembers that the modal was asked for. An authorized value of true keeps it shut whatever
  // this says; null and false both leave this flag in charge.
  const [showLandingMessageModal, setShowLandingMessageModal] = useState(false);
  useEffect(() => {
    const show = () => setShowLandingMessageModal(true);
    OrvantiEventEmitter.addListener(EVENTS.SHOW_LANDING_MODAL, show);
    // Removal goes by function identity, which is why show is made once inside the effect and used
    // for both calls.
    return () => OrvantiEventEmitter.removeListener(EVENTS.SHOW_LANDING_MODAL, show);
  }, []);
  const Stack = landingStack();
  return (
    <View style={styles.fill}>
      <Stack screenProps={screenProps} />
      <LandingMessageModal
        isVisible={authorized === true ? false : showLandingMessageModal}
        title={translate('landing.subscriptionrequired.title')}
        type={LANDINGMESSAGE_TYPES.LANDING_SUBSCRIPTION_REQUIRED}
        onClose={() => setShowLandingMessageModal(false)}
      />
    </View>
  );
}

export const LandingRouterContainer = connect((state: OrvantiState) => ({
  authorized: state.user.authorized,
}))(LandingRouterWithLandingMessageModal);

function EmptyView() {
  return <View />;
}

/**
 * Works in two steps: the icon's name is fixed when the routes are built, and the tint comes from
 * the tab bar when it draws the icon.
 */
const tabIcon =
  (name: string) =>
  ({ tintColor }: TabBarIconArgs) => <Icon name={name} width={20} height={20} fill={tintColor} />;

/**
 * Each row holds the route name, the screen, the text key of the label and the icon name. The row
 * order is the order in which the routes are added, and the route name doubles as the tab's test
 * id.
 */
const LANDING_TABS: [string, unknown, string, string][] = [
  ['LandingHome', LandingRouterContainer, 'mynews.title', 'mynews-icon'],
  ['MyTopicsEmpty', EmptyView, 'mytopics.title', 'mytopics-icon'],
  ['MyNewsPapersEmpty', EmptyView, 'mynewspapers.title', 'mynewspapers-icon'],
  ['DiscoverEmpty', EmptyView, 'discover.title', 'discover-icon'],
  ['ReadLaterEmpty', EmptyView, 'readlater.title', 'read-later-checked'],
  ['SearchEmpty', EmptyView, 'search.title', 'search'],
];

let landingTabs: NavigationNavigator | undefined;

/** The landing's tab bar: the main world's tabs, of which only the first has content. */
export function getLandingTabNavigator(): NavigationNavigator {
  // Labels are translated on the first call, not while the module loads, and stay as they were
  // then: later calls return the same navigator without reading the texts again.
  if (!landingTabs) {
    const routes: RouteConfigMap = {};
    for (const [route, screen, label, icon] of LANDING_TABS) {
      routes[route] = {
        screen: screen as ScreenComponent,
        navigationOptions: {
          tabBarLabel: translate(label),
          tabBarIcon: tabIcon(icon),
          tabBarTestId: route,
        },
      };
    }
    landingTabs = TabNavigator(
      routes,
      landingTabNavigatorOptions(),
      WorldService.getWorldIndex('ORV'),
    );
  }
  return landingTabs;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  playlistsHeader: {
    alignItems: 'center',
    padding: STYLES.SPACINGS.BASE_SPACING,
    paddingBottom: STYLES.SPACINGS.DOUBLE_SPACING,
  },
  playlistsTitle: { fontSize: STYLES.FONTS.BIG_BODY_SIZE },
  logo: { margin: STYLES.SPACINGS.HALF_SPACING },
});
