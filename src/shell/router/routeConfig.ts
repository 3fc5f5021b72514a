/*
 * Reads a navigator's route table: finds the entry, screen and child router of a route name, and
 * merges the params and options that apply to it. `routeEntry` brings both ways of writing a route
 * into one shape, and the screen and options lookups build on it.
 */
import type {
  NavigationOptions,
  NavigationOptionsArgs,
  NavigationOptionsConfig,
  NavigationParams,
  NavigationProp,
  NavigationRouter,
  RouteConfig,
  RouteConfigEntry,
  RouteConfigMap,
  ScreenComponent,
  ScreenProps,
} from './types';

/**
 * Testing for `screen` as well as for an object matters because components made by `React.memo` or
 * `forwardRef` are objects too.
 */
function isEntry(config: RouteConfig): config is RouteConfigEntry {
  return typeof config === 'object' && config !== null && 'screen' in config;
}

export function routeEntry(routeConfigs: RouteConfigMap, routeName: string): RouteConfigEntry {
  // Only own properties count, so a name such as "toString" is not found on the object prototype.
  const config = Object.prototype.hasOwnProperty.call(routeConfigs, routeName)
    ? routeConfigs[routeName]
    : undefined;
  if (!config) {
    throw new Error(`There is no route named "${routeName}" in this navigator`);
  }
  return isEntry(config) ? config : { screen: config };
}

export function screenForRouteName(
  routeConfigs: RouteConfigMap,
  routeName: string,
): ScreenComponent {
  return routeEntry(routeConfigs, routeName).screen;
}

export function buildChildRouters(
  routeConfigs: RouteConfigMap,
): Record<string, NavigationRouter | null> {
  const childRouters: Record<string, NavigationRouter | null> = {};
  for (const routeName of Object.keys(routeConfigs)) {
    // A screen without a router still gets an entry, set to null, so each route name is a key of
    // the result.
    childRouters[routeName] = screenForRouteName(routeConfigs, routeName).router ?? null;
  }
  return childRouters;
}

export function hasRoute(routeConfigs: RouteConfigMap, routeName: string): boolean {
  return Object.prototype.hasOwnProperty.call(routeConfigs, routeName);
}

/** The params a new route gets: its entry's defaults under the params it was opened with. */
export function mergeParams(
  defaults: NavigationParams | undefined,
  params: NavigationParams | undefined,
): NavigationParams | undefined {
  // With neither side given the result stays undefined instead of an empty object.
  if (!defaults && !params) return undefined;
  return { ...defaults, ...params };
}

function applyOptions(
  config: NavigationOptionsConfig | undefined,
  options: NavigationOptions,
  args: Omit<NavigationOptionsArgs, 'navigationOptions'>,
): NavigationOptions {
  if (typeof config === 'function') {
    // The function sees the options merged so far and its result is laid over them, so it may
    // return just the ones it changes.
    return { ...options, ...config({ ...args, navigationOptions: options }) };
  }
  if (config && typeof config === 'object') return { ...options, ...config };
  return options;
}

/**
 * A screen's options: the navigator's defaults, then the screen component's static options, then
 * the route entry's own, each later one winning.
 */
export function createOptionsGetter(
  routeConfigs: RouteConfigMap,
  defaultOptions: NavigationOptionsConfig | undefined,
): (navigation: NavigationProp, screenProps?: ScreenProps) => NavigationOptions {
  return (navigation, screenProps = {}) => {
    const entry = routeEntry(routeConfigs, navigation.state.routeName);
    const args = { navigation, screenProps };
    let options = applyOptions(defaultOptions, {}, args);
    options = applyOptions(entry.screen.navigationOptions, options, args);
    return applyOptions(entry.navigationOptions, options, args);
  };
}
