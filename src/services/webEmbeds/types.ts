/** What a snippet loads: the fragment or page, and the address it is loaded under. */
export interface SnippetSource {
  html: string;
  baseUrl?: string;
  [field: string]: unknown;
}

/** The article page's publish-subscribe bus; a snippet only ever leaves it. */
export interface SnippetEventBus {
  unsubscribe(name: string, id: string): void;
}

/** The snippet height message, as the injected height script posts it. */
export interface SnippetPageMessage {
  height?: unknown;
  logMessage?: unknown;
  [field: string]: unknown;
}
