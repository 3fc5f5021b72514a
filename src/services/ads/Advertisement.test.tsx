import { act, render, screen, type RenderResult } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { ALL_CONSENTS, shell, shellActions } from '@sim/native';
import { setBuildValues } from '@sim/native-libs/react-native-config/presets';
import { PrivacyService, resetPrivacyService } from '@/services/privacy/PrivacyService';
import { AdvertisingService } from '@/services/profiling/AdvertisingService';
import type { ClientTargeting } from '@/services/profiling/types';
import { Advertisement, type SlotNavigation } from './Advertisement';
import type { AdSlotData } from './types';

/**
 * Waits one turn of the event loop inside act, so reports already queued are delivered and the
 * state changes they cause are drawn before the test goes on.
 */
const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

const targeting: ClientTargeting = {
  cxsg: 's1,s2',
  cxsg_m: 'm1',
  gigyaid: 'false',
  darkmodus: 'false',
};

/**
 * With ux empty the slot follows its defaults: a minimum height of 250 and a collapse after a
 * failure. Tests of other behaviour spell out their own ux.
 */
const dfp: AdSlotData = { config: { provider: 'dfp', ux: {} }, pos: 'native--6' };

/** Draws and lets the stand-in's first report arrive, as it does on a device right after mounting. */
async function draw(ui: ReactElement): Promise<RenderResult> {
  const result = render(ui);
  await settle();
  return result;
}

/**
 * Reads the view afresh at each call, so a check after a redraw sees the new properties. With no
 * Ad mounted it gives an empty object, and a check then fails on the missing value instead of on a
 * read from undefined.
 */
const nativeProps = () => shell.mountedView('Ad')?.props ?? {};
const nativeStyle = () =>
  StyleSheet.flatten(nativeProps().style as object) as Record<string, unknown>;

/**
 * The present settings are spread first, so a patch such as adHeight alone leaves the others as
 * they were. The tests call it before drawing, because the view reports soon after it mounts.
 */
function adViewSetTo(patch: Partial<typeof shell.state.views>): void {
  shell.set({ views: { ...shell.state.views, ...patch } });
}

/** A screen's navigation object: only the focus events a slot listens to. */
function fakeScreen() {
  // Holds one handler per event name, enough for a single slot. Its size tells how many
  // subscriptions are still open.
  const handlers = new Map<string, () => void>();
  const navigation: SlotNavigation = {
    addListener: (event, handler) => {
      handlers.set(event, handler);
      return { remove: () => handlers.delete(event) };
    },
  };
  // Firing inside act draws the resulting change before the next check. An event nobody listens to
  // does nothing.
  return { navigation, fire: (event: string) => act(() => handlers.get(event)?.()), handlers };
}

beforeEach(async () => {
  // Awaited so that the service has finished starting before a slot asks it for consents; the
  // reset after each test keeps one test's consents out of the next.
  await PrivacyService.init();
});

afterEach(() => {
  resetPrivacyService();
  // Puts the real getClientTargeting back, otherwise a mocked result or a call count would carry
  // over into later tests.
  jest.restoreAllMocks();
});

describe('drawing a slot', () => {
  // Each row turns off one of the two conditions and leaves the other on, so either alone must be
  // enough to draw nothing.
  test.each([
    ['the feature "ADVERTISEMENTS" off', 'disabled', true],
    ['shouldRender false', 'enabled', false],
  ])('%s: nothing is drawn', (_case, feature, shouldRender) => {
    setBuildValues({ FEATURE_ADVERTISEMENTS: feature });
    render(<Advertisement data={dfp} shouldRender={shouldRender} />);
    expect(screen.toJSON()).toBeNull();
    expect(shell.viewsOf('Ad')).toHaveLength(0);
  });

  test.each([
    ['native--6', -20, 15],
    ['ligatus--1', 0, 5],
    ['recommendations--1', 0, 0],
    ['native--2', 0, 15],
    [undefined, 0, 15],
  ])(
    'position %p: top margin %p, bottom margin %p, under the caller style',
    async (pos, top, bottom) => {
      // The row's position overrides the one in dfp, even when it is undefined, so the last row
      // really tests a slot without a position. The left margin shows that the caller's style is
      // kept beside the slot's own.
      await draw(<Advertisement data={{ ...dfp, pos }} shouldRender style={{ marginLeft: 4 }} />);
      expect(nativeStyle()).toMatchObject({
        marginTop: top,
        marginBottom: bottom,
        marginLeft: 4,
        opacity: 1,
        width: '100%',
      });
    },
  );

  test('the native view gets the configuration, consents, consent string and an accessible label', async () => {
    // Changed before drawing, since a slot keeps the consents it was made with. Withdrawing
    // purpose 9 alone must turn off market research and leave the other six permissions on.
    shellActions.updateConsents({ purpose9: false, iabConsentString: 'CP-tcf-1' });
    await draw(<Advertisement data={dfp} shouldRender />);
    expect(nativeProps()).toMatchObject({
      config: dfp.config,
      consents: {
        storeAndOrAccessInfoAllowed: true,
        selectBasicAdsAllowed: true,
        createPersonalizedAdsProfileAllowed: true,
        selectPersonalisedAdsAllowed: true,
        measureAdPerformanceAllowed: true,
        applyMarketResearchAllowed: false,
        developAndImproveProductsAllowed: true,
      },
      consentString: 'CP-tcf-1',
      reRenderCount: 0,
    });
    expect(nativeProps()).toMatchObject({ accessible: true, accessibilityLabel: 'advertentie' });
  });

  test('a consent change reaches only slots made after it', async () => {
    await draw(<Advertisement data={dfp} shouldRender key="first" />);
    // Purpose 1 is the one behind storeAndOrAccessInfoAllowed, the single value compared in both
    // slots.
    shellActions.updateConsents({ ...ALL_CONSENTS, purpose1: false });
    expect(shell.viewsOf('Ad')[0].props.consents).toMatchObject({
      storeAndOrAccessInfoAllowed: true,
    });
    // A second render mounts a separate tree beside the first, so the older slot stays at index 0
    // and the new one is found at index 1.
    await draw(<Advertisement data={dfp} shouldRender key="second" />);
    expect(shell.viewsOf('Ad')[1].props.consents).toMatchObject({
      storeAndOrAccessInfoAllowed: false,
    });
  });

  test.each([
    ['dfp', targeting, true],
    ['xandr', targeting, true],
    ['outbrain', null, false],
    [undefined, null, false],
  ])(
    'provider %p: targeting %p, off-screen optimisation %p',
    async (provider, expected, offScreen) => {
      // Targeting is available in every row, so a null can only come from the provider. Null marks
      // a provider that takes no targeting; undefined, in the next test, marks one that does while
      // there is none to give.
      jest.spyOn(AdvertisingService, 'getClientTargeting').mockReturnValue(targeting);
      await draw(<Advertisement data={{ config: { provider } }} shouldRender />);
      expect(nativeProps().clientTargeting).toEqual(expected);
      expect(nativeProps().offScreenOptimization).toBe(offScreen);
    },
  );

  test('a targeted provider gets no targeting while none exists', async () => {
    jest.spyOn(AdvertisingService, 'getClientTargeting').mockReturnValue(undefined);
    await draw(<Advertisement data={dfp} shouldRender />);
    expect(nativeProps().clientTargeting).toBeUndefined();
  });
});

describe('sizing', () => {
  test('the slot starts at the default height and takes the reported one without redrawing the slot', async () => {
    adViewSetTo({ adHeight: 320 });
    // The spy only counts and lets the real method run.
    const read = jest.spyOn(AdvertisingService, 'getClientTargeting');
    render(<Advertisement data={dfp} shouldRender />);
    // Before any report there is a minimum height but no fixed one, because Ad sets a height only
    // after applying a reported size or a collapse.
    expect(nativeStyle()).toMatchObject({ minHeight: 250 });
    expect(nativeStyle()).not.toHaveProperty('height');
    const draws = read.mock.calls.length;
    await settle();
    expect(nativeStyle()).toMatchObject({ height: 320, minHeight: 320 });
    // An unchanged count shows that the new height stayed in Ad's own state and did not redraw the
    // slot around it.
    expect(read.mock.calls).toHaveLength(draws);
  });

  // Zero is a valid configured height and must not be taken for a missing one, which gives 250.
  test.each([
    ['absent', undefined, 250],
    ['0', 0, 0],
    ['180', 180, 180],
  ])(
    'a default height %s gives a minimum height of %p',
    async (_case, defaultContainerHeight, min) => {
      // A failure that may not collapse the slot leaves it at its default height.
      adViewSetTo({ adFails: true });
      await draw(
        <Advertisement
          data={{ config: { ux: { defaultContainerHeight, shouldCollapse: false } } }}
          shouldRender
        />,
      );
      expect(nativeStyle()).toMatchObject({ minHeight: min });
    },
  );

  test('a report of the height already applied changes nothing', async () => {
    adViewSetTo({ adHeight: 250 });
    render(<Advertisement data={dfp} shouldRender />);
    await settle();
    // The reported 250 equals the height Ad started from, so apply returns early and no fixed
    // height appears.
    expect(nativeStyle()).not.toHaveProperty('height');
    expect(nativeStyle()).toMatchObject({ minHeight: 250 });
  });

  test.each([
    ['absent', {}, { height: 0, minHeight: 0 }],
    ['true', { shouldCollapse: true }, { height: 0, minHeight: 0 }],
    ['false', { shouldCollapse: false }, { minHeight: 250 }],
  ])('shouldCollapse %s: after a failure the style is %p', async (_case, ux, expected) => {
    adViewSetTo({ adFails: true, adFailure: { code: 3, message: 'No fill' } });
    render(<Advertisement data={{ config: { provider: 'dfp', ux } }} shouldRender />);
    await settle();
    expect(nativeStyle()).toMatchObject(expected);
    // toMatchObject ignores extra properties, so a slot wrongly fixed at some height would pass
    // the check above; this one rules that out.
    if (!('height' in expected)) expect(nativeStyle()).not.toHaveProperty('height');
  });

  test('a later size event after a collapse sizes the slot again; a redraw does not reset it', async () => {
    adViewSetTo({ adFails: true });
    const { rerender } = render(<Advertisement data={dfp} shouldRender pageId="p1" />);
    await settle();
    act(() => {
      // Code 0 is the only one whose height Ad applies. The collapse left the last height at 0, so
      // 90 counts as a change.
      shellActions.raiseViewEvent('Ad', 'onEvent', { code: 0, height: 90 });
    });
    // The new pageId forces the slot to redraw, and the height must survive because the mounted Ad
    // keeps its state.
    rerender(<Advertisement data={dfp} shouldRender pageId="p2" />);
    expect(nativeStyle()).toMatchObject({ height: 90, minHeight: 90 });
  });
});

describe('events', () => {
  test('a click-through opens its URL through the navigation service', async () => {
    render(<Advertisement data={dfp} shouldRender />);
    await settle();
    act(() => {
      // Ad takes no size from code 31 but still passes the event on to its caller, which opens the
      // address.
      shellActions.raiseViewEvent('Ad', 'onEvent', { code: 31, url: 'https://adv.example/x' });
    });
    expect(shell.callsOf('DeeplinkModule', 'handleDeeplink')).toEqual([['https://adv.example/x']]);
  });

  // The outer list holds the calls and the inner one a call's arguments: code 15 gives one report
  // carrying the message, code 3 gives none.
  test.each([
    [15, [['Ad server timed out']]],
    [3, []],
  ])('a failure with code %p sends crash reports %p', async (code, reports) => {
    adViewSetTo({ adFails: true, adFailure: { code, message: 'Ad server timed out' } });
    render(<Advertisement data={dfp} shouldRender />);
    await settle();
    expect(shell.callsOf('RNFirebaseModule', 'logCrashReport')).toEqual(reports);
  });
});

describe('redraws and reloads', () => {
  test('new data alone does not redraw the slot; a changed property of its own does', async () => {
    const read = jest.spyOn(AdvertisingService, 'getClientTargeting');
    const { rerender } = await draw(<Advertisement data={dfp} shouldRender pageId="p1" />);
    const draws = read.mock.calls.length;
    // Both the data and the function are new here while pageId stays p1, so an unchanged count
    // means neither of them triggers a redraw.
    rerender(
      <Advertisement
        data={{ config: { provider: 'xandr' } }}
        shouldRender
        pageId="p1"
        onX={() => 1}
      />,
    );
    expect(read.mock.calls).toHaveLength(draws);
    rerender(<Advertisement data={dfp} shouldRender pageId="p2" />);
    expect(read.mock.calls).toHaveLength(draws + 1);
    expect(nativeProps().config).toEqual(dfp.config);
  });

  test('with reload per page view: out of view it turns transparent, back in view it reloads', async () => {
    setBuildValues({ FEATURE_ADVERTISEMENT_RELOAD_PER_PAGEVIEW: 'enabled' });
    const { navigation, fire, handlers } = fakeScreen();
    const { unmount } = render(<Advertisement data={dfp} shouldRender navigation={navigation} />);
    await settle();
    fire('willBlur');
    expect(nativeStyle()).toMatchObject({ opacity: 0 });
    fire('willFocus');
    expect(nativeStyle()).toMatchObject({ opacity: 1 });
    // The count goes from 0 to 1 on the return into view, not on leaving it.
    expect(nativeProps().reRenderCount).toBe(1);
    await settle();
    // The stand-in loads a new advertisement for each new count, as the native view does.
    expect(shell.viewsOf('Ad')).toHaveLength(1);
    unmount();
    // Leaving the screen must remove both listeners; one left behind would keep the size above
    // zero.
    expect(handlers.size).toBe(0);
  });

  test('without the feature the slot never subscribes and stays visible', async () => {
    const { navigation, handlers } = fakeScreen();
    // A navigation object is passed all the same, so the missing subscriptions can only be due to
    // the feature being off.
    await draw(<Advertisement data={dfp} shouldRender navigation={navigation} />);
    expect(handlers.size).toBe(0);
    expect(nativeStyle()).toMatchObject({ opacity: 1 });
  });
});
