/**
 * @jest-environment node
 */
import { PartOutput } from './partOutput';

const lines = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => `line ${from + i}\n`).join('');

test.each([
  ['all of an output that fits', 100, [lines(0, 5)], lines(0, 5)],
  ['an output that fits exactly', 35, [lines(0, 5)], lines(0, 5)],
  [
    'the head and the tail of a longer one, at line ends',
    40,
    [lines(0, 3), lines(3, 4), lines(7, 3)],
    `${lines(0, 2)}[… 42 bytes (0.0 MB) of 0.0 MB left out here …]\n${lines(8, 2)}`,
  ],
])('keeps %s', (_, kept, chunks, expected) => {
  const output = new PartOutput(kept);
  for (const chunk of chunks) output.add(Buffer.from(chunk));
  expect(output.text()).toBe(expected);
});

test('keeps a bounded head and tail of an output longer than the longest string there can be', () => {
  // 600 MB in all, past the 512 MB of Node's longest string: one chunk of 1 MB, given again.
  const chunk = Buffer.from(lines(0, 1024 * 1024).slice(0, 1024 * 1024 - 1) + '\n');
  const output = new PartOutput();
  let given = 0;
  for (; given < 600; given++) output.add(chunk);
  const text = output.text();
  expect(output.size).toBe(given * chunk.length);
  expect(text.startsWith('line 0\nline 1\n')).toBe(true);
  expect(text).toMatch(/\n\[… \d+ bytes \(5\d\d\.\d MB\) of 600\.0 MB left out here …\]\n/);
  // The kept part is the runner's, not the test's: it need only be far below the output.
  expect(text.length).toBeLessThan(64 * 1024 * 1024);
});
