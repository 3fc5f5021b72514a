/*
 * Pins down how tap targets become requests for the host. The tables check links first, both those
 * handed on and those refused, then the request built for different interaction types; the last
 * tests follow a gallery image and an unusable link down to the log. A mock is installed as log
 * sink inside the describe block, so an error that the code swallows can still be observed.
 */
import { setLogSink } from '@/shell/utils/logger';
import { getParsedUrl, mapOpenUrlMetaData, openTarget } from './openRequests';

test.each([
  ['http://site.example/a?b=1', 'https://site.example/a?b=1'],
  ['https://site.example/a', 'https://site.example/a'],
  ['//site.example/a', 'https://site.example/a'],
  ['velmar://article/1', 'velmar://article/1'],
])('link %s is handed on as %s', (url, expected) => {
  expect(getParsedUrl(url)).toBe(expected);
});

// All three fail on the same check: a host counts only after two slashes, so "/a/path" and
// "https:site.example" yield none, even though the latter has a scheme.
test.each([
  ['/a/path', 'hostname does not exist'],
  ['site.example/a', 'hostname does not exist'],
  ['https:site.example', 'hostname does not exist'],
])('link %s is refused', (url, message) => {
  expect(() => getParsedUrl(url)).toThrow(`${message}, url = ${url}`);
});

describe('open requests', () => {
  const images = [
    {
      image: { asset: { url: 'a.jpg' }, width: 4 },
      width: 9,
      height: 3,
      credit: 'c',
      caption: 'p',
    },
    { credit: 'no asset' },
  ];
  const sink = jest.fn();
  beforeEach(() => setLogSink(sink));
  afterEach(() => setLogSink(undefined));

  test.each([
    [
      { interactionType: 'openArticle', shortId: 's1' },
      { type: 'ARTICLE', shortId: 's1' },
    ],
    [
      { interactionType: 'openArticle', shortId: 's1', url: 'http://x.example/a' },
      { type: 'ARTICLE', shortId: 's1', url: 'https://x.example/a' },
    ],
    [{ interactionType: 'openConsent' }, { type: 'CONSENT' }],
    [
      { url: 'https://x.example', inAppBrowser: true },
      { type: 'URL', url: 'https://x.example', inAppBrowser: true },
    ],
    [{ interactionType: 'openUrl' }, undefined],
  ])('%j', (target, expected) => {
    expect(mapOpenUrlMetaData(target)).toEqual(expected);
  });

  test('an image request carries the gallery, leaving out what cannot be converted', () => {
    const request = mapOpenUrlMetaData({ interactionType: 'openImage', ...images[0] }, images);
    // Width 4 comes from the inner image and beats the outer 9; the inner image has no height, so
    // the outer 3 is taken. The second image has no source and is left out of the gallery.
    const routed = { src: { url: 'a.jpg' }, width: 4, height: 3, credit: 'c', caption: 'p' };
    expect(request).toEqual({ type: 'IMAGE', image: routed, images: [routed] });
    expect(sink).toHaveBeenCalledWith('warn', [
      'Could not convert image to `RoutingImage`',
      expect.any(Error),
    ]);
  });

  test('a link that cannot be formed opens nothing and is logged', () => {
    const open = jest.fn();
    openTarget({ interactionType: 'openUrl', url: '/path' }, [], open, null);
    expect(open).not.toHaveBeenCalled();
    expect(sink).toHaveBeenCalledWith('warn', [
      'Can not open on platform with interactionType: openUrl, url: /path, error:',
      expect.objectContaining({ message: expect.stringContaining('url = /path') }),
    ]);
  });
});
