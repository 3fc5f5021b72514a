import { getOnboardingStack } from '../onboarding/OnboardingRouter';
import { getLandingTabNavigator } from './landing/Landing';

/** The landing's tab bar, of which only the first tab has content. */
export const getLandingStack = getLandingTabNavigator;

/** The onboarding's stack, at the step the server last named. */
export { getOnboardingStack };
