import { lineFitScale } from './UnseenMeasure';

test.each([
  // line, text at 100%, text size: how far the text may grow
  [150, 100, 2, 1.49],
  [170, 100, 2, 1.69],
  [150, 60, 2, undefined],
  [170, 60, 2, undefined],
  [150, 200, 2, 1],
  [150, 100, 1, undefined],
  [undefined, 100, 2, undefined],
  [170, undefined, 2, undefined],
])(
  'a line %p wide holding a text %p wide at text size %p grows to %p',
  (line, text, scale, fit) => {
    expect(lineFitScale(line, text, scale)).toBe(fit);
  },
);
