import { DeeplinkService } from '@/shell/navigation/DeeplinkService';
import type { NavigationHandler, NavigationRequest } from '@/shell/navigation/types';

/**
 * The news world's link handler. It takes the app's short dynamic links ("mobile.page.link") without
 * further action; the brand links it opens as articles, sections and dossiers need the news world's
 * screens, so until those exist it leaves them to the next handler.
 */
export function createNieuwsNavigationHandler(): NavigationHandler {
  return (request: NavigationRequest): boolean => {
    if (typeof request?.url !== 'string') return false;
    return DeeplinkService.substituteDeepLinkIfNeeded(request.url).includes('mobile.page.link');
  };
}

/**
 * The regional world's link handler: it takes only the links it can open in the regional world,
 * which needs that world's screens; until then it declines every link.
 */
export function createRegioNavigationHandler(): NavigationHandler {
  return (): boolean => false;
}

/**
 * Article links of the brand's other sites are taken only by opening the article, which needs the
 * article screens; until then they go on to the in-app browser. One handler for the whole run, so the
 * chain holds it once however often the news world's tree opens.
 */
export const urlWithArticleIdNavigationHandler: NavigationHandler = (): boolean => false;
