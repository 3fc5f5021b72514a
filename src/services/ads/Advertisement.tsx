/*
 * Renders one advertising slot. The first render freezes the configuration, consents and consent
 * string in state; later renders combine them with a reload count and a visibility flag and pass
 * the result to Ad. With the per-pageview reload feature on, focus of the screen raises the count
 * and shows the slot, while blur hides it. Events come back through two module functions, one
 * leading to navigation and one to error tracking. The comparison given to memo decides which
 * parent redraws reach the slot at all.
 */
import { memo, useCallback, useContext, useEffect, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { ErrorBoundary } from '@/shell/views/ErrorBoundary';
import { ErrorTrackerService } from '@/services/errors/ErrorTrackerService';
import { LabelService } from '@/services/labels/LabelService';
import { PrivacyService, type Consents } from '@/services/privacy/PrivacyService';
import { AdvertisingService } from '@/services/profiling/AdvertisingService';
import { deepEqual } from '@/shell/config/deepEqual';
import { FeatureService } from '@/shell/config/FeatureService';
import { NavigationService } from '@/shell/navigation/NavigationService';
import type { AdEvent, AdFailure, NativeViewEvent } from '@/shell/native/views/AdView';
import { NavigationContext } from '@/shell/router/createNavigator';
import { Ad } from './Ad';
import type { AdConfig, AdSlotData } from './types';
import { ownEntry } from '@/shell/utils/values';

/** The part of a screen's navigation object a slot needs: its focus events. */
export interface SlotNavigation {
  /**
   * The returned handle's remove is the only way the slot gives up its subscription on unmount.
   */
  addListener: (event: 'willFocus' | 'willBlur', handler: () => void) => { remove: () => void };
}

export interface AdvertisementProps {
  /**
   * Read on the first render only. Later values are neither compared nor picked up, so showing
   * other data takes a newly mounted slot.
   */
  data: AdSlotData;
  /** Nothing is drawn while false. */
  shouldRender: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Takes precedence over the navigation object found in the context.
   */
  navigation?: SlotNavigation;
  /** Callers pass ids of their own (page, cube index); they only take part in the redraw rule. */
  [key: string]: unknown;
}

/**
 * The match is exact and case-sensitive. A provider in this set gets client targeting and has
 * offScreenOptimization switched on.
 */
const TARGETED_PROVIDERS = new Set(['dfp', 'xandr']);

/**
 * Keyed by the slot's position name: "native--6" moves up by 20 and keeps 15 below, while a
 * position without an entry, including the fallback "?", gets DEFAULT_MARGINS.
 */
const MARGINS: Readonly<Record<string, { marginTop: number; marginBottom: number }>> = {
  'native--6': { marginTop: -20, marginBottom: 15 },
  'ligatus--1': { marginTop: 0, marginBottom: 5 },
  'recommendations--1': { marginTop: 0, marginBottom: 0 },
};
const DEFAULT_MARGINS = { marginTop: 0, marginBottom: 15 };

/** The framework consents of the native view, read from the consent service as they stand now. */
export function currentConsents(): Consents {
  // Comparing with true makes an unanswered or undefined consent count as refused.
  return {
    storeAndOrAccessInfoAllowed: PrivacyService.isIABPurpose1ConsentGiven() === true,
    selectBasicAdsAllowed: PrivacyService.isIABPurpose2ConsentGiven() === true,
    createPersonalizedAdsProfileAllowed: PrivacyService.isIABPurpose3ConsentGiven() === true,
    selectPersonalisedAdsAllowed: PrivacyService.isIABPurpose4ConsentGiven() === true,
    measureAdPerformanceAllowed: PrivacyService.isIABPurpose7ConsentGiven() === true,
    applyMarketResearchAllowed: PrivacyService.isIABPurpose9ConsentGiven() === true,
    developAndImproveProductsAllowed: PrivacyService.isIABPurpose10ConsentGiven() === true,
  };
}

interface SlotSetup {
  config: AdConfig | undefined;
  pos: string;
  consents: Consents;
  gdprConsent: string;
  targeted: boolean;
}

function setUpSlot(data: AdSlotData | undefined): SlotSetup {
  // The declared type is not relied on here: missing data or a config that is no object gives
  // undefined, and the slot still renders.
  const config = typeof data?.config === 'object' && data.config !== null ? data.config : undefined;
  const provider = config?.provider;
  return {
    config,
    pos: typeof data?.pos === 'string' ? data.pos : '?',
    consents: currentConsents(),
    gdprConsent: PrivacyService.getIabConsentString() ?? '',
    targeted: typeof provider === 'string' && TARGETED_PROVIDERS.has(provider),
  };
}

function onEvent({ nativeEvent }: NativeViewEvent<AdEvent>): void {
  // Any other code, or a url that is not text, is ignored.
  if (nativeEvent?.code === 31 && typeof nativeEvent.url === 'string') {
    NavigationService.performNavigation({ url: nativeEvent.url });
  }
}

function onFailure({ nativeEvent }: NativeViewEvent<AdFailure>): void {
  // Only code 15 is reported; other failures leave no trace here.
  if (nativeEvent?.code === 15) ErrorTrackerService.logCrashReport(new Error(nativeEvent.message));
}

function AdvertisementSlot(props: AdvertisementProps) {
  const contextNavigation = useContext(NavigationContext);
  // Configuration and consents are taken once: a consent change reaches only slots made after it.
  const [slot] = useState(() => setUpSlot(props.data));
  const [visibility, setVisibility] = useState(true);
  const [reRenderCount, setReRenderCount] = useState(0);
  const navigation = useRef<SlotNavigation | undefined>(undefined);
  navigation.current = props.navigation ?? contextNavigation;

  // Runs once after mounting, so both the feature flag and the navigation object are those of that
  // moment. A later change of either does not move the subscriptions.
  useEffect(() => {
    const screen = navigation.current;
    if (!screen || !FeatureService.isEnabled('ADVERTISEMENT_RELOAD_PER_PAGEVIEW')) return;
    const subscriptions = [
      screen.addListener('willFocus', () => {
        // The updater form is needed because this handler is created once: it would otherwise see
        // the first render's count forever. Two focus events take it from 0 to 1 to 2.
        setReRenderCount((count) => count + 1);
        setVisibility(true);
      }),
      screen.addListener('willBlur', () => setVisibility(false)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);

  const label = LabelService.get('generic.advertising.accessibilityLabel');
  const handleEvent = useCallback(onEvent, []);
  const handleFailure = useCallback(onFailure, []);

  // This exit has to stay below all hooks, since React requires the same hooks in the same order
  // on every render.
  if (!FeatureService.isEnabled('ADVERTISEMENTS') || !props.shouldRender) return null;

  // Client targeting is fetched on each render, unlike the frozen consents beside it. Hiding
  // changes only the opacity, so the element stays mounted and keeps its space. props.style comes
  // last and can override the margins.
  return (
    <ErrorBoundary>
      <Ad
        properties={{
          config: slot.config,
          consents: slot.consents,
          consentString: slot.gdprConsent,
          clientTargeting: slot.targeted ? AdvertisingService.getClientTargeting() : null,
          offScreenOptimization: slot.targeted,
          reRenderCount,
        }}
        accessible
        accessibilityLabel={typeof label === 'string' ? label : ''}
        style={[
          { opacity: visibility ? 1 : 0, width: '100%' },
          (typeof slot.pos === 'string' ? ownEntry(MARGINS, slot.pos) : undefined) ??
            DEFAULT_MARGINS,
          props.style,
        ]}
        onEvent={handleEvent}
        onFailure={handleFailure}
      />
    </ErrorBoundary>
  );
}

/**
 * A slot redraws only for a change of its own properties (navigation, data and handlers aside) or of
 * its visibility and reload count, so a page that redraws does not reload its advertisements.
 */
function sameSlotProps(previous: AdvertisementProps, next: AdvertisementProps): boolean {
  // Keys of both sides are needed to notice a property that appears or disappears: going from {
  // page: 1 } to {} compares 1 with undefined.
  const keys = new Set([...Object.keys(previous), ...Object.keys(next)]);
  for (const key of keys) {
    if (key === 'navigation' || key === 'data') continue;
    const a = previous[key];
    const b = next[key];
    // Inline handlers are new functions on every parent render, so comparing them would defeat the
    // memo.
    if (typeof a === 'function' || typeof b === 'function') continue;
    if (!deepEqual(a, b)) return false;
  }
  return true;
}

/** The app's display-advertising slot. */
export const Advertisement = memo(AdvertisementSlot, sameSlotProps);
