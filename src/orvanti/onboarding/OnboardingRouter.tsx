import React from 'react';
import { connect } from 'react-redux';
import { createStackNavigator } from '@/shell/router/createStackNavigator';
import type {
  NavigationNavigator,
  NavigationProp,
  NavigationRouter,
  RouteConfigMap,
  ScreenComponent,
  ScreenProps,
} from '@/shell/router/types';
import { orvantiStore, type OrvantiState } from '../data/store';
import { Header } from '../ui/header/Header';
import { getOnboardingStep, ONBOARDING_STATUS_MAP } from './frame';
import {
  OnboardingEditorialSuggestionsContainer,
  OnboardingMoreSuggestionsContainer,
  OnboardingNewsletterContainer,
  OnboardingSuggestionsContainer,
  OnboardingZipContainer,
  OnboardingZipSelectionContainer,
} from './steps';

const noOptions = { header: () => <Header noOptions /> };
const step = (screen: unknown) => ({
  screen: screen as ScreenComponent,
  navigationOptions: noOptions,
});

/** The six steps, in their order. */
export const onboardingRouteConfig: RouteConfigMap = {
  OnboardingSuggestions: step(OnboardingSuggestionsContainer),
  OnboardingZip: step(OnboardingZipContainer),
  OnboardingZipSelection: step(OnboardingZipSelectionContainer),
  OnboardingEditorialSuggestions: step(OnboardingEditorialSuggestionsContainer),
  OnboardingMoreSuggestions: step(OnboardingMoreSuggestionsContainer),
  OnboardingNewsletter: step(OnboardingNewsletterContainer),
};

/** The first step for the server's step path; an unknown path opens the first step. */
export const firstOnboardingRoute = (onboardingStep?: string): string =>
  onboardingStep !== undefined &&
  Object.prototype.hasOwnProperty.call(ONBOARDING_STATUS_MAP, onboardingStep)
    ? ONBOARDING_STATUS_MAP[onboardingStep]
    : 'OnboardingSuggestions';

const stacks = new Map<string, NavigationNavigator>();

/** The flow's stack opening at a first step; one per first step, so each step path builds it once. */
function stackOpeningAt(onboardingStep?: string): NavigationNavigator {
  const first = firstOnboardingRoute(onboardingStep);
  let stack = stacks.get(first);
  if (!stack) {
    stack = createStackNavigator(onboardingRouteConfig, { initialRouteName: first });
    stacks.set(first, stack);
  }
  return stack;
}

/** The flow's stack opening at the step the server last named. */
export const createOnboardingStack = (onboardingStep?: string) => stackOpeningAt(onboardingStep);

const currentRouter = (): NavigationRouter =>
  stackOpeningAt(getOnboardingStep(orvantiStore.getState())).router;

/**
 * The top stack keeps the flow's navigation state and asks this router for it: it opens the flow at
 * the step the user state names when the top stack builds the route, which the world's router does
 * afresh on every change of that step.
 */
const onboardingRouter: NavigationRouter = {
  getStateForAction: (action, state) => currentRouter().getStateForAction(action, state),
  getComponentForRouteName: (routeName) => currentRouter().getComponentForRouteName(routeName),
  getComponentForState: (state) => currentRouter().getComponentForState(state),
  getScreenOptions: (navigation, screenProps) =>
    currentRouter().getScreenOptions(navigation, screenProps),
  get routeNames() {
    return currentRouter().routeNames;
  },
  get childRouters() {
    return currentRouter().childRouters;
  },
  holdsKey: (state, key) => currentRouter().holdsKey?.(state, key) ?? false,
};

export interface OnboardingRouterProps {
  onboardingStep?: string;
  navigation: NavigationProp;
  screenProps?: ScreenProps;
}

/** The onboarding's steps on a stack of their own, opening at the step of `onboardingStep`. */
export function OnboardingRouter({
  onboardingStep,
  navigation,
  screenProps,
}: OnboardingRouterProps) {
  const Stack = stackOpeningAt(onboardingStep);
  return <Stack navigation={navigation} screenProps={screenProps} />;
}

/** The top stack's "Onboarding" screen: the flow at the step the user state names. */
export const OnboardingRouterContainer = Object.assign(
  connect((state: OrvantiState) => ({ onboardingStep: getOnboardingStep(state) }))(
    OnboardingRouter,
  ),
  { router: onboardingRouter },
) as unknown as ScreenComponent;
