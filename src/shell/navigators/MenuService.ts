import type { Handler } from '@/shell/events/EventEmitter';
import { JSEventEmitter } from '@/shell/events/JSEventEmitter';
import { MenuTabBar } from './MenuTabBar';

export const MENU_EVENTS = {
  ON_MENU_MOUNTED: 'menu_mounted',
  ON_MENU_UNMOUNTED: 'menu_unmounted',
} as const;

export type MenuEventName = (typeof MENU_EVENTS)[keyof typeof MENU_EVENTS];

// In-process only: the menu overlay's own views announce their mounting here.
const emitter = new JSEventEmitter(MENU_EVENTS);

/** Shows or ducks the tab bar of the world in focus, and carries the menu overlay's mount events. */
export const MenuService = {
  showMenuTabBar: (): void => MenuTabBar.showMenu(),
  hideMenuTabBar: (): void => MenuTabBar.hideMenu(),
  MENU_EVENTS,
  addListener: emitter.addListener as (name: MenuEventName, handler: Handler) => void,
  removeListener: emitter.removeListener as (name: MenuEventName, handler: Handler) => void,
  emit: emitter.emit as (name: MenuEventName, payload?: unknown) => void,
};
