/*
 * Turns what happens in the Orvanti world into analytics calls. Tab changes come in through
 * AnalyticsNavigationMiddleware, which looks the route up in a table. Store actions come in
 * through analyticsStoreMiddleware, which passes them to report once the reducers have run. Both
 * ways end in AnalyticsUtil, which sends nothing unless this world is in front. The tables are
 * keyed by route name, action type or brand key, so a key without an entry gives either no event
 * or an empty code.
 */
import type { Middleware } from 'redux';
import { AnalyticsService, SlugService, WorldService } from '@/shell';
import {
  articleTypes,
  brandDetailTypes,
  newspaperTypes,
  onboardingTypes as O,
  playlistDetailTypes,
  type OrvantiAction,
} from './data/slices/actionTypes';
import type { OrvantiArticle } from './data/types';
import { TopLevelNavigation } from './TopLevelNavigation';
import { ownEntry } from '@/shell/utils/values';

type Params = Record<string, unknown>;

/**
 * Spread last into page views and onboarding events, so these values win over a parameter of the
 * same name.
 */
const WORLD = { page_world_identifier: 'Orvanti' };

/** Sends only while the world is in front, so a late answer after a cube turn sends nothing. */
const inFront = () => WorldService.getCurrentWorld() === TopLevelNavigation.getWorldIndex();

/**
 * The front check runs at the moment of sending, not when the data was asked for. The result of
 * track is discarded with void, so callers neither wait for it nor learn its outcome.
 */
export const AnalyticsUtil = {
  trackPageView(params: Params): void {
    if (inFront()) void AnalyticsService.track('screen_info', { ...params, ...WORLD });
  },
  trackClickEvent(params: Params): void {
    if (inFront()) void AnalyticsService.track('clicks', params);
  },
  trackOnboardingEvent(params: Params): void {
    if (inFront()) void AnalyticsService.track('onboarding_orvanti', { ...params, ...WORLD });
  },
};

/** The page names of the world's screens. */
export const context = {
  MY_NEWS: 'Mijn Nieuws',
  MY_TOPICS: 'Mijn Topics',
  PLAYLIST_DETAIL: 'Playlist detail',
  BRAND_DETAIL: 'Brand detail',
  SEARCH: 'Zoek',
  DISCOVER: 'Ontdek',
  READ_LATER: 'Lees later',
  ARTICLE_DETAIL: 'Artikel detail',
  ONBOARDING: 'Onboarding',
  LANDING: 'Landing',
  PLAYLIST_DETAIL_LANDING: 'Landing Playlist detail',
} as const;

/**
 * The union of the page names themselves, such as 'Zoek', not of the keys such as 'SEARCH'.
 */
export type OrvantiContext = (typeof context)[keyof typeof context];

/**
 * Looked up by the brandKey of a newspaper action. The code is not always the last key segment in
 * capitals: the key ending in dewustral gives WUSTRAL, so it can't be computed from the key.
 */
export const newspaperCodes: Record<string, string> = {
  'net.halvenor.brand.kelto': 'KELTO',
  'net.halvenor.brand.lusmere': 'LUSMERE',
  'net.halvenor.brand.fendral': 'FENDRAL',
  'net.halvenor.brand.dovra': 'DOVRA',
  'net.halvenor.brand.nerrin': 'NERRIN',
  'net.halvenor.brand.bastrel': 'BASTREL',
  'net.halvenor.brand.quillon': 'QUILLON',
  'net.halvenor.brand.trevonia': 'TREVONIA',
  'net.halvenor.brand.harnok': 'HARNOK',
  'net.halvenor.brand.dewustral': 'WUSTRAL',
  'net.halvenor.brand.pelvane': 'PELVANE',
  'net.halvenor.brand.ostravel': 'OSTRAVEL',
  'net.halvenor.brand.marvu': 'MARVU',
  'net.halvenor.brand.sorbel': 'SORBEL',
};

const other = (name: string): Params => ({ page_type: 'other', page_screen_name: name });

/**
 * Covers tab routes only. Article, playlist and newspaper pages are reported from their
 * FETCH_RECEIVED actions, as their parameters come from the loaded data.
 */
const TAB_PAGE_VIEWS: Record<string, Params> = {
  MyNews: {
    page_type: 'section',
    page_category: 'mijn nieuws',
    page_categoryid: 'mijn-nieuws',
    page_screen_name: 'Orvanti/Mijn Nieuws',
  },
  MyTopics: other('Orvanti/Mijn topics'),
  MyNewsPapers: other('Orvanti/Mijn kranten'),
  Discover: other('Orvanti/Ontdek'),
  ReadLater: other('Orvanti/Lees later'),
  Search: other('Orvanti/Zoek'),
};

export const AnalyticsNavigationMiddleware = {
  track(routeName: string | null | undefined): void {
    // A null, empty or unlisted route name gives no parameters, and nothing is sent.
    const params = routeName ? TAB_PAGE_VIEWS[routeName] : undefined;
    if (params) AnalyticsUtil.trackPageView(params);
  },
};

/**
 * A RECEIVED action means the step is shown; a SUBSCRIBED or SET action means it is completed.
 * Receiving the postal code, for instance, sends onboarding_show '2 Postcode', and setting it
 * sends onboarding_complete with the same text.
 */
const ONBOARDING_EVENTS: Record<string, Params> = {
  [O.SUGGESTED_TOPICS_RECEIVED]: { onboarding_show: "1 Thema's selecteren" },
  [O.SUGGESTED_TOPICS_SUBSCRIBED]: { onboarding_complete: "1 Thema's selecteren" },
  [O.POSTAL_CODE_RECEIVED]: { onboarding_show: '2 Postcode' },
  [O.POSTAL_CODE_SET]: { onboarding_complete: '2 Postcode' },
  [O.SUGGESTED_PLAYLISTS_RECEIVED]: { onboarding_show: '3 Eerste voorstel' },
  [O.SUGGESTED_PLAYLISTS_SUBSCRIBED]: { onboarding_complete: '3 Eerste voorstel' },
  [O.BRAND_PLAYLISTS_RECEIVED]: { onboarding_show: '4 Keuze van de redactie' },
  [O.BRAND_PLAYLISTS_SUBSCRIBED]: { onboarding_complete: '4 Keuze van de redactie' },
  [O.REFINE_PLAYLISTS_RECEIVED]: { onboarding_show: '5 Tweede voorstel' },
  [O.REFINE_PLAYLISTS_SUBSCRIBED]: { onboarding_complete: '5 Tweede voorstel' },
};

function report(action: OrvantiAction): void {
  const data = (action.data ?? {}) as Params;
  switch (action.type) {
    case articleTypes.FETCH_RECEIVED: {
      const article = data as unknown as OrvantiArticle;
      // The article's own data layer goes first, so page_type and page_screen_name below override
      // fields of the same name in it.
      AnalyticsUtil.trackPageView({
        ...(article.contentDatalayer ?? {}),
        page_type: 'article',
        page_screen_name: SlugService.createSlug(article.title ?? '', article.id, 'orvanti'),
      });
      return;
    }
    case playlistDetailTypes.FETCH_RECEIVED:
    case brandDetailTypes.FETCH_RECEIVED:
      // The page helper in the feed actions sets this flag. Loading further pages of the same list
      // therefore doesn't count as another page view.
      if (data.isFirstPage === true) {
        AnalyticsUtil.trackPageView({
          page_type: 'section',
          page_category: data.label,
          page_categoryid: data.id,
          page_screen_name:
            action.type === playlistDetailTypes.FETCH_RECEIVED
              ? 'Orvanti/Topic detail'
              : 'Orvanti/Krant detail',
        });
      }
      return;
    case newspaperTypes.SUBSCRIBED:
      AnalyticsUtil.trackClickEvent({
        newspaper_follow_on: ownEntry(newspaperCodes, String(action.brandKey)) ?? '',
      });
      return;
    case newspaperTypes.UNSUBSCRIBED:
      AnalyticsUtil.trackClickEvent({
        newspaper_follow_off: ownEntry(newspaperCodes, String(action.brandKey)) ?? '',
      });
      return;
    default: {
      const onboarding = ONBOARDING_EVENTS[action.type];
      if (onboarding) AnalyticsUtil.trackOnboardingEvent(onboarding);
    }
  }
}

/** Reports analytics for an action after the slices have taken it. */
export const analyticsStoreMiddleware: Middleware = () => (next) => (action) => {
  // The state is updated before reporting, and an action whose reducer throws is not reported.
  // Functions such as thunks fail the object test below and pass through untouched.
  const result = next(action);
  if (typeof action === 'object' && action !== null && 'type' in action) {
    report(action as OrvantiAction);
  }
  return result;
};
