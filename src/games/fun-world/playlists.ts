/** The media platform's playlist collections of the fun world's tabs, by brand key in lower case. */
export interface FunPlaylistIds {
  featured: number;
  puzzles: number;
  quiz: number;
  games: number;
  highlight: number;
}

/**
 * The order is featured, puzzles, quiz, games; all four are plain numbers, so the compiler cannot
 * catch a swap. The highlight repeats the featured id: row(8, 7, 9, 6) gives highlight 8.
 */
const row = (featured: number, puzzles: number, quiz: number, games: number): FunPlaylistIds => ({
  featured,
  puzzles,
  quiz,
  games,
  highlight: featured,
});

export const funPlaylistIds: Readonly<Record<string, FunPlaylistIds>> = Object.freeze({
  dovra: row(8, 7, 9, 6),
  kelto: row(1, 4, 2, 3),
  marvu: row(14, 16, 17, 15),
  trevonia: row(30, 33, 32, 31),
  harnok: row(34, 36, 37, 35),
  wustral: row(18, 20, 21, 19),
  pelvane: row(26, 28, 29, 27),
  ostravel: row(22, 25, 24, 23),
  sorbel: row(10, 13, 12, 11),
});

export function playlistIdsOf(brand: string | undefined): FunPlaylistIds | undefined {
  // "DOVRA" finds the dovra row; an undefined brand becomes an empty key, which has no row and
  // gives undefined.
  const key = (brand ?? '').toLowerCase();
  // The own-property check keeps inherited names such as "constructor" from passing as a brand.
  return Object.prototype.hasOwnProperty.call(funPlaylistIds, key)
    ? funPlaylistIds[key]
    : undefined;
}
