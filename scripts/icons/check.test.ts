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
    'src/shell/theme/assets/fallback.png: no drawing',
  ]);
});
