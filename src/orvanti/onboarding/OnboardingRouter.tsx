import React from 'react';
import { createStackNavigator } from '@/shell/router/createStackNavigator';
import type { RouteConfigMap, ScreenComponent } from '@/shell/router/types';
import { orvantiStore } from '../data/store';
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
  (onboardingStep && ONBOARDING_STATUS_MAP[onboardingStep]) || 'OnboardingSuggestions';

/**
 * The flow's stack, opening at the step the server last named. The world's top stack is built anew
 * whenever that step changes, and builds this stack anew with it.
 */
export function createOnboardingStack(onboardingStep?: string) {
  return createStackNavigator(onboardingRouteConfig, {
    initialRouteName: firstOnboardingRoute(onboardingStep),
  });
}

export const getOnboardingStack = () =>
  createOnboardingStack(getOnboardingStep(orvantiStore.getState()));
