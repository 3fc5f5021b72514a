/*
 * Checks that slop on both sides brings a short axis up to 44 points (40 wide plus 2 and 2), and
 * that a box large enough both ways gives `undefined` instead of zeros.
 */
import { fingerSlop } from './fingerSlop';

describe('fingerSlop', () => {
  test.each([
    ['a line of text across the screen', 360, 24, { top: 10, bottom: 10, left: 0, right: 0 }],
    ['a small square icon', 24, 24, { top: 10, bottom: 10, left: 10, right: 10 }],
    ['a narrow tall button', 40, 56, { top: 0, bottom: 0, left: 2, right: 2 }],
  ])('%s (%d×%d) reaches 44 by 44, shared evenly', (_what, width, height, slop) => {
    expect(fingerSlop(width, height)).toEqual(slop);
  });

  test.each([
    [44, 44],
    [360, 50],
  ])('a box of %d×%d takes no slop', (width, height) => {
    expect(fingerSlop(width, height)).toBeUndefined();
  });
});
