/*
 * Runs sample addresses through firstMatch and acceptsLink. The first table fixes which route an
 * address opens and which id is taken from it, the second lists addresses that must be refused.
 * The split matters because firstMatch looks only at the patterns, while acceptsLink also checks
 * the host.
 */
import { acceptsLink, firstMatch } from './links';

describe("the world's site links", () => {
  // The playlist address that ends in an article holds the table's order: ARTICLE is tried before
  // PLAYLIST, so the article wins.
  it.each([
    ['https://www.orvanti.be', 'MyNews', undefined],
    ['https://www.orvanti.be/', 'MyNews', undefined],
    ['https://www.orvanti.be/playlist/p-klimaat', 'Playlist', 'p-klimaat'],
    ['https://www.orvanti.be/playlist/p-klimaat/zomer-warmste-a10004', 'Article', '10004'],
    ['https://www.orvanti.be/nieuws/zomer-warmste-apn10004abc', 'Article', 'pn10004abc'],
    ['https://www.orvanti.be/onboarding/', 'MyNews', undefined],
    ['https://www.orvanti.be/zoek/', 'Search', undefined],
    ['https://www.orvanti.be/lees-later/', 'ReadLater', undefined],
    // Scheme and host are case-free; the default port is no other site.
    ['HTTPS://WWW.ORVANTI.BE/zoek/', 'Search', undefined],
    ['HTTPS://WWW.ORVANTI.BE/', 'MyNews', undefined],
    ['https://www.orvanti.be:443/zoek/', 'Search', undefined],
  ])('%s opens %s', (url, route, id) => {
    const found = firstMatch(url);
    expect(found?.entry.route).toBe(route);
    // Group 2 of the article pattern starts after the "a", so "-a10004" gives '10004'. Routes
    // without an idGroup expect undefined.
    expect(found?.entry.idGroup !== undefined ? found.match[found.entry.idGroup] : undefined).toBe(
      id,
    );
    expect(acceptsLink(url)).toBe(true);
  });

  // Some of these do match a pattern, such as "x-a123", and fall on the host alone; "mijn-nieuws"
  // fails for want of its closing slash.
  it.each([
    ['https://www.orvanti.be/mijn-nieuws'],
    ['https://www.elders.be/zoek/'],
    ['https://www.elders.be/x-a123'],
    ['https://www.elders.be/zoek/?next=https://www.orvanti.be/'],
    ['https://www.elders.be/www.orvanti.be/zoek/'],
    ['https://www.orvanti.be.elders.be/zoek/'],
    ['https://www.orvanti.be@elders.be/zoek/'],
    ['https://www.orvanti.be/playlist/..'],
    ['https://www.orvanti.be/playlist/.'],
    // The site's name after an "@" in another site's fragment, query or path, which the phone's URL
    // class reads as the host.
    ['https://evil.example/#@www.orvanti.be/zoek/'],
    ['https://evil.example/#@www.orvanti.be/nieuws/zomer-warmste-a10004'],
    ['https://evil.example/?@www.orvanti.be/lees-later/'],
    ['https://evil.example\\@www.orvanti.be/zoek/'],
    ['https://evil.example/a@www.orvanti.be/zoek/'],
    ['ftp://www.orvanti.be/zoek/'],
    ['//www.orvanti.be/zoek/'],
  ])('%s is not taken', (url) => {
    expect(acceptsLink(url)).toBe(false);
  });
});
