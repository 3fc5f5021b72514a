import { getLandingTabNavigator } from './landing/Landing';

/** The landing's tab bar, of which only the first tab has content. */
export const getLandingStack = getLandingTabNavigator;
