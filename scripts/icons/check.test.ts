/**
 * @jest-environment node
 */
import { DRAWINGS } from './drawings';
import { pictureProblems } from './check';

test('every bundled picture has its drawing, rendered at the drawing size', () => {
  expect(pictureProblems()).toEqual([]);
});

test('a picture without a drawing and a drawing of another size are both reported', () => {
  const { 'src/shell/theme/assets/fallback.png': _dropped, ...others } = DRAWINGS;
  const play = 'src/shell/theme/assets/video-carousel/play-button.png';
  const problems = pictureProblems({ ...others, [play]: { ...DRAWINGS[play], width: 30 } });
  expect(problems).toEqual([
    `${play}: 24×24, drawn 30×24`,
    'src/shell/theme/assets/video-carousel/play-button@2x.png: 48×48, drawn 60×48',
    'src/shell/theme/assets/video-carousel/play-button@3x.png: 72×72, drawn 90×72',
    'src/shell/theme/assets/fallback.png: no drawing',
    'src/shell/theme/assets/fallback@2x.png: no drawing',
    'src/shell/theme/assets/fallback@3x.png: no drawing',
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
  expect(drawing.colour.toLowerCase()).not.toBe(button);
});
