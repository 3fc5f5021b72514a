import { BackHandler, Linking, Platform } from 'react-native';
import { trackError } from '@/services/errors/ErrorTrackerService';
import { ConfigService } from '@/shell/config/ConfigService';
import { AppEventBus } from '@/shell/events/AppEventBus';
import { EventEmitter } from '@/shell/events/EventEmitter';
import { EVENTS } from '@/shell/events/shellEventNames';
import { DeeplinkModule } from '@/shell/native/DeeplinkModule';
import { NavigationModule } from '@/shell/native/NavigationModule';
import { DeeplinkService } from '@/shell/navigation/DeeplinkService';
import { log, warn } from '@/shell/utils/logger';
import { CurrentWorldHelper } from '@/shell/worlds/CurrentWorldHelper';
import { getWorldKey, registeredWorlds } from '@/shell/worlds/worldRegistry';
import type { NavigationHandler, NavigationRequest } from './types';

export type { NavigationHandler, NavigationRequest } from './types';

let cubeDisabled = false;
let safeNavigation = false;
const handlers: NavigationHandler[] = [];

/**
 * On Android 9 and later an open article must first stop its web views before the app navigates away,
 * or the platform's web view can crash; so while it asks for it, navigation waits for its retry.
 */
function defers(retry: boolean): boolean {
  return (
    Platform.OS === 'android' &&
    typeof Platform.Version === 'number' &&
    Platform.Version > 27 &&
    safeNavigation &&
    !retry
  );
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/** One handler's answer; a handler that fails is reported and counts as declining. */
function offer(handler: NavigationHandler, request: NavigationRequest): boolean {
  try {
    const answer = handler(request);
    // A pending answer declines; its later failure must still reach the crash report.
    if (isThenable(answer)) Promise.resolve(answer).catch(trackError);
    return answer === true;
  } catch (failure) {
    trackError(failure);
    return false;
  }
}

/** A request the chain may act on: one with a text URL of a scheme the app opens. */
function isFollowable(request: NavigationRequest | null | undefined): boolean {
  if (!request || typeof request.url !== 'string') {
    warn('A link without a URL was ignored', request);
    return false;
  }
  if (!DeeplinkService.isOpenableLink(request.url)) {
    warn('A link of a scheme the app does not open was ignored', request.url);
    return false;
  }
  return true;
}

function runChain(request: NavigationRequest): void {
  if (!isFollowable(request)) return;
  for (const handler of [...handlers]) {
    if (offer(handler, request)) return;
  }
  NavigationModule.openInAppBrowser(
    request.url,
    getWorldKey(CurrentWorldHelper.getCurrentWorld()) ?? '',
  );
}

function enableCubeEffect(): void {
  if (registeredWorlds.length > 1 && cubeDisabled) {
    cubeDisabled = false;
    NavigationModule.enableCubeEffect();
  }
}

function disableCubeEffect(): void {
  if (!cubeDisabled) {
    cubeDisabled = true;
    NavigationModule.disableCubeEffect();
  }
}

function toggleCubeEffect(): void {
  if (cubeDisabled) enableCubeEffect();
  else disableCubeEffect();
  log('cube-effect-disabled:', cubeDisabled);
}

function navigateToWorldAtIndex(position: number, retry = false): void {
  if (position !== CurrentWorldHelper.getCurrentWorld() && defers(retry)) {
    AppEventBus.emit(AppEventBus.events.SAFE_NAVIGATION, () =>
      navigateToWorldAtIndex(position, true),
    );
    return;
  }
  // A link taken by the world in front turns nothing: the screen it opened keeps its own cube rule.
  if (position !== CurrentWorldHelper.getCurrentWorld()) enableCubeEffect();
  NavigationModule.navigateToWorldAtIndex(position);
}

function performNavigation(request: NavigationRequest, retry = false): void {
  if (!isFollowable(request)) return;
  if (defers(retry)) {
    AppEventBus.emit(AppEventBus.events.SAFE_NAVIGATION, () => performNavigation(request, true));
    return;
  }
  DeeplinkModule.handleDeeplink(request.url);
}

/** A handler already in the chain is not added again, so roots that redraw never pile up copies. */
function registerNavigationHandler(handler: NavigationHandler): void {
  if (typeof handler !== 'function' || handlers.includes(handler)) return;
  handlers.push(handler);
}

function openArticleByID(id: string): void {
  const base = ConfigService.getStatic('nieuws_site_base_url') ?? '';
  runChain({ url: `${base}/article/~a${encodeURIComponent(id)}`, calledFromWithinApp: true });
}

function handleTopLevelBackEvent(): void {
  if (Platform.OS !== 'android') return;
  if (CurrentWorldHelper.getCurrentWorld() === 0) BackHandler.exitApp();
  else navigateToWorldAtIndex(0);
}

function openIOSSettings(): void {
  if (Platform.OS === 'ios') NavigationModule.openIOSSettings();
}

function showLoginReminder(articleId: string, screenName: string): void {
  NavigationModule.showLoginModalReadLater(articleId, screenName);
}

Linking.addEventListener('url', ({ url }: { url: string }) => runChain({ url }));
EventEmitter.listen<NavigationRequest>(EVENTS.RECEIVED_DEEPLINK, runChain);
EventEmitter.listen(EVENTS.SCROLL_TO_TOP, () =>
  AppEventBus.emit(AppEventBus.events.SCROLL_TO_TOP, {}),
);

export const NavigationService = {
  navigateToWorldAtIndex,
  enableCubeEffect,
  disableCubeEffect,
  toggleCubeEffect,
  isCubeEffectDisabled: (): boolean => cubeDisabled,
  setSafeNavigationState: (on: boolean): void => {
    safeNavigation = on;
  },
  performNavigation,
  registerNavigationHandler,
  openArticleByID,
  handleTopLevelBackEvent,
  openIOSSettings,
  showLoginReminder,
};

/** For tests: an empty chain and the flags of a fresh start. */
export function resetNavigationService(): void {
  handlers.length = 0;
  cubeDisabled = false;
  safeNavigation = false;
}
