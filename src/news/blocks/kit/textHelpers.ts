const SOFT_HYPHEN_ENTITY = /&shy;/gi;
const SOFT_HYPHEN = String.fromCharCode(173);
const HTML_TAG = /<[^>]+>/gi;

/** Turns every "&shy;" entity into the soft hyphen, so long words break where editors allowed it. */
export function encodeSoftHyphenation(text: string): string;
export function encodeSoftHyphenation(text: string | null | undefined): string | undefined;
export function encodeSoftHyphenation(text: string | null | undefined): string | undefined {
  if (text === null || text === undefined) return undefined;
  return text.replace(SOFT_HYPHEN_ENTITY, SOFT_HYPHEN);
}

/** The text without its tags; an empty pair "<>" is no tag and stays. */
export function removeHtmlTags(text: string): string;
export function removeHtmlTags(text: string | null | undefined): string | undefined;
export function removeHtmlTags(text: string | null | undefined): string | undefined {
  if (text === null || text === undefined) return undefined;
  return text.replace(HTML_TAG, '');
}

/** A paragraph inside one span, as the HTML text view expects; an empty text gives nothing. */
export function wrapWithSpan(html: string | null | undefined): string | undefined {
  return html ? `<span>${html}</span>` : undefined;
}
