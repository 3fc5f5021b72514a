import { ElementType, parseDocument } from 'htmlparser2';
import type { TextStyle } from 'react-native';
import { ownEntry } from '@/shell/utils/values';

type DomDocument = ReturnType<typeof parseDocument>;
type DomNode = DomDocument['children'][number];

/** A piece of rich text: plain text, a line break, or a styled (possibly linked) group of pieces. */
export type RichTextNode =
  | { kind: 'text'; text: string }
  | { kind: 'span'; style: TextStyle; href?: string; children: RichTextNode[] };

const BLOCK_TAGS = new Set([
  'p',
  'div',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'li',
  'ul',
  'ol',
  'blockquote',
]);
const SKIPPED_TAGS = new Set(['script', 'style', 'head', 'title', 'iframe', 'img']);
const TAG_STYLES: Readonly<Record<string, TextStyle>> = {
  b: { fontWeight: 'bold' },
  strong: { fontWeight: 'bold' },
  h1: { fontWeight: 'bold' },
  h2: { fontWeight: 'bold' },
  h3: { fontWeight: 'bold' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  strike: { textDecorationLine: 'line-through' },
  del: { textDecorationLine: 'line-through' },
};
// HTML collapses spaces, tabs and line ends, but never the non-breaking space.
const COLLAPSIBLE = /[ \t\n\r\f]+/g;
const COLOR_VALUE = /^(#[0-9a-f]{3,8}|[a-z]+|rgba?\([\d\s.,%]+\))$/i;

const FONT_FAMILY_VALUE = /^[\w -]+$/;

/**
 * The few inline declarations that carry meaning in labels and comments: colour and weight, and the
 * attributes of a label chip (its colours, font family and size).
 */
function inlineStyle(attributes: Readonly<Record<string, string>>): TextStyle {
  const style: TextStyle = {};
  const color = attributes.color?.trim();
  if (color && COLOR_VALUE.test(color)) style.color = color;
  const background = attributes.backgroundcolor?.trim();
  if (background && COLOR_VALUE.test(background)) style.backgroundColor = background;
  const fontFamily = attributes.fontfamily?.trim();
  if (fontFamily && FONT_FAMILY_VALUE.test(fontFamily)) style.fontFamily = fontFamily;
  const fontSize = Number(attributes.fontsize);
  if (attributes.fontsize && Number.isFinite(fontSize) && fontSize > 0) style.fontSize = fontSize;
  for (const declaration of (attributes.style ?? '').split(';')) {
    const [property, ...rest] = declaration.split(':');
    const name = property?.trim().toLowerCase();
    const value = rest.join(':').trim();
    if (name === 'color' && COLOR_VALUE.test(value)) style.color = value;
    if (name === 'font-weight' && (value === 'bold' || Number(value) >= 600)) {
      style.fontWeight = 'bold';
    }
    if (name === 'font-style' && value === 'italic') style.fontStyle = 'italic';
  }
  return style;
}

function endsWithBreak(nodes: RichTextNode[]): boolean {
  const last = nodes[nodes.length - 1];
  if (last === undefined) return true;
  if (last.kind === 'text') return last.text.endsWith('\n');
  return endsWithBreak(last.children);
}

// Text styles nest no deeper than this; deeper markup keeps its text in the innermost drawn span.
// Native text views nest by recursion, so thousands of nested tags would overflow the stack.
export const MAX_TEXT_NESTING = 16;

/** The text of a subtree, read without recursion: line breaks for br and block tags. */
function flatText(nodes: readonly DomNode[], upperCase: boolean): string {
  let text = '';
  const stack: DomNode[] = [...nodes].reverse();
  while (stack.length > 0) {
    const node = stack.pop() as DomNode;
    if (node.type === ElementType.Text) {
      text += node.data.replace(COLLAPSIBLE, ' ');
      continue;
    }
    if (node.type !== ElementType.Tag) continue;
    const tag = node.name.toLowerCase();
    if (SKIPPED_TAGS.has(tag)) continue;
    if (tag === 'br' || (BLOCK_TAGS.has(tag) && text !== '' && !text.endsWith('\n'))) {
      text += '\n';
    }
    for (let at = node.children.length - 1; at >= 0; at -= 1) stack.push(node.children[at]);
  }
  return upperCase ? text.toUpperCase() : text;
}

function convert(
  nodes: readonly DomNode[],
  out: RichTextNode[],
  upperCase: boolean,
  depth = 0,
): void {
  if (depth >= MAX_TEXT_NESTING) {
    let text = flatText(nodes, upperCase);
    if (endsWithBreak(out)) text = text.replace(/^ /, '');
    if (text !== '') out.push({ kind: 'text', text });
    return;
  }
  for (const node of nodes) {
    if (node.type === ElementType.Text) {
      let text = node.data.replace(COLLAPSIBLE, ' ');
      if (endsWithBreak(out)) text = text.replace(/^ /, '');
      if (text !== '') out.push({ kind: 'text', text: upperCase ? text.toUpperCase() : text });
      continue;
    }
    if (node.type !== ElementType.Tag) continue;
    const tag = node.name.toLowerCase();
    if (SKIPPED_TAGS.has(tag)) continue;
    if (tag === 'br') {
      out.push({ kind: 'text', text: '\n' });
      continue;
    }
    const block = BLOCK_TAGS.has(tag);
    if (block && !endsWithBreak(out)) out.push({ kind: 'text', text: '\n' });
    const children: RichTextNode[] = [];
    convert(node.children, children, upperCase, depth + 1);
    const style = { ...ownEntry(TAG_STYLES, tag), ...inlineStyle(node.attribs) };
    const href = tag === 'a' ? node.attribs.href?.trim() : undefined;
    out.push({ kind: 'span', style, href: href || undefined, children });
    if (block && !endsWithBreak(out)) out.push({ kind: 'text', text: '\n' });
  }
}

function trimEdges(nodes: RichTextNode[], atStart: boolean): void {
  const at = atStart ? 0 : nodes.length - 1;
  const node = nodes[at];
  if (node === undefined) return;
  if (node.kind === 'span') {
    trimEdges(node.children, atStart);
    return;
  }
  node.text = atStart ? node.text.replace(/^[ \n]+/, '') : node.text.replace(/[ \n]+$/, '');
  if (node.text === '') {
    nodes.splice(at, 1);
    trimEdges(nodes, atStart);
  }
}

/** Reads a short HTML fragment into rich text; entities are decoded, unknown tags keep their text. */
export function parseHtmlText(html: string, upperCase = false): RichTextNode[] {
  const out: RichTextNode[] = [];
  convert(parseDocument(html).children, out, upperCase);
  trimEdges(out, true);
  trimEdges(out, false);
  return out;
}
