/*
 * Decides which world a link belongs to and turns it into a screen. On import it asks the API for
 * the regions and for the sub-navigation of the news sections except home, and the answers fill
 * two module-level tables that the url checks read. A handler extracts the link, checks brand and
 * world, and the two world handlers then look up a section name and pass it to openDeepLink, which
 * dispatches to the store. True means the link was taken, sometimes before its screen has opened;
 * false leaves it to others. Until answers arrive the tables are empty, so region and section
 * names are not recognised.
 */
import { NewsApi } from '@/news/core/api/NewsApi';
import { createAction } from '@/news/core/actions';
import type { SectionNavigation } from '@/news/core/api/types';
import { createRouteKeyForMenuItemConfig } from '@/news/core/navigation/helpers';
import { NetworkInformationService } from '@/services/network/NetworkInformationService';
import { AppEventBus } from '@/shell/events/AppEventBus';
import { EVENTS } from '@/shell/events/shellEventNames';
import { DeeplinkService } from '@/shell/navigation/DeeplinkService';
import type { NavigationHandler, NavigationRequest } from '@/shell/navigation/types';
import { NativeNavigatorHelper } from '@/shell/navigators/NativeNavigatorHelper';
import { config } from '@/shell/navigators/newsSectionTable';
import { NavigationActions } from '@/shell/router/actions';
import { WorldService } from '@/shell/worlds/WorldService';
import {
  getKeyFromState,
  handleRegioTitle,
  navigateToArticle,
  navigateToDossier,
  navigateToMatchOrLiveArticle,
  navigateToSection,
  openArticle,
  popToTopOfNavigation,
  safeApiCall,
  takeResolvedArticleLink,
  type WorldStore,
} from './navigation';
import { UrlUtils } from './UrlUtils';

/** The app's short dynamic links: taken by the news world, which only brings it into view. */
export const DYNAMIC_LINK_HOST = 'mobile.page.link';

const REGIO_SECTION = 'regio';
const SECTION_ROUTE_PREFIX = 'Section-';

/** Main section name (as the news section table writes it) to its sub-navigation entries. */
export const NIEUWS_SECTIONS: Record<string, SectionNavigation[]> = {};
let regions: SectionNavigation[] = [];

/** The site form of a section name: "Koken & Eten" is koken-en-eten in the site's paths. */
export function toEncodedSectionName(name: string): string {
  // Worked through: "Koken & Eten" becomes "koken & eten", then "koken-&-eten", then
  // "koken-en-eten". Names from the tables must pass through here before they are compared with a
  // url segment.
  return name.toLowerCase().replace(/ /g, '-').replace(/&/g, 'en');
}

export function getRegionNavigations(): readonly SectionNavigation[] {
  return regions;
}

/**
 * Separates an unusable answer from an empty one: undefined means no list was received, while an
 * empty array is a valid list and gets stored. Entries without a string name are dropped, because
 * later lookups call string methods on it.
 */
function navigationsOf(answer: unknown): SectionNavigation[] | undefined {
  const list = (answer as { navigations?: unknown } | null | undefined)?.navigations;
  if (!Array.isArray(list)) return undefined;
  return list.filter(
    (entry): entry is SectionNavigation =>
      !!entry && typeof (entry as { name?: unknown }).name === 'string',
  );
}

type NavigationsRequest = () => Promise<void>;

// Requests that got no answer while offline; asked again once the connection returns.
const failedOffline = new Set<NavigationsRequest>();

/**
 * Builds a request that can be run again. The function refers to itself, so the same object enters
 * the set on failure and cannot be queued twice.
 */
function requestNavigations(
  apiSectionName: string,
  store: (list: SectionNavigation[]) => void,
): NavigationsRequest {
  const request: NavigationsRequest = async () => {
    const answer = await safeApiCall((name: string) => NewsApi.getNavigationsForSection(name))(
      apiSectionName,
    );
    const list = navigationsOf(answer);
    if (list) {
      failedOffline.delete(request);
      store(list);
    } else if (answer === undefined && !NetworkInformationService.isConnected) {
      // Connectivity is checked after the call has ended. An answer of the wrong shape, or a
      // failure while connected, is not queued and leaves the table as it was.
      failedOffline.add(request);
    }
  };
  return request;
}

const startUpRequests: NavigationsRequest[] = [
  requestNavigations(REGIO_SECTION, (list) => {
    regions = list;
  }),
  // The news tabs' route keys, read from the section table itself: the navigator is built later.
  ...config.menu
    .map(createRouteKeyForMenuItemConfig)
    .filter((key) => key.startsWith(SECTION_ROUTE_PREFIX) && key !== 'Section-Home')
    .map((key) => {
      // "Section-Sport" gives "Sport", which is asked for as sport but stored in the table's own
      // spelling, so that openDeepLink can rebuild the route name from it.
      const mainSection = key.slice(SECTION_ROUTE_PREFIX.length);
      return requestNavigations(toEncodedSectionName(mainSection), (list) => {
        NIEUWS_SECTIONS[mainSection] = list;
      });
    }),
];

startUpRequests.forEach((request) => void request());

NetworkInformationService.addListener<{ isConnected?: boolean } | undefined>(
  NetworkInformationService.events.IS_CONNECTED_CHANGED,
  (change) => {
    if (change?.isConnected !== true) return;
    // Copied and emptied before the repeat; a request that fails offline again puts itself back
    // for the next reconnect.
    const again = [...failedOffline];
    failedOffline.clear();
    again.forEach((request) => void request());
  },
);

/**
 * Undefined covers both a url without a readable path and a path without a section, such as the
 * bare home page.
 */
function firstSegmentOf(url: string): string | undefined {
  const path = UrlUtils.getUrlPath(url);
  if (path === undefined) return undefined;
  const segment = UrlUtils.getSectionFromUrlPath(path);
  return segment ? segment.toLowerCase() : undefined;
}

/**
 * With an empty region list nothing matches, and only the "regio" segment still counts as
 * regional.
 */
function isRegionSegment(segment: string): boolean {
  return regions.some((region) => toEncodedSectionName(region.name) === segment);
}

/**
 * News is the default world: a link without a segment and one with an unknown segment both count
 * as news. The exclusions keep this check disjoint from the regional one and leave video, article
 * and mobile links to the article-id handler.
 */
export function isUrlForNieuwsWorld(url: string): boolean {
  const segment = firstSegmentOf(url);
  if (segment === undefined) return true;
  return (
    segment !== 'video' &&
    segment !== REGIO_SECTION &&
    !isRegionSegment(segment) &&
    !segment.includes('article') &&
    !segment.includes('mobile')
  );
}

export function isUrlForRegioWorld(url: string): boolean {
  const segment = firstSegmentOf(url);
  if (segment === undefined) return false;
  return segment !== 'video' && (segment === REGIO_SECTION || isRegionSegment(segment));
}

export function getNieuwsSectionNameFromUrl(url: string): string | undefined {
  const segment = firstSegmentOf(url);
  if (segment === undefined) return undefined;
  // Each main section is tried before its own entries, so /sport gives "Sport" and /voetbal gives
  // "Voetbal". The display name is returned because getMainSectionForSubSection compares names
  // exactly.
  for (const [mainSection, entries] of Object.entries(NIEUWS_SECTIONS)) {
    if (toEncodedSectionName(mainSection) === segment) return mainSection;
    const entry = entries.find((candidate) => toEncodedSectionName(candidate.name) === segment);
    if (entry) return entry.name;
  }
  return undefined;
}

export function getRegioSectionNameFromUrl(url: string): string | undefined {
  const segment = firstSegmentOf(url);
  if (segment === undefined) return undefined;
  return regions.find((region) => toEncodedSectionName(region.name) === segment)?.name;
}

export function getMainSectionForSubSection(name: string): string | undefined {
  return Object.entries(NIEUWS_SECTIONS).find(
    ([mainSection, entries]) =>
      mainSection === name || entries.some((entry) => entry.name === name),
  )?.[0];
}

/** Turns a link one of the news worlds took into its screen; false when nothing fits. */
export function openDeepLink(
  store: WorldStore,
  _request: NavigationRequest,
  url: string,
  regioSectionName?: string,
  sectionName?: string,
  returnToWorld?: number,
): boolean {
  const articleId = UrlUtils.getArticleIdFromUrl(url);
  const dossierId = UrlUtils.getDossierIdFromUrl(url);
  // Done before navigating, and only when there is an id, so a region page that ends up declined
  // leaves no title behind.
  if ((articleId || dossierId) && regioSectionName) {
    handleRegioTitle(store, regioSectionName);
  }
  // The article wins when both ids are present: ~dcorona-1/titel~a12 opens article 12.
  if (articleId) return navigateToArticle(articleId, store, returnToWorld);
  if (dossierId) return navigateToDossier(dossierId, store);
  if (UrlUtils.matchesVoetbalcenterRegex(url)) {
    // The article id has to be looked up first, so the link is taken now and the screen follows
    // later.
    void navigateToMatchOrLiveArticle(url, store);
    return true;
  }
  const mainSection = sectionName ? getMainSectionForSubSection(sectionName) : undefined;
  if (sectionName && mainSection) {
    // For "Voetbal" the main section is "Sport", giving sub-section voetbal, section sport and
    // route Section-Sport. The main section is only lower-cased here, not put in site form.
    store.dispatch(
      createAction('/SUBSECTIONS/SELECT_SUBSECTION', {
        subSection: toEncodedSectionName(sectionName),
        sectionName: mainSection.toLowerCase(),
      }),
    );
    const routeName = `${SECTION_ROUTE_PREFIX}${mainSection}`;
    const key = getKeyFromState(store, routeName);
    popToTopOfNavigation(store);
    store.dispatch(NavigationActions.navigate({ routeName, params: {}, key }));
    NativeNavigatorHelper.navigationUpdated(WorldService.getWorldIndex('NWS'), routeName);
    return true;
  }
  if (UrlUtils.matchesWeatherRegex(url)) {
    navigateToSection(store, 'Weather');
    return true;
  }
  // Matches the text anywhere in the url, so it has to stay behind the id checks: an article with
  // "podcasts" in its path is already taken by then.
  if (url.includes('podcasts')) {
    navigateToSection(store, 'Podcasts');
    AppEventBus.emit(EVENTS.DEEPLINK_SECTION, { url });
    return true;
  }
  return false;
}

function linkOf(request: NavigationRequest | undefined): string | undefined {
  // Read as unknown because a request may arrive without a url or with one that is not a string;
  // both give undefined, and the handlers decline.
  const url: unknown = request?.url;
  return typeof url === 'string' ? DeeplinkService.substituteDeepLinkIfNeeded(url) : undefined;
}

export function createNieuwsNavigationHandlerForStore(store: WorldStore): NavigationHandler {
  return (request: NavigationRequest): boolean => {
    const url = linkOf(request);
    if (url === undefined) return false;
    if (DeeplinkService.isUrlForBrand(url) && isUrlForNieuwsWorld(url)) {
      return openDeepLink(store, request, url, undefined, getNieuwsSectionNameFromUrl(url));
    }
    return url.includes(DYNAMIC_LINK_HOST);
  };
}

export function createRegioNavigationHandlerForStore(store: WorldStore): NavigationHandler {
  return (request: NavigationRequest): boolean => {
    const url = linkOf(request);
    if (url === undefined) return false;
    if (DeeplinkService.isUrlForBrand(url) && isUrlForRegioWorld(url)) {
      // A regional article the reader opened from another world (a search result, an article
      // link) leads back there.
      const from = WorldService.getCurrentWorld();
      const regio = WorldService.getWorldIndex('REG');
      // With the regional world at index 1, a start in world 0 inside the app gives 0; a start in
      // world 1, or from outside the app, gives undefined.
      const returnToWorld =
        request.calledFromWithinApp === true && from !== regio ? from : undefined;
      return openDeepLink(
        store,
        request,
        url,
        getRegioSectionNameFromUrl(url),
        undefined,
        returnToWorld,
      );
    }
    return false;
  };
}

/**
 * Brand links that neither world takes but that name an article (video pages, the link that opens
 * an article by id): the article is fetched and its own site link is routed again.
 */
export const createUrlWithArticleIdNavigationHandler: NavigationHandler = (
  request: NavigationRequest,
): boolean => {
  const url = linkOf(request);
  // A link that came out of an earlier article fetch is declined here; otherwise an article whose
  // own link is a video page would be fetched over and over.
  if (url === undefined || takeResolvedArticleLink(url)) return false;
  if (!DeeplinkService.isUrlForBrand(url)) return false;
  if (isUrlForNieuwsWorld(url) || isUrlForRegioWorld(url)) return false;
  const articleId = UrlUtils.getArticleIdFromUrl(url);
  if (!articleId) return false;
  // Not awaited: true means the link was taken, not that the article was found.
  void openArticle({ articleId, navigationCalledFromWithinApp: request.calledFromWithinApp });
  return true;
};
