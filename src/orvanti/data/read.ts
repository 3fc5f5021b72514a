/**
 * Readers of the API's answers. An answer of the wrong shape is refused as a whole (the request
 * fails); inside a good answer, entries that are not records are left out and ids become texts.
 */
import { warn } from '@/shell';
import { isUsableKey } from '@/shell/utils/values';
import type {
  OrvantiArticle,
  OrvantiArticleComponent,
  OrvantiNewspaper,
  OrvantiPlaylistLabelData,
  OrvantiPlaylistTileData,
  OrvantiTeaser,
  PagedAnswer,
} from './types';

export class OrvantiShapeError extends Error {
  constructor(operation: string) {
    super(`The answer of ${operation} has the wrong shape`);
    this.name = 'OrvantiShapeError';
  }
}

export type Json = Record<string, unknown>;

export function isRecord(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * An id as text. The store keys its records by id (and normalizr throws on some names), so an id
 * that names a member of every object ("constructor", "__proto__") is no usable id.
 */
const idText = (value: unknown): string | undefined => {
  const id =
    typeof value === 'string' && value !== ''
      ? value
      : typeof value === 'number' && Number.isFinite(value)
        ? String(value)
        : undefined;
  return id !== undefined && isUsableKey(id) ? id : undefined;
};

/** An id text that names a member of every object: the entry it names is left out. */
const unusableId = (value: unknown): boolean => typeof value === 'string' && !isUsableKey(value);

function dropped(operation: string, count: number): void {
  if (count > 0)
    warn(`${operation}: ${count} entries that are not records or have no usable id were left out`);
}

/** Records of a list that carry an id, with the id as text. */
function withIds<T extends { id: string }>(operation: string, list: unknown): T[] {
  if (!Array.isArray(list)) return [];
  const kept: T[] = [];
  for (const entry of list) {
    const id = isRecord(entry) ? idText(entry.id) : undefined;
    if (isRecord(entry) && id) kept.push({ ...entry, id } as unknown as T);
  }
  dropped(operation, list.length - kept.length);
  return kept;
}

export const readTiles = (operation: string, list: unknown): OrvantiPlaylistTileData[] =>
  withIds<OrvantiPlaylistTileData>(operation, list);

/** The topic labels of a teaser or article; one without a usable id is left out alone. */
const readLabels = (list: unknown): (string | OrvantiPlaylistLabelData)[] =>
  Array.isArray(list)
    ? list.flatMap((entry): (string | OrvantiPlaylistLabelData)[] => {
        const asId = idText(entry);
        if (asId) return [asId];
        const id = isRecord(entry) ? idText(entry.id) : undefined;
        return isRecord(entry) && id ? [{ ...entry, id }] : [];
      })
    : [];

function readTeaser(entry: Json): OrvantiTeaser | undefined {
  if (typeof entry.type !== 'string' || entry.type === '') return undefined;
  // An id-less teaser is keyed by its type.
  if (unusableId(entry.id) || (idText(entry.id) === undefined && !isUsableKey(entry.type)))
    return undefined;
  const teaser: OrvantiTeaser = { ...entry, type: entry.type };
  const id = idText(entry.id);
  if (id) teaser.id = id;
  else delete teaser.id;
  if ('playlists' in entry) teaser.playlists = readLabels(entry.playlists);
  if (isRecord(entry.mustReadPlaylist)) {
    const labelId = idText(entry.mustReadPlaylist.id);
    teaser.mustReadPlaylist = labelId
      ? { ...entry.mustReadPlaylist, id: labelId }
      : (entry.mustReadPlaylist as OrvantiPlaylistLabelData);
  }
  return teaser;
}

export function readTeasers(operation: string, list: unknown): OrvantiTeaser[] {
  if (!Array.isArray(list)) return [];
  const kept = list.flatMap((entry) => {
    const teaser = isRecord(entry) ? readTeaser(entry) : undefined;
    return teaser ? [teaser] : [];
  });
  dropped(operation, list.length - kept.length);
  return kept;
}

function record(operation: string, answer: unknown): Json {
  if (!isRecord(answer)) throw new OrvantiShapeError(operation);
  return answer;
}

/** A feed page: a record with a list of teasers. */
export function readPage(operation: string, answer: unknown): PagedAnswer {
  const body = record(operation, answer);
  if (!Array.isArray(body.items)) throw new OrvantiShapeError(operation);
  const nextPageUrl = typeof body.nextPageUrl === 'string' ? body.nextPageUrl : null;
  return { ...body, items: readTeasers(operation, body.items), nextPageUrl };
}

/** A page of one playlist or newspaper, which also names its own id. */
export function readIdentifiedPage(
  operation: string,
  answer: unknown,
): PagedAnswer & { id: string } {
  const page = readPage(operation, answer);
  const id = idText(page.id);
  if (!id) throw new OrvantiShapeError(operation);
  return { ...page, id };
}

export function readTile(operation: string, answer: unknown): OrvantiPlaylistTileData {
  const body = record(operation, answer);
  const id = idText(body.id);
  if (!id) throw new OrvantiShapeError(operation);
  return { ...body, id };
}

/** A record holding one list under `field` (tiles by default), which must be there. */
export function readListRecord(
  operation: string,
  answer: unknown,
  field: string,
  read: (operation: string, list: unknown) => unknown[] = readTiles,
): Json {
  const body = record(operation, answer);
  if (!Array.isArray(body[field])) throw new OrvantiShapeError(operation);
  return { ...body, [field]: read(operation, body[field]) };
}

export function readMyTopics(answer: unknown): Json & { total: number } {
  const body = readListRecord('getMyTopics', answer, 'playlists');
  const playlists = body.playlists as unknown[];
  return { ...body, total: typeof body.total === 'number' ? body.total : playlists.length };
}

export function readArticle(answer: unknown): OrvantiArticle {
  const body = record('getArticle', answer);
  const id = idText(body.id);
  if (!id) throw new OrvantiShapeError('getArticle');
  const article: OrvantiArticle = { ...body, id };
  article.playlists = readLabels(body.playlists).filter(isRecord) as OrvantiPlaylistLabelData[];
  article.components = (Array.isArray(body.components) ? body.components : []).filter(
    (c): c is OrvantiArticleComponent => isRecord(c) && typeof c.type === 'string',
  );
  return article;
}

export function readNewspapers(answer: unknown): { newspapers: OrvantiNewspaper[] } & Json {
  const body = record('getMyNewspapers', answer);
  if (!Array.isArray(body.newspapers)) throw new OrvantiShapeError('getMyNewspapers');
  const newspapers = body.newspapers.filter(
    (entry): entry is OrvantiNewspaper => isRecord(entry) && typeof entry.key === 'string',
  );
  dropped('getMyNewspapers', body.newspapers.length - newspapers.length);
  return { ...body, newspapers };
}

export function readDiscover(answer: unknown): Json[] {
  if (!Array.isArray(answer)) throw new OrvantiShapeError('getDiscover');
  return answer
    .filter(isRecord)
    .map((list) => ({ ...list, playlists: readTiles('getDiscover', list.playlists) }));
}

const subset = (operation: string, value: unknown, read: (o: string, l: unknown) => unknown[]) => {
  const body = isRecord(value) ? value : {};
  return {
    totalCount: typeof body.totalCount === 'number' ? body.totalCount : 0,
    items: read(operation, body.items),
  };
};

export function readSearch(answer: unknown): Json {
  const body = record('search', answer);
  return {
    ...body,
    totalCount: typeof body.totalCount === 'number' ? body.totalCount : 0,
    playlistSearchResult: subset('search', body.playlistSearchResult, readTiles),
    articleSearchResult: subset('search', body.articleSearchResult, readTeasers),
    authorSearchResult: subset('search', body.authorSearchResult, readTiles),
  };
}

/** A record answer (the onboarding's proposals); its fields are read by the screens. */
export const readRecord = record;
