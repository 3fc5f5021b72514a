import { clubNameSizing } from './MatchSummary';

// Widths at the name's own size (18 points), as the preview's font draws them; a line is 21.5 high
// and the column leaves 53 below the name's top.
const ROOM = 53;

test.each([
  [
    'a short name in a wide column takes the reader size',
    2,
    70,
    [30, 30, 1],
    { lines: 1, scale: 2 },
  ],
  [
    'a short name grows as far as its column holds it',
    2,
    50,
    [30, 30, 1],
    { lines: 1, scale: 50 / 30 },
  ],
  [
    'one line grows no further than the room below',
    3,
    200,
    [30, 30, 1],
    { lines: 1, scale: 53 / 21.5 },
  ],
  ['"FC Utrecht" wraps, each word whole', 2, 50, [75, 53.5, 2], { lines: 2, scale: 0.92 }],
  [
    '"Go Ahead Eagles" takes three lines within the room',
    2,
    50,
    [116, 46.7, 3],
    { lines: 3, scale: 0.81 },
  ],
  [
    '"Heerenveen" fits at no size it may take: one line, cut',
    2,
    50,
    [84, 84, 1],
    { lines: 1, scale: 1.25 },
  ],
] as const)('%s', (_, fontScale, column, [width, widestWord, words], expected) => {
  const sizing = clubNameSizing(fontScale, column, ROOM, { width, widestWord, words });
  expect(sizing.lines).toBe(expected.lines);
  expect(sizing.scale).toBeCloseTo(expected.scale, 2);
  // Whatever it takes, the name's lines stay within the row.
  expect(sizing.lines * 21.5 * Math.min(sizing.scale, fontScale)).toBeLessThanOrEqual(ROOM + 0.5);
});
