import { colord, extend } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';
import React from 'react';
import {
  Animated,
  Keyboard,
  Linking,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type EmitterSubscription,
  type GestureResponderEvent,
} from 'react-native';
import { LabelService } from '@/services/labels/LabelService';
import { NavigationModule } from '@/shell/native/NavigationModule';
import type { RouteConfigMap, TabBarProps } from '@/shell/router/types';
import { AppearanceContext } from '@/shell/theme/AppearanceContext';
import { AppearanceService } from '@/shell/theme/AppearanceService';
import { palette } from '@/shell/theme/palette';
import { lightOrDark } from '@/shell/theme/contrast';
import { setTestID } from '@/shell/utils/testID';
import { noteModalOpener } from '@/shell/views/modalFocus';
import { coverRef } from '@/shell/views/focusInSight';
import { WorldService } from '@/shell/worlds/WorldService';
import {
  NAVIGATE_EVENTS,
  NativeNavigationEventEmitter,
  NativeNavigatorHelper,
  type NavigateInWorldEvent,
} from './NativeNavigatorHelper';
import { TAB_LABEL_MAX_FONT_SCALE } from './MenuItemLabel';
import { safeAreaBottomSpace } from './safeArea';
import { isHiddenInMenu, tabIconOf, tabLabelOf } from './tabOptions';
import { ItemGroup } from './TabItem';
import {
  TabBarScrollTracker,
  type ScrollEventLike,
  type ScrollListener,
} from './TabBarScrollTracker';
import type { MenuTabBarOptions, WorldNavigationSection } from './types';

extend([a11yPlugin]);

export const DUCK_DISTANCE = 50;
const SIDE_GROUP_HEIGHT = 50;
const CENTRE_GROUP_HEIGHT = 55;
const CLOSE_AFTER_LINK_MS = 500;
const isIOS = Platform.OS === 'ios';

export interface MenuTabBarProps extends TabBarProps {
  routeConfigs: RouteConfigMap;
}

type Callback = () => void;

function callbackOf(value: unknown): Callback | undefined {
  return typeof value === 'function' ? (value as Callback) : undefined;
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * The menu icon and "MENU" are white; on a button where white would not read (a world's white
 * button in the dark scheme, a world colour as pale as kelto's yellow) they are drawn dark, in a
 * shade that reads, in either contrast setting.
 */
export function menuButtonForeground(background: string | undefined): string {
  if (!background) return palette.WHITE;
  const colour = colord(background);
  if (!colour.isValid() || colour.alpha() === 0) return palette.WHITE;
  return lightOrDark(palette.WHITE, palette.ALMOST_BLACK, background);
}

/**
 * The app-drawn tab bar of a tabbed world: up to four tabs around the centre "MENU" button. It lies
 * over the screens, ducks while the focused screen scrolls on, and publishes the world's tabs as the
 * world's sections of the shell's menu.
 */
export class MenuTabBar extends React.Component<MenuTabBarProps> implements ScrollListener {
  static contextType = AppearanceContext;

  /** Shared by every bar; bound to the bar of the world in focus. */
  static listener = new TabBarScrollTracker();
  static listen = (scrollEvent: ScrollEventLike | null | undefined): void =>
    MenuTabBar.listener.receive(scrollEvent);
  static reset = (): void => MenuTabBar.listener.reset();
  static hideMenu = (): void => MenuTabBar.listener.scrollDown();
  static showMenu = (): void => MenuTabBar.listener.scrollUp();

  readonly cubeIndex: number;
  readonly menuDuckProgress = new Animated.Value(0);
  menuDuckAnimating = false;
  tabBarDucked = false;
  /** A press on MENU came during an animation: the bar shows when that animation ends. */
  private showWhenSettled = false;
  private mounted = false;
  private linkSubscription: EmitterSubscription | undefined;
  private closeTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(props: MenuTabBarProps) {
    super(props);
    const cubeIndex = props.screenProps?.cubeIndex;
    this.cubeIndex = typeof cubeIndex === 'number' ? cubeIndex : 0;
  }

  componentDidMount(): void {
    this.mounted = true;
    WorldService.addListener(WorldService.events.DID_GAIN_FOCUS, this.onFocusEvent);
    this.onFocusEvent();
    this.linkSubscription = Linking.addEventListener('url', this.onIncomingLink);
    NativeNavigationEventEmitter.addEventListener<NavigateInWorldEvent>(
      NAVIGATE_EVENTS.NAVIGATE_IN_WORLD,
      this.onNavigateInWorld,
    );
    this.updateWorldNavigation();
  }

  componentDidUpdate(): void {
    this.updateWorldNavigation();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    WorldService.removeListener(WorldService.events.DID_GAIN_FOCUS, this.onFocusEvent);
    this.linkSubscription?.remove();
    NativeNavigationEventEmitter.removeEventListener<NavigateInWorldEvent>(
      NAVIGATE_EVENTS.NAVIGATE_IN_WORLD,
      this.onNavigateInWorld,
    );
    // The world's tree is going; its menu callbacks are not called after it.
    if (this.closeTimer !== undefined) clearTimeout(this.closeTimer);
    if (MenuTabBar.listener.isBoundTo(this)) MenuTabBar.listener.removeScrollListener();
  }

  scrollUp = (): void => this.duck(0);
  // A bar that holds the keyboard's focus stays in sight while the list under it scrolls on.
  scrollDown = (): void => {
    if (!this.holdsFocus) this.duck(DUCK_DISTANCE);
  };
  resetAnimation = (): void => this.duck(0);

  private get options(): MenuTabBarOptions {
    return this.props.tabBarOptions;
  }

  /** The registry's own focus listener has already set the current world when this runs. */
  private onFocusEvent = (): void => {
    if (this.cubeIndex === WorldService.getCurrentWorld()) {
      MenuTabBar.listener.setScrollListener(this);
    }
  };

  /** A link arriving closes the menu overlay, so the world hears the menu closing. */
  private onIncomingLink = (): void => {
    const { screenProps } = this.props;
    callbackOf(screenProps?.onBeforeCloseMenu)?.();
    if (this.closeTimer !== undefined) clearTimeout(this.closeTimer);
    this.closeTimer = setTimeout(() => {
      this.closeTimer = undefined;
      callbackOf(this.props.screenProps?.onAfterCloseMenu)?.();
    }, CLOSE_AFTER_LINK_MS);
  };

  private onNavigateInWorld = (event?: NavigateInWorldEvent): void => {
    if (event?.worldIndex !== this.cubeIndex || typeof event.sectionName !== 'string') return;
    this.selectSection(event.sectionName);
  };

  private selectSection(routeKey: string): void {
    const { onTabBarItemSelected } = this.options;
    if (typeof onTabBarItemSelected === 'function' && onTabBarItemSelected(routeKey) === true)
      return;
    this.props.jumpTo(routeKey);
  }

  // A world may answer a tab with a modal instead of a switch; the reader comes back to the tab.
  private onSectionSelected = (routeKey: string) => (event?: GestureResponderEvent) => {
    noteModalOpener(event?.currentTarget);
    this.selectSection(routeKey);
  };

  // The bar lies over the lists of its world: a control focused in them stays clear of it.
  private cover = coverRef();

  // A press while the bar moves (as it comes back after an article closes) is a reader's one
  // press: the menu opens at once, and the bar comes up once its running animation has ended.
  private onMenuPressed = (): void => {
    Keyboard.dismiss();
    callbackOf(this.props.screenProps?.onBeforeOpenMenu)?.();
    this.showBar();
    NavigationModule.openMenu();
  };

  /** The bar comes up: at once, or once its running animation has ended. */
  private showBar(): void {
    if (this.menuDuckAnimating) this.showWhenSettled = true;
    else if (this.tabBarDucked) this.duck(0);
  }

  // A control of the bar that takes the keyboard's focus is seen where it is: a ducked bar, slid
  // below the screen's edge as the list scrolled on, comes up, and stays up until the focus leaves.
  private holdsFocus = false;
  private onBarFocused = (): void => {
    this.holdsFocus = true;
    this.showBar();
  };
  private onBarBlurred = (): void => {
    this.holdsFocus = false;
  };

  /** Requests during an animation are dropped; a ducked bar only comes back up. */
  private duck(target: number): void {
    if (this.menuDuckAnimating) return;
    if (this.tabBarDucked && target !== 0) return;
    this.menuDuckAnimating = true;
    Animated.timing(this.menuDuckProgress, { toValue: target, useNativeDriver: true }).start(() => {
      this.menuDuckAnimating = false;
      this.tabBarDucked = target !== 0;
      const show = this.showWhenSettled;
      this.showWhenSettled = false;
      if (show && this.tabBarDucked && this.mounted) this.duck(0);
    });
  }

  private updateWorldNavigation(): void {
    const { navigationState, routeConfigs } = this.props;
    const sections: WorldNavigationSection[] = [];
    navigationState.routes.forEach((route, index) => {
      if (isHiddenInMenu(routeConfigs, route.routeName)) return;
      const icon = tabIconOf(routeConfigs, route.routeName);
      sections.push({
        label: tabLabelOf(routeConfigs, route.routeName, index === navigationState.index),
        active: index === navigationState.index,
        key: route.key,
        icon: { active: icon, inactive: icon },
      });
    });
    NativeNavigatorHelper.addWorldNavigationSection(this.cubeIndex, sections);
  }

  render() {
    const { navigationState, routeConfigs } = this.props;
    const options = this.options;
    const routeKeys = navigationState.routes.map((route) => route.routeName);
    const split = Math.floor(Math.min(routeKeys.length, 4) / 2);
    const activeTintColor =
      AppearanceService.getColorScheme() === 'light'
        ? textOf(options.activeTintColor)
        : palette.WHITE;
    const group = {
      routeConfigs,
      routeIndex: navigationState.index,
      activeTintColor,
      inactiveTintColor: textOf(options.inactiveTintColor),
      tabBarHeight: SIDE_GROUP_HEIGHT,
      onSectionSelected: this.onSectionSelected,
      onItemFocus: this.onBarFocused,
      onItemBlur: this.onBarBlurred,
    };
    const stripColor = AppearanceService.getThemedColor('tabMenuBackgroundColor');
    const menuButtonColor = textOf(options.menuButtonBackgroundColor);
    const menuForeground = { color: menuButtonForeground(menuButtonColor) };
    const menuLine = [styles.menuIconLine, { backgroundColor: menuForeground.color }];
    return (
      <View ref={this.cover} style={styles.container} pointerEvents="box-none">
        <Animated.View
          {...setTestID(`worldMenu_rn_${this.cubeIndex}`)}
          testID="world-tab-bar"
          pointerEvents="box-none"
          style={[styles.bar, { transform: [{ translateY: this.menuDuckProgress }] }]}
        >
          <View style={styles.row} pointerEvents="box-none">
            <ItemGroup {...group} routeKeys={routeKeys.slice(0, split)} startIndex={0} />
            <View style={[styles.centre, { backgroundColor: menuButtonColor }]}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={LabelService.get('generic.menu.accessibility.open_menu')}
                style={styles.menuButton}
                onPress={this.onMenuPressed}
                onFocus={this.onBarFocused}
                onBlur={this.onBarBlurred}
                {...setTestID('generic.menu.accessibility.open_menu_rn')}
              >
                <View testID="regionWorldServicesButton" style={styles.menuIcon}>
                  <View style={menuLine} />
                  <View style={menuLine} />
                  <View style={menuLine} />
                </View>
                <Text
                  numberOfLines={1}
                  ellipsizeMode="tail"
                  maxFontSizeMultiplier={TAB_LABEL_MAX_FONT_SCALE}
                  style={[styles.menuText, menuForeground]}
                >
                  MENU
                </Text>
              </Pressable>
            </View>
            <ItemGroup
              {...group}
              routeKeys={routeKeys.slice(split, split + 2)}
              startIndex={split}
            />
          </View>
        </Animated.View>
        <View style={[styles.strip, { backgroundColor: stripColor }]} />
      </View>
    );
  }
}

// Computed once: the safe-area allowances are fixed for the device.
const bottomSpace = safeAreaBottomSpace();

const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: CENTRE_GROUP_HEIGHT + bottomSpace,
  },
  bar: { ...StyleSheet.absoluteFill, backgroundColor: palette.TRANSPARENT },
  row: {
    height: CENTRE_GROUP_HEIGHT,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
  },
  centre: { height: CENTRE_GROUP_HEIGHT },
  menuButton: { width: 62, height: CENTRE_GROUP_HEIGHT, alignItems: 'center' },
  menuIcon: {
    width: 30,
    height: 21,
    marginTop: 11,
    justifyContent: 'space-between',
    paddingVertical: 2,
  },
  menuIconLine: { height: 3, borderRadius: 1.5, backgroundColor: palette.WHITE },
  menuText: {
    color: palette.WHITE,
    textAlign: 'center',
    marginTop: 3,
    fontSize: isIOS ? 10 : 11,
  },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0, height: bottomSpace },
});
