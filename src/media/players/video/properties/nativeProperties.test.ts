/*
 * Checks which native operation, scope and module a property value ends up in, and what the
 * app-wide push sends for an empty, a full and an advertisement-player configuration. Each test
 * calls a setter and compares the calls written down by the recording sinks, so arguments and
 * order are both pinned. The bound native is shared state, which is why it is set before each test
 * and cleared after it.
 */
import { bindPlayerNative } from '../../native/playerNative';
import {
  setAdTagProperty,
  setNativeHandlerProperty,
  setSessionProperties,
  setTrackingProperty,
} from './nativeProperties';
import { recordingSinks } from './testSinks';

let calls: unknown[][];
beforeEach(() => {
  const sinks = recordingSinks();
  calls = sinks.calls;
  bindPlayerNative(sinks.native);
});
afterEach(() => bindPlayerNative(null));

const player = { playerKey: 'rn:lu:7' };

// Each row holds the value, the options, the expected result and the one expected call. null is
// sent as an object, while undefined and a function are not. In the session row the player key is
// present too, yet the call does not carry it.
test.each<[unknown, object, boolean, unknown[] | undefined]>([
  ['a', player, true, ['ad', 'addStringProperty', 'rn:lu:7', 'k', 'a']],
  [3, player, true, ['ad', 'addIntProperty', 'rn:lu:7', 'k', 3]],
  [false, player, true, ['ad', 'addBooleanProperty', 'rn:lu:7', 'k', false]],
  [null, player, true, ['ad', 'addObjectProperty', 'rn:lu:7', 'k', null]],
  [
    { id: 1 },
    { setAsSession: true, ...player },
    true,
    ['ad', 'addSessionObjectProperty', 'k', { id: 1 }],
  ],
  [() => 1, player, false, undefined],
  [undefined, player, false, undefined],
  ['a', {}, false, undefined],
  ['a', { playerKey: '' }, false, undefined],
])('value %p with %j: sent %s', (value, options, sent, call) => {
  expect(setAdTagProperty('k', value, options)).toBe(sent);
  // A row without a call demands an empty log, so returning false after reaching a sink would
  // still fail.
  expect(calls).toEqual(call ? [call] : []);
});

test('the tracking form goes to the tracking module, and a missing module takes nothing', () => {
  expect(setTrackingProperty('k', 'v', { setAsSession: true })).toBe(true);
  // No module is registered under this name, so the lookup finds no sink.
  expect(setNativeHandlerProperty('RNElsewhere', 'k', 'v', { setAsSession: true })).toBe(false);
  bindPlayerNative(null);
  expect(setTrackingProperty('k', 'v', { setAsSession: true })).toBe(false);
  expect(calls).toEqual([['tracking', 'addSessionStringProperty', 'k', 'v']]);
});

describe('app-wide properties', () => {
  test('an empty configuration sends empty texts, advertising first', () => {
    setSessionProperties({});
    // Brand and host are undefined and therefore skipped; the advertising values fall back to
    // empty strings, which are sent.
    expect(calls).toEqual([
      ['ad', 'addSessionObjectProperty', 'user', { advertisingId: '', dmpId: '' }],
      ['ad', 'addSessionStringProperty', 'tcfString', ''],
      ['ad', 'addSessionStringProperty', 'cxsenseSeg', ''],
      ['ad', 'addSessionStringProperty', 'cxsenseSegM', ''],
    ]);
  });

  test('a full configuration sends its device, consent, segments, brand and host', () => {
    setSessionProperties({
      user: { uuid: 'dev-1' },
      eventBrand: 'HBVL',
      host: 'app',
      privacy: {
        ads: { consentString: 'tcf', cxenseParams: { cxid: 'ad-1', cxsg: 'a,b', cxsg_m: 'm' } },
      },
    });
    expect(calls.map((c) => [c[2], c[3]])).toEqual([
      ['user', { advertisingId: 'dev-1', dmpId: 'ad-1' }],
      ['tcfString', 'tcf'],
      ['cxsenseSeg', 'a,b'],
      ['cxsenseSegM', 'm'],
      ['brandShort', 'HBVL'],
      ['product', 'app'],
    ]);
  });

  test('the stand-alone advertisement player sends none', () => {
    // The brand is filled in so that an empty log can only come from the product type.
    setSessionProperties({ productType: 'adPlayer', eventBrand: 'HBVL' });
    expect(calls).toEqual([]);
  });
});
