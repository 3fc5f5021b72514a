// The app's own store-driven router: pure stack and tab routers, their store binding and views.
export * from './types';
export {
  NavigationActions,
  StackActions,
  NAVIGATION_ACTION_TYPES,
  isNavigationAction,
  isActionOf,
} from './actions';
export { generateKey, resetKeyCounter } from './keys';
export {
  getActiveRoute,
  getActiveRouteName,
  getFocusedRoutes,
  getFocusedRouteKeys,
  findRouteByKey,
} from './stateUtils';
export { createStackRouter } from './StackRouter';
export { createTabRouter } from './TabRouter';
export {
  NavigationEventHub,
  computeFocusEvents,
  getNavigationEventHub,
  type NavigationChange,
  type FocusEvent,
} from './events';
export { createNavigationProp } from './navigationProp';
export { NavigationContext, SceneView, createNavigator, useNavigation } from './createNavigator';
export { StackView, createStackNavigator } from './createStackNavigator';
export { DefaultTabBar, TabView, createTabNavigator } from './createTabNavigator';
export {
  createNavigationMiddleware,
  createNavigationReducer,
  createReduxContainer,
  type ReduxContainerProps,
} from './redux';
export {
  createAppContainer,
  type AppContainerProps,
  type NavigationContainerHandle,
} from './createAppContainer';
