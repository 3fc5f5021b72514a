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

// The tables are built from entries: a server name ("__proto__", "constructor") becomes an own
// key, never a write into an object's prototype or onto a member every object has.
function camelKeys<T>(record: Record<string, T> | undefined): Record<string, T> {
  // When two names camel-case to the same key, the later entry wins. Only the top-level names
  // change; the values are passed on as they are, nested keys included. A missing record gives an
  // empty one.
  return Object.fromEntries(
    Object.entries(record ?? {}).map(([key, value]): [string, T] => [camelCase(key), value]),
  );
}

function identifier(value: unknown): ResourceIdentifier | undefined {
  if (!value || typeof value !== 'object') return undefined;
  const { id, type } = value as { id?: unknown; type?: unknown };
  return id === undefined || typeof type !== 'string'
    ? undefined
    : { id: toText(id), type: camelCase(type) };
}

/**
 * A to-many list stays a list, without the entries that are no identifiers; a to-one value becomes
 * an identifier or null. Missing `data` and `data: null` both end as null.
 */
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
  // A single resource in `data` was wrapped in a list above, so both shapes run through one loop.
  // `included` comes last: a resource there replaces one from `data` with the same type and id.
  const resources = [...data, ...included] as RawResource[];
  const byType = new Map<string, Map<string, NormalisedResource>>();
  for (const resource of resources) {
    if (!resource || resource.id === undefined || typeof resource.type !== 'string') continue;
    const type = camelCase(resource.type);
    const relationships: NormalisedResource['relationships'] = Object.fromEntries(
      Object.entries(camelKeys(resource.relationships)).map(([name, relation]) => [
        name,
        { data: relationshipData(relation?.data) },
      ]),
    );
    const table = byType.get(type) ?? new Map<string, NormalisedResource>();
    table.set(String(resource.id), {
      id: String(resource.id),
      type,
      attributes: camelKeys(resource.attributes),
      relationships,
    });
    byType.set(type, table);
  }
  // Plain objects list integer-like keys first and ascending, so ids "3", "1", "2" come back as
  // "1", "2", "3". The document's order does not survive here; `mapProductionInfos` sorts by the
  // relationship for that reason.
  return Object.fromEntries([...byType].map(([type, table]) => [type, Object.fromEntries(table)]));
}
