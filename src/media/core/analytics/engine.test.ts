/*
 * Checks the engine's general rules by sending events through `analytics(...).track` and
 * inspecting what reaches each tracker's `onTrack`. The tests use the real PRISMO_FUN_APP
 * template, so the asserted keys depend on its field lists as well as on the engine. The clock is
 * frozen before each test because the template stamps payloads with the current time.
 */
import type { AnalyticsTracker, SdkConfig } from '../SdkConfig';
import { analytics } from './engine';

const NOW = '2026-12-26T13:05:00Z';

/**
 * All trackers push into the one `received` list, so its order is the order of the calls across
 * providers.
 */
function trackers(...specs: [string, string][]) {
  const received: { provider: string; payload: Record<string, unknown> }[] = [];
  const list: AnalyticsTracker[] = specs.map(([provider, template]) => ({
    provider,
    template,
    onTrack: (payload) => received.push({ provider, payload }),
  }));
  return { list, received };
}

const contextOf = (config: SdkConfig) => ({ config });

beforeEach(() => {
  jest.useFakeTimers().setSystemTime(new Date(NOW));
});
afterEach(() => jest.useRealTimers());

describe('switching', () => {
  test.each<[string, SdkConfig['analytics']]>([
    ['no analytics part', undefined],
    ['analytics off', { enabled: false }],
  ])('with %s no tracker is called, whatever the event', (_, part) => {
    const onTrack = jest.fn();
    // `part &&` leaves an undefined part undefined, so the first case tests absent settings rather
    // than settings without `enabled`.
    const config: SdkConfig = {
      analytics: part && {
        ...part,
        trackers: [{ provider: 'snowplow', template: 'PRISMO_FUN_APP', onTrack }],
      },
    };
    for (const event of ['screen', 'click', 'search', 'playerLoaded']) {
      analytics(contextOf(config)).track(event, { luPageType: 'featured' });
    }
    analytics(null).track('screen', {});
    expect(onTrack).not.toHaveBeenCalled();
  });
});

describe('trackers', () => {
  test('each tracker gets its own payload in list order; missing lists and templates give nothing', () => {
    // Three of the four are skipped for different reasons: no GA fields for this event, an unknown
    // template name, and a provider the engine has no field list for. A skipped tracker must not
    // stop the ones after it.
    const { list, received } = trackers(
      ['ga', 'PRISMO_FUN_APP'],
      ['snowplow', 'NO_SUCH_TEMPLATE'],
      ['matomo', 'PRISMO_FUN_APP'],
      ['snowplow', 'PRISMO_FUN_APP'],
    );
    analytics(contextOf({ analytics: { enabled: true, trackers: list } })).track('click', {
      id: 5,
    });
    // "click" has no GA list: only the last tracker receives it.
    expect(received.map((r) => r.provider)).toEqual(['snowplow']);
  });

  test('an absent tracker list sends nothing and fails nothing', () => {
    expect(() =>
      analytics(contextOf({ analytics: { enabled: true } })).track('screen', {}),
    ).not.toThrow();
  });
});

describe('field rules', () => {
  // Payloads come back by position, Snowplow first. An event without GA fields, such as "share",
  // gives a single element; "search" gives two.
  const track = (event: string, data: Record<string, unknown>, eventBrandName?: string) => {
    const { list, received } = trackers(['snowplow', 'PRISMO_FUN_APP'], ['ga', 'PRISMO_FUN_APP']);
    analytics(contextOf({ analytics: { enabled: true, eventBrandName, trackers: list } })).track(
      event,
      data,
    );
    return received.map((r) => r.payload);
  };

  // Fixed values pass `countsAsSet`, which refuses '' and false but lets null and 0 through.
  // Values read by path skip that test and are left out only when undefined. The empty brand name
  // is a fixed value, hence no `brandShort`.
  test('fixed null and 0 are emitted, a fixed empty text is not; read false, 0 and "" are', () => {
    const [snowplow] = track(
      'share',
      { id: 0, title: '', allowedToPlay: false, loggedIn: false, gigyaId: 'undefined' },
      '',
    );
    expect(snowplow).toMatchObject({ property: null, value: null });
    expect(snowplow.contexts).toMatchObject({
      luComponentPosition: 0,
      gamesGameId: 0,
      gamesGameTitle: '',
      gamesAllowedToPlay: false,
      loggedIn: false,
    });
    expect(snowplow.contexts).not.toHaveProperty('brandShort');
    expect(snowplow.contexts).not.toHaveProperty('gamesOrganisationId');
  });

  test('a path that finds nothing leaves its key out', () => {
    const [snowplow] = track('share', { id: 3 });
    expect(snowplow.contexts).not.toHaveProperty('gamesGameGenre');
    expect(snowplow.contexts).not.toHaveProperty('gigyaId');
  });

  // Data is laid over the template's values, but only emitted keys are copied out. `action` is
  // such a key and is replaced; `secret` is not.
  test('track data under an emitted key replaces the template value; other keys are dropped', () => {
    const [snowplow] = track('paywall', { id: 8, action: 'paywall-closed', secret: 'x' });
    expect(snowplow.action).toBe('paywall-closed');
    expect(JSON.stringify(snowplow)).not.toContain('secret');
  });

  test('non-finite numbers are dropped and long texts are cut to what each tracker keeps', () => {
    const long = 'x'.repeat(400);
    const [snowplow] = track('share', { id: Number.NaN, title: long });
    // Contexts are filtered separately from the top level, so the number and length rules have to
    // be checked inside them too.
    expect(snowplow.contexts).not.toHaveProperty('gamesGameId');
    expect(snowplow.contexts).toMatchObject({ gamesGameTitle: 'x'.repeat(255) });
    const [, ga] = track('search', { query: long });
    expect(ga).toEqual({ eventName: 'search', query: 'x'.repeat(100) });
    const [, infinite] = track('search', { query: Infinity });
    expect(infinite).toEqual({ eventName: 'search' });
  });

  test('times are Amsterdam times of the call', () => {
    const [winter] = track('share', {});
    // The template is generated again for every call, so the second event sees the moved clock:
    // 10:00 UTC becomes 12:00 at +02:00, while the winter 13:05 became 14:05 at +01:00.
    jest.setSystemTime(new Date('2026-07-01T10:00:00Z'));
    const [summer] = track('share', {});
    expect(winter.contexts).toMatchObject({ luEventActionDateTime: '2026-12-26T14:05:00+01:00' });
    expect(summer.contexts).toMatchObject({ luEventActionDateTime: '2026-07-01T12:00:00+02:00' });
  });
});
