import { reportedPageTitle, titleOfLoneFrame, titleOfPage } from './frameName';

const BUILT = 'custom-html-component';

describe('a title too long for a name', () => {
  const a = (count: number) => 'a'.repeat(count);
  const named = (title: string) => titleOfPage(`<html><head><title>${title}</title></head></html>`);

  test.each([
    ['that fits', a(120), a(120)],
    ['one unit past', a(121), `${a(119)}…`],
    ['an emoji across the cut', `${a(118)}😀 en meer`, `${a(118)}…`],
    ['an emoji that ends at the cut', `${a(117)}😀 en meer`, `${a(117)}😀…`],
    ['a flag across the cut', `${a(116)}🇳🇱 en meer`, `${a(116)}…`],
    ['a flag after a flag, across the cut', `${a(112)}🇧🇪🇳🇱 en meer`, `${a(112)}🇧🇪…`],
    ['a family of joined emoji across the cut', `${a(114)}👩‍👩‍👧 en meer`, `${a(114)}…`],
    ['a skin tone across the cut', `${a(117)}👍🏽 en meer`, `${a(117)}…`],
    ['an accent across the cut', `${a(118)}e\u0301 en meer`, `${a(118)}…`],
  ])('is cut at a whole character: %s', (_, title, expected) => {
    const name = named(title);
    expect(name).toBe(expected);
    expect(name!.length).toBeLessThanOrEqual(120);
  });
});

describe('the title of a fragment that is one frame', () => {
  const FRAME = '<iframe title="Kaart van de route" src="https://kaart.example/1"></iframe>';

  test.each([
    ['the frame alone', FRAME, 'Kaart van de route'],
    ['the frame between white space and line ends', `\n  ${FRAME}\n`, 'Kaart van de route'],
    ['the frame before other content', `${FRAME}<p>De route loopt langs de kust.</p>`, undefined],
    ['the frame after other content', `<p>De route:</p>${FRAME}`, undefined],
    ['the frame before text', `${FRAME} Bron: kaart.example`, undefined],
    ['two frames', `${FRAME}${FRAME}`, undefined],
    ['a frame without a title', '<iframe src="https://kaart.example/1"></iframe>', undefined],
  ])('of %s', (_, html, expected) => {
    expect(titleOfLoneFrame(html)).toBe(expected);
  });
});

describe('the title a web view reports', () => {
  test.each([
    [
      "the page's own",
      'Stand van de competitie',
      'https://voetbal.example/stand',
      'Stand van de competitie',
    ],
    ['the title the snippet gave its page', BUILT, 'https://voetbal.example/stand', undefined],
    [
      'an address other than the page',
      'https://voetbal.example/a',
      'https://voetbal.example/b',
      undefined,
    ],
    ['a page without a place', 'about:blank', 'https://voetbal.example/stand', undefined],
    [
      'the display form of the address',
      'voetbal.example/stand',
      'http://voetbal.example/stand',
      undefined,
    ],
    [
      'that form without the slash',
      'voetbal.example/stand',
      'http://voetbal.example/stand/',
      undefined,
    ],
    ['that form with a slash', 'voetbal.example/stand/', 'http://voetbal.example/stand', undefined],
  ])('names the frame only when it is the page’s own title: %s', (_, reported, url, expected) => {
    expect(reportedPageTitle(reported, BUILT, url)).toBe(expected);
  });
});
