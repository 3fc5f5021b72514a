import { Platform } from 'react-native';
import { ConfigService } from '@/shell/config/ConfigService';
import { AppEventBus } from '@/shell/events/AppEventBus';
import { EVENTS } from '@/shell/events/shellEventNames';
import type { NavigationRequest } from '@/shell/navigation/types';
import { warn } from '@/shell/utils/logger';
import { Deeplinks } from '@/games/package/links';

/** Whether a production's option letters ask for the player that sticks to the upper edge. */
export function isStickyVideo(playerOptions: unknown): boolean {
  if (typeof playerOptions !== 'string') return false;
  const at = playerOptions.indexOf('_');
  if (at < 0) return false;
  const letters = playerOptions.slice(0, at);
  return letters.length >= 5 && letters[4] === 'T';
}

// The first src attribute: its value in double or single quotes, where an escaped quote of the
// same kind does not end it.
const SOURCE = /(?:^|[\s<])src\s*=\s*(?:"((?:\\.|[^"\\])*)"|'((?:\\.|[^'\\])*)')/i;

/** The podcast host's JSON document of the episode or programme an embed's HTML shows. */
export function ResolvePodcastParams(component: { html?: unknown }): { src: string } | undefined {
  const html = component?.html;
  if (typeof html !== 'string' || !html) return undefined;
  const found = SOURCE.exec(html);
  if (!found) {
    warn('Source regex is invalid');
    return undefined;
  }
  const source = (found[1] ?? found[2] ?? '').trim();
  if (!source) return undefined;
  return { src: source.replace('/embed', '.json') };
}

const FUN_NAMESPACE = 'fun';

/** Tells the fun world which tab or game to open for a followed games link. */
export function FunDeeplinkHandler(request: NavigationRequest): boolean {
  const url = typeof request?.url === 'string' ? request.url : '';
  const domain = ConfigService.get('site_domain', 'nieuws');
  const match = Deeplinks(typeof domain === 'string' ? domain : '', url, FUN_NAMESPACE);
  if (!match) return !request?.calledFromWithinApp && url.includes(`/${FUN_NAMESPACE}`);
  if ('isTabNavigation' in match) {
    const payload = Platform.OS === 'ios' ? match.route.ios : match.route.android;
    AppEventBus.emit(EVENTS.RECEIVED_DEEPLINK, { action: 'tab', payload });
    return true;
  }
  if ('isGameNavigation' in match) {
    AppEventBus.emit(EVENTS.RECEIVED_DEEPLINK, { action: 'game', payload: match.payload });
    return true;
  }
  return false;
}
