/**
 * A JSON:API normaliser: every resource of `data` and `included`, grouped by camel-cased type and
 * keyed by id, with camel-cased attribute and relationship names.
 */
import { toText } from '../toText';
import { camelCase } from './camelCase';

export interface ResourceIdentifier {
  id: string;
  type: string;
}

export interface NormalisedResource {
  id: string;
  type: string;
  attributes: Record<string, unknown>;
  relationships: Record<string, { data?: ResourceIdentifier | ResourceIdentifier[] | null }>;
}

export type NormalisedDocument = Record<string, Record<string, NormalisedResource>>;

interface RawResource {
  id: string | number;
  type: string;
  attributes?: Record<string, unknown>;
  relationships?: Record<string, { data?: unknown }>;
}

function camelKeys<T>(record: Record<string, T> | undefined): Record<string, T> {
  const out: Record<string, T> = {};
  for (const [key, value] of Object.entries(record ?? {})) out[camelCase(key)] = value;
  return out;
}

function identifier(value: unknown): ResourceIdentifier | undefined {
  if (!value || typeof value !== 'object') return undefined;
  const { id, type } = value as { id?: unknown; type?: unknown };
  return id === undefined || typeof type !== 'string'
    ? undefined
    : { id: toText(id), type: camelCase(type) };
}

function relationshipData(data: unknown): ResourceIdentifier | ResourceIdentifier[] | null {
  if (Array.isArray(data)) return data.map(identifier).filter((d): d is ResourceIdentifier => !!d);
  return identifier(data) ?? null;
}

export function normalize(document: { data?: unknown; included?: unknown }): NormalisedDocument {
  const data: unknown[] = Array.isArray(document.data)
    ? document.data
    : document.data
      ? [document.data]
      : [];
  const included: unknown[] = Array.isArray(document.included) ? document.included : [];
  const resources = [...data, ...included] as RawResource[];
  const out: NormalisedDocument = {};
  for (const resource of resources) {
    if (!resource || resource.id === undefined || typeof resource.type !== 'string') continue;
    const type = camelCase(resource.type);
    const relationships: NormalisedResource['relationships'] = {};
    for (const [name, relation] of Object.entries(camelKeys(resource.relationships))) {
      relationships[name] = { data: relationshipData(relation?.data) };
    }
    (out[type] ??= {})[String(resource.id)] = {
      id: String(resource.id),
      type,
      attributes: camelKeys(resource.attributes),
      relationships,
    };
  }
  return out;
}
