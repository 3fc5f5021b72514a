/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { inflateSync } from 'node:zlib';

/** The columns holding any visible pixel of an 8-bit RGBA PNG, as its first and last. */
function visibleColumns(file: string): { width: number; first: number; last: number } {
  const png = readFileSync(file);
  // The header chunk comes first: 8 signature bytes, 4 for its length and 4 for its type put the
  // width at byte 16.
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  // Bit depth 8 and colour type 6 mean four bytes per pixel, which the sums below count on.
  expect([png[24], png[25]]).toEqual([8, 6]);
  const parts: Buffer[] = [];
  // A chunk is its data plus 12 bytes of length, type and checksum. One compressed stream may be
  // split over several IDAT chunks, so they are joined before inflating.
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    if (png.toString('latin1', at + 4, at + 8) === 'IDAT')
      parts.push(png.subarray(at + 8, at + 8 + length));
    at += length + 12;
  }
  const raw = inflateSync(Buffer.concat(parts));
  const stride = width * 4;
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    // Copied without its leading filter byte and decoded in place: a must be the finished pixel to
    // the left, and above the finished row before.
    const row = Buffer.from(raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1)));
    const above = rows[y - 1];
    for (let i = 0; i < stride; i++) {
      const a = i >= 4 ? row[i - 4] : 0;
      const b = above ? above[i] : 0;
      const c = above && i >= 4 ? above[i - 4] : 0;
      const p = a + b - c;
      const paeth =
        Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c)
          ? a
          : Math.abs(p - b) <= Math.abs(p - c)
            ? b
            : c;
      // Indexed by the PNG filter type, 0 to 4: none, left, above, average and Paeth.
      const add = [0, a, b, (a + b) >> 1, paeth][filter];
      row[i] = (row[i] + add) & 0xff;
    }
    rows.push(row);
  }
  // With no visible pixel these stay at width and -1, which the test's first check on the columns
  // turns down.
  let first = width;
  let last = -1;
  rows.forEach((row) => {
    for (let x = 0; x < width; x++) {
      if (row[x * 4 + 3] > 20) {
        first = Math.min(first, x);
        last = Math.max(last, x);
      }
    }
  });
  return { width, first, last };
}

// The header centres the logo's frame, so the logo reads centred only when its art is.
test.each(['video-logo.png', 'video-logo@2x.png', 'video-logo@3x.png'])(
  'the video logo %s is drawn in the middle of its frame',
  (name) => {
    const file = path.resolve(__dirname, '../../src/entertainment/widgets/foundation/images', name);
    const { width, first, last } = visibleColumns(file);
    expect(last).toBeGreaterThan(first);
    // The allowance grows with the picture: at width 339 the scale is 3 and the margins may differ
    // by 6 pixels.
    const scale = width / 113;
    expect(Math.abs(first - (width - 1 - last)) / scale).toBeLessThanOrEqual(2);
  },
);
