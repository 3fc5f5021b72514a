import { DomUtils, parseDocument } from 'htmlparser2';

/** The longest name a screen reader is handed for a frame; a page may title itself at any length. */
const MAX_NAME_LENGTH = 120;

function tidy(text: string | undefined): string | undefined {
  const tidied = text?.replace(/\s+/g, ' ').trim();
  if (!tidied) return undefined;
  return tidied.length > MAX_NAME_LENGTH ? `${tidied.slice(0, MAX_NAME_LENGTH - 1)}…` : tidied;
}

/** The title a whole page gives itself: the text of its first title element. */
export function titleOfPage(html: string | undefined): string | undefined {
  if (!html || !/<title/i.test(html)) return undefined;
  const title = DomUtils.findOne(
    (element) => element.name.toLowerCase() === 'title',
    parseDocument(html).children,
  );
  return title ? tidy(DomUtils.textContent(title)) : undefined;
}

/**
 * The title a fragment that is one frame gives that frame (an embed code's `title`): the frame's
 * page lies on another site, whose own title the app cannot read.
 */
export function titleOfLoneFrame(html: string | undefined): string | undefined {
  if (!html || !/<iframe/i.test(html)) return undefined;
  const nodes = parseDocument(html).children.filter(
    (node) => !(DomUtils.isText(node) && !node.data.trim()),
  );
  const [only] = nodes;
  if (nodes.length !== 1 || !DomUtils.isTag(only) || only.name.toLowerCase() !== 'iframe') {
    return undefined;
  }
  return tidy(DomUtils.getAttributeValue(only, 'title'));
}

// An address with its scheme, or one of the schemes of pages without a place ("about:blank").
const ADDRESS = /^([a-z][a-z0-9+.-]*:\/\/|(about|data|blob|javascript):)/i;

const bare = (address: string) => address.replace(/^http:\/\//i, '').replace(/\/$/, '');

/**
 * The title a web view reports for its page, when it is the page's own: not the title the app gave
 * the page it built around a fragment, and not an address, which Android reports for a page
 * without a title (its display form: "about:blank", or the page's address without "http://").
 */
export function reportedPageTitle(
  reported: unknown,
  builtTitle: string,
  url: unknown,
): string | undefined {
  if (typeof reported !== 'string') return undefined;
  const title = tidy(reported);
  if (!title || title === builtTitle || ADDRESS.test(title)) return undefined;
  if (typeof url === 'string' && url && bare(title) === bare(url)) return undefined;
  return title;
}
