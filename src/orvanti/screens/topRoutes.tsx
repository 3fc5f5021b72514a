import React from 'react';
import { createStackNavigator } from '@/shell/router/createStackNavigator';
import type { NavigationScreenProps, ScreenComponent } from '@/shell/router/types';
import { Header } from '../ui/header/Header';
import { LandingScreen, OnboardingScreen } from './comingLater';

/** The landing's own stack, whose header acts on it. */
export const LandingStack = createStackNavigator(
  {
    LandingHome: {
      screen: LandingScreen as ScreenComponent,
      navigationOptions: {
        header: ({ navigation }: NavigationScreenProps) => (
          <Header forcedNavigation={navigation.dangerouslyGetParent()} />
        ),
      },
    },
  },
  { initialRouteName: 'LandingHome' },
);

/** The onboarding's stack: its header has no back button. */
export const OnboardingStack = createStackNavigator(
  {
    OnboardingHome: {
      screen: OnboardingScreen as ScreenComponent,
      navigationOptions: { header: () => <Header noOptions /> },
    },
  },
  { initialRouteName: 'OnboardingHome' },
);
