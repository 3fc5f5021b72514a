import { ConfigService } from '@/shell/config/ConfigService';
import { JSEventEmitter } from '@/shell/events/JSEventEmitter';
import type { Handler } from '@/shell/events/EventEmitter';
import { NavigationModule } from '@/shell/native/NavigationModule';
import { getWorldIndex, getWorldKey } from '@/shell/worlds/worldRegistry';
import { newsSectionTable } from './newsSectionTable';
import type { StoredRouteConfig, WorldNavigationSection } from './types';

export type { StoredRouteConfig, WorldNavigationSection } from './types';

export const NAVIGATE_EVENTS = {
  NAVIGATE_IN_WORLD: 'navigate_in_world',
  NAVIGATION_UPDATE: 'navigation_update',
} as const;

export type NavigateEventName = (typeof NAVIGATE_EVENTS)[keyof typeof NAVIGATE_EVENTS];

/** "navigate_in_world": the menu chose a section of the world at `worldIndex`. */
export interface NavigateInWorldEvent {
  worldIndex: number;
  sectionName: string;
}

/** "navigation_update": the world at `worldIndex` now shows the tab with route key `key`. */
export interface NavigationUpdateEvent {
  worldIndex: number;
  key: string;
}

// In-process only: the shell never sends these.
const emitter = new JSEventEmitter(NAVIGATE_EVENTS);

const publishedSections = new Map<number, WorldNavigationSection[]>();
const storedRouteConfigs = new Map<number, StoredRouteConfig>();

export const NativeNavigationEventEmitter = {
  EVENTS: NAVIGATE_EVENTS,
  addEventListener: emitter.addListener as <P = NavigateInWorldEvent | NavigationUpdateEvent>(
    eventName: NavigateEventName,
    handler: Handler<P>,
  ) => void,
  removeEventListener: emitter.removeListener as <P = NavigateInWorldEvent | NavigationUpdateEvent>(
    eventName: NavigateEventName,
    handler: Handler<P>,
  ) => void,
};

function addWorldNavigationSection(worldIndex: number, sections: WorldNavigationSection[]): void {
  publishedSections.set(worldIndex, sections);
}

function getWorldNavigationSections(worldIndex: number): WorldNavigationSection[] | undefined {
  return publishedSections.get(worldIndex);
}

function storeRouteConfig(worldIndex: number, config: StoredRouteConfig): void {
  storedRouteConfigs.set(worldIndex, config);
}

function getRouteConfig(worldIndex: number): StoredRouteConfig | undefined {
  return storedRouteConfigs.get(worldIndex);
}

/** The key of the first news section whose type or name is the given text. */
function getSectionKeyFromName(nameOrType: string): string | undefined {
  return newsSectionTable.find((item) => item.type === nameOrType || item.name === nameOrType)?.key;
}

function getSectionNameFromKey(key: string): string | undefined {
  return newsSectionTable.find((item) => item.key === key)?.name;
}

/**
 * The shell navigates the news world to a section itself, by the section's key; every other world
 * hears the choice and switches its own tab.
 */
function navigateToSectionInWorld(worldIndex: number, sectionName: string): void {
  if (worldIndex === getWorldIndex('NWS')) {
    const key = getSectionKeyFromName(String(sectionName).replace('Section-', ''));
    if (key !== undefined) NavigationModule.navigateToSection(key);
    return;
  }
  emitter.emit(NAVIGATE_EVENTS.NAVIGATE_IN_WORLD, { worldIndex, sectionName });
}

function navigationUpdated(worldIndex: number, key: string): void {
  emitter.emit(NAVIGATE_EVENTS.NAVIGATION_UPDATE, { worldIndex, key });
}

/** Whether the build lets the shell draw this world's tab menu ("WORLDS_NATIVE_MENU"). */
function isNativeMenuEnabled(worldIndex: number): boolean {
  const key = getWorldKey(worldIndex);
  const value = ConfigService.getStatic('WORLDS_NATIVE_MENU');
  if (key === undefined || !value) return false;
  return value.split(',').some((entry) => entry.trim() === key);
}

export const NativeNavigatorHelper = {
  NAVIGATE_EVENTS,
  NativeNavigationEventEmitter,
  addWorldNavigationSection,
  getWorldNavigationSections,
  storeRouteConfig,
  getRouteConfig,
  navigateToSectionInWorld,
  navigationUpdated,
  isNativeMenuEnabled,
  getSectionKeyFromName,
  getSectionNameFromKey,
};

/** For tests: nothing published and nothing stored, as at a fresh start. */
export function resetNativeNavigatorHelper(): void {
  publishedSections.clear();
  storedRouteConfigs.clear();
}
