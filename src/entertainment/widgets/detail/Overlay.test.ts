/*
 * Checks the overlay's docking sizes and its snapping with plain numbers, without drawing
 * anything.
 */
import { overlayGeometry, snapPoint } from './Overlay';

test('the mini player is 0.3 of the width on phones and 0.2 on tablets, in 16:9, docked above the bar', () => {
  const phone = overlayGeometry({
    width: 375,
    isTablet: false,
    H: 812,
    bottomInset: 34,
    topOffset: 44,
  });
  expect(phone.m).toBeCloseTo(112.5);
  expect(phone.h).toBeCloseTo(63.28, 1);
  // The height is 112.5 × 9 / 16 = 63.28, which leaves an offset of about 620.72.
  expect(phone.C).toBeCloseTo(812 - 50 - 63.28 - 34 - 44, 1);
  const tablet = overlayGeometry({
    width: 1024,
    isTablet: true,
    H: 768,
    bottomInset: 0,
    topOffset: 0,
  });
  expect(tablet.m).toBeCloseTo(204.8);
  expect(tablet.C).toBeCloseTo(768 - 50 - 115.2, 1);
});

// The middle is 300: 280 + 500 × 0.2 = 380 goes to 600, while 450 - 2000 × 0.2 = 50 goes to 0.
test.each([
  [100, 0, 0],
  [320, 0, 600],
  [280, 500, 600],
  [450, -2000, 0],
])('a drag released at %i with velocity %i rests at %i of 600', (position, velocity, rest) => {
  expect(snapPoint(position, velocity, 600)).toBe(rest);
});
