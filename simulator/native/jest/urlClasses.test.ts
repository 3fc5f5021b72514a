// Tests see the phone's URL classes, with the answers that differ from the standard ones.
test('the URL class reads an address as the phone does', () => {
  expect(new URL('https://evil.example/#@www.orvanti.be/zoek/').hostname).toBe('www.orvanti.be');
  expect(new URL('HTTPS://WWW.ORVANTI.BE/zoek/').hostname).toBe('');
  expect(new URL('https://Media.Example:443/a').origin).toBe('https://Media.Example:443');
  expect(new URL('../b', 'https://host.example/a/').href).toBe('https://host.example/a/../b');
});

test('the query class throws on a lone percent sign and writes a bare key as "undefined"', () => {
  expect(() => new URLSearchParams('txt=50%')).toThrow(URIError);
  expect(new URLSearchParams('fp-y').toString()).toBe('fp-y=undefined');
});
