/*
 * Pins the exact text of analytics slugs through tables of titles, ids and prefixes, and then the
 * limit of 100 characters at both ends.
 */
import { SlugService } from './SlugService';

const { createSlug } = SlugService;

describe('slugs', () => {
  // In 'a - b' each space becomes a hyphen beside the one already there, hence three; 'ß' has no
  // base letter to fall back on and disappears.
  test.each([
    ['Één kans_voor iedereen!', '123', 'nieuws', 'nieuws/een-kans-voor-iedereen~a123'],
    ['Één kans_voor iedereen!', '123', undefined, 'een-kans-voor-iedereen~a123'],
    ['Één kans_voor iedereen!', 123, '', 'een-kans-voor-iedereen~a123'],
    ['ß!', '9', 'sport', 'sport/~a9'],
    ['ß!', '9', undefined, '~a9'],
    ['a - b', '1', undefined, 'a---b~a1'],
    [' Rust\t en  vrede ', '1', undefined, '-rust-en-vrede-~a1'],
    ['Regio/Oost', '2', undefined, 'regio/oost~a2'],
  ])('%p, id %p, prefix %p gives %p', (title, id, prefix, expected) => {
    expect(createSlug(title, id, prefix)).toBe(expected);
  });

  test.each([
    ['sport', 89],
    [undefined, 95],
  ])(
    'a long title with prefix %p fills exactly 100 characters (a title part of %p)',
    (prefix, part) => {
      // "sport/" takes 6 and "~a123" takes 5, leaving 89; without a prefix 95 remain.
      const slug = createSlug('a'.repeat(300), '123', prefix);
      expect(slug).toHaveLength(100);
      expect(slug.endsWith('~a123')).toBe(true);
      expect(slug.replace(/^sport\//, '').replace('~a123', '')).toHaveLength(part);
    },
  );

  test('a prefix that leaves no room gives no title part and a longer slug', () => {
    const prefix = 'p'.repeat(120);
    // The room is 100 - 121 - 3 = -24, so the slug is 124 long.
    expect(createSlug('Een titel', '5', prefix)).toBe(`${prefix}/~a5`);
  });
});
