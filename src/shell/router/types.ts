import type { ComponentType, FunctionComponent, ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';

export type NavigationParams = Record<string, unknown>;

/** What the container hands every screen and navigator beside `navigation` (such as `cubeIndex`). */
export type ScreenProps = Record<string, unknown>;

/** Any node of a navigation state: a plain screen route, a route that holds a navigator, or a root. */
export interface NavigationNode {
  key: string;
  routeName?: string;
  params?: NavigationParams;
  index?: number;
  routes?: NavigationRoute[];
  isTransitioning?: boolean;
  routeKeyHistory?: string[];
}

export interface NavigationRoute extends NavigationNode {
  routeName: string;
}

/** The state of one navigator; a nested navigator's state is also its route in the parent. */
export interface NavigationState extends NavigationNode {
  index: number;
  routes: NavigationRoute[];
  /** Transitions are instant, so this is always false; it is kept for code written against it. */
  isTransitioning: boolean;
}

export type FocusEventName = 'willFocus' | 'didFocus' | 'willBlur' | 'didBlur';
export type NavigationEventName = FocusEventName | 'action';

/** Any store action; routers answer actions they do not know with the state unchanged. */
export interface RouterAction {
  type: string;
}

export interface NavigateAction {
  type: 'Navigation/NAVIGATE';
  routeName: string;
  params?: NavigationParams;
  key?: string;
  action?: NavigationAction;
}

export interface BackAction {
  type: 'Navigation/BACK';
  /** The route to go back from; null or absent: from wherever the focused screen is. */
  key?: string | null;
  params?: NavigationParams;
}

export interface InitAction {
  type: 'Navigation/INIT';
  params?: NavigationParams;
}

export interface SetParamsAction {
  type: 'Navigation/SET_PARAMS';
  key: string;
  params: NavigationParams;
}

export interface PopAction {
  type: 'Navigation/POP';
  n?: number;
}

export interface PopToTopAction {
  type: 'Navigation/POP_TO_TOP';
  key?: string | null;
}

export interface PushAction {
  type: 'Navigation/PUSH';
  routeName: string;
  params?: NavigationParams;
  action?: NavigationAction;
}

export interface ReplaceAction {
  type: 'Navigation/REPLACE';
  routeName: string;
  /** The route to replace; absent: the top route of the focused stack. */
  key?: string;
  newKey?: string;
  params?: NavigationParams;
  action?: NavigationAction;
}

export interface ResetAction {
  type: 'Navigation/RESET';
  index: number;
  actions: NavigateAction[];
  /** The stack to reset (its state key); absent: the focused stack; null: the outermost stack. */
  key?: string | null;
}

export interface CompleteTransitionAction {
  type: 'Navigation/COMPLETE_TRANSITION';
  key?: string | null;
  toChildKey?: string;
}

export type NavigationAction =
  | NavigateAction
  | BackAction
  | InitAction
  | SetParamsAction
  | PopAction
  | PopToTopAction
  | PushAction
  | ReplaceAction
  | ResetAction
  | CompleteTransitionAction;

export interface NavigationSubscription {
  remove: () => void;
}

/**
 * A focus event of one route: `state` and `lastState` are that route in the new and the previous
 * navigation state (absent where the route is not there). For "action" they are the whole states.
 */
export interface NavigationEventPayload {
  type: NavigationEventName;
  action: RouterAction;
  state: NavigationNode | undefined;
  lastState: NavigationNode | undefined;
}

export type NavigationEventHandler = (payload: NavigationEventPayload) => void;

export interface NavigateOptions {
  routeName: string;
  params?: NavigationParams;
  key?: string;
  action?: NavigationAction;
}

/** The `navigation` object that every screen and navigator receives. */
export interface NavigationProp<S extends NavigationNode = NavigationRoute> {
  state: S;
  /** Sends an action to the container; true when the container's state changed (a store container always answers true). */
  dispatch: (action: RouterAction) => boolean;
  navigate: (
    routeNameOrOptions: string | NavigateOptions,
    params?: NavigationParams,
    action?: NavigationAction,
  ) => boolean;
  /** Without a key, goes back from this route; with null, from wherever the focused screen is. */
  goBack: (key?: string | null) => boolean;
  pop: (n?: number) => boolean;
  popToTop: () => boolean;
  push: (routeName: string, params?: NavigationParams, action?: NavigationAction) => boolean;
  replace: (routeName: string, params?: NavigationParams, action?: NavigationAction) => boolean;
  reset: (actions: NavigateAction[], index?: number) => boolean;
  setParams: (params: NavigationParams) => boolean;
  getParam: <T = unknown>(name: string, fallback?: T) => T;
  addListener: (
    event: NavigationEventName,
    handler: NavigationEventHandler,
  ) => NavigationSubscription;
  isFocused: () => boolean;
  dangerouslyGetParent: () => NavigationProp<NavigationNode> | undefined;
}

export interface NavigationScreenProps {
  navigation: NavigationProp;
  screenProps?: ScreenProps;
}

export interface NavigationOptionsArgs {
  navigation: NavigationProp;
  screenProps: ScreenProps;
  navigationOptions: NavigationOptions;
}

export interface TabBarIconArgs {
  focused: boolean;
  tintColor?: string;
}

export type TabBarIconResult = ReactNode | ImageSourcePropType;

export interface HeaderArgs {
  navigation: NavigationProp;
  options: NavigationOptions;
  screenProps: ScreenProps;
}

export interface TabPressArgs {
  navigation: NavigationProp;
  defaultHandler: () => void;
}

/** Screen options: the ones the views read, plus whatever a world's own code reads (such as `cubeDisabled`). */
export interface NavigationOptions {
  title?: string;
  /** Drawn above the screen: an element, or an operation that draws it; null or absent draws none. */
  header?: ReactNode | ((args: HeaderArgs) => ReactNode);
  headerShown?: boolean;
  tabBarLabel?: string | ((args: TabBarIconArgs) => string);
  /** What a screen reader calls the tab, where its visible label alone does not tell it apart. */
  tabBarAccessibilityLabel?: string | ((args: TabBarIconArgs) => string | undefined);
  /** What a press on the tab does, for a screen reader. */
  tabBarAccessibilityHint?: string | ((args: TabBarIconArgs) => string | undefined);
  tabBarIcon?: TabBarIconResult | ((args: TabBarIconArgs) => TabBarIconResult);
  tabBarTestId?: string;
  tabBarVisible?: boolean;
  tabBarOnPress?: (args: TabPressArgs) => void;
  cubeDisabled?: boolean;
  disableCubeEffect?: boolean;
  [option: string]: unknown;
}

export type NavigationOptionsConfig =
  NavigationOptions | ((args: NavigationOptionsArgs) => NavigationOptions);

export interface NavigationStatics {
  navigationOptions?: NavigationOptionsConfig;
  router?: NavigationRouter;
}

export type ScreenComponent = ComponentType<NavigationScreenProps> & NavigationStatics;

export interface RouteConfigEntry {
  screen: ScreenComponent;
  navigationOptions?: NavigationOptionsConfig;
  /** Default params of every route made for this entry. */
  params?: NavigationParams;
  /** Left out of the tab bar and the menu sections; the route itself exists. */
  hideInMenu?: boolean;
  [extra: string]: unknown;
}

export type RouteConfig = ScreenComponent | RouteConfigEntry;
export type RouteConfigMap = Record<string, RouteConfig>;

export interface NavigationRouter {
  getStateForAction: (
    action: RouterAction,
    state?: NavigationState | null,
  ) => NavigationState | null;
  getComponentForRouteName: (routeName: string) => ScreenComponent;
  getComponentForState: (state: NavigationState) => ScreenComponent;
  getScreenOptions: (navigation: NavigationProp, screenProps?: ScreenProps) => NavigationOptions;
  readonly routeNames: readonly string[];
  readonly childRouters: Readonly<Record<string, NavigationRouter | null>>;
  /**
   * Whether a route the reader can reach in this state (a stack's routes up to its index, every
   * tab) has that key, here or in a child navigator.
   */
  holdsKey?: (state: NavigationState, key: string) => boolean;
}

/** Options that only a platform-drawn navigator would use are accepted and ignored. */
export interface NavigatorConfigBase {
  initialRouteName?: string;
  initialRouteParams?: NavigationParams;
  defaultNavigationOptions?: NavigationOptionsConfig;
  /** The options this navigator has as a screen of its parent (for example its tab label). */
  navigationOptions?: NavigationOptionsConfig;
  [option: string]: unknown;
}

export interface StackRouterConfig extends NavigatorConfigBase {
  initialRouteKey?: string;
}

export interface StackNavigatorConfig extends StackRouterConfig {
  headerMode?: 'none' | 'screen' | 'float';
}

export type BackBehavior = 'initialRoute' | 'order' | 'history' | 'none';

export interface TabRouterConfig extends NavigatorConfigBase {
  order?: string[];
  backBehavior?: BackBehavior;
}

export interface NavigationDescriptor {
  key: string;
  state: NavigationRoute;
  navigation: NavigationProp;
  options: NavigationOptions;
  getComponent: () => ScreenComponent;
}

export type TabBarOptions = Record<string, unknown>;

export interface TabBarProps {
  navigation: NavigationProp<NavigationState>;
  navigationState: NavigationState;
  routes: NavigationRoute[];
  descriptors: Record<string, NavigationDescriptor>;
  activeIndex: number;
  /** Switches the navigator to the tab with that route key. */
  jumpTo: (routeKey: string) => void;
  /** A press on a tab: the tab's `tabBarOnPress` option when it has one, else `jumpTo`. */
  onTabPress: (route: NavigationRoute) => void;
  getLabel: (args: { route: NavigationRoute; focused?: boolean; tintColor?: string }) => string;
  getIcon: (args: {
    route: NavigationRoute;
    focused: boolean;
    tintColor?: string;
  }) => TabBarIconResult;
  getTestID: (route: NavigationRoute) => string | undefined;
  tabBarOptions: TabBarOptions;
  screenProps: ScreenProps;
}

export interface TabNavigatorConfig extends TabRouterConfig {
  /** Tabs mount the first time they are focused (default), or all at once when false. */
  lazy?: boolean;
  tabBarComponent?: ComponentType<TabBarProps> | null;
  tabBarPosition?: 'top' | 'bottom';
  tabBarOptions?: TabBarOptions;
}

export interface NavigatorProps {
  navigation: NavigationProp<NavigationNode>;
  screenProps?: ScreenProps;
}

export type NavigationNavigator = FunctionComponent<NavigatorProps> & {
  router: NavigationRouter;
  navigationOptions?: NavigationOptionsConfig;
};

export interface NavigationViewProps<C> {
  navigation: NavigationProp<NavigationState>;
  descriptors: Record<string, NavigationDescriptor>;
  screenProps: ScreenProps;
  navigationConfig: C;
}
