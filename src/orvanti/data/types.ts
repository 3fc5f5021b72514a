/*
 * Declares the shapes shared by the slices and the feed views: playlists, teasers, newspapers,
 * articles, the user and one page of a feed. Lists hold ids and the records sit in maps by id, so
 * a view joins the two when it draws.
 */
import type { UserInfo } from '@/services/auth/AuthenticationService';
import type { OrvantiLoadingState } from './loadingState';

export type Id = string;

export interface OrvantiPhoto {
  mobile?: string;
}

/** A playlist as a tile in lists. */
export interface OrvantiPlaylistTileData {
  id: Id;
  label?: string;
  kicker?: string;
  photo?: OrvantiPhoto;
  subscribed?: boolean;
  /**
   * Further fields are let through as `unknown`, so they must be narrowed before use.
   */
  [field: string]: unknown;
}

/** A playlist as a label chip on teasers and articles. */
export interface OrvantiPlaylistLabelData {
  id: Id;
  label?: string;
  subscribed?: boolean;
  [field: string]: unknown;
}

/** A topic's page; `items` are teaser ids of all pages loaded so far. */
export interface OrvantiPlaylist {
  id: Id;
  label?: string;
  intro?: string;
  subscribed?: boolean;
  articleCount?: number;
  followerCount?: number;
  mustReadPlaylist?: boolean;
  items?: Id[];
  nextPageUrl?: string | null;
  [field: string]: unknown;
}

/** One feed item, told by its `type`. */
export interface OrvantiTeaser {
  /**
   * A plain string, so kinds the app does not know still fit the type; the feed list draws nothing
   * for them.
   */
  type: string;
  /**
   * May be absent, as on a suggestions card; the list then builds its key from `type`.
   */
  id?: Id;
  title?: string;
  label?: string;
  intro?: string;
  photo?: OrvantiPhoto;
  /**
   * Entries may be bare ids or whole records, so check which one you have before reading a field.
   */
  playlists?: (Id | OrvantiPlaylistLabelData)[];
  brandLabel?: string;
  dateLabel?: string;
  shareUrl?: string;
  isReadLater?: boolean;
  subscribed?: boolean;
  mustReadPlaylist?: OrvantiPlaylistLabelData;
  [field: string]: unknown;
}

export interface OrvantiNewspaper {
  key: string;
  label?: string;
  slogan?: string;
  cover?: OrvantiPhoto;
  subscribed?: boolean;
  [field: string]: unknown;
}

export interface OrvantiArticleComponent {
  type: string;
  [field: string]: unknown;
}

export interface OrvantiArticle {
  id: Id;
  title?: string;
  subtitle?: string;
  intro?: string;
  authors?: { name?: string }[];
  publicationDate?: string;
  readTime?: number;
  brand?: string;
  topComponent?: OrvantiArticleComponent;
  components?: OrvantiArticleComponent[];
  playlists?: OrvantiPlaylistLabelData[];
  contentDatalayer?: Record<string, unknown>;
  [field: string]: unknown;
}

export interface OrvantiUserState {
  authenticated: boolean | null;
  authorized: boolean | null;
  onboarded: boolean | null;
  onboardingStep?: string;
  /**
   * The second form admits the empty object used while nobody is signed in.
   */
  info: Partial<UserInfo> | Record<string, never>;
}

/**
 * The type promises a record for every id, yet a lookup can come back empty and needs a check.
 */
export type EntityMap<T> = Record<Id, T>;

export interface PagedAnswer {
  items: OrvantiTeaser[];
  nextPageUrl?: string | null;
  isFirstPage?: boolean;
  [field: string]: unknown;
}

export type { OrvantiLoadingState };
