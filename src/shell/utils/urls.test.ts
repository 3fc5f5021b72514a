import { hostOf, readQuery, sameOrigin, urlParts, writeQuery } from './urls';

// The reader gives one answer whatever URL class the platform has; these are the shapes on which the
// phone's class (installed in the tests) and the standard one disagree.
describe('the address reader', () => {
  test.each([
    ['https://evil.example/#@www.orvanti.be/zoek/', 'evil.example'],
    ['https://evil.example/?@www.orvanti.be/', 'evil.example'],
    ['HTTPS://WWW.ORVANTI.BE/zoek/', 'www.orvanti.be'],
    ['//cdn.example/x.js', 'cdn.example'],
    ['https://evil.example\\@www.orvanti.be/zoek/', ''],
    ['https://user@www.orvanti.be/', ''],
    ['mailto:a@b.example', ''],
  ])('the host of %s is %p', (url, host) => {
    expect(hostOf(url)).toBe(host);
  });

  test.each([
    ['https://media.example:443/a', 'https://MEDIA.example/b', true],
    ['http://media.example:80/a', 'http://media.example/b', true],
    ['https://media.example/a', 'http://media.example/a', false],
    ['https://media.example:8443/a', 'https://media.example/a', false],
    ['https://evil.example/#@media.example/', 'https://media.example/', false],
  ])('%s and %s share an origin: %p', (a, b, same) => {
    expect(sameOrigin(a, b)).toBe(same);
  });

  test('an address that is no absolute address has no parts', () => {
    expect(urlParts('/zoek/')).toBeUndefined();
    expect(urlParts('https://:443/')).toBeUndefined();
  });
});

describe('the query reader', () => {
  test.each([
    [
      '?fp-y=0.2&txt=50%',
      [
        ['fp-y', '0.2'],
        ['txt', '50%'],
      ],
    ],
    [
      'fp-y&fp-x=0.1',
      [
        ['fp-y', ''],
        ['fp-x', '0.1'],
      ],
    ],
    [
      'a=%E2%82%AC+b&&c=%zz&d=x=y',
      [
        ['a', '€ b'],
        ['c', '%zz'],
        ['d', 'x=y'],
      ],
    ],
    // An escape that is no UTF-8 (a Latin-1 "é", a lone continuation byte, a cut-off sequence)
    // stays as written, beside the escapes around it that are.
    [
      'q=caf%E9&r=%80&s=%E2%82',
      [
        ['q', 'caf%E9'],
        ['r', '%80'],
        ['s', '%E2%82'],
      ],
    ],
    ['q=%C3%A9%E9%41', [['q', 'é%E9A']]],
    ['', []],
  ])('%p reads as its pairs without throwing', (query, pairs) => {
    expect(readQuery(query)).toEqual(pairs);
  });

  test('written pairs read back as they were', () => {
    const pairs: [string, string][] = [
      ['txt', '50% & meer'],
      ['fp-y', ''],
      ['€', 'a+b=c'],
    ];
    expect(writeQuery(pairs)).toBe('txt=50%25+%26+meer&fp-y=&%E2%82%AC=a%2Bb%3Dc');
    expect(readQuery(writeQuery(pairs))).toEqual(pairs);
  });
});
