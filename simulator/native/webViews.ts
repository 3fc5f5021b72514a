/**
 * Driving a mounted web view stand-in as its page and its engine would: page messages, navigation
 * requests (answered by the app's request filter), failing loads, HTTP errors and a lost content
 * process. Every event has the shape the web view library delivers.
 */
import { shell, type ViewRecord } from './shell';

export interface WebViewController {
  /** The page's address now (the source's, or where a navigation led). */
  readonly url: string;
  /** The page posts a message; `url` defaults to the page's address. */
  message(data: string, url?: string): void;
  /**
   * The page asks to load an address (a tapped link, a redirect). The app's request filter answers;
   * an allowed top-frame request loads the address. Gives the answer.
   */
  request(
    url: string,
    options?: {
      navigationType?: string;
      isTopFrame?: boolean;
      /** The engine loads it without asking the app, as Android does a form's POST. */
      unasked?: boolean;
    },
  ): boolean;
  /** The current load fails, as an unreachable host or a lost connection fails it. */
  fail(failure?: { code?: number; description?: string; domain?: string }): void;
  httpError(statusCode: number, description?: string): void;
  /** The page's content process ends (on Android its render process is gone). */
  processGone(didCrash?: boolean): void;
}

/** The mounted web view with that `testID` (or at that index, oldest first); the newest by default. */
export function webViewController(select?: string | number): WebViewController {
  const mounted = shell.viewsOf('WebView').filter((v) => v.mounted);
  const view: ViewRecord | undefined =
    typeof select === 'number'
      ? mounted[select]
      : typeof select === 'string'
        ? mounted.filter((v) => v.props.testID === select).pop()
        : mounted[mounted.length - 1];
  if (!view?.controller) throw new Error(`No mounted web view ${select ?? ''}`.trim());
  return view.controller as unknown as WebViewController;
}
