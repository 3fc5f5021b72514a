/*
 * Pins down how `slopEdges` turns a `hitSlop` value into four edges, with unnamed sides as 0, or
 * into null.
 */
import { slopEdges } from './hitSlop';

describe("the preview's reading of a hit slop", () => {
  test.each([
    ['a number, for every side', 10, { top: 10, right: 10, bottom: 10, left: 10 }],
    [
      'some sides of their own',
      { top: 12, bottom: 12 },
      { top: 12, right: 0, bottom: 12, left: 0 },
    ],
    [
      'all four sides',
      { top: 1, right: 2, bottom: 3, left: 4 },
      { top: 1, right: 2, bottom: 3, left: 4 },
    ],
  ])('%s', (_what, hitSlop, edges) => {
    expect(slopEdges(hitSlop)).toEqual(edges);
  });

  // NaN is not finite, so it counts as 0; four zero edges give null, like no slop.
  test.each([[undefined], [null], [0], [{}], [{ top: Number.NaN }]])(
    '%p adds nothing',
    (hitSlop) => {
      expect(slopEdges(hitSlop)).toBeNull();
    },
  );
});
