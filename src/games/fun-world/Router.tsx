/**
 * The fun world's tab router inside the games package: one tab per playlist kind (four on Android,
 * two elsewhere), each a stack of its browse screen and the player.
 */
import React, { useMemo } from 'react';
import { Image, Platform, StyleSheet } from 'react-native';
import { Images, type KitTheme } from '@/media/components';
import { TabNavigator } from '@/shell/navigators/TabNavigator';
import {
  createAppContainer,
  createStackNavigator,
  type NavigationScreenProps,
  type RouteConfigMap,
} from '@/shell/router';
import { ErrorPageSlot } from '../package/Provider';
import { Discover } from '../screens/Discover';
import { Highlight, Wall } from '../screens/Wall';
import { Player } from '../player/Player';
import { BRAND_KEY } from './gamesConfig';
import { playlistIdsOf } from './playlists';

/**
 * Undefined for a brand without a playlist row; the containers then pass an undefined playlistId
 * instead of throwing.
 */
const ids = playlistIdsOf(BRAND_KEY);

function FeaturedContainer(props: NavigationScreenProps) {
  return <Wall {...props} title="FUN" pageType="featured" playlistId={ids?.featured} showRecent />;
}
function PuzzlesContainer(props: NavigationScreenProps) {
  return <Wall {...props} title="Puzzels" pageType="puzzle-overview" playlistId={ids?.puzzles} />;
}
function QuizContainer(props: NavigationScreenProps) {
  return <Wall {...props} title="Quizzen" pageType="quiz-overview" playlistId={ids?.quiz} />;
}
function GamesContainer(props: NavigationScreenProps) {
  return <Wall {...props} title="Games" pageType="game-overview" playlistId={ids?.games} />;
}
/**
 * Reads its own highlight field and not featured, though the two can be equal: for the brand key
 * DOVRA both are 8.
 */
function HighlightContainer(props: NavigationScreenProps) {
  return <Highlight {...props} pageType="featured" playlistId={ids?.highlight} showRecent />;
}
function DiscoverContainer(props: NavigationScreenProps) {
  return <Discover {...props} title="Ontdekken" pageType="discover-overview" />;
}
function PlayerScreen(props: NavigationScreenProps) {
  return <Player navigation={props.navigation} />;
}

/**
 * A screen in which the package's error page (offline, a failed load) stands in place of the screen,
 * so that the tab bar with its MENU, the way out of the world, stays.
 */
function inErrorSlot(Screen: React.ComponentType<NavigationScreenProps>) {
  // Each call to inErrorSlot makes a new component type. Call it while building routes and not
  // inside a screen's render, where React would see another type each time, unmount the screen and
  // lose its state.
  function SlotScreen(props: NavigationScreenProps) {
    return (
      <ErrorPageSlot>
        <Screen {...props} />
      </ErrorPageSlot>
    );
  }
  return SlotScreen;
}

/**
 * The order is the one routes() unpacks. The route name is the key in the tab table, the first
 * screen of the tab's stack and the test id, so it must be unique within a list and must not be
 * Player.
 */
type Tab = [
  route: string,
  label: string,
  icon: keyof typeof Images.navigation,
  screen: typeof Wall | ((p: NavigationScreenProps) => React.JSX.Element),
];

/**
 * Route names are also the payload of tab links: a link to /fun/puzzels carries Puzzles on Android
 * and Discover on iOS. Renaming a route here means changing the link side as well.
 */
const ANDROID_TABS: Tab[] = [
  ['Featured', 'Uitgelicht', 'featured', FeaturedContainer],
  ['Puzzles', 'Puzzels', 'puzzles', PuzzlesContainer],
  ['Quizzes', 'Quizzen', 'quizzes', QuizContainer],
  ['Games', 'Games', 'games', GamesContainer],
];
const IOS_TABS: Tab[] = [
  ['Highlight', 'Uitgelicht', 'featured', HighlightContainer],
  ['Discover', 'Ontdekken', 'discover', DiscoverContainer],
];

export const funTabs = (): Tab[] => (Platform.OS === 'android' ? ANDROID_TABS : IOS_TABS);

/**
 * Gives each tab a stack of its own, for example Puzzles and Player under the Puzzles tab,
 * starting on Puzzles. As Player is in every stack, going back from it returns to the browse
 * screen beneath. Gestures are off on the player, so a swipe does not leave it.
 */
function routes(): RouteConfigMap {
  const table: RouteConfigMap = {};
  for (const [route, label, icon, screen] of funTabs()) {
    const stack = createStackNavigator(
      {
        [route]: {
          screen: inErrorSlot(screen as React.ComponentType<NavigationScreenProps>) as never,
          navigationOptions: { headerShown: false },
        },
        Player: {
          screen: inErrorSlot(PlayerScreen),
          navigationOptions: { headerShown: false, gesturesEnabled: false },
        },
      },
      { initialRouteName: route, headerMode: 'none' },
    );
    table[route] = {
      screen: stack,
      navigationOptions: {
        tabBarLabel: label,
        tabBarTestId: route,
        // The navigator's tint applies to the focused tab alone; the others are grey whatever the
        // theme.
        tabBarIcon: ({ focused, tintColor }: { focused: boolean; tintColor?: string }) => (
          <Image
            source={Images.navigation[icon]}
            resizeMode="center"
            style={[styles.icon, { tintColor: focused ? tintColor : 'grey' }]}
          />
        ),
      },
    };
  }
  return table;
}

export interface RouterProps {
  theme: KitTheme;
  cubeIndex: number;
}

export function Router({ theme, cubeIndex }: RouterProps) {
  // Just the colour is taken, since a string compares by value in the dependency list: a new theme
  // object with the same primary colour keeps the navigator and the reader's place in it, while
  // another colour builds a new one.
  const primary = theme.colors.primaryColor;
  // The navigator is built once per colour and world; a new mount starts on the first tab.
  const Container = useMemo(
    () =>
      createAppContainer(
        TabNavigator(
          routes(),
          {
            lazy: true,
            tabBarOptions: { activeTintColor: primary, menuButtonBackgroundColor: primary },
          },
          cubeIndex,
        ),
      ),
    [primary, cubeIndex],
  );
  // Kept the same between renders, so the container does not get a new screenProps object each
  // time.
  const screenProps = useMemo(() => ({ cubeIndex }), [cubeIndex]);
  return <Container screenProps={screenProps} />;
}

const styles = StyleSheet.create({
  icon: { width: 26, height: 26 },
});
