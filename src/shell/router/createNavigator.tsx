/*
 * Turns a view and a router into a navigator component. On each render the navigator builds one
 * descriptor per route, joining the route to its navigation object and its screen options, and
 * hands them all to the view. The view draws routes through `Scene`, which finds the component and
 * wraps it in `SceneView`. The context is set twice on the way down, first to the navigator's own
 * navigation and then to the screen's, so the nearest one wins.
 */
import { createContext, memo, useContext, useRef, type ComponentType } from 'react';
import { error } from '@/shell/utils/logger';
import { createNavigationProp, getNavigationInternals } from './navigationProp';
import type {
  NavigationDescriptor,
  NavigationNavigator,
  NavigationNode,
  NavigationOptions,
  NavigationProp,
  NavigationRoute,
  NavigationRouter,
  NavigationState,
  NavigationViewProps,
  NavigatorConfigBase,
  NavigatorProps,
  ScreenComponent,
  ScreenProps,
} from './types';

/**
 * The default is `undefined` so that `useNavigation` can tell a missing provider and throw.
 */
export const NavigationContext = createContext<NavigationProp<NavigationNode> | undefined>(
  undefined,
);

/** The navigation of the nearest screen or navigator above. */
export function useNavigation(): NavigationProp<NavigationNode> {
  const navigation = useContext(NavigationContext);
  if (!navigation) throw new Error('useNavigation is used outside a navigator');
  return navigation;
}

/**
 * One shared object: a fresh `{}` on each render would differ by identity and defeat the memo of
 * `SceneView`.
 */
const EMPTY_SCREEN_PROPS: ScreenProps = {};

interface SceneViewProps {
  component: ScreenComponent;
  navigation: NavigationProp;
  screenProps: ScreenProps;
}

/** Redraws a screen only when its own route, component or screen properties change. */
export const SceneView = memo(function SceneView({
  component: Screen,
  navigation,
  screenProps,
}: SceneViewProps) {
  return (
    <NavigationContext.Provider value={navigation}>
      <Screen navigation={navigation} screenProps={screenProps} />
    </NavigationContext.Provider>
  );
});

/**
 * Covers only the lookup of the component; an error thrown while the screen itself renders is not
 * caught here.
 */
function safeComponent(router: NavigationRouter, routeName: string): ScreenComponent | null {
  try {
    return router.getComponentForRouteName(routeName);
  } catch (failure) {
    error(`Navigation: cannot draw route "${routeName}"`, failure);
    return null;
  }
}

/** Keeps each child's navigation object while its route is unchanged, so screens are not redrawn. */
function useChildNavigations(
  navigation: NavigationProp<NavigationState>,
): Record<string, NavigationProp> {
  const cache = useRef(new Map<string, NavigationProp>());
  // A cached child outlives the render that made it, so it gets a getter for its parent; a parent
  // passed directly would go stale.
  const latest = useRef<NavigationProp<NavigationNode>>(navigation);
  latest.current = navigation;
  const internals = getNavigationInternals(navigation);
  const next = new Map<string, NavigationProp>();
  for (const route of navigation.state.routes) {
    const cached = cache.current.get(route.key);
    // Routes are compared by identity. If a change replaces route b but keeps the object of route
    // a, then a keeps its navigation and b gets a new one. A route mutated in place would go on
    // using its old navigation.
    next.set(
      route.key,
      cached && cached.state === route
        ? cached
        : createNavigationProp(route, internals, () => latest.current),
    );
  }
  // Replacing the whole map also forgets the routes that have left the state.
  cache.current = next;
  return Object.fromEntries(next);
}

function useDescriptors(
  navigation: NavigationProp<NavigationState>,
  router: NavigationRouter,
  screenProps: ScreenProps,
): Record<string, NavigationDescriptor> {
  const childNavigations = useChildNavigations(navigation);
  const descriptors: Record<string, NavigationDescriptor> = {};
  for (const route of navigation.state.routes) {
    const childNavigation = childNavigations[route.key];
    // Stays empty when the options throw, so that one failing route still gets a descriptor and
    // the others are unaffected.
    let options: NavigationOptions = {};
    try {
      options = router.getScreenOptions(childNavigation, screenProps);
    } catch (failure) {
      error(`Navigation: the options of route "${route.routeName}" failed`, failure);
    }
    descriptors[route.key] = {
      key: route.key,
      state: route,
      navigation: childNavigation,
      options,
      // Unlike the lookup in `Scene`, this one is not guarded: an error from the router reaches
      // the caller.
      getComponent: () => router.getComponentForRouteName(route.routeName),
    };
  }
  return descriptors;
}

/** Draws one route of a navigator view; nothing (and a logged error) for a route it cannot draw. */
export function Scene({
  router,
  route,
  descriptor,
  screenProps,
}: {
  router: NavigationRouter;
  route: NavigationRoute;
  descriptor: NavigationDescriptor;
  screenProps: ScreenProps;
}) {
  const component = safeComponent(router, route.routeName);
  if (!component) return null;
  return (
    <SceneView component={component} navigation={descriptor.navigation} screenProps={screenProps} />
  );
}

export function createNavigator<C extends NavigatorConfigBase>(
  View: ComponentType<NavigationViewProps<C> & { router: NavigationRouter }>,
  router: NavigationRouter,
  navigationConfig: C,
): NavigationNavigator {
  function Navigator({ navigation, screenProps = EMPTY_SCREEN_PROPS }: NavigatorProps) {
    const stateNavigation = navigation as NavigationProp<NavigationState>;
    const descriptors = useDescriptors(stateNavigation, router, screenProps);
    return (
      <NavigationContext.Provider value={navigation}>
        <View
          navigation={stateNavigation}
          descriptors={descriptors}
          screenProps={screenProps}
          navigationConfig={navigationConfig}
          router={router}
        />
      </NavigationContext.Provider>
    );
  }
  // The router and options sit on the component itself, so that code holding only the navigator
  // can reach them, as `createAppContainer` does with `Navigator.router`.
  return Object.assign(Navigator, {
    router,
    navigationOptions: navigationConfig.navigationOptions,
  });
}
