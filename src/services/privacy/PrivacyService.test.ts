/*
 * Runs PrivacyService against a simulated consent manager: the ordered reads of init, a failure at
 * each of them, and the updates that arrive afterwards. The service keeps its answers in one
 * module-wide state, which the tests read through flags() and texts() and reset after each test.
 * Several tests depend on when the update listener is added, which happens as init ends, whether
 * it succeeds or fails.
 */
import { ALL_CONSENTS, NO_CONSENTS, shell, shellActions } from '@sim/native';
import { EVENTS, EventEmitter } from '@/shell/events';
import { PrivacyService, resetPrivacyService } from './PrivacyService';

/**
 * Collects the getters under the field names of PrivacyData, so that one toEqual can compare the
 * whole state with NO_CONSENTS or ALL_CONSENTS. A new privacy field needs a line here too, or
 * these comparisons will not cover it.
 */
const flags = () => ({
  targetedAdvertisingConsent: PrivacyService.isTargetedAdvertisingConsentGiven(),
  socialMediaConsent: PrivacyService.isSocialMediaConsentGiven(),
  contentRecommendationConsent: PrivacyService.isContentRecommendationConsentGiven(),
  purpose1: PrivacyService.isIABPurpose1ConsentGiven(),
  purpose2: PrivacyService.isIABPurpose2ConsentGiven(),
  purpose3: PrivacyService.isIABPurpose3ConsentGiven(),
  purpose4: PrivacyService.isIABPurpose4ConsentGiven(),
  purpose7: PrivacyService.isIABPurpose7ConsentGiven(),
  purpose9: PrivacyService.isIABPurpose9ConsentGiven(),
  purpose10: PrivacyService.isIABPurpose10ConsentGiven(),
  geoLocationAccepted: PrivacyService.isGeoLocationAccepted(),
  accuratEnabled: PrivacyService.isAccuratEnabled(),
  iabConsentString: PrivacyService.getIabConsentString(),
});

/**
 * The order matters: expected pairs list the consents string first and the authId second.
 */
const texts = () => [PrivacyService.getConsentsString(), PrivacyService.getAuthId()];

// The reset also removes the update listener. Left in place, it would store the update in the test
// that sends one before init.
afterEach(() => resetPrivacyService());

describe('init', () => {
  test('before init every flag is false and every text empty; after it the consent manager answers', async () => {
    shell.set({ consentsString: 'cmp-1', authId: 'auth-1' });
    expect(flags()).toEqual(NO_CONSENTS);
    expect(texts()).toEqual(['', '']);
    await PrivacyService.init();
    expect(flags()).toEqual(ALL_CONSENTS);
    expect(texts()).toEqual(['cmp-1', 'auth-1']);
  });

  test('the store-and-access getter always agrees with purpose 1', async () => {
    shell.set({ privacy: { ...ALL_CONSENTS, purpose1: false } });
    await PrivacyService.init();
    expect(PrivacyService.isStoreAndAccessDateDeviceConsentGiven()).toBe(false);
    shellActions.updateConsents({ purpose1: true });
    expect(PrivacyService.isStoreAndAccessDateDeviceConsentGiven()).toBe(true);
    expect(PrivacyService.isIABPurpose1ConsentGiven()).toBe(true);
  });

  test('a field the consent manager leaves out reads as no value', async () => {
    // Takes one field out of the record. init copies by its own field list, so the missing field
    // overwrites the default false with undefined.
    const { socialMediaConsent: _left, ...rest } = ALL_CONSENTS;
    shell.set({ privacy: rest as typeof ALL_CONSENTS });
    await PrivacyService.init();
    expect(PrivacyService.isSocialMediaConsentGiven()).toBeUndefined();
    expect(PrivacyService.isTargetedAdvertisingConsentGiven()).toBe(true);
  });

  // The rows follow the read order of init. A failure at the first read leaves all defaults, at
  // the second the flags are already stored, and at the third the consents string is stored as
  // well, here the one the shell answers with when a test sets none.
  test.each([
    ['getPrivacyData', NO_CONSENTS, ['', '']],
    ['getConsentsString', ALL_CONSENTS, ['', '']],
    ['getAuthId', ALL_CONSENTS, ['stand-in-consents', '']],
  ])(
    'a failure of %s ends init with it; what was read stays, the rest keeps its defaults',
    async (method, expectedFlags, expectedTexts) => {
      shell.fail('PrivacyModule', method);
      await expect(PrivacyService.init()).rejects.toThrow();
      expect(flags()).toEqual(expectedFlags);
      expect(texts()).toEqual(expectedTexts);
    },
  );

  test('even after a failed init a later withdrawal of consent is honoured', async () => {
    shell.fail('PrivacyModule', 'getConsentsString');
    await expect(PrivacyService.init()).rejects.toThrow();
    // The flags were read before the failure and stand at true, so the false values below can only
    // come from this update.
    shellActions.updateConsents({ socialMediaConsent: false, purpose4: false }, 'cmp-withdrawn');
    expect(PrivacyService.isSocialMediaConsentGiven()).toBe(false);
    expect(PrivacyService.isIABPurpose4ConsentGiven()).toBe(false);
    expect(PrivacyService.getConsentsString()).toBe('cmp-withdrawn');
  });
});

describe('"consent_update"', () => {
  test('replaces the flags and both consent strings but keeps the authId read at init', async () => {
    shell.set({ authId: 'auth-at-start' });
    await PrivacyService.init();
    // The shell now has a different identifier; if the update handler read it again, 'auth-later'
    // would show up below.
    shell.set({ authId: 'auth-later' });
    shellActions.updateConsents({ ...NO_CONSENTS, iabConsentString: 'CP-new' }, 'cmp-new');
    expect(flags()).toEqual({ ...NO_CONSENTS, iabConsentString: 'CP-new' });
    expect(texts()).toEqual(['cmp-new', 'auth-at-start']);
  });

  test('an update sent before init has finished does not reach the state', () => {
    // Nothing in the service handles the event yet, because init adds the handler; the flag keeps
    // its default false.
    shellActions.updateConsents({ socialMediaConsent: true });
    expect(PrivacyService.isSocialMediaConsentGiven()).toBe(false);
  });

  test('an update without consent data changes nothing', async () => {
    await PrivacyService.init();
    // Emitted without a payload, the event fails the record check, and the handler returns before
    // it touches the state.
    shell.emit(EVENTS.CONSENT_UPDATE);
    expect(flags()).toEqual(ALL_CONSENTS);
  });

  test('the service stores the update before a direct subscriber made before its init reads it', async () => {
    const seen: (boolean | undefined)[] = [];
    // Like the advertisement targeting, which subscribes to the shell directly when it loads.
    const sub = EventEmitter.listen(EVENTS.CONSENT_UPDATE, () =>
      seen.push(PrivacyService.isIABPurpose3ConsentGiven()),
    );
    await PrivacyService.init();
    // The gate listens through the service's own emitter and joins after init, so it comes behind
    // the storing handler.
    const gate = jest.fn(() => seen.push(PrivacyService.isIABPurpose3ConsentGiven()));
    PrivacyService.addListener(PrivacyService.events.CONSENT_UPDATE, gate);

    shellActions.updateConsents({ purpose3: false });

    // One entry comes from the direct subscriber and one from the gate. A true in either place
    // would mean that it read purpose 3 before the update was stored.
    expect(seen).toEqual([false, false]);
    expect(gate).toHaveBeenCalledWith(expect.objectContaining({ purpose3: false }));
    // The emitters outlive the test, so both subscriptions are taken off by hand.
    sub.remove();
    PrivacyService.removeListener(PrivacyService.events.CONSENT_UPDATE, gate);
  });
});

test('presentModal opens the native consent screen and hands back its answer', async () => {
  await expect(PrivacyService.presentModal()).resolves.toBeUndefined();
  expect(shell.callsOf('PrivacyModule', 'presentModal')).toHaveLength(1);
});
