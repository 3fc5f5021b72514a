/*
 * Holds what the onboarding's steps and their router share: the style sheet, the map from the
 * server's step paths to route names, selectors over the store, and the frame with the progress
 * bar. A step wraps its content in OnboardingScreen and passes its own number as progress. The
 * router takes the step path from the user state through getOnboardingStep and looks it up in the
 * map. A step that finishes the flow calls done, which leaves the rest to the user session.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { createSelector } from 'reselect';
import type { OrvantiState } from '../data/store';
import { UserSession } from '../session/UserSession';
import { STYLES } from '../ui/styles';
import { translate } from '../ui/texts';

const C = STYLES.COLORS;
const F = STYLES.FONTS;
const S = STYLES.SPACINGS;

/** The style sheet of the onboarding's frame and steps. */
export const onboardingStyles = StyleSheet.create({
  wrapper: { flex: 1, backgroundColor: C.WHITE },
  container: { flex: 1, flexDirection: 'column', margin: S.BASE_SPACING },
  contentContainer: { flex: 1, flexDirection: 'column' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flexWrap: 'wrap',
    marginVertical: 10,
  },
  headerText: { marginTop: 0, marginBottom: 0 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flex: 1 },
  footer: { marginTop: 10 },
  title: {
    color: C.ALMOSTBLACK,
    marginTop: 10,
    marginBottom: 10,
    textAlign: 'center',
    fontSize: F.H3_SIZE,
  },
  intro: {
    color: C.ALMOSTBLACK,
    marginBottom: S.DOUBLE_SPACING,
    textAlign: 'center',
    fontSize: F.MEDIUM_SIZE,
  },
  fauxButton: {
    backgroundColor: C.WHITESMOKE,
    borderRadius: 5,
    margin: 5,
    paddingVertical: 10,
    paddingHorizontal: 20,
  },
  fauxButtonSelected: { backgroundColor: C.RED },
  fauxButtonText: { color: C.ALMOSTBLACK, fontSize: F.BIG_BODY_SIZE, textAlign: 'center' },
  fauxButtonTextSelected: { color: C.WHITE },
  form: { flexDirection: 'column' },
  formField: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    justifyContent: 'space-around',
    marginBottom: 20,
  },
  formLabel: { color: C.ALMOSTBLACK, fontSize: F.BIG_BODY_SIZE },
  input: {
    height: STYLES.forms.INPUT_HEIGHT,
    borderWidth: STYLES.forms.INPUT_BORDER_WIDTH,
    borderColor: C.SILVER,
    borderRadius: STYLES.forms.INPUT_BORDER_RADIUS,
    width: 200,
    textAlign: 'center',
    alignSelf: 'center',
    color: C.ALMOSTBLACK,
  },
  validationerror: { color: C.RED, marginVertical: 5, textAlign: 'center' },
  formHint: {
    color: C.STEEL,
    fontSize: F.MEDIUM_SIZE,
    marginTop: 5,
    maxWidth: 260,
    alignSelf: 'center',
    textAlign: 'center',
  },
  playlists: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    marginTop: 20,
    marginBottom: 20,
  },
});

/** The server's step path to the step the flow opens with. */
export const ONBOARDING_STATUS_MAP: Record<string, string> = {
  '/onboarding/choose-brand': 'OnboardingSuggestions',
  '/onboarding/suggested-topics': 'OnboardingSuggestions',
  '/onboarding/postal-code': 'OnboardingZip',
  '/onboarding/suggested-playlists': 'OnboardingZipSelection',
  '/onboarding/brand-playlists': 'OnboardingEditorialSuggestions',
  '/onboarding/refine': 'OnboardingMoreSuggestions',
  '/onboarding/newsletter': 'OnboardingNewsletter',
};

/**
 * Hands out the slice object itself, so a step reads its lists, paging fields and loading state
 * from one and the same state.
 */
export const getSuggestions = (state: OrvantiState) => state.onboarding;
export const getLoadingState = (state: OrvantiState) => state.onboarding.loadingState;
/**
 * A server path such as /onboarding/refine or undefined, not a route name; firstOnboardingRoute
 * does the translation.
 */
export const getOnboardingStep = (state: OrvantiState) => state.user.onboardingStep;
/**
 * Gives the same reference until the slice's newsletter object is replaced.
 */
export const getNewsletter = createSelector(
  [(state: OrvantiState) => state.onboarding.newsletter],
  (newsletter) => newsletter,
);

/** Ends the onboarding; the router then shows the personal feed. */
export function done(): void {
  // Callers pass done as a promise callback and navigate nowhere themselves.
  UserSession.setOnboardingComplete();
}

/**
 * The bar's width is current as a share of total: step 3 of 6 gives 50%, step 6 fills the track.
 * Total must be above 0.
 */
export function OnboardingProgressBar({ total, current }: { total: number; current: number }) {
  // The inner view carries the role and the plain step numbers, so a screen reader gets 3 of 6 and
  // not a percentage.
  return (
    <View style={styles.track}>
      <View
        style={[styles.bar, { width: `${(100 * current) / total}%` }]}
        testID="orvanti-onboarding-progress"
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={translate('onboarding.progress')}
        accessibilityValue={{ min: 0, max: total, now: current }}
      />
    </View>
  );
}

/** The frame every step draws itself in. */
export function OnboardingScreen({
  progress,
  children,
}: {
  /**
   * The step's place in the flow, from 1 to 6. A skipped step leaves its number unused: without a
   * postal code the bar goes from 2 to 4.
   */
  progress: number;
  children: ReactNode;
}) {
  // The bar sits outside the container, whose margin would otherwise keep it from reaching the
  // screen's edges.
  return (
    <View style={onboardingStyles.wrapper}>
      <OnboardingProgressBar total={6} current={progress} />
      <View style={onboardingStyles.container}>{children}</View>
    </View>
  );
}

/**
 * The components above read this when they render, which is after the module has loaded.
 */
const styles = StyleSheet.create({
  track: { height: 2, alignSelf: 'stretch' },
  bar: { height: 2, backgroundColor: C.RED },
});
