/*
 * Reads what a tab bar needs from a route table: label, screen reader texts, icon and whether the
 * tab is hidden. The readers share one lookup that falls back to empty options, so an unknown
 * route key gives an empty label, no icon and "not hidden" instead of an error.
 */
import type { NavigationOptions, RouteConfigMap } from '@/shell/router/types';
import type { TabIcon } from './types';

function entryOf(routeConfigs: RouteConfigMap, routeKey: string) {
  // An own-property check, so that a key such as "toString" does not find what the table inherits
  // from Object.prototype.
  return Object.prototype.hasOwnProperty.call(routeConfigs, routeKey)
    ? routeConfigs[routeKey]
    : undefined;
}

/** A route's own tab options: those of its entry, or the screen's static ones for a bare screen. */
function optionsOf(routeConfigs: RouteConfigMap, routeKey: string): NavigationOptions {
  const entry = entryOf(routeConfigs, routeKey);
  if (!entry) return {};
  const options = entry.navigationOptions;
  return options && typeof options === 'object' ? options : {};
}

export function tabLabelOf(
  routeConfigs: RouteConfigMap,
  routeKey: string,
  focused = false,
): string {
  const { tabBarLabel } = optionsOf(routeConfigs, routeKey);
  const label = typeof tabBarLabel === 'function' ? tabBarLabel({ focused }) : tabBarLabel;
  return typeof label === 'string' ? label : '';
}

/** The tab's name and hint for a screen reader, where its options give them. */
export function tabAccessibilityOf(
  routeConfigs: RouteConfigMap,
  routeKey: string,
  focused = false,
): { accessibilityLabel?: string; accessibilityHint?: string } {
  const { tabBarAccessibilityLabel: label, tabBarAccessibilityHint: hint } = optionsOf(
    routeConfigs,
    routeKey,
  );
  const text = (option: typeof label) => {
    const value = typeof option === 'function' ? option({ focused }) : option;
    // An empty text counts as absent here, whereas tabLabelOf answers an empty string for a
    // missing label.
    return typeof value === 'string' && value !== '' ? value : undefined;
  };
  return { accessibilityLabel: text(label), accessibilityHint: text(hint) };
}

export function tabIconOf(routeConfigs: RouteConfigMap, routeKey: string): TabIcon {
  return optionsOf(routeConfigs, routeKey).tabBarIcon;
}

export function isHiddenInMenu(routeConfigs: RouteConfigMap, routeKey: string): boolean {
  const entry = entryOf(routeConfigs, routeKey);
  return !!entry && 'screen' in entry && entry.hideInMenu === true;
}
