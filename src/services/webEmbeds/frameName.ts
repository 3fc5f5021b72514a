import { DomUtils, parseDocument } from 'htmlparser2';

type Element = Parameters<Parameters<typeof DomUtils.findOne>[0]>[0];

/** The longest name a screen reader is handed for a frame; a page may title itself at any length. */
const MAX_NAME_LENGTH = 120;

const between = (code: number, low: number, high: number) => code >= low && code <= high;
const ZERO_WIDTH_JOINER = 0x200d;
const isRegionalIndicator = (code: number) => between(code, 0x1f1e6, 0x1f1ff);
// Unicode property escapes: Hermes compiles them (with the u flag) as the browsers do.
/** Any combining mark of any script: an accent, a vowel sign, a niqqud point, a harakat. */
const MARK = /^\p{M}$/u;
/**
 * What a screen reader speaks as nothing: white space, format characters (zero-width spaces and
 * joiners, direction marks and overrides) and the other characters Unicode leaves unshown.
 */
const UNSPOKEN = /^[\p{White_Space}\p{Cf}\p{Cc}\p{Default_Ignorable_Code_Point}]*$/u;

/**
 * Whether a code point belongs to the character before it: a combining mark, a skin tone, an
 * emoji tag, or what a zero-width joiner joins on.
 */
function extendsPrevious(character: string, code: number, previous: number): boolean {
  return (
    previous === ZERO_WIDTH_JOINER ||
    code === ZERO_WIDTH_JOINER ||
    MARK.test(character) ||
    between(code, 0x1f3fb, 0x1f3ff) ||
    between(code, 0xe0020, 0xe007f)
  );
}

/**
 * The text cut to at most `max` UTF-16 units, "…" included, at the end of a whole character: never
 * inside a surrogate pair, between a letter and its marks (in any script), or inside an emoji built of several
 * code points (a flag, a family, a skin tone).
 */
function cut(text: string, max: number): string {
  // Units taken so far, and where the last whole character among them ends.
  let end = 0;
  let whole = 0;
  let previous = 0;
  let regionalRun = 0;
  for (const character of text) {
    const code = character.codePointAt(0) ?? 0;
    // A flag is a pair of regional indicators: the second of a pair belongs to the first.
    const endsFlag = isRegionalIndicator(code) && regionalRun % 2 === 1;
    regionalRun = isRegionalIndicator(code) ? regionalRun + 1 : 0;
    if (!endsFlag && !extendsPrevious(character, code, previous)) whole = end;
    previous = code;
    end += character.length;
    if (end > max - 1) return `${text.slice(0, whole)}…`;
  }
  return text;
}

/** The text as a name: none when a screen reader would speak nothing of it. */
function tidy(text: string | undefined): string | undefined {
  const tidied = text?.replace(/\s+/g, ' ').trim();
  if (!tidied || UNSPOKEN.test(tidied)) return undefined;
  return tidied.length > MAX_NAME_LENGTH ? cut(tidied, MAX_NAME_LENGTH) : tidied;
}

/** Whether an element lies in an inline SVG or a template, whose titles are no page's title. */
function outsideTheDocument(element: Element): boolean {
  for (let parent = element.parent; parent; parent = parent.parent) {
    if (DomUtils.isTag(parent) && /^(svg|template)$/i.test(parent.name)) return true;
  }
  return false;
}

/**
 * The title a whole page gives itself, as a browser reads it: the text of its first title
 * element, not counting the titles of inline SVG pictures (an icon's tooltip).
 */
export function titleOfPage(html: string | undefined): string | undefined {
  if (!html || !/<title/i.test(html)) return undefined;
  const title = DomUtils.findOne(
    (element) => element.name.toLowerCase() === 'title' && !outsideTheDocument(element),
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
