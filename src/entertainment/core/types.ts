/** The records of the entertainment package. */
import type { NavigationItem } from '../widgets/navigation/Navigation';

/** An in-world path made from a site URL. */
export interface EntertainmentDeeplink {
  /**
   * May or may not begin with a slash: both productie/de-film-12 and /series occur as payloads.
   */
  payload: string;
}

/**
 * A recursive node: content and aside hold one component or a list, and a list may have null
 * entries, so code that walks the tree must handle both forms and skip the nulls.
 */
export interface ComponentDescription {
  componentName?: string;
  content?: ComponentDescription | (ComponentDescription | null)[] | null;
  aside?: ComponentDescription | (ComponentDescription | null)[] | null;
  loadMorePath?: string;
  autoplayNext?: { nextUrl?: string; firstItemPlayed?: boolean };
  /**
   * Other fields are let through as unknown and must be narrowed before use.
   */
  [field: string]: unknown;
}

export interface EntertainmentScreen {
  title?: string;
  meta?: unknown;
  featured?: ComponentDescription | (ComponentDescription | null)[] | null;
  content?: (ComponentDescription | null)[] | null;
  errors?: unknown;
}

export interface WorldConfig {
  assetType?: string;
  mountpoint?: string;
  labels?: {
    /**
     * Has the shape that routerConfig takes as its labels, with undefined for a word that is not
     * named.
     */
    routes?: Record<string, string | undefined>;
    errors?: Record<string, string | undefined>;
    general?: Record<string, string | undefined>;
    errorLabels?: Record<string, string | undefined>;
  };
  navigation?: NavigationItem[];
  language?: string;
  theme?: string;
  [field: string]: unknown;
}

/** Whether a value is a deeplink of the package's own shape. */
export function isEntertainmentDeeplink(value: unknown): value is EntertainmentDeeplink {
  return (
    Boolean(value) &&
    typeof value === 'object' &&
    typeof (value as { payload?: unknown }).payload === 'string'
  );
}
