const MAX_SLUG_LENGTH = 100;

/** Accented letters become base letter plus mark; without the platform's decomposition they are dropped. */
function decompose(text: string): string {
  try {
    return text.normalize('NFD');
  } catch {
    return text;
  }
}

/**
 * The URL-style slug that names an article screen in analytics: "prefix/title-part~aID", at most
 * 100 characters whenever the prefix and id leave room for a title part.
 */
function createSlug(title: string, id: string | number, prefix = ''): string {
  const suffix = `~a${String(id)}`;
  const room = MAX_SLUG_LENGTH - (prefix ? prefix.length + 1 : 0) - suffix.length;
  const titlePart =
    room > 0
      ? decompose(String(title ?? '').toLowerCase())
          .replace(/[\s_]+/g, '-')
          .replace(/[^a-z0-9/-]+/g, '')
          .slice(0, room)
      : '';
  return prefix ? `${prefix}/${titlePart}${suffix}` : `${titlePart}${suffix}`;
}

export const SlugService = { createSlug };

export default SlugService;
