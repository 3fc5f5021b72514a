import { getBuildValue } from '@/shell/config/buildValues';
import { warn } from '@/shell/utils/logger';
import { brandLabels, brandLabelsFr } from './brand';
import { fr } from './fr';
import { nl } from './nl';

/** A label node: a text or a group of nodes by key. */
export type LabelNode = string | LabelGroup;
export interface LabelGroup {
  readonly [key: string]: LabelNode;
}

/** Values for the "{{name}}" placeholders of a text. */
export type LabelParams = Readonly<Record<string, string | number | null | undefined>>;

const DEFAULT_LOCALE = 'nl-NL';

const LOCALE_TABLES: Readonly<Record<string, LabelGroup>> = {
  'nl-NL': nl,
  'nl-BE': nl,
  'fr-BE': fr,
};

// "{{", optional blanks, a name of letters, digits, "_" and ".", optional blanks, "}}".
const PLACEHOLDER = /\{\{\s*([A-Za-z0-9_.]+)\s*\}\}/g;

function ownChild(group: LabelGroup, key: string): LabelNode | undefined {
  return Object.prototype.hasOwnProperty.call(group, key) ? group[key] : undefined;
}

function buildGeneric(locale: string): LabelGroup {
  // Brand groups replace the locale's groups of the same key whole; a foreign locale adds nothing.
  const brand = locale === 'fr-BE' ? brandLabelsFr : brandLabels;
  return { ...(ownChild(LOCALE_TABLES, locale) as LabelGroup | undefined), ...brand };
}

function readLocale(): string {
  const locale = getBuildValue('LOCALE');
  return locale ? locale : DEFAULT_LOCALE;
}

let root: LabelGroup = { generic: buildGeneric(readLocale()) };

function template(text: string, params?: LabelParams): string {
  if (!params || typeof text !== 'string') return text;
  // A replacer function: inserted values are never scanned again for placeholders.
  return text.replace(PLACEHOLDER, (whole: string, name: string) => {
    const value = Object.prototype.hasOwnProperty.call(params, name) ? params[name] : undefined;
    return value === undefined || value === null ? whole : String(value);
  });
}

function fail(path: unknown): string {
  warn('could not find given id', path);
  return '';
}

type Lookup = { found: true; node: LabelNode | undefined } | { found: false };

function walk(path: string): Lookup {
  let node: LabelNode | undefined = root;
  for (const key of path.split('.')) {
    if (node === undefined) return { found: false };
    node = typeof node === 'string' ? undefined : ownChild(node, key);
  }
  return { found: true, node };
}

/**
 * The node at a dotted label path: a text, a whole group, or no value when only the last key is
 * missing. With params the path must reach a text, which comes back filled. Never throws: a broken
 * path gives the empty text and a warning.
 */
function get(path: string, params: LabelParams): string;
function get<T extends LabelNode = string>(path: string): T | undefined;
function get(path: string, params?: LabelParams): LabelNode | undefined {
  if (typeof path !== 'string') return fail(path);
  const result = walk(path);
  if (!result.found) return fail(path);
  if (params === undefined) return result.node;
  return typeof result.node === 'string' ? template(result.node, params) : fail(path);
}

/** Adds a world's own label tree under its name; the app's "generic" tree cannot be replaced. */
function registerLabels(worldName: string, labels: LabelGroup): void {
  if (worldName === 'generic') return;
  // One new root at once, so a lookup sees either the old tree or the new one.
  root = { ...root, [worldName]: labels };
}

/**
 * The language of the build's texts ("nl", "fr"), for the app's own date texts: a date is formatted
 * in it per call (`dayjs(x).locale(language)`), never through the date library's global locale,
 * which the media packages set for themselves.
 */
function language(): string {
  const locale = readLocale();
  return ownChild(LOCALE_TABLES, locale) ? locale.slice(0, 2) : DEFAULT_LOCALE.slice(0, 2);
}

export const LabelService = { get, template, registerLabels, language };

export default LabelService;

/** For tests: rebuilds the tree from the current build's locale, without world trees. */
export function resetLabelService(): void {
  root = { generic: buildGeneric(readLocale()) };
}
