/*
 * Drives the onboarding's steps one at a time against scripted API answers and checks what the
 * reader sees, what is sent and where the step leads. A drawing test scripts its answers first,
 * because mounting a step starts its read, and then draws the step with a mocked navigation. It
 * acts through roles, labels and test ids, and waits for the mock, the request list or the store
 * to change. The steps run on the app's own store, whose state carries over between tests, so a
 * test that depends on the onboarded flag sets it beforehand.
 */
import { API_BASE, answer, fixture, requests } from '../testing/apiServer';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { shellActions } from '@sim/native';
import { AppearanceService } from '@/shell';
import type { NavigationProp } from '@/shell/router/types';
import { orvantiStore } from '../data/store';
import { firstOnboardingRoute } from './OnboardingRouter';
import {
  OnboardingEditorialSuggestionsContainer,
  OnboardingMoreSuggestionsContainer,
  OnboardingNewsletterContainer,
  OnboardingSuggestionsContainer,
  OnboardingZipContainer,
  OnboardingZipSelectionContainer,
  POSTAL_CODE,
} from './steps';

/**
 * The dollar sign ties the match to the end, so the same text elsewhere in the address would stay.
 */
const ORIGIN = API_BASE.replace(/\/orvanti-api$/, '');
/**
 * Going through text replaces the origin mark at any depth of the fixture. Parsing builds a new
 * object on each call, so a test can reshape its copy without changing the fixture.
 */
const doc = (file: string) =>
  JSON.parse(JSON.stringify(fixture(file)).split('{{FIXTURE_ORIGIN}}').join(ORIGIN)) as Record<
    string,
    unknown
  >;

/**
 * Draws one step without a stack around it: a move to another step shows up as a call on the
 * returned mock, and the next step does not mount.
 */
function draw(Step: React.ComponentType<{ navigation: NavigationProp }>) {
  // The steps use nothing of the navigation but navigate. The cast through unknown is needed
  // because the other members of NavigationProp are absent.
  const navigation = { navigate: jest.fn() } as unknown as NavigationProp & { navigate: jest.Mock };
  render(
    <Provider store={orvantiStore}>
      <Step navigation={navigation} />
    </Provider>,
  );
  return navigation;
}

/**
 * Path and body of the writes in the order they were sent. The reads are in requests too and would
 * get in the way of exact comparisons. The counts in the tests need requests to be empty when a
 * test starts.
 */
const writes = () =>
  requests.filter((r) => r.method === 'PUT').map((r) => [r.path, r.body] as const);
/**
 * Fails the test when pressed while a step still shows its full loader, since the button is not
 * drawn then.
 */
const next = () => fireEvent.press(screen.getByRole('button', { name: 'Ga verder' }));

describe('the onboarding flow', () => {
  // The names constructor and __proto__ are found on an object literal through its prototype, so a
  // bare lookup in the map would return something that is no route. The own-property check sends
  // them to the first step, like an unknown or undefined path.
  it.each([
    ['/onboarding/choose-brand', 'OnboardingSuggestions'],
    ['/onboarding/suggested-topics', 'OnboardingSuggestions'],
    ['/onboarding/postal-code', 'OnboardingZip'],
    ['/onboarding/newsletter', 'OnboardingNewsletter'],
    ['/onboarding/unknown', 'OnboardingSuggestions'],
    ['constructor', 'OnboardingSuggestions'],
    ['__proto__', 'OnboardingSuggestions'],
    [undefined, 'OnboardingSuggestions'],
  ])('opens step path %s at %s', (step, route) => {
    expect(firstOnboardingRoute(step)).toBe(route);
  });

  it('names its step as a heading and shows how far the reader is as a progress bar', async () => {
    answer('GET /onboarding/suggested-topics', { body: doc('onboarding/suggested-topics.json') });
    draw(OnboardingSuggestionsContainer);
    expect(
      await screen.findByRole('header', {
        name: "Selecteer één of meerdere thema's die je interesseren.",
      }),
    ).toBeTruthy();
    // The range comes from the frame, which counts 6 steps. The current step is not named here, so
    // the matcher does not compare it.
    expect(screen.getByRole('progressbar', { name: 'Voortgang' })).toHaveAccessibilityValue({
      min: 0,
      max: 6,
    });
  });

  it('step 1 sends the themes in the order last chosen and moves on', async () => {
    answer('GET /onboarding/suggested-topics', { body: doc('onboarding/suggested-topics.json') });
    // Two PUT paths are answered for this step, which is why the check below looks for the topics
    // among the writes instead of comparing the whole list.
    answer('PUT /onboarding/choose-brand', { status: 204 });
    answer('PUT /onboarding/suggested-topics', { status: 204 });
    const navigation = draw(OnboardingSuggestionsContainer);
    // Traced through the toggles: sport gives [sport], politiek gives [sport, politiek], sport
    // again removes it and leaves [politiek], and the last press appends it: [politiek, sport].
    // The labels are drawn in capitals, hence the names in capitals.
    fireEvent.press(await screen.findByRole('checkbox', { name: 'SPORT' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'POLITIEK' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'SPORT' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'SPORT' }));
    next();
    // The step navigates after its write has resolved, so once the mock was called the PUT is in
    // the list.
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    expect(writes()).toContainEqual([
      '/onboarding/suggested-topics',
      { topicIds: ['t-politiek', 't-sport'] },
    ]);
    // The stand-in's reader is not signed in: straight to the first proposal.
    expect(navigation.navigate).toHaveBeenCalledWith('OnboardingZipSelection');
  });

  // The button calls toUpperCase on the label. A number has to be text before it gets there, or
  // drawing it would throw.
  it('step 1 shows a theme named by a number as its digits, and leaves out one with no name', async () => {
    answer('GET /onboarding/suggested-topics', {
      body: {
        topicsList: [
          { id: 't-2026', label: 2026 },
          { id: 't-x', label: { nl: 'X' } },
          { id: 't-sport', label: 'Sport' },
        ],
      },
    });
    draw(OnboardingSuggestionsContainer);
    expect(await screen.findByRole('checkbox', { name: '2026' })).toBeTruthy();
    // Three topics came in; the one whose label is a record is gone.
    expect(screen.getAllByRole('checkbox')).toHaveLength(2);
    expect(screen.getByRole('checkbox', { name: 'SPORT' })).toBeTruthy();
  });

  // The space and the letters are optional apart from each other, so 1234 with a trailing space
  // passes. Two spaces, a leading space, a single letter or a fifth digit fail, because the
  // pattern is tied to both ends and takes the letters as a pair.
  it.each([
    ['1234', true],
    ['1234AB', true],
    ['1234 ab', true],
    ['1234 ', true],
    ['123', false],
    ['12345', false],
    ['1234  AB', false],
    [' 1234', false],
    ['1234A', false],
    ['1234-AB', false],
  ])('postal code %j is accepted: %s', (code, ok) => {
    expect(POSTAL_CODE.test(code)).toBe(ok);
  });

  it('step 2 refuses a bad code, keeps it, and sends a good one as typed', async () => {
    answer('GET /onboarding/postal-code', { body: {} });
    answer('PUT /onboarding/postal-code', { body: { playlistSuggestionsAvailable: true } });
    const navigation = draw(OnboardingZipContainer);
    // Shows that the mount's read has gone out. Its answer holds no code, and the field can be
    // used without waiting for it.
    await waitFor(() => expect(requests).toHaveLength(1));
    const field = screen.getByTestId('orvanti-postal-code');
    fireEvent.changeText(field, '12-AB');
    next();
    // The refusal happens within the press itself, so nothing has to be awaited before looking at
    // the message, the field and the writes.
    expect(screen.getByText('Vul een geldige postcode in.')).toBeTruthy();
    expect(screen.getByTestId('orvanti-postal-code').props.value).toBe('12-AB');
    expect(writes()).toEqual([]);
    fireEvent.changeText(field, '1234 ab');
    next();
    // The answer's true for playlistSuggestionsAvailable is what leads to step 3 instead of step
    // 4.
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('OnboardingZipSelection'));
    // The space and the small letters are sent unchanged.
    expect(writes()).toEqual([['/onboarding/postal-code', { postalCode: '1234 ab' }]]);
    expect(screen.queryByText('Vul een geldige postcode in.')).toBeNull();
  });

  // The store outlives the test: the next steps start without a stored code.
  const forgetCode = () =>
    orvantiStore.dispatch({ type: 'ONBOARDING/POSTAL_CODE/RECEIVED', data: { postalCode: '' } });

  it.each([
    ['before the reader types', false, '3511 AB'],
    ['after the reader typed', true, '1234 AB'],
  ])('step 2 shows the stored code when it comes %s: %s', async (_, typeFirst, shown) => {
    // The promise runs its callback at once, so release already is the real resolver when the test
    // calls it. The empty function gives the variable a value the compiler can see.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Holding the answer fixes the order of events: the request goes out, the reader types or does
    // not, and then the code arrives.
    answer('GET /onboarding/postal-code', async () => {
      await held;
      return { body: { postalCode: '3511 AB' } };
    });
    draw(OnboardingZipContainer);
    await waitFor(() => expect(requests).toHaveLength(1));
    const field = screen.getByTestId('orvanti-postal-code');
    if (typeFirst) fireEvent.changeText(field, '1234 AB');
    release();
    // The store takes the code in both cases; what differs is whether the step copies it into its
    // field. Waiting for the store first means the typed text is checked after the answer arrived,
    // when it could have been overwritten.
    await waitFor(() => expect(orvantiStore.getState().onboarding.postalCode).toBe('3511 AB'));
    await waitFor(() => expect(screen.getByTestId('orvanti-postal-code').props.value).toBe(shown));
    // Puts the shared store back to an empty code for the tests that follow.
    forgetCode();
  });

  it('step 2 takes a stored code that is a number as its text', async () => {
    answer('GET /onboarding/postal-code', { body: { postalCode: 3511 } });
    answer('PUT /onboarding/postal-code', { body: { playlistSuggestionsAvailable: false } });
    const navigation = draw(OnboardingZipContainer);
    // Pressing on before the code is in the field would find it empty and skip the step without a
    // write.
    await waitFor(() => expect(screen.getByTestId('orvanti-postal-code').props.value).toBe('3511'));
    next();
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('OnboardingEditorialSuggestions'),
    );
    // The number 3511 from the server goes back as the text 3511.
    expect(writes()).toEqual([['/onboarding/postal-code', { postalCode: '3511' }]]);
    forgetCode();
  });

  it.each([
    ['a list', ['3511']],
    ['a record', { postalCode: '3511' }],
    ['true', true],
    ['null', null],
  ])('step 2 takes a stored code that is %s as none', async (_, stored) => {
    // An earlier answer left a code; this one has none that can be read.
    orvantiStore.dispatch({
      type: 'ONBOARDING/POSTAL_CODE/RECEIVED',
      data: { postalCode: '3511 AB' },
    });
    answer('GET /onboarding/postal-code', { body: { postalCode: stored } });
    const navigation = draw(OnboardingZipContainer);
    // The store held 3511 AB before the draw, so reaching the empty text shows both that the
    // answer was handled and that the older code did not survive it.
    await waitFor(() => expect(orvantiStore.getState().onboarding.postalCode).toBe(''));
    expect(screen.getByTestId('orvanti-postal-code').props.value).toBe('');
    next();
    // An unreadable code leaves the field empty, and an empty field is a skip and not a refusal.
    expect(navigation.navigate).toHaveBeenCalledWith('OnboardingEditorialSuggestions');
    expect(screen.queryByText('Vul een geldige postcode in.')).toBeNull();
    expect(writes()).toEqual([]);
  });

  it('step 2 names its field and keeps its expected form, and says why a code was refused', async () => {
    answer('GET /onboarding/postal-code', { body: {} });
    draw(OnboardingZipContainer);
    await waitFor(() => expect(requests).toHaveLength(1));
    const field = screen.getByLabelText('Vul je postcode in');
    const form = 'Vier cijfers, eventueel met twee letters, zoals 1234 AB.';
    expect(field).toHaveProp('accessibilityHint', form);
    // A sighted reader sees the form under the field too, also once the placeholder has gone;
    // a screen reader has it once, as the field's hint.
    fireEvent.changeText(field, '1234');
    // The line under the field is hidden from assistive technology, so it takes the option to find
    // it. The same query without the option must come back empty, which shows that the form is not
    // announced twice.
    expect(screen.getByText(form, { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.queryByText(form)).toBeNull();
    fireEvent.changeText(field, '12-AB');
    next();
    // After a refusal the hint gives the reason first and the expected form after it.
    expect(screen.getByLabelText('Vul je postcode in')).toHaveProp(
      'accessibilityHint',
      `Vul een geldige postcode in. ${form}`,
    );
    expect(screen.getByText('Vul een geldige postcode in.')).toHaveProp(
      'accessibilityLiveRegion',
      'polite',
    );
  });

  it('step 2 with an empty field skips to step 4 and sends nothing', async () => {
    answer('GET /onboarding/postal-code', { body: {} });
    const navigation = draw(OnboardingZipContainer);
    await waitFor(() => expect(requests).toHaveLength(1));
    next();
    // A skip awaits no request, so the mock has been called as soon as the press returns.
    expect(navigation.navigate).toHaveBeenCalledWith('OnboardingEditorialSuggestions');
    expect(writes()).toEqual([]);
  });

  it('step 3 starts all followed, pages by the count held, and sends what stays ticked', async () => {
    // Offset 0 gets the first page and any other offset the second; the offsets themselves are
    // checked further down.
    answer('GET /onboarding/suggested-playlists', (request) =>
      request.query.get('offset') === '0'
        ? { body: doc('onboarding/suggested-playlists.json') }
        : { body: doc('onboarding/suggested-playlists-2.json') },
    );
    answer('PUT /onboarding/suggested-playlists', { status: 204 });
    const navigation = draw(OnboardingZipSelectionContainer);
    // Taken from the same fixture as the answer, so the counts and ids below follow it when it
    // changes.
    const first = doc('onboarding/suggested-playlists.json').playlists as { id: string }[];
    await screen.findByText('Leuk! Geef mij nog extra suggesties.');
    // One such label for each tile of the first page: nothing has to be ticked to be followed.
    expect(screen.getAllByText('VOLG JE NU')).toHaveLength(first.length);
    fireEvent.press(screen.getByRole('button', { name: 'Leuk! Geef mij nog extra suggesties.' }));
    // The second read asks from the number of playlists held after the first page, not from a page
    // number.
    await waitFor(() =>
      expect(requests.map((r) => r.query.get('offset'))).toEqual(['0', String(first.length)]),
    );
    // The footer's spinner goes once the second page has been handled, so the choice below is made
    // with that read finished.
    await waitFor(() => expect(screen.queryByTestId('orvanti-loader-spinner')).toBeNull());
    // Tiles are drawn in the order held, so the first switch that is on belongs to the first
    // playlist.
    fireEvent.press(screen.getAllByRole('switch', { checked: true })[0]);
    next();
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('OnboardingEditorialSuggestions'),
    );
    // Takes the body of the first write. What is sent is the list held minus what was unticked, so
    // the first id is missing and the second is there.
    const [[, body]] = writes();
    expect((body as { playlists: string[] }).playlists).not.toContain(first[0].id);
    expect((body as { playlists: string[] }).playlists).toContain(first[1].id);
  });

  // Unlike step 4, this step does not move on by itself when there is nothing to propose.
  it('step 3 with an empty first page waits for the reader and sends an empty choice', async () => {
    answer('GET /onboarding/suggested-playlists', {
      body: { playlists: [], morePlaylistsAvailable: false },
    });
    answer('PUT /onboarding/suggested-playlists', { status: 204 });
    const navigation = draw(OnboardingZipSelectionContainer);
    // Waiting for the heading makes sure the read is over before checking that the step stayed
    // where it is.
    expect(await screen.findByRole('header')).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
    next();
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('OnboardingEditorialSuggestions'),
    );
    expect(writes()).toEqual([['/onboarding/suggested-playlists', { playlists: [] }]]);
  });

  // The step prefers the slice's next offset and otherwise uses the number held. Asking from 1
  // after a page of one playlist shows that an offset that is no number was not used.
  it.each([
    ['a text', '20'],
    ['a record', { at: 20 }],
  ])('step 4 pages on by the count held when the next offset is %s', async (_, nextOffset) => {
    answer('GET /onboarding/brand-playlists', (request) =>
      request.query.get('offset') === '0'
        ? {
            body: {
              brandPlaylists: [{ id: 'p-eerste', label: 'Eerste' }],
              hasNextPage: true,
              nextOffset,
            },
          }
        : { body: { brandPlaylists: [], hasNextPage: false } },
    );
    draw(OnboardingEditorialSuggestionsContainer);
    fireEvent.press(
      await screen.findByRole('button', { name: 'Leuk! Geef mij nog extra suggesties.' }),
    );
    await waitFor(() => expect(requests.map((r) => r.query.get('offset'))).toEqual(['0', '1']));
  });

  it('step 3 offers a retry when a further page fails, instead of spinning', async () => {
    // The first page succeeds, so the failure meets a list that already has tiles; the retry then
    // stands in the footer and not in the full loader.
    answer('GET /onboarding/suggested-playlists', (request) =>
      request.query.get('offset') === '0'
        ? { body: doc('onboarding/suggested-playlists.json') }
        : { status: 500, body: {} },
    );
    draw(OnboardingZipSelectionContainer);
    fireEvent.press(
      await screen.findByRole('button', { name: 'Leuk! Geef mij nog extra suggesties.' }),
    );
    expect(await screen.findByText('Probeer opnieuw')).toBeTruthy();
    expect(screen.queryByTestId('orvanti-loader-spinner')).toBeNull();
  });

  it.each(['light', 'dark'] as const)(
    "step 4's heading names the app's newspaper where its logo stands, in its own colours in the %s scheme",
    async (scheme) => {
      shellActions.setThemeChoice(scheme);
      // The scheme has to have changed before the step is drawn, or the check could run in the
      // earlier one.
      await waitFor(() => expect(AppearanceService.getColorScheme()).toBe(scheme));
      answer('GET /onboarding/brand-playlists', { body: doc('onboarding/brand-playlists.json') });
      draw(OnboardingEditorialSuggestionsContainer);
      // The logo is found by its accessible name. The heading is made of two texts with the logo
      // between them, so the parts are checked one by one.
      const logo = await screen.findByRole('image', { name: 'De Noorderbode' });
      expect(screen.getByText('De redactie van')).toBeTruthy();
      expect(screen.getByText('volgt ook deze topics:')).toBeTruthy();
      // The onboarding is white in either scheme.
      expect(StyleSheet.flatten(logo.props.style).tintColor).toBeUndefined();
    },
  );

  it('step 4 with an empty first page goes straight to step 5', async () => {
    answer('GET /onboarding/brand-playlists', {
      body: { brandPlaylists: [], hasNextPage: false, nextOffset: 0 },
    });
    const navigation = draw(OnboardingEditorialSuggestionsContainer);
    // Nothing is pressed here: the answer to the first read is what moves the step on.
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('OnboardingMoreSuggestions'),
    );
    // It moves on with its loader up: its heading over an empty list never shows.
    expect(screen.queryByText(/volgt ook deze topics/)).toBeNull();
  });

  it('step 5 sends its ticks, declines the newsletter and ends the onboarding', async () => {
    // An earlier test may have ended the onboarding in the shared store. Opening it again makes
    // the later wait for true mean something.
    orvantiStore.dispatch({ type: 'USER/SET_ONBOARDING_INCOMPLETE', data: '/onboarding/refine' });
    answer('GET /onboarding/refine', { body: doc('onboarding/refine.json') });
    answer('PUT /onboarding/refine', { status: 204 });
    answer('PUT /onboarding/newsletter', { status: 204 });
    draw(OnboardingMoreSuggestionsContainer);
    fireEvent.press((await screen.findAllByRole('switch', { checked: false }))[0]);
    next();
    await waitFor(() => expect(orvantiStore.getState().user.onboarded).toBe(true));
    // Comparing the whole list also checks the order: the ticks first, then the refusal of the
    // newsletter.
    expect(writes()).toEqual([
      ['/onboarding/refine', { playlists: ['p-rode-duivels'] }],
      ['/onboarding/newsletter', { subscribed: false }],
    ]);
  });

  it('step 5 reads a null group list as empty and a group with null playlists as none', async () => {
    orvantiStore.dispatch({ type: 'USER/SET_ONBOARDING_INCOMPLETE', data: '/onboarding/refine' });
    const refine = doc('onboarding/refine.json');
    // A null list, a group whose playlists are null and a null group stand before the fixture's
    // own groups. Those come last and provide the switch that is pressed below.
    answer('GET /onboarding/refine', {
      body: {
        ...refine,
        otherTopics: null,
        preferredTopics: [
          { label: 'Leeg', playlists: null },
          null,
          ...(refine.preferredTopics as unknown[]),
        ],
      },
    });
    answer('PUT /onboarding/refine', { status: 204 });
    answer('PUT /onboarding/newsletter', { status: 204 });
    draw(OnboardingMoreSuggestionsContainer);
    fireEvent.press((await screen.findAllByRole('switch', { checked: false }))[0]);
    next();
    await waitFor(() => expect(orvantiStore.getState().user.onboarded).toBe(true));
  });

  it.each([
    ['only preferred topics', 'preferredTopics', 'p-rode-duivels'],
    ['only other topics', 'otherTopics', 'p-koken'],
  ])("step 5 with %s draws them and ends on the reader's word", async (_, field, id) => {
    orvantiStore.dispatch({ type: 'USER/SET_ONBOARDING_INCOMPLETE', data: '/onboarding/refine' });
    const refine = doc('onboarding/refine.json');
    // The computed key comes after the two empty lists and replaces one of them, so exactly one
    // side has groups.
    answer('GET /onboarding/refine', {
      body: { preferredTopics: [], otherTopics: [], [field]: refine[field] },
    });
    answer('PUT /onboarding/refine', { status: 204 });
    answer('PUT /onboarding/newsletter', { status: 204 });
    draw(OnboardingMoreSuggestionsContainer);
    fireEvent.press((await screen.findAllByRole('switch', { checked: false }))[0]);
    // Checked before pressing on: one list with groups is enough to keep the step from ending by
    // itself.
    expect(orvantiStore.getState().user.onboarded).toBe(false);
    next();
    await waitFor(() => expect(orvantiStore.getState().user.onboarded).toBe(true));
    expect(writes()).toEqual([
      ['/onboarding/refine', { playlists: [id] }],
      ['/onboarding/newsletter', { subscribed: false }],
    ]);
  });

  // The second case has entries, but null, a text and a list are no groups that can be drawn, so
  // it counts as empty too.
  it.each([
    ['no groups', () => doc('onboarding/refine-empty.json')],
    ['only groups it cannot read', () => ({ preferredTopics: [null, 'x'], otherTopics: [[]] })],
  ])('step 5 with %s ends the onboarding without writing', async (_, refine) => {
    orvantiStore.dispatch({ type: 'USER/SET_ONBOARDING_INCOMPLETE', data: '/onboarding/refine' });
    answer('GET /onboarding/refine', { body: refine() });
    draw(OnboardingMoreSuggestionsContainer);
    await waitFor(() => expect(orvantiStore.getState().user.onboarded).toBe(true));
    expect(writes()).toEqual([]);
    // It ends with its loader up: its heading over no topics never shows.
    expect(screen.queryByText(/Bijna klaar/)).toBeNull();
  });

  // React throws on a plain record as a child and would draw the entries of a list, so neither
  // value may reach the text as it came.
  it('step 6 leaves out a name and a question that are no texts', async () => {
    answer('GET /onboarding/newsletter', {
      body: { newsletterName: { nl: 'Nieuwsbrief' }, consentQuestion: ['Ja'] },
    });
    draw(OnboardingNewsletterContainer);
    expect(await screen.findByTestId('orvanti-newsletter-switch')).toBeTruthy();
    expect(screen.queryByText('Nieuwsbrief')).toBeNull();
    expect(screen.queryByText('Ja')).toBeNull();
  });

  it('step 6 sends the switch as it stands', async () => {
    answer('GET /onboarding/newsletter', { body: doc('onboarding/newsletter.json') });
    answer('PUT /onboarding/newsletter', { status: 204 });
    draw(OnboardingNewsletterContainer);
    const toggle = await screen.findByTestId('orvanti-newsletter-switch');
    // The switch starts on, so a body of false shows that its present state is sent and not its
    // starting value.
    fireEvent(toggle, 'valueChange', false);
    next();
    await waitFor(() =>
      expect(writes()).toEqual([['/onboarding/newsletter', { subscribed: false }]]),
    );
  });
});
