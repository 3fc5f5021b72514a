/*
 * Checks the two stages that turn a JSON:API document into records: resolving relationship
 * identifiers into the included resources, then mapping resolved resources to the app's field
 * names. The resolution tests use fixtures and small generated documents to cover circles, gaps,
 * duplicates and heavily shared references. The mapping tests mostly pass hand-built resources
 * straight to the mappers, so those must already have the resolved shape, with attributes inside
 * the relationship data.
 */
import { readVideoFixture } from '../testing/videoFixtures';
import {
  denormalizeJsonApi,
  mapClickout,
  pickProgressiveUrl,
  positionOfKey,
  resolveImageUrl,
  videoRecordMappers,
  type Resource,
} from './jsonApi';
import type { VideoPlaylist } from './records';

/**
 * The relationships default to an empty object because the production mapper throws when they are
 * absent.
 */
const production = (attributes: Record<string, unknown>, relationships: object = {}) =>
  ({ type: 'productions', id: '1', attributes, relationships }) as Resource;

describe('resolution', () => {
  it('follows production, show, channel and organisation to their end', () => {
    const doc = readVideoFixture('walls/home/playlists.json');
    const resolved = denormalizeJsonApi(doc) as Resource[];
    const playlists: VideoPlaylist[] = resolved.map(videoRecordMappers.playlist);
    const first = playlists[0].relationships?.productions?.data?.[0];
    expect(playlists.map((p) => p.attributes.name)).toEqual([
      'Net binnen',
      'Populair',
      'Sport',
      'Amusement',
    ]);
    // The organisation fields are not attributes of the production itself; they are collected by
    // walking show, channel and organisation.
    expect(first?.attributes).toMatchObject({
      id: '101',
      organisationId: '31',
      organisationName: 'Noorderbode Video',
      streamingUrl: 'https://stream.videoplatform.example/101/master.m3u8',
      clickout: null,
    });
    expect(first?.relationships?.show?.data?.relationships?.channel?.data?.attributes.name).toBe(
      'Noorderbode Nieuws',
    );
    expect(playlists[0].relationships?.productions?.links?.next).toContain('page[offset]=6');
    // The parsed document stays as it was.
    expect(JSON.stringify(doc)).toEqual(
      JSON.stringify(readVideoFixture('walls/home/playlists.json')),
    );
  });

  // Without the check for resources still under way, this document would end in a stack overflow
  // rather than a clear error.
  it('fails on a circle of included resources instead of recursing without end', () => {
    expect(() => denormalizeJsonApi(readVideoFixture('walls/cyclic/playlists.json'))).toThrow(
      /Circular/,
    );
  });

  it('fails on a missing included resource and on a document without data', () => {
    // The show names channel 9 but the document includes nothing, so the lookup throws instead of
    // leaving a gap.
    const doc = {
      data: {
        type: 'shows',
        id: '1',
        relationships: { channel: { data: { type: 'channels', id: '9' } } },
      },
    };
    expect(() => denormalizeJsonApi(doc)).toThrow();
    expect(() => denormalizeJsonApi({ data: null })).toThrow();
  });

  // Channel 2 is included twice and the later entry wins, while the null between them is dropped.
  // The single object in "data" must come back as an object, not as a list of one.
  it('uses the later of two included resources, keeps empty relationships and one resource as one', () => {
    const doc = {
      data: {
        type: 'shows',
        id: '1',
        attributes: { title: 'Show' },
        relationships: {
          channel: { data: { type: 'channels', id: '2' } },
          genre: { data: null, links: { self: '/g' } },
          extra: { data: [] },
        },
      },
      included: [
        { type: 'channels', id: '2', attributes: { name: 'old' } },
        null,
        { type: 'channels', id: '2', attributes: { name: 'new' } },
      ],
    };
    const resolved = denormalizeJsonApi(doc) as Resource;
    expect(Array.isArray(resolved)).toBe(false);
    const show = videoRecordMappers.show(resolved);
    expect(show.relationships?.channel?.data?.attributes.name).toBe('new');
    // Null data is left out of the mapped relationship, but its links stay.
    expect(show.relationships?.genre).toEqual({ links: { self: '/g' } });
    // Read from the resolved resource, because the show mapper has no entry for "extra" and leaves
    // it out of the record.
    expect(resolved.relationships?.extra.data).toEqual([]);
  });

  // Each resource of the chain names the next one twice: 2 to the power of the length paths.
  const chain = (length: number) => {
    // Both references of resource i name resource i + 1; the last resource has none, which ends
    // the chain.
    const next = (i: number) => ({ data: { type: 'shows', id: String(i + 1) } });
    const link = (i: number) => ({
      type: 'shows',
      id: String(i),
      attributes: { title: `Show ${i}` },
      relationships: i < length ? { first: next(i), second: next(i) } : {},
    });
    // Holds ids 1 up to the length, since resource 0 is the document's own data.
    const included = Array.from({ length }, (_, i) => link(i + 1));
    return { data: link(0), included };
  };

  // With 40 links there are 2^40 paths, so this test can finish only if shared resources are
  // resolved once.
  it('resolves a chain of shared references to its end, in the shape of the document', () => {
    let step = denormalizeJsonApi(chain(40)) as Resource;
    for (let i = 0; i < 40; i += 1) {
      const { first, second } = step.relationships ?? {};
      expect(second?.data).toEqual(first?.data);
      // Alternates between the two references, so the walk crosses both kinds of link on its way
      // down.
      step = (i % 2 ? second?.data : first?.data) as Resource;
      expect(step.attributes?.title).toBe(`Show ${i + 1}`);
    }
    expect(step.relationships).toEqual({});
  });

  it('resolves each shared resource once per document', () => {
    const document = chain(16);
    let reads = 0;
    // Replaces the plain member with a counting getter. It is enumerable, as a parsed member would
    // be, so copying the resource by spread counts as a read too.
    const counted = document.included.map((resource) => {
      const { relationships, ...rest } = resource;
      return Object.defineProperty(rest, 'relationships', {
        enumerable: true,
        get: () => {
          reads += 1;
          return relationships;
        },
      });
    });
    denormalizeJsonApi({ ...document, included: counted });
    // A handful of reads per resource, where a copy per reference would read 2^16 times.
    expect(reads).toBeLessThanOrEqual(16 * 5);
  });

  it('drops entries of a list that are no resources', () => {
    const list = denormalizeJsonApi({
      data: [null, 'x', { type: 'shows', id: '1', attributes: {} }],
    });
    expect(list).toHaveLength(1);
  });
});

describe('record rules', () => {
  // The image host is put in front as it is, without joining slashes: "//cdn/x.jpg" therefore ends
  // up with three in a row. An empty address stays empty rather than becoming the bare host.
  test.each([
    ['a/b.jpg', 'https://images.videoplatform.example/a/b.jpg'],
    ['//cdn/x.jpg', 'https://images.videoplatform.example///cdn/x.jpg'],
    ['http://x/y.jpg', 'http://x/y.jpg'],
    ['https://x/y.jpg', 'https://x/y.jpg'],
    ['', ''],
  ])('image %s resolves to %s', (url, expected) => {
    expect(resolveImageUrl(url)).toBe(expected);
  });

  // Builds the relationship in its resolved form, with the label and address already on each
  // entry.
  const urls = (...labels: string[]) => ({
    'progressive-video-urls': {
      data: labels.map((label) => ({
        type: 'u',
        id: label,
        attributes: { label, url: `${label}.mp4` },
      })),
    },
  });
  // The order of the list does not matter: 720p beats 360p although it comes second. An unknown
  // quality such as 480p is ignored, which leaves nothing to pick.
  test.each([
    [['quality_1080p'], 'quality_1080p.mp4'],
    [['quality_360p', 'quality_720p'], 'quality_720p.mp4'],
    [['quality_480p'], undefined],
  ])('progressive %j picks %s', (labels, expected) => {
    expect(pickProgressiveUrl(production({}, urls(...labels)))).toBe(expected);
  });

  it('takes a progressive address only without an adaptive one', () => {
    const mapped = videoRecordMappers.production(production({}, urls('quality_360p')));
    expect(mapped.attributes.streamingUrl).toBe('quality_360p.mp4');
    // The relationship is moved to the attributes as it stands, so it no longer appears among the
    // mapped relationships.
    expect(mapped.attributes.progressiveVideoUrls?.data).toHaveLength(1);
    expect(mapped.relationships).not.toHaveProperty('progressive-video-urls');
    // With neither an adaptive address nor the progressive relationship, the mapper throws.
    expect(() => videoRecordMappers.production(production({}, {}))).toThrow();
  });

  // An offset of 15 becomes 15000 ms. An offset of 0 counts as not filled in, so the whole
  // clickout is null, just as it is without an address.
  test.each([
    [{ 'clickout-title': 't', 'clickout-url': 'u', 'clickout-url-time-offset': 15 }, 15000],
    [{ 'clickout-title': 't', 'clickout-url': 'u', 'clickout-url-time-offset': 0 }, null],
    [{ 'clickout-title': 't', 'clickout-url-time-offset': 5 }, null],
  ])('clickout of %j', (attributes, offset) => {
    const clickout = mapClickout(attributes);
    expect(clickout ? clickout.timeOffsetMs : clickout).toBe(offset);
  });

  test.each([
    ['home_TOP', 'TOP'],
    ['bottom', 'bottom'],
    ['wall_home_3', '3'],
  ])('the position of %s is %s', (key, position) => {
    expect(positionOfKey(key)).toBe(position);
  });

  it('reads a banner video from the fifth stream only', () => {
    // The key and the image addresses are always given, because the mapper throws without them.
    const banner = (attrs: object) =>
      videoRecordMappers.banner({
        type: 'banners',
        id: 'b',
        attributes: { key: 'w_top', 'image-urls': { small: 's.jpg' }, ...attrs },
      });
    const four = [1, 2, 3, 4].map((n) => ({ videoUrl: `${n}.mp4` }));
    // Video attributes without a fifth stream give an empty string, while a banner with no video
    // attributes at all gives null.
    expect(banner({ 'video-attrs': { streams: four } }).attributes.bannerVideoUrl).toBe('');
    expect(
      banner({ 'video-attrs': { streams: [...four, { videoUrl: '5.mp4' }] } }).attributes
        .bannerVideoUrl,
    ).toBe('5.mp4');
    expect(banner({}).attributes.bannerVideoUrl).toBeNull();
    expect(banner({}).attributes.imageUrls.small).toBe(
      'https://images.videoplatform.example/s.jpg',
    );
  });
});
