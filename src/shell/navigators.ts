// The navigators surface of the core library: the tab navigator, the menu tab bar, the safe-area
// helpers and the native menu's section helper.
export { TabNavigator } from './navigators/TabNavigator';
export { MenuTabBar } from './navigators/MenuTabBar';
export { hasNotch, safeAreaTopSpace, safeAreaBottomSpace } from './navigators/safeArea';
export { NativeNavigatorHelper } from './navigators/NativeNavigatorHelper';
