/** A server-provided analytics event, as section pages, lists, dossiers and articles carry them. */
export interface TrackingEvent {
  event: string;
  value: Record<string, string | number | boolean>;
}

/** One block of a section page, told by its type string; the other fields depend on the type. */
export interface ContentBlockItem {
  type: string;
  [field: string]: unknown;
}

/** The answer of the section endpoint. */
export interface SectionPage {
  mainContent: ContentBlockItem[];
  trackingEvents: TrackingEvent[];
}

/** A teaser article as the news API sends it in lists and blocks. */
export interface ApiTeaserArticle {
  id: string;
  title: string;
  [field: string]: unknown;
}

/** The answer of the dossier endpoint. */
export interface DossierPage {
  title: string;
  articleList: ApiTeaserArticle[];
  trackingEvents: TrackingEvent[];
}

/** One entry of a section's navigations: a sub-section, or a region of the "regio" section. */
export interface SectionNavigation {
  name: string;
  url: string;
  [field: string]: unknown;
}

export interface SectionNavigations {
  navigations: SectionNavigation[];
}

export interface SearchAnswer {
  results: ApiTeaserArticle[];
}
