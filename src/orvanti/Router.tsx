import React, { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, BackHandler, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import {
  AppearanceContext,
  AppearanceService,
  EventEmitter,
  NavigationService,
  RefreshService,
  WorldService,
} from '@/shell';
import { createAppContainer } from '@/shell/router/createAppContainer';
import { createStackNavigator } from '@/shell/router/createStackNavigator';
import type { NavigationState, ScreenComponent } from '@/shell/router/types';
import { AnalyticsNavigationMiddleware } from './analytics';
import { isAuthenticated, isAuthorized, isOnboarded, onboardingStep } from './data/slices/user';
import type { OrvantiState } from './data/store';
import { getMainTabNavigator } from './navigation';
import { OnboardingRouterContainer } from './onboarding/OnboardingRouter';
import { getLandingStack } from './screens/topRoutes';
import { clearUnsubscribedTopics } from './screens/MyTopics';
import { UserSession } from './session/UserSession';
import { TopLevelNavigation } from './TopLevelNavigation';
import { ArticleContainer } from './ui/article/Article';
import { dropHeldLink, openHeldLink } from './webLinks';
import { STYLES } from './ui/styles';

export interface RouterProps {
  index: number;
  authenticated: boolean | null;
  authorized: boolean | null;
  onboarded: boolean | null;
  onboardingStep?: string;
}

/**
 * The world's first screen by the reader's access and onboarding. While the first verdict is still
 * on its way the world waits for it, so a subscriber never sees the landing (nor asks for it);
 * without a check running, an unknown verdict shows the landing.
 */
export function getInitialRoute({
  authorized,
  onboarded,
  checking = false,
}: Pick<RouterProps, 'authorized' | 'onboarded'> & { checking?: boolean }) {
  if (authorized === null && checking) return 'Waiting';
  if (authorized !== true) return 'Landing';
  if (onboarded === false) return 'Onboarding';
  return 'Main';
}

/** The world's background with a spinner, while the verdict is on its way. */
function Waiting() {
  React.useContext(AppearanceContext);
  return (
    <View
      style={[
        styles.waiting,
        { backgroundColor: AppearanceService.getThemedColor('primaryBackgroundColor') },
      ]}
      testID="orvanti-waiting"
    >
      <ActivityIndicator size="large" color={STYLES.COLORS.RED} />
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

function routeConfig() {
  return {
    Waiting: Waiting as unknown as ScreenComponent,
    Main: getMainTabNavigator(),
    Article: ArticleContainer as unknown as ScreenComponent,
    Onboarding: OnboardingRouterContainer,
    Landing: getLandingStack(),
  };
}

function onNavigationChange(lastState: NavigationState, state: NavigationState): void {
  const before = TopLevelNavigation.getActiveRouteName(lastState);
  const after = TopLevelNavigation.getActiveRouteName(state);
  if (before === after) return;
  if (after === 'MyTopics') clearUnsubscribedTopics();
  AnalyticsNavigationMiddleware.track(TopLevelNavigation.getCurrentRoute()?.routeName);
}

const bindContainer = (handle: Parameters<typeof TopLevelNavigation.setTopLevelNavigator>[0]) =>
  TopLevelNavigation.setTopLevelNavigator(handle);

/** The world's navigation root, rebuilt from its first route whenever the reader's access changes. */
export function Router({
  index,
  authenticated,
  authorized,
  onboarded,
  onboardingStep: step,
}: RouterProps) {
  useState(() => {
    UserSession.initialise();
    TopLevelNavigation.setWorldIndex(index);
    return true;
  });

  useEffect(() => {
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      if (WorldService.getCurrentWorld() !== index) return false;
      // The usual stack rule first: back to the screen below while a stack holds one.
      if (TopLevelNavigation.popScreen()) return true;
      NavigationService.handleTopLevelBackEvent();
      return true;
    });
    RefreshService.addEventListener(RefreshService.EVENTS.HARD_REFRESH, TopLevelNavigation.reset);
    const focus = EventEmitter.listen(
      EventEmitter.EVENTS.DID_GAIN_FOCUS,
      (event: { position?: number } | undefined) => {
        if (event?.position === index) {
          AnalyticsNavigationMiddleware.track(TopLevelNavigation.getCurrentRoute()?.routeName);
        }
      },
    );
    return () => {
      back.remove();
      RefreshService.removeEventListener(
        RefreshService.EVENTS.HARD_REFRESH,
        TopLevelNavigation.reset,
      );
      focus.remove();
    };
  }, [index]);

  const checking = useSyncExternalStore(UserSession.watchAccessCheck, UserSession.isCheckingAccess);
  // While a check runs, the sign-in actions at its start reset the verdict for a moment: the
  // navigation keeps the values it was built on until the check is over, so one focus builds one
  // container (and mounts the feed once) unless the check ends with other values.
  const settled = useRef({ authenticated, authorized, onboarded, step });
  if (!checking) settled.current = { authenticated, authorized, onboarded, step };
  const built = settled.current;
  const initialRouteName = getInitialRoute({
    authorized: built.authorized,
    onboarded: built.onboarded,
    checking,
  });
  const waiting = initialRouteName === 'Waiting';
  // A new navigator and container for each change of the four values: every screen starts afresh.
  const Container = useMemo(
    () =>
      createAppContainer(
        createStackNavigator(routeConfig(), { initialRouteName, headerMode: 'none' }),
      ),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [built.authenticated, built.authorized, built.onboarded, built.step, waiting],
  );

  useEffect(() => {
    if (index === WorldService.getCurrentWorld()) NavigationService.enableCubeEffect();
  });

  // A link that came while the verdict was on its way opens on the screens drawn by that verdict.
  useEffect(() => {
    if (!checking) openHeldLink();
  }, [Container, checking]);
  useEffect(() => dropHeldLink, []);

  const screenProps = useMemo(() => ({ cubeIndex: index }), [index]);
  return (
    <Container
      ref={bindContainer}
      onNavigationStateChange={onNavigationChange}
      screenProps={screenProps}
    />
  );
}

export const RouterContainer = connect((state: OrvantiState) => ({
  authenticated: isAuthenticated(state),
  authorized: isAuthorized(state),
  onboarded: isOnboarded(state),
  onboardingStep: onboardingStep(state),
}))(Router);
