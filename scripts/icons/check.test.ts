/**
 * @jest-environment node
 */
import { DRAWINGS } from './drawings';
import { pictureProblems } from './check';

test('every bundled picture has its drawing, rendered at the drawing size at 1×, 2× and 3×', () => {
  expect(pictureProblems()).toEqual([]);
});

test('a picture without a drawing and a drawing of another size are both reported', () => {
  // Only the table entry goes; the three PNG files stay on disk, so each is reported as having no
  // drawing.
  const { 'src/shell/theme/assets/fallback.png': _dropped, ...others } = DRAWINGS;
  const play = 'src/shell/theme/assets/video-carousel/play-button.png';
  // The files are 24 pixels wide at 1×, so a drawing width of 30 is expected as 30, 60 and 90
  // across the scales.
  const problems = pictureProblems({ ...others, [play]: { ...DRAWINGS[play], width: 30 } });
  // The order counts: size problems come from the pass over the drawings, which runs before the
  // pass over the files.
  expect(problems).toEqual([
    `${play}: 24×24, drawn 30×24`,
    `${play.replace('.png', '@2x.png')}: 48×48, drawn 60×48`,
    `${play.replace('.png', '@3x.png')}: 72×72, drawn 90×72`,
    'src/shell/theme/assets/fallback.png: no drawing',
    'src/shell/theme/assets/fallback@2x.png: no drawing',
    'src/shell/theme/assets/fallback@3x.png: no drawing',
  ]);
});

test('a drawing missing its 2× or 3× file is reported', () => {
  const fallback = 'src/shell/theme/assets/fallback.png';
  const renamed = 'src/shell/theme/assets/fallbackRenamed.png';
  const { [fallback]: drawing, ...others } = DRAWINGS;
  const problems = pictureProblems({ ...others, [renamed]: drawing });
  expect(problems.filter((p) => p.startsWith(renamed.replace('.png', '')))).toEqual([
    `${renamed}: not rendered`,
    'src/shell/theme/assets/fallbackRenamed@2x.png: not rendered',
    'src/shell/theme/assets/fallbackRenamed@3x.png: not rendered',
  ]);
});

// An untinted icon on a coloured button must differ from that button's colour to be seen.
test.each([
  ['facebookIcon', '#4267b2'],
  ['twitterIcon', '#1da1f2'],
  ['whatsappIcon', '#218212'],
  ['mailIcon', '#292929'],
])('the %s share icon stands out from its %s button', (name, button) => {
  const drawing = DRAWINGS[`src/shell/theme/assets/icons/sharing/${name}.png`];
  // The button colours above are in lower case, so the drawing's colour is lowered too; otherwise
  // `#4267B2` would pass as different from `#4267b2`.
  expect(drawing.colour.toLowerCase()).not.toBe(button);
});
