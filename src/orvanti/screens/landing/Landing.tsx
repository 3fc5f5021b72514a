import React, { useContext, useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { createSelector } from 'reselect';
import {
  AppearanceContext,
  AppearanceService,
  Placeholder,
  TabNavigator,
  WorldService,
} from '@/shell';
import { createAppContainer } from '@/shell/router/createAppContainer';
import { createStackNavigator } from '@/shell/router/createStackNavigator';
import type {
  NavigationProp,
  NavigationScreenProps,
  RouteConfigMap,
  ScreenComponent,
} from '@/shell/router/types';
import { AnalyticsUtil, context } from '../../analytics';
import { getLanding } from '../../data/actions/lists';
import { brand } from '../../data/config';
import { useOrvantiDispatch, useOrvantiSelector } from '../../data/hooks';
import type { OrvantiState } from '../../data/store';
import type { OrvantiPlaylistTileData } from '../../data/types';
import {
  EVENTS,
  OrvantiEventEmitter,
  TAB_ROWS,
  landingTabNavigatorOptions,
  tabIcon,
} from '../../navigation';
import { Header } from '../../ui/header/Header';
import { PlaylistTile } from '../../ui/PlaylistTile';
import { STYLES } from '../../ui/styles';
import { translate } from '../../ui/texts';
import { BrandImage } from '../../ui/widgets/BrandImage';
import { NotificationHelper } from '../../ui/widgets/NotificationHelper';
import { Text } from '../../ui/widgets/Text';
import { PlaylistDetailContainer } from '../PlaylistDetail';
import {
  LANDINGMESSAGE_STATES,
  LandingMessage,
  LandingMessageModal,
  location,
} from './LandingMessage';

const S = STYLES.SPACINGS;

const NO_PLAYLISTS: OrvantiPlaylistTileData[] = [];
export const getLandingPlaylists = createSelector(
  [(state: OrvantiState) => state.landing.playlists],
  (playlists) =>
    Array.isArray(playlists) && playlists.length > 0
      ? (playlists as OrvantiPlaylistTileData[])
      : NO_PLAYLISTS,
);
export const getUnauthorised = createSelector(
  [
    (state: OrvantiState) => state.user.authenticated,
    (state: OrvantiState) => state.user.authorized,
  ],
  (authenticated, authorized) => authenticated === true && authorized === false,
);

export function PlaylistsHeader() {
  useContext(AppearanceContext);
  const color = AppearanceService.getThemedColor('primaryTextColor');
  return (
    <View style={styles.playlistsHeader}>
      <Text bold style={[styles.playlistsTitle, { color }]}>
        {translate('landing.playlistsHeader.title')}
      </Text>
      <BrandImage brand={brand} height={30} style={styles.logo} />
      <Text style={{ color }}>{translate('landing.playlistsHeader.subtitle')}</Text>
    </View>
  );
}

export function LandingHeader({
  state,
  showPlaylistsHeader,
}: {
  state: string;
  showPlaylistsHeader: boolean;
}) {
  return (
    <>
      <LandingMessage
        type={
          state === LANDINGMESSAGE_STATES.UNAUTHORIZED ? 'UNAUTHORIZED_HEADER' : 'DEFAULT_HEADER'
        }
        context={context.LANDING}
        location={location.TOP}
      />
      {showPlaylistsHeader ? <PlaylistsHeader /> : null}
    </>
  );
}

export function LandingFooter({
  state,
  showPlaylistsFooter,
}: {
  state: string;
  showPlaylistsFooter: boolean;
}) {
  if (!showPlaylistsFooter) return null;
  return (
    <LandingMessage
      type={state === LANDINGMESSAGE_STATES.UNAUTHORIZED ? 'UNAUTHORIZED_FOOTER' : 'DEFAULT_FOOTER'}
      context={context.LANDING}
      location={location.BOTTOM}
    />
  );
}

/** The landing for a reader without access: editorial playlists between two access messages. */
export function LandingContainer({ navigation }: NavigationScreenProps) {
  useContext(AppearanceContext);
  const playlists = useOrvantiSelector(getLandingPlaylists);
  const unauthorised = useOrvantiSelector(getUnauthorised);
  const dispatch = useOrvantiDispatch();
  const refresh = () => {
    dispatch(getLanding()).catch((failure: unknown) =>
      NotificationHelper.showError(failure, 'landing.error'),
    );
  };
  useEffect(() => {
    refresh();
    const focus = navigation.addListener('didFocus', () =>
      AnalyticsUtil.trackPageView({ page_type: 'section', page_screen_name: 'Landingpagina' }),
    );
    return () => focus.remove();
    // On mount only: later focus sends the page view and asks nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const state = unauthorised
    ? LANDINGMESSAGE_STATES.UNAUTHORIZED
    : LANDINGMESSAGE_STATES.AUTHORIZED;
  const open = (id: string) =>
    navigation.push('Playlist', { id, landing: true, unauthorized: unauthorised });
  return (
    <View
      style={[
        styles.fill,
        { backgroundColor: AppearanceService.getThemedColor('primaryBackgroundColor') },
      ]}
    >
      <FlatList
        data={playlists}
        keyExtractor={(item) => item.id}
        renderItem={({ item, index }) => (
          <PlaylistTile
            playlist={item}
            index={index}
            context={context.LANDING}
            hideSubscriptionToggle
            onPress={open}
          />
        )}
        ListHeaderComponent={
          <LandingHeader state={state} showPlaylistsHeader={playlists.length > 0} />
        }
        ListFooterComponent={
          <LandingFooter state={state} showPlaylistsFooter={playlists.length > 0} />
        }
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
        testID="orvanti-landing"
      />
      <Placeholder />
    </View>
  );
}

const stackHeader = {
  header: ({ navigation }: { navigation: NavigationProp }) => (
    <Header forcedNavigation={navigation.dangerouslyGetParent()} />
  ),
};

// The landing's own stack, built once for the life of the app.
const LandingStack = createAppContainer(
  createStackNavigator(
    {
      LandingStacked: {
        screen: LandingContainer as ScreenComponent,
        navigationOptions: stackHeader,
      },
      Playlist: {
        screen: PlaylistDetailContainer as unknown as ScreenComponent,
        navigationOptions: stackHeader,
      },
    },
    { initialRouteName: 'LandingStacked' },
  ),
);

/** The landing stack and the subscription-required message that every tab press asks for. */
export function LandingRouterWithLandingMessageModal({
  authorized,
  screenProps,
}: {
  authorized: boolean | null;
  screenProps?: Record<string, unknown>;
}) {
  const [showLandingMessageModal, setShow] = useState(false);
  useEffect(() => {
    const show = () => setShow(true);
    OrvantiEventEmitter.addListener(EVENTS.SHOW_LANDING_MODAL, show);
    return () => OrvantiEventEmitter.removeListener(EVENTS.SHOW_LANDING_MODAL, show);
  }, []);
  return (
    <View style={styles.fill}>
      <LandingStack screenProps={screenProps} />
      <LandingMessageModal
        isVisible={authorized === true ? false : showLandingMessageModal}
        title={translate('landing.subscriptionrequired.title')}
        type="LANDING_SUBSCRIPTION_REQUIRED"
        onClose={() => setShow(false)}
      />
    </View>
  );
}

export function LandingRouterContainer({ screenProps }: NavigationScreenProps) {
  const authorized = useOrvantiSelector((state) => state.user.authorized);
  return <LandingRouterWithLandingMessageModal authorized={authorized} screenProps={screenProps} />;
}

function EmptyView() {
  return <View />;
}

const EMPTY_TABS = [
  'MyTopicsEmpty',
  'MyNewsPapersEmpty',
  'DiscoverEmpty',
  'ReadLaterEmpty',
  'SearchEmpty',
];

function landingRoutes(): RouteConfigMap {
  const routes: RouteConfigMap = {};
  TAB_ROWS.forEach((row, i) => {
    routes[i === 0 ? 'LandingHome' : EMPTY_TABS[i - 1]] = {
      screen: (i === 0 ? LandingRouterContainer : EmptyView) as ScreenComponent,
      navigationOptions: {
        tabBarLabel: translate(row.labelKey),
        tabBarIcon: tabIcon(row.icon),
        tabBarTestId: row.route,
      },
    };
  });
  return routes;
}

let landingTabs: ScreenComponent | undefined;

/** The landing's tab bar: the main world's six tabs, of which only the first has content. */
export function getLandingTabNavigator(): ScreenComponent {
  landingTabs ??= TabNavigator(
    landingRoutes(),
    landingTabNavigatorOptions(),
    WorldService.getWorldIndex('ORV'),
  ) as unknown as ScreenComponent;
  return landingTabs;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  playlistsHeader: {
    alignItems: 'center',
    padding: S.BASE_SPACING,
    paddingBottom: S.DOUBLE_SPACING,
  },
  playlistsTitle: { fontSize: STYLES.FONTS.BIG_BODY_SIZE },
  logo: { margin: S.HALF_SPACING },
});
