import React from 'react';
import { createStackNavigator } from '@/shell/router/createStackNavigator';
import type { ScreenComponent } from '@/shell/router/types';
import { Header } from '../ui/header/Header';
import { OnboardingScreen } from './comingLater';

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
