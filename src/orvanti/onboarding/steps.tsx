/*
 * Draws the onboarding's six steps and sends what the reader chose in them. A step reads from the
 * server when it mounts and shows a loader until the shared onboarding slice has settled; the
 * postal code step shows its field at once. Choices live in component state until Continue sends
 * them, and a successful write navigates on or ends the flow through done. The steps share one
 * slice and one loading state, so the steps with lists clear their own part before reading. The
 * route taken depends on the login, the postal code and what the server proposes.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, Switch, TextInput, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';
import { AuthenticationService, BrandService } from '@/shell';
import type { NavigationProp } from '@/shell/router/types';
import { context } from '../analytics';
import {
  clearBrandPlaylists,
  clearRefinePlaylists,
  clearSuggestedPlaylists,
  clearSuggestedTopics,
  getBrandPlaylists,
  getNewsletter,
  getPostalCode,
  getRefinePlaylists,
  getSuggestedPlaylists,
  getSuggestedTopics,
  setBrandPlaylists,
  setNewsletterSubscription,
  setPostalCode,
  setRefinePlaylists,
  setSuggestedPlaylists,
  setSuggestedTopics,
} from '../data/actions/onboarding';
import { brand } from '../data/config';
import { useOrvantiDispatch, useOrvantiSelector } from '../data/hooks';
import { OrvantiLoadingState } from '../data/loadingState';
import type { OrvantiState } from '../data/store';
import type { OrvantiPlaylistTileData } from '../data/types';
import { PlaylistTile } from '../ui/PlaylistTile';
import { STYLES } from '../ui/styles';
import { translate } from '../ui/texts';
import { BrandImage } from '../ui/widgets/BrandImage';
import { Button } from '../ui/widgets/Button';
import { Loader } from '../ui/widgets/Loader';
import { Text } from '../ui/widgets/Text';
import { done, getSuggestions, onboardingStyles as styles, OnboardingScreen } from './frame';

interface StepProps {
  navigation: NavigationProp;
}

/**
 * Takes the rejection of a dispatch so that it does not surface as unhandled. A failed read shows
 * through the slice's loading state, and after a failed write the callback that would move on does
 * not run.
 */
const ignore = () => undefined;
/**
 * Shown in place of the slice's own state before a read has started and while a step is about to
 * leave by itself.
 */
const LOADING = OrvantiLoadingState.LOADING;

/**
 * Starts a step's first read when the step mounts and tells whether it has started. Until then
 * the slice still holds what an earlier step left (its loading state NONE), so a step that drew
 * its content from it would show its heading, empty, for a frame, also when the read then moves
 * on at once.
 */
function useFirstRead(start: () => void): boolean {
  const [started, setStarted] = useState(false);
  // With the empty dependency list the callback of the first render is the one that runs; later
  // versions of start are ignored.
  useEffect(() => {
    // Runs before the flag is set, so the render that sees started as true comes after the step
    // has dispatched its clear and its read.
    start();
    setStarted(true);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return started;
}

function Continue({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.footer}>
      <Button text={translate('onboarding.nextLabel')} onPress={onPress} />
    </View>
  );
}

/**
 * A retry repeats the read without the clear that went before the first one.
 */
function StepLoader({ state, retry }: { state: string; retry: () => void }) {
  return (
    <View style={styles.container}>
      <Loader state={state} errorMessage={translate('onboarding.error')} onRetry={retry} />
    </View>
  );
}

export function OnboardingFauxButton({
  playlist,
  selected: initial,
  toggle,
}: {
  playlist: { id: string; label?: string };
  selected: boolean;
  toggle: (id: string, selected: boolean) => void;
}) {
  // The selected prop counts at mount and later changes to it do not reach the button. From then
  // on the button keeps its own state and reports each press, so the parent's list matches as long
  // as the button stays mounted.
  const [selected, setSelected] = useState(initial);
  const press = () => {
    // Worked out once, so that the button and the parent get the same value.
    const next = !selected;
    setSelected(next);
    toggle(playlist.id, next);
  };
  return (
    <TouchableOpacity
      activeOpacity={STYLES.touchable.NO_FEEDBACK}
      onPress={press}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      // Drawn 43 high with 5 around it: the finger takes 1 of that room on either side.
      hitSlop={{ top: 1, bottom: 1 }}
      style={[styles.fauxButton, selected && styles.fauxButtonSelected]}
    >
      <Text bold style={[styles.fauxButtonText, selected && styles.fauxButtonTextSelected]}>
        {(playlist.label ?? '').toUpperCase()}
      </Text>
    </TouchableOpacity>
  );
}

/** Step 1: themes. */
export function OnboardingSuggestionsContainer({ navigation }: StepProps) {
  const dispatch = useOrvantiDispatch();
  const slice = useOrvantiSelector(getSuggestions);
  // Ids in the order they were last chosen, which is also the order sent.
  const [topicIds, setTopicIds] = useState<string[]>([]);
  // Also serves as the loader's retry. The promise is dropped because the step takes the outcome
  // from the slice.
  const read = () => void dispatch(getSuggestedTopics()).catch(ignore);
  const started = useFirstRead(() => {
    // Cleared first, so topics left from an earlier visit are not drawn.
    dispatch(clearSuggestedTopics());
    read();
  });
  const toggle = (id: string, selected: boolean) =>
    setTopicIds((held) => {
      // Taking the id out before adding it moves it to the end and keeps it from being held twice:
      // with [a, b], switching a off gives [b], and on again gives [b, a].
      const without = held.filter((other) => other !== id);
      return selected ? [...without, id] : without;
    });
  // No theme has to be chosen; an empty list is sent as well. Whoever is not logged in skips the
  // postal code and goes to the first proposal.
  const next = () => {
    dispatch(setSuggestedTopics(topicIds))
      .then(() =>
        navigation.navigate(
          AuthenticationService.isUserLoggedIn() ? 'OnboardingZip' : 'OnboardingZipSelection',
        ),
      )
      .catch(ignore);
  };
  // Any state other than NONE keeps the loader up, a failed read included, so that it can offer
  // the retry.
  if (!started || slice.loadingState !== OrvantiLoadingState.NONE) {
    return (
      <OnboardingScreen progress={1}>
        <StepLoader state={started ? slice.loadingState : LOADING} retry={read} />
      </OnboardingScreen>
    );
  }
  return (
    <OnboardingScreen progress={1}>
      <ScrollView style={styles.contentContainer}>
        <Text bold accessibilityRole="header" style={styles.title}>
          {translate('onboarding.suggestions.description')}
        </Text>
        <View style={styles.playlists}>
          {slice.topicsList.map((topic) => (
            <OnboardingFauxButton
              key={topic.id}
              playlist={topic}
              selected={false}
              toggle={toggle}
            />
          ))}
        </View>
      </ScrollView>
      <Continue onPress={next} />
    </OnboardingScreen>
  );
}

/** A postal code: four digits, then optionally one space and two letters. */
export const POSTAL_CODE = /^\d{4} ?([a-zA-Z]{2})?$/;

/** Step 2: postal code. */
export function OnboardingZipContainer({ navigation }: StepProps) {
  const dispatch = useOrvantiDispatch();
  // The answer's handler needs the state as it is after the dispatch. A value selected during
  // render would still be the one from the render that started the effect.
  const store = useStore<OrvantiState>();
  const [postCode, setPostCode] = useState('');
  const [valid, setValid] = useState(true);
  // The stored code fills the field only while the reader has typed nothing: a late answer must
  // not wipe what was typed (an emptied field would skip the step).
  const typed = useRef(false);
  const type = (text: string) => {
    // Stays true when the text is erased again, so a late answer does not refill a field the
    // reader emptied.
    typed.current = true;
    setPostCode(text);
  };
  useEffect(() => {
    dispatch(getPostalCode())
      .then(() => {
        // The fallback to an empty text keeps the input controlled when the slice holds no code.
        if (!typed.current) setPostCode(store.getState().onboarding.postalCode ?? '');
      })
      .catch(ignore);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const next = () => {
    // An empty field means the reader gives no code: nothing is sent and step 3 is passed over.
    // This must come before the pattern, which refuses an empty text.
    if (postCode === '') {
      navigation.navigate('OnboardingEditorialSuggestions');
      return;
    }
    // A refused code stays in the field and is not sent.
    if (!POSTAL_CODE.test(postCode)) {
      // Typing does not reset this, so the message stays while the reader corrects the code, until
      // one passes.
      setValid(false);
      return;
    }
    setValid(true);
    dispatch(setPostalCode(postCode))
      .then((answer) => {
        // The write can be started from the keyboard through onSubmitEditing, so the keyboard may
        // still be up when the next step comes.
        Keyboard.dismiss();
        // The answer has no known type here and is narrowed bit by bit. Nothing but a literal true
        // leads to step 3: a missing field, a text or a 1 leads to step 4.
        const local =
          typeof answer === 'object' &&
          answer !== null &&
          (answer as { playlistSuggestionsAvailable?: unknown }).playlistSuggestionsAvailable ===
            true;
        navigation.navigate(local ? 'OnboardingZipSelection' : 'OnboardingEditorialSuggestions');
      })
      .catch(ignore);
  };
  return (
    <OnboardingScreen progress={2}>
      <View style={styles.contentContainer}>
        <Text bold accessibilityRole="header" style={styles.title}>
          {translate('onboarding.zip.description')}
        </Text>
        <View style={[styles.form, styles.content]}>
          <View>
            <TextInput
              value={postCode}
              onChangeText={type}
              placeholder={translate('onboarding.zip.zipCode')}
              accessibilityLabel={translate('onboarding.zip.zipCode')}
              // The placeholder goes once the reader types: the hint keeps the expected form,
              // and after a refused code says why it was refused.
              accessibilityHint={
                valid
                  ? translate('onboarding.zip.zipCodeHint')
                  : `${translate('onboarding.zip.zipCodeInvalid')} ${translate('onboarding.zip.zipCodeHint')}`
              }
              placeholderTextColor={STYLES.COLORS.ALUMINUM}
              style={styles.input}
              testID="orvanti-postal-code"
              onSubmitEditing={next}
            />
            {/* The expected form stays in view once the placeholder has gone; a reader hears it
                as the field's hint, so it is not read a second time. */}
            <Text aria-hidden style={styles.formHint} testID="orvanti-postal-code-form">
              {translate('onboarding.zip.zipCodeHint')}
            </Text>
            {valid ? null : (
              <Text bold accessibilityLiveRegion="polite" style={styles.validationerror}>
                {translate('onboarding.zip.zipCodeInvalid')}
              </Text>
            )}
          </View>
        </View>
      </View>
      <Continue onPress={next} />
    </OnboardingScreen>
  );
}

/**
 * Draws one list of tiles and at most one footer below it. Steps 3 and 4 use it with paging, step
 * 5 once per group with a heading and no paging. It keeps no state: ticks and loading come from
 * the caller.
 */
export function OnboardingTopicList({
  playlists,
  headerLabel,
  morePlaylistsAvailable = false,
  loadMoreLabel,
  loadMore,
  toggleSubscription,
  isLoading,
  failed = false,
}: {
  /**
   * The caller has already worked the ticks into the subscribed field of these records.
   */
  playlists: OrvantiPlaylistTileData[];
  headerLabel?: string;
  morePlaylistsAvailable?: boolean;
  loadMoreLabel?: string;
  loadMore?: () => void;
  toggleSubscription: (id: string) => void;
  isLoading: boolean;
  failed?: boolean;
}) {
  // The retry and the link for more look alike and both call loadMore, since a retry is the same
  // request for a further page.
  const link = (label: string) => (
    <TouchableOpacity
      activeOpacity={STYLES.touchable.NO_FEEDBACK}
      onPress={loadMore}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={listStyles.footer}
    >
      <Text bold style={listStyles.more}>
        {label}
      </Text>
    </TouchableOpacity>
  );
  // The order of the cases matters. ChoiceStepScreen counts a failed read as loading too, because
  // its state is not NONE, so failure must be tested first or the spinner would hide the retry.
  let footer: React.ReactNode = null;
  // A further page that failed offers a retry instead of a spinner that never ends.
  if (failed && loadMore) footer = link(translate('loader.retryButton'));
  else if (isLoading)
    footer = (
      <View style={listStyles.footer}>
        <Loader state={OrvantiLoadingState.LOADING} />
      </View>
    );
  else if (morePlaylistsAvailable && loadMoreLabel) footer = link(loadMoreLabel);
  // The row key joins id and index, so a playlist that occurs twice in the list still gets two
  // different keys.
  return (
    <View style={listStyles.box}>
      {headerLabel ? (
        <View style={listStyles.header}>
          <Text bold style={listStyles.headerText}>
            {headerLabel.toUpperCase()}
          </Text>
        </View>
      ) : null}
      {playlists.map((playlist, index) => (
        <View key={`${playlist.id}-${index}`} style={listStyles.row}>
          <PlaylistTile
            playlist={playlist}
            index={index}
            context={context.ONBOARDING}
            onboarding
            onPress={toggleSubscription}
          />
        </View>
      ))}
      {footer}
    </View>
  );
}

/**
 * The value picks the slice fields, requests, texts and next route: zip works on playlists and
 * morePlaylistsAvailable, editorial on brandPlaylists, hasNextPage and nextOffset.
 */
type ChoiceStep = 'zip' | 'editorial';

/** Steps 3 and 4: every proposal starts chosen; the reader unticks what is not wanted. */
function ChoiceStepScreen({ navigation, step }: StepProps & { step: ChoiceStep }) {
  const dispatch = useOrvantiDispatch();
  const slice = useOrvantiSelector(getSuggestions);
  // Holds what was unticked and not what is chosen, so playlists from a further page count as
  // chosen when they arrive, without any update here.
  const [deselected, setDeselected] = useState<string[]>([]);
  const zip = step === 'zip';
  const held = zip ? slice.playlists : slice.brandPlaylists;
  const firstRead = () => {
    if (zip) {
      void dispatch(getSuggestedPlaylists()).catch(ignore);
      return;
    }
    dispatch(getBrandPlaylists())
      .then((answer) => {
        // Judged from the answer itself, because the slice in this closure dates from before the
        // read. A missing field, something that is no list and an empty list all lead to step 5.
        const list = (answer as { brandPlaylists?: unknown } | undefined)?.brandPlaylists;
        if (!Array.isArray(list) || list.length === 0)
          navigation.navigate('OnboardingMoreSuggestions');
      })
      .catch(ignore);
  };
  const started = useFirstRead(() => {
    // Clears the list of this step before reading, so that it does not open with what an earlier
    // visit left.
    dispatch(zip ? clearSuggestedPlaylists() : clearBrandPlaylists());
    firstRead();
  });
  const loadMore = () => {
    // Step 3 asks from the number held: with 20 playlists it asks from 20. Step 4 uses the slice's
    // next offset and falls back to the number held when that is null or undefined; an offset of 0
    // would be used as it is.
    const request = zip
      ? getSuggestedPlaylists(held.length)
      : getBrandPlaylists(slice.nextOffset ?? held.length);
    void dispatch(request).catch(ignore);
  };
  const toggle = (id: string) =>
    setDeselected((ids) => (ids.includes(id) ? ids.filter((other) => other !== id) : [...ids, id]));
  const next = () => {
    // Keeps the order held: with a, b and c on screen and b unticked, a and c are sent. Unticking
    // everything sends an empty list.
    const chosen = held.map((playlist) => playlist.id).filter((id) => !deselected.includes(id));
    dispatch(zip ? setSuggestedPlaylists(chosen) : setBrandPlaylists(chosen))
      .then(() =>
        navigation.navigate(zip ? 'OnboardingEditorialSuggestions' : 'OnboardingMoreSuggestions'),
      )
      .catch(ignore);
  };
  const progress = zip ? 3 : 4;
  // An editors' step with nothing to propose moves on by itself: it keeps its loader meanwhile
  // instead of drawing its heading over an empty list until the next step comes.
  const movesOn = !zip && held.length === 0 && slice.loadingState === OrvantiLoadingState.NONE;
  // The full loader is for a step with no tiles yet. Once there are some, a further page that
  // loads or fails leaves them in view and shows its state in the list's footer.
  if (
    !started ||
    movesOn ||
    (slice.loadingState !== OrvantiLoadingState.NONE && held.length === 0)
  ) {
    // A step that is moving on has the state NONE, so LOADING is passed in its place.
    return (
      <OnboardingScreen progress={progress}>
        <StepLoader state={started && !movesOn ? slice.loadingState : LOADING} retry={firstRead} />
      </OnboardingScreen>
    );
  }
  // The tick is added to copies, so the records in the store stay as they are.
  const records = held.map((playlist) => ({
    ...playlist,
    subscribed: !deselected.includes(playlist.id),
  }));
  // A name that is no text counts as none, and none gives the heading without a name.
  const firstName = typeof slice.firstName === 'string' ? slice.firstName : '';
  return (
    <OnboardingScreen progress={progress}>
      <ScrollView style={styles.contentContainer}>
        {zip ? (
          <>
            <Text bold accessibilityRole="header" style={styles.title}>
              {firstName
                ? translate('onboarding.zipselection.description.named', { firstName })
                : translate('onboarding.zipselection.description.anonymous')}
            </Text>
            <Text style={styles.intro}>{translate('onboarding.zipselection.intro')}</Text>
          </>
        ) : (
          <View style={styles.header}>
            <Text bold style={[styles.title, styles.headerText]}>
              {translate('onboarding.editorial.description.pre')}
            </Text>
            {/* The onboarding is white in either scheme: a logo tinted white would vanish on it. */}
            <BrandImage
              brand={brand}
              name={BrandService.getBrandTitle()}
              height={25}
              onLightGround
            />
            <Text bold style={[styles.title, styles.headerText]}>
              {translate('onboarding.editorial.description.post')}
            </Text>
          </View>
        )}
        <OnboardingTopicList
          playlists={records}
          morePlaylistsAvailable={
            zip ? slice.morePlaylistsAvailable === true : slice.hasNextPage === true
          }
          loadMoreLabel={translate(
            zip ? 'onboarding.zipselection.loadmore' : 'onboarding.editorial.loadmore',
          )}
          loadMore={loadMore}
          toggleSubscription={toggle}
          isLoading={slice.loadingState !== OrvantiLoadingState.NONE}
          failed={slice.loadingState === OrvantiLoadingState.FAILED}
        />
      </ScrollView>
      <Continue onPress={next} />
    </OnboardingScreen>
  );
}

/**
 * A route holds a component and passes it no step of its own, so the step is fixed here.
 */
export function OnboardingZipSelectionContainer(props: StepProps) {
  return <ChoiceStepScreen {...props} step="zip" />;
}

/**
 * Mounts its own ChoiceStepScreen, so ids unticked in step 3 do not carry over.
 */
export function OnboardingEditorialSuggestionsContainer(props: StepProps) {
  return <ChoiceStepScreen {...props} step="editorial" />;
}

/** Step 5: further playlists in groups, none chosen; it declines the newsletter and ends. */
export function OnboardingMoreSuggestionsContainer(_: StepProps) {
  const dispatch = useOrvantiDispatch();
  const slice = useOrvantiSelector(getSuggestions);
  // The reverse of steps 3 and 4: nothing starts ticked, so the chosen ids are held.
  const [selected, setSelected] = useState<string[]>([]);
  const read = () => {
    dispatch(getRefinePlaylists())
      .then((answer) => {
        // An answer of null or undefined becomes an empty record. Both lists are then missing,
        // which ends the onboarding like two empty lists do.
        const body = (answer ?? {}) as { preferredTopics?: unknown; otherTopics?: unknown };
        // Empty as the slice reads it: a list of no groups it can draw ends the onboarding too,
        // instead of leaving the step's loader up with nothing to come.
        const empty = (value: unknown) =>
          !Array.isArray(value) ||
          !value.some(
            (group) => typeof group === 'object' && group !== null && !Array.isArray(group),
          );
        // Both sides have to be empty; a single group in either list keeps the step open for the
        // reader.
        if (empty(body.preferredTopics) && empty(body.otherTopics)) done();
      })
      .catch(ignore);
  };
  const started = useFirstRead(() => {
    // Clearing first keeps groups from an earlier visit from being drawn before the new answer.
    dispatch(clearRefinePlaylists());
    read();
  });
  // Further topics with nothing to propose end the onboarding by themselves: the loader stays
  // until they have.
  const endsOn =
    slice.loadingState === OrvantiLoadingState.NONE &&
    slice.preferredTopics.length === 0 &&
    slice.otherTopics.length === 0;
  // The hooks stand above this early return, since React needs them to run in the same order on
  // each render. What follows are plain functions and values.
  if (!started || endsOn || slice.loadingState !== OrvantiLoadingState.NONE) {
    return (
      <OnboardingScreen progress={5}>
        <StepLoader state={started && !endsOn ? slice.loadingState : LOADING} retry={read} />
      </OnboardingScreen>
    );
  }
  // The groups share one list of ids, so a playlist that stands in two groups is ticked in both at
  // once.
  const toggle = (id: string) =>
    setSelected((ids) => (ids.includes(id) ? ids.filter((other) => other !== id) : [...ids, id]));
  // The steps of this chain run in order: the ticks are written, the newsletter is declined, and
  // then the onboarding ends. A rejection on the way skips the rest and leaves the onboarding
  // open, and pressing Continue again starts from the first write. The reader does not pass
  // through step 6 from here, so the refusal is sent on this path.
  const next = () => {
    dispatch(setRefinePlaylists(selected))
      .then(() => dispatch(setNewsletterSubscription(false)))
      .then(done)
      .catch(ignore);
  };
  // Preferred topics come first. Labels may be missing or alike, so the key below adds the index.
  const groups = [...slice.preferredTopics, ...slice.otherTopics];
  return (
    <OnboardingScreen progress={5}>
      <ScrollView style={styles.contentContainer}>
        <Text bold accessibilityRole="header" style={styles.title}>
          {translate('onboarding.more.description')}
        </Text>
        {groups.map((group, index) => (
          <OnboardingTopicList
            key={`${group.label ?? ''}-${index}`}
            headerLabel={group.label}
            playlists={(Array.isArray(group.playlists) ? group.playlists : []).map((playlist) => ({
              ...playlist,
              subscribed: selected.includes(playlist.id),
            }))}
            toggleSubscription={toggle}
            isLoading={false}
          />
        ))}
      </ScrollView>
      <Continue onPress={next} />
    </OnboardingScreen>
  );
}

/** Step 6: the newsletter switch. */
export function OnboardingNewsletterContainer(_: StepProps) {
  const dispatch = useOrvantiDispatch();
  const loadingState = useOrvantiSelector((state) => state.onboarding.loadingState);
  const newsletter = useOrvantiSelector((state) => state.onboarding.newsletter);
  // Starts switched on; Continue sends whatever the switch shows at that moment.
  const [subscribed, setSubscribed] = useState(true);
  const read = () => void dispatch(getNewsletter()).catch(ignore);
  // Nothing is cleared before this read, unlike in the steps with lists, so the same function
  // serves for the start and the retry.
  const started = useFirstRead(read);
  if (!started || loadingState !== OrvantiLoadingState.NONE) {
    return (
      <OnboardingScreen progress={6}>
        <StepLoader state={started ? loadingState : LOADING} retry={read} />
      </OnboardingScreen>
    );
  }
  const next = () => {
    // Ends the onboarding after the write has succeeded; after a rejection the reader stays on
    // this step and can press again.
    dispatch(setNewsletterSubscription(subscribed)).then(done).catch(ignore);
  };
  return (
    <OnboardingScreen progress={6}>
      <View style={styles.contentContainer}>
        <Text bold accessibilityRole="header" style={styles.title}>
          {translate('onboarding.newsletter.description')}
        </Text>
        <Text style={styles.intro}>{translate('onboarding.newsletter.intro')}</Text>
        <View style={[styles.form, styles.content]}>
          <View>
            <View style={styles.formField}>
              <Text bold style={styles.formLabel}>
                {newsletter.newsletterName}
              </Text>
              <Switch
                value={subscribed}
                onValueChange={setSubscribed}
                testID="orvanti-newsletter-switch"
              />
            </View>
            <Text style={styles.intro}>{newsletter.consentQuestion}</Text>
          </View>
        </View>
        <Continue onPress={next} />
      </View>
    </OnboardingScreen>
  );
}

/**
 * A plain object and not a StyleSheet, which is why the words are marked as const: otherwise their
 * types would widen to string and no longer fit the style props. The components above read it
 * while rendering, after the module has loaded.
 */
const listStyles = {
  box: { alignSelf: 'stretch' as const },
  header: {
    marginVertical: 10,
    paddingVertical: 10,
    borderWidth: 1,
    borderColor: STYLES.COLORS.TRANSPARENT_BLACK_14,
    minHeight: 50,
    justifyContent: 'center' as const,
  },
  headerText: {
    color: STYLES.COLORS.ALMOSTBLACK,
    fontSize: STYLES.FONTS.H3_SIZE,
    textAlign: 'center' as const,
  },
  row: { alignSelf: 'stretch' as const },
  footer: {
    margin: 5,
    minHeight: 40,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  more: {
    color: STYLES.COLORS.RED,
    fontSize: STYLES.FONTS.SMALL_SIZE,
    textAlign: 'center' as const,
    textDecorationLine: 'underline' as const,
  },
};
