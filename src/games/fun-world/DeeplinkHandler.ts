/**
 * The fun world's link handler: site URLs of the games section become games links, emitted on the
 * in-process bus a second later so that the cube has turned to the fun world first.
 */
import { Platform } from 'react-native';
import { AppEventBus } from '@/shell/events/AppEventBus';
import { EventEmitter } from '@/shell/events/EventEmitter';
import { ConfigService } from '@/shell/config/ConfigService';
import type { NavigationRequest } from '@/shell/navigation/types';
import { Deeplinks } from '../package/links';

export const FUN_NAMESPACE = 'fun';
export const LINK_EMIT_DELAY = 1000;

const siteDomain = (): string => {
  const value = ConfigService.get('site_domain', 'nieuws');
  return typeof value === 'string' ? value : '';
};

export function DeeplinkHandler(request: NavigationRequest): boolean {
  const url = request?.url;
  if (typeof url !== 'string') return false;
  const match = Deeplinks(siteDomain(), url, FUN_NAMESPACE);
  if (!match) return !request.calledFromWithinApp && url.includes('/fun');
  const link =
    'isGameNavigation' in match
      ? { action: 'game', payload: match.payload, params: match.params }
      : 'isTabNavigation' in match
        ? {
            action: 'tab',
            payload: Platform.OS === 'android' ? match.route.android : match.route.ios,
            params: undefined,
          }
        : undefined;
  if (!link) return false;
  setTimeout(() => AppEventBus.emit(EventEmitter.EVENTS.RECEIVED_DEEPLINK, link), LINK_EMIT_DELAY);
  return true;
}
