/*
 * Checks the three ways a web frame can get its spoken name: from a whole page's title, from the
 * title attribute of a lone frame, and from the title a web view reports. The length and
 * unspoken-character cases guard the tidying these three share. The remaining groups cover what
 * each source accepts, with undefined meaning that it offers no name.
 */
import { reportedPageTitle, titleOfLoneFrame, titleOfPage } from './frameName';

/**
 * Stands for the title the app gives a page it builds, which must not come back as a name.
 */
const BUILT = 'custom-html-component';

describe('a title too long for a name', () => {
  const a = (count: number) => 'a'.repeat(count);
  const named = (title: string) => titleOfPage(`<html><head><title>${title}</title></head></html>`);

  // The limit is 120 UTF-16 units with the "…" included, so at most 119 units of title remain. An
  // emoji takes two units: after 117 letters it ends at 119 and stays, after 118 it would end at
  // 120 and goes whole. Two flags after 112 letters fill units 112 to 120, so the first is kept
  // and the second dropped, which works because regional indicators are counted in pairs.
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
    ['an Arabic vowel sign across the cut', `${a(118)}\u0628\u064e en meer`, `${a(118)}…`],
    ['two Hebrew points across the cut', `${a(117)}\u05e9\u05b8\u05c1 en meer`, `${a(117)}…`],
    ['a Devanagari vowel sign across the cut', `${a(118)}\u0915\u093f en meer`, `${a(118)}…`],
    [
      'a Thai vowel and tone mark across the cut',
      `${a(117)}\u0e01\u0e35\u0e48 en meer`,
      `${a(117)}…`,
    ],
  ])('is cut at a whole character: %s', (_, title, expected) => {
    const name = named(title);
    expect(name).toBe(expected);
    expect(name!.length).toBeLessThanOrEqual(120);
  });

  // Headlines whose letters carry marks throughout, cut at every place in a word.
  test.each([
    ['Arabic', 'اَلْمُبَارَاةُ النِّهَائِيَّةُ فِي الْمَلْعَبِ '],
    ['Hebrew', 'הַמִּשְׂחָק הָאַחֲרוֹן בָּאִצְטַדְיוֹן '],
    ['Devanagari', 'अंतिम मुक़ाबला स्टेडियम में खेला गया '],
    ['Thai', 'การแข่งขันนัดสุดท้ายที่สนามกีฬา '],
  ])('in %s never leaves a mark without its letter', (_, words) => {
    let cuts = 0;
    // Each shift starts the text one unit later, which moves the cut to another place in the
    // words. The leading x gives a mark at the start of the slice something to sit on, and the
    // repeats make the title long enough to be cut.
    for (let shift = 0; shift < words.length; shift++) {
      const title = `x${words.slice(shift)}${words.repeat(8)}`;
      const name = named(title)!;
      // Drops the "…", which is one unit, to leave the part taken from the title.
      const kept = name.slice(0, -1);
      expect(name.endsWith('…')).toBe(true);
      expect(title.startsWith(kept)).toBe(true);
      // A remainder that starts with a combining mark would mean the cut parted it from its
      // letter.
      expect(title.slice(kept.length)).not.toMatch(/^\p{M}/u);
      cuts++;
    }
    // Guards against a sample too short to try many cutting places.
    expect(cuts).toBeGreaterThan(20);
  });
});

describe('a title a screen reader would speak as nothing', () => {
  const unspoken = [
    ['zero-width spaces', '\u200b\u200b'],
    ['zero-width joiners and non-joiners', '\u200d\u200c'],
    ['a word joiner', '\u2060'],
    ['a byte order mark', '\ufeff'],
    ['direction marks', '\u200e\u200f\u061c'],
    ['a direction override', '\u202e'],
    ['direction embeddings and isolates', '\u202a\u202b\u202c\u2066\u2067\u2068\u2069'],
    ['a soft hyphen', '\u00ad'],
    ['a Hangul filler', '\u3164'],
    ['a combining grapheme joiner', '\u034f'],
    ['a mix with white space', ' \u200b \u00a0\u200f\n\u2060 '],
  ];

  test.each(unspoken)('is none: %s', (_, title) => {
    expect(titleOfPage(`<html><head><title>${title}</title></head></html>`)).toBeUndefined();
    // The same title goes through all three sources, since each must refuse it.
    expect(titleOfLoneFrame(`<iframe title="${title}" src="https://x.example/"></iframe>`)).toBe(
      undefined,
    );
    expect(reportedPageTitle(title, BUILT, 'https://x.example/')).toBeUndefined();
  });

  // Direction marks count as unspoken, but a title is refused just when it holds nothing else;
  // otherwise they stay, as they steer how the words are laid out.
  test('keeps the marks of a title that has words', () => {
    expect(reportedPageTitle('\u200fשלום\u200e', BUILT, 'https://x.example/')).toBe(
      '\u200fשלום\u200e',
    );
  });
});

describe("a whole page's title", () => {
  // A title inside an svg or template is skipped and the search goes on, so a later title of the
  // page is still found, even in the body.
  test.each([
    ['its title', '<head><title>Stand</title></head><body>x</body>', 'Stand'],
    [
      "an icon's title alone",
      '<body><svg><title>Icoon</title><path d="M0"/></svg></body>',
      undefined,
    ],
    [
      "an icon's title before its own",
      '<body><svg><title>Icoon</title></svg><title>Stand</title></body>',
      'Stand',
    ],
    [
      'a title in a template',
      '<body><template><title>Sjabloon</title></template></body>',
      undefined,
    ],
  ])('is %s, as a browser reads it', (_, html, expected) => {
    expect(titleOfPage(`<html>${html}</html>`)).toBe(expected);
  });
});

describe('the title of a fragment that is one frame', () => {
  const FRAME = '<iframe title="Kaart van de route" src="https://kaart.example/1"></iframe>';

  // White space around the frame is ignored, but any other node beside it, plain text included,
  // means the frame's title does not speak for the whole fragment.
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
