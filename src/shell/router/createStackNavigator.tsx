import { isValidElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ScreenFocusContext, useFocusReturn, useOpenedScreenFocus } from '@/shell/views/modalFocus';
import { NavigationContext, Scene, createNavigator } from './createNavigator';
import { createStackRouter } from './StackRouter';
import type {
  NavigationDescriptor,
  NavigationNavigator,
  NavigationRouter,
  NavigationViewProps,
  RouteConfigMap,
  ScreenProps,
  StackNavigatorConfig,
} from './types';

function renderHeader(
  descriptor: NavigationDescriptor,
  screenProps: ScreenProps,
  headerMode: StackNavigatorConfig['headerMode'],
): ReactNode {
  const { options, navigation } = descriptor;
  if (headerMode === 'none' || options.headerShown === false) return null;
  const { header } = options;
  if (typeof header === 'function') return header({ navigation, options, screenProps });
  if (isValidElement(header)) return header;
  return null;
}

/**
 * A screen opened over another takes the control noted as its opener as it opens (a teaser, a
 * tile), moves the reader's focus into itself (to what its header or content offers: its heading or
 * first control), and gives the focus back to the opener when it closes, in the commit that shows
 * the screen below again.
 */
function OpenedScreen({ covered, children }: { covered: boolean; children: ReactNode }) {
  useFocusReturn(true);
  const focus = useOpenedScreenFocus(covered);
  return <ScreenFocusContext.Provider value={focus}>{children}</ScreenFocusContext.Provider>;
}

/**
 * Draws the stack's top screen, with its `header` option above it (there is no built-in header). Transitions are instant. The
 * screens below stay mounted but hidden, so that their state (scroll position, loaded content)
 * survives a return; they hear "willBlur"/"didBlur" when covered and can pause on it.
 */
export function StackView({
  navigation,
  descriptors,
  screenProps,
  navigationConfig,
  router,
}: NavigationViewProps<StackNavigatorConfig> & { router: NavigationRouter }) {
  const { routes, index } = navigation.state;
  return (
    <View style={styles.stack}>
      {routes.map((route, i) => {
        const descriptor = descriptors[route.key];
        const shown = i === index;
        const scene = (
          <Scene router={router} route={route} descriptor={descriptor} screenProps={screenProps} />
        );
        const drawn = (
          <>
            {shown ? (
              <NavigationContext.Provider value={descriptor.navigation}>
                {renderHeader(descriptor, screenProps, navigationConfig.headerMode)}
              </NavigationContext.Provider>
            ) : null}
            <View style={styles.scene}>{scene}</View>
          </>
        );
        return (
          <View
            key={route.key}
            style={shown ? styles.scene : styles.hidden}
            pointerEvents={shown ? 'auto' : 'none'}
          >
            {i === 0 ? drawn : <OpenedScreen covered={!shown}>{drawn}</OpenedScreen>}
          </View>
        );
      })}
    </View>
  );
}

export function createStackNavigator(
  routeConfigs: RouteConfigMap,
  config: StackNavigatorConfig = {},
): NavigationNavigator {
  return createNavigator(StackView, createStackRouter(routeConfigs, config), config);
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  scene: { flex: 1 },
  hidden: { display: 'none' },
});
