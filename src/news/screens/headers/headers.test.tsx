/*
 * Renders the header components against a simulated shell and checks what a reader sees, which
 * native calls were recorded and which actions reached the store. A test first sets build values,
 * shell state or the theme choice, then renders, presses or emits an event, and asserts. The theme
 * choice, the spies and the table of sub-sections outlive a single render, so hooks put them back
 * after a test. Order matters where work is asynchronous: a choice or a load has to settle before
 * the assertion that depends on it.
 */
import React from 'react';
import { fromJS } from 'immutable';
import { BackHandler, Image, Share, StyleSheet, type TextStyle } from 'react-native';
import { colord, extend } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';
import namesPlugin from 'colord/plugins/names';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { shell, shellActions } from '@sim/native';
import { setBuildValues } from '@sim/native-libs/react-native-config/presets';
import { NIEUWS_SECTIONS } from '@/news/core/links/routing';
import { currentSubSectionSelector } from '@/news/core/section/section';
import { commonReducers } from '@/news/core/store/commonReducers';
import { makeStore } from '@/news/core/store/makeStore';
import { WeatherService } from '@/services/weather/WeatherService';
import { NavigationContext } from '@/shell/router/createNavigator';
import { StatusBarService } from '@/shell/theme/StatusBarService';
import { NEWS_WORLD_THEME } from '@/shell/theme/newsWorldTheme';
import { PRIMARY_COLOR } from '@/news/core/theme';
import { PREMIUM_HEADER_THEME } from '@/shell/theme/worldThemes';
import { AppearanceContext } from '@/shell/theme/AppearanceContext';
import { AppearanceService } from '@/shell/theme/AppearanceService';
import { fakeNavigation, renderScreen, settle } from '../testing/renderScreen';
import { ArticleHeader } from './ArticleHeaders';
import { BackButton } from './BackButton';
import { HeaderContainer, headerIcons } from '@/shell/header/Header';
import { images } from '@/shell/theme/images';
import { ReportNewsHeaderIconContainer, WeatherHeaderIconContainer } from './HeaderIcons';
import { SearchBar } from './SearchBarContainer';
import { DossierHeader, RegioHeader, SubSectionHeaderContainer } from './SectionHeaders';
import { activeArticleHeaderData } from './activeArticle';
import { NewsApi } from '@/news/core/api/NewsApi';
import { createRecordingStore } from '@/news/core/testing/recordingStore';
import { retrieveArticleFreeContent, setActiveArticleId } from '@/news/article/state/articleState';
import { storePollVoteCacheSuccess } from '@/news/article/state/pollVoteCache';

/**
 * Reads the source of each image now on screen. UNSAFE_getAllByType throws when it finds none, so
 * even a "not.toContain" check needs at least one image to be drawn.
 */
const sources = () => screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);

// The theme choice lives in the simulated shell, not in the React tree, so unmounting a screen
// does not undo it; without this reset a dark test would colour the tests after it.
afterEach(async () => {
  shellActions.setThemeChoice('light');
  // Lets promise callbacks queued by the reset run inside act, before the spies are taken away.
  await act(() => Promise.resolve());
  jest.restoreAllMocks();
});

describe('the header kit', () => {
  test('shows the scheme’s logo and swaps it at once when the scheme turns dark', async () => {
    // The scheme is set in two places, the shell's choice and this context value. The test changes
    // both, because a new context value is what makes the consumers below it draw again.
    const inScheme = (colorScheme: 'light' | 'dark') => (
      <AppearanceContext.Provider value={{ colorScheme }}>
        <HeaderContainer routeName="Section-Home" />
      </AppearanceContext.Provider>
    );
    const view = renderScreen(inScheme('light'));
    expect(sources()).toContain(headerIcons.header_icon);
    shellActions.setThemeChoice('dark');
    await act(() => Promise.resolve());
    view.rerender(inScheme('dark'));
    expect(sources()).toContain(headerIcons.header_icon_dark);
    // Guards against a mix-up of logos: the dark header has to use its own dark logo and not the
    // one of the region theme.
    expect(sources()).not.toContain(images.icons.theme.regio.logo);
  });

  // The title decides both role and name: with "Home" the logo is a header called "Home", without
  // a title it is an image called by the brand. The picture is the same in both cases.
  test.each([
    ['with the screen title', 'Home', 'header', 'Home'],
    ['without a screen title', undefined, 'image', 'De Noorderbode'],
  ])('the brand logo %s is named for a reader', (_case, title, role, name) => {
    renderScreen(<HeaderContainer routeName="Section-Home" title={title} />);
    const logo = screen.getByRole(role, { name });
    expect(within(logo).UNSAFE_getByType(Image).props.source).toBe(headerIcons.header_icon);
  });

  test('the search button turns the bar into the search bar; cancel brings the bar back', () => {
    const { navigation } = fakeNavigation();
    renderScreen(
      <NavigationContext.Provider value={navigation}>
        <HeaderContainer routeName="Section-Home" />
      </NavigationContext.Provider>,
    );
    // fireEvent runs inside act, so the switch to the search bar is drawn before the next line
    // looks for the cancel button; no waiting is needed between the presses.
    fireEvent.press(screen.getByRole('button', { name: 'Zoeken' }));
    expect(screen.getByText('Annuleren')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Annuleren' }));
    expect(screen.getByLabelText('Zoeken')).toBeTruthy();
  });

  test('without the search icon and without a right slot the right side is empty', () => {
    renderScreen(<HeaderContainer routeName="Dossier" hideSearchIcon center={<></>} />);
    // The query form returns null for a missing element, where the get form would throw before the
    // expectation is reached.
    expect(screen.queryByLabelText('Zoeken')).toBeNull();
  });
});

describe('the search bar', () => {
  // The trailing space in "fiets " is deliberate input: it must arrive untrimmed in the params.
  // The empty keyword must navigate as well, not be swallowed.
  test.each([[''], ['fiets ']])(
    'submitting "%s" opens the results under one key with the keyword as typed',
    (keyword) => {
      const { navigation, navigate } = fakeNavigation();
      const setSearchingInHeader = jest.fn();
      renderScreen(
        <SearchBar
          navigation={navigation}
          routeName="Section-Home"
          setSearchingInHeader={setSearchingInHeader}
        />,
      );
      const field = screen.getByLabelText('Zoek op titel of trefwoord');
      // The empty case types nothing, so it submits the field exactly as it was first drawn.
      if (keyword) fireEvent.changeText(field, keyword);
      fireEvent(field, 'submitEditing');
      // The key is the same whatever the keyword, so it must not be built from the text.
      expect(navigate).toHaveBeenCalledWith({
        routeName: 'SearchResults',
        params: { keyword },
        key: 'SearchResults',
      });
      // Submitting also ends search mode, for the route name the bar was given and no other.
      expect(setSearchingInHeader).toHaveBeenCalledWith('Section-Home', false);
    },
  );

  test('cancel without a cancel handler leaves the results screen', () => {
    const { navigation, goBack } = fakeNavigation();
    // Neither a route name nor a setter is passed, so there is no search mode to end; cancel then
    // has to go back, exactly once.
    renderScreen(<SearchBar navigation={navigation} keyword="oud" />);
    fireEvent.press(screen.getByRole('button', { name: 'Annuleren' }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('section headers', () => {
  // The sub-sections are one table for the whole app: a test that gives Sport its own has them
  // taken back after it, also when an assertion failed halfway.
  const sportBefore = NIEUWS_SECTIONS.Sport;
  afterEach(() => {
    // Setting the entry to undefined would leave the key in the table, which is not the same as
    // having no entry, so an absent one is deleted.
    if (sportBefore === undefined) delete NIEUWS_SECTIONS.Sport;
    else NIEUWS_SECTIONS.Sport = sportBefore;
  });

  test('a dossier title shows in capitals once loaded; before that the centre is empty', () => {
    const view = renderScreen(<DossierHeader title={null} />);
    // While the title is null the brand logo must not stand in for it, or it would flash before
    // the dossier title appears.
    expect(sources()).not.toContain(headerIcons.header_icon);
    view.rerender(<DossierHeader title="Woningnood" />);
    // getByText matches the string itself, so the capitals must be in the text; a style that only
    // displays capitals would not pass.
    expect(screen.getByText('WONINGNOOD')).toBeTruthy();
  });

  test('the sub-section title is a heading that opens the shell’s choice, and follows the answer for its own section', () => {
    NIEUWS_SECTIONS.Sport = [
      { name: 'Voetbal', url: '/sport/voetbal' },
      { name: 'Wielrennen', url: '/sport/wielrennen' },
    ];
    const view = renderScreen(
      <SubSectionHeaderContainer section="Sport" routeName="Section-Sport" />,
    );
    const title = screen.getByRole('header', { name: 'Sport' });
    // A screen reader gets its own named action, so the heading can keep its header role and still
    // tell that it opens something.
    expect(title.props.accessibilityActions).toEqual([
      { name: 'activate', label: 'Maak een andere selectie' },
    ]);
    // The selector is asked for twice, by touch and by the accessibility action. The second
    // request replaces the first, which has had no answer yet, so only one subscription is left
    // waiting.
    fireEvent.press(title);
    fireEvent(title, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    // The section itself goes in front of its sub-sections, by name only, so the reader can return
    // to the whole of Sport. The selected name is the title now shown.
    const choice = { Sport: [{ name: 'Sport' }, ...NIEUWS_SECTIONS.Sport], selected: 'Sport' };
    expect(shell.callsOf('NavigationModule', 'openSubSectionSelector')).toEqual([
      [choice],
      [choice],
    ]);
    // This answer has no Sport key, so chosenFor gives undefined and the request stays open. The
    // next one has the key, with "Voetbal" selected, and is taken; the empty list under the key
    // plays no part.
    act(() => shell.emit('subsection_selection_changed', { Show: [], selected: 'Film' }));
    act(() => shell.emit('subsection_selection_changed', { Sport: [], selected: 'Voetbal' }));
    // The store is asked for "sport" in lower case, while the header, the table and the shell's
    // answer use "Sport".
    expect(currentSubSectionSelector(view.store.getState(), { section: 'sport' })).toBe('Voetbal');
    expect(screen.getByText('Voetbal')).toBeTruthy();
  });

  // The answer can reach the store by two roads: the request kept at module level and the listener
  // of a drawn header. Each case must end in exactly one selection. A header that hears the answer
  // first sees that the request for its section is still open; one that hears it later finds the
  // answer marked as taken. Either way it holds back.
  test.each([
    ['while its header is drawn', 'kept'],
    ['after another screen took its header’s place', 'gone'],
    ['after its header was drawn anew', 'drawn anew'],
  ] as const)('a choice acts once on the section that asked for it, %s', async (_case, header) => {
    NIEUWS_SECTIONS.Sport = [{ name: 'Wielrennen', url: '/sport/wielrennen' }];
    const store = createRecordingStore();
    const sport = (key: string) => (
      <SubSectionHeaderContainer key={key} section="Sport" routeName="Section-Sport" />
    );
    const view = renderScreen(sport('first'), store);
    fireEvent.press(screen.getByRole('header', { name: 'Sport' }));
    // An empty tree unmounts the header that asked, so from here on only the pending request can
    // carry the choice to the store.
    if (header !== 'kept') view.rerender(<></>);
    // The new key gives a fresh header that has asked nothing itself but listens all the same,
    // which is where a second selection could come from.
    if (header === 'drawn anew') view.rerender(sport('second'));
    // The extra awaited promise lets late callbacks run before the actions are counted, so that a
    // second dispatch would show up in the count.
    await act(async () => {
      shellActions.subSectionSelected('Sport', 'Wielrennen');
      await Promise.resolve();
    });
    expect(store.types.filter((type) => type === '/SUBSECTIONS/SELECT_SUBSECTION')).toHaveLength(1);
    expect(currentSubSectionSelector(store.getState(), { section: 'sport' })).toBe('Wielrennen');
  });

  // The first three answers name the right section but carry no usable text: empty, a number, or
  // missing. The other three fail earlier, on the record or own-key check, so their choice is
  // never considered.
  test.each<[string, unknown]>([
    ['an empty choice', { Sport: [], selected: '' }],
    ['a choice that is no text', { Sport: [], selected: 3 }],
    ['no choice', { Sport: [] }],
    ['no record', 'Voetbal'],
    ['nothing', null],
    ['the choice of another section', { Show: [], selected: 'Film' }],
  ])('an answer with %s chooses nothing, and the choice still comes', (_case, answer) => {
    NIEUWS_SECTIONS.Sport = [{ name: 'Voetbal', url: '/sport/voetbal' }];
    const store = createRecordingStore();
    renderScreen(<SubSectionHeaderContainer section="Sport" routeName="Section-Sport" />, store);
    fireEvent.press(screen.getByRole('header', { name: 'Sport' }));
    act(() => shell.emit('subsection_selection_changed', answer));
    // A refused answer must change nothing and must also leave the request open, or the valid
    // answer below would have no request to take it.
    expect(store.types).not.toContain('/SUBSECTIONS/SELECT_SUBSECTION');
    expect(screen.getByRole('header', { name: 'Sport' })).toBeTruthy();
    act(() => shellActions.subSectionSelected('Sport', 'Voetbal'));
    // Exactly one action over both answers shows that the first one was not kept and applied
    // later.
    expect(store.types.filter((type) => type === '/SUBSECTIONS/SELECT_SUBSECTION')).toHaveLength(1);
    expect(screen.getByRole('header', { name: 'Voetbal' })).toBeTruthy();
  });

  test('once its request is answered, an answer the header did not ask for is followed again', () => {
    NIEUWS_SECTIONS.Sport = [
      { name: 'Voetbal', url: '/sport/voetbal' },
      { name: 'Wielrennen', url: '/sport/wielrennen' },
    ];
    const store = createRecordingStore();
    renderScreen(<SubSectionHeaderContainer section="Sport" routeName="Section-Sport" />, store);
    fireEvent.press(screen.getByRole('header', { name: 'Sport' }));
    act(() => shellActions.subSectionSelected('Sport', 'Voetbal'));
    // By now no request is open, and this is a new object that was never marked as taken, so
    // answerIsTaken is false and the header's own listener applies it. Hence two selections:
    // "Voetbal" by the request, "Wielrennen" by the header.
    act(() => shell.emit('subsection_selection_changed', { Sport: [], selected: 'Wielrennen' }));
    expect(store.types.filter((type) => type === '/SUBSECTIONS/SELECT_SUBSECTION')).toHaveLength(2);
    expect(screen.getByRole('header', { name: 'Wielrennen' })).toBeTruthy();
  });

  // A null title falls back to "Regio", and Boolean(title) turns onboarding off with it, so the
  // change button is absent.
  test.each([
    [null, 'Regio', false],
    ['Utrecht', 'Utrecht', true],
  ])('a region tab holding %s is titled %s, with the change button %s', (title, shown, change) => {
    renderScreen(<RegioHeader title={title} onboarding={Boolean(title)} />);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText('Wijzig') !== null).toBe(change);
    if (change) {
      fireEvent.press(screen.getByRole('button', { name: 'Wijzig' }));
      expect(shell.callsOf('RegioModule', 'showChangeRegioScreen')).toHaveLength(1);
    }
  });
});

// Checks contrast in both schemes as numbers, so a change to a theme colour that makes the bar
// hard to read fails here.
test.each(['light', 'dark'] as const)(
  'in the %s scheme the region bar\'s title and "Wijzig" read on the bar without "Meer contrast"',
  async (scheme) => {
    // The first plugin adds the contrast method, the second lets colord parse named colours such
    // as "white"; without them the check below cannot run or cannot read such a colour.
    extend([a11yPlugin, namesPlugin]);
    shellActions.setThemeChoice(scheme);
    // The choice has to settle before rendering, since the themed colour is read from the service
    // and not from the context.
    await act(() => Promise.resolve());
    renderScreen(
      <AppearanceContext.Provider value={{ colorScheme: scheme }}>
        <RegioHeader title="Utrecht" onboarding />
      </AppearanceContext.Provider>,
    );
    const bar = AppearanceService.getThemedColor('regionHeaderBackground');
    for (const text of ['Utrecht', 'Wijzig']) {
      // A style may be a nested array; flattening merges it so that the last colour set, the one
      // really drawn, is measured.
      const { color } = StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle;
      // 4.5 to 1 is the WCAG AA minimum for text of normal size.
      expect(colord(String(color)).contrast(bar)).toBeGreaterThanOrEqual(4.5);
    }
  },
);

describe('header icons', () => {
  // Both icons follow the same three cases. The first row expects the report icon gone too when
  // the weather feature is off. In the second, the listed name has a leading space and must not
  // match the route.
  test.each([
    ['disabled', 'Section-Home', false],
    ['enabled', ' Section-Home', false],
    ['enabled', 'Section-Home', true],
  ])(
    'with the feature %s and the route listed as "%s" the icons show: %s',
    async (feature, listed, shown) => {
      setBuildValues({
        FEATURE_WEATHER_ICON: feature,
        SECTIONS_WEATHER_ICON: listed,
        SECTIONS_REPORT_NEWS_ICON: listed,
      });
      shell.set({ weather: { weatherData: { icon: 'CLEAR', temperature: 14 } } });
      renderScreen(
        <>
          <WeatherHeaderIconContainer routeName="Section-Home" />
          <ReportNewsHeaderIconContainer routeName="Section-Home" />
        </>,
      );
      // The weather arrives asynchronously. In the rows that expect nothing, checking earlier
      // would pass merely because the data was not there yet.
      await settle();
      expect(screen.queryByText('14°') !== null).toBe(shown);
      expect(screen.queryByLabelText('Nieuws melden') !== null).toBe(shown);
    },
  );

  test('the weather opens its screen before its event; report news sends its event first', async () => {
    setBuildValues({
      FEATURE_WEATHER_ICON: 'enabled',
      SECTIONS_WEATHER_ICON: 'Section-Home',
      SECTIONS_REPORT_NEWS_ICON: 'Section-Home',
    });
    shell.set({ weather: { weatherData: { icon: 'CLEAR', temperature: 14 } } });
    renderScreen(
      <>
        <WeatherHeaderIconContainer routeName="Section-Home" />
        <ReportNewsHeaderIconContainer routeName="Section-Home" />
      </>,
    );
    await settle();
    // Waits until a weather request has ended before the press; a rejection is swallowed because
    // only its being finished matters here.
    await act(() => WeatherService.getWeatherData().catch(() => undefined));
    // A function, so that the calls are read after the presses. The filter drops other native
    // calls, which would otherwise disturb the exact order.
    const order = () =>
      shell.calls
        .map((call) => `${call.module}.${call.method}`)
        .filter((name) => /navigateToWeather|openReportNews|logEvent/.test(name));
    fireEvent.press(screen.getByRole('button', { name: '14°' }));
    fireEvent.press(screen.getByRole('button', { name: 'Nieuws melden' }));
    // Two calls per press: the weather gives navigate then event, report news gives event then
    // open. The two middle entries look alike and belong to different buttons.
    expect(order()).toEqual([
      'NavigationModule.navigateToWeather',
      'RNFirebaseModule.logEvent',
      'RNFirebaseModule.logEvent',
      'NavigationModule.openReportNews',
    ]);
  });
});

describe('article headers', () => {
  test.each([
    [true, 'PREMIUM'],
    [false, null],
  ])(
    'an article with paid content %s: centre %s, the article status bar, and sharing without markup',
    (paid, centre) => {
      // The header login is off, so the share button is there to be pressed further on.
      setBuildValues({ FEATURE_READ_LATER: 'enabled', FEATURE_ARTICLE_HEADER_LOGIN: 'disabled' });
      const setArticleStatusBar = jest.spyOn(StatusBarService, 'setArticleStatusBar');
      const article = {
        paidContent: paid,
        premiumContent: paid,
        share: { content: { url: 'https://x.example/a', title: '<b>Kop</b>' } },
      };
      const store = makeStore({
        ...commonReducers,
        // Comes after the spread, so it replaces any reducer of that name. It ignores actions and
        // returns the same data, so nothing dispatched while rendering can change the article.
        articleDetail: () =>
          fromJS({ activeArticleId: 'A1', articlesInCache: { A1: { article } } }),
      });
      renderScreen(<ArticleHeader routeName="Section-Home" />, store);
      expect(screen.queryByText('PREMIUM')).toBe(centre === null ? null : screen.getByText(centre));
      expect(setArticleStatusBar).toHaveBeenCalledWith(
        paid,
        NEWS_WORLD_THEME,
        PREMIUM_HEADER_THEME,
      );
      // Mocked before the press, so no real share sheet is opened and the arguments can be read.
      const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
      fireEvent.press(screen.getByRole('button', { name: 'Artikel delen' }));
      // The title loses its markup, "<b>Kop</b>" becoming "Kop", and the message is that title, a
      // blank line and the address.
      expect(share).toHaveBeenCalledWith(
        { subject: 'Kop', title: 'Kop', message: 'Kop\n\nhttps://x.example/a' },
        { dialogTitle: 'Delen via', tintColor: PRIMARY_COLOR },
      );
    },
  );

  test('with the header login on, a logged-out reader gets the login button; the login swaps in the share button', () => {
    setBuildValues({ FEATURE_ARTICLE_HEADER_LOGIN: 'enabled' });
    renderScreen(<ArticleHeader routeName="Section-Home" />);
    fireEvent.press(screen.getByRole('button', { name: 'Inloggen' }));
    expect(shell.callsOf('AuthenticationModule', 'login').at(-1)).toEqual(['_articleHeader']);
    // No rerender is asked for: the mounted header must follow the login by itself.
    act(() => shellActions.logIn());
    expect(screen.queryByLabelText('Inloggen')).toBeNull();
  });

  test('the back button takes the hardware key only while its world is in focus', () => {
    // Collects the registered handlers so the test can call one as if the hardware key were
    // pressed. In React Native, true means the press was handled and false passes it on.
    const handlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      handlers.push(handler);
      return { remove: () => undefined };
    });
    const { navigation, goBack } = fakeNavigation();
    const onAfterNavigate = jest.fn();
    renderScreen(<BackButton navigation={navigation} onAfterNavigate={onAfterNavigate} />);
    act(() => shell.emit('did_gain_focus', { name: 'VID', position: 2 }));
    // The same first handler is called under both focus states, so it must look up the focus when
    // called and not remember it from when it was registered.
    expect(handlers[0]()).toBe(false);
    act(() => shell.emit('did_gain_focus', { name: 'NWS', position: 0 }));
    expect(handlers[0]()).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Sluit dit scherm en ga terug' }));
    // One from the hardware key in focus and one from the button; the press made while the other
    // world had focus adds nothing.
    expect(goBack).toHaveBeenCalledTimes(2);
    expect(onAfterNavigate).toHaveBeenCalledTimes(2);
  });

  // World 0 is a real index though it is falsy, so the button must test for a missing value, not
  // for truth. The expected [[0]] means one call with the argument 0.
  test.each([
    [0, [[0]]],
    [undefined, []],
  ])('back from a screen a link of world %s opened turns the cube there: %j', (back, turns) => {
    const { navigation, goBack } = fakeNavigation('Article');
    (navigation.state as { params?: unknown }).params = { articleId: '9', returnToWorld: back };
    renderScreen(<BackButton navigation={navigation} />);
    fireEvent.press(screen.getByRole('button', { name: 'Sluit dit scherm en ga terug' }));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(shell.callsOf('NavigationModule', 'navigateToWorldAtIndex')).toEqual(turns);
  });
});

test('the header data of the article on show stays the same object until that article changes', async () => {
  jest.spyOn(NewsApi, 'getArticleById').mockResolvedValue({
    articleDetail: {
      components: [{ componentType: 'paragraph', text: 'x' }],
      share: { content: { url: 'https://x/1', title: 'Een' } },
      trackingEvents: [{ event: 'screen_info', value: { page_screen_name: 'een' } }],
    },
  });
  const store = createRecordingStore();
  await store.dispatch(retrieveArticleFreeContent('1', false));
  store.dispatch(setActiveArticleId('1'));
  const first = activeArticleHeaderData(store.getState());
  // Identity matters because useSelector compares by reference: a new but equal object would
  // redraw the header at each store change.
  expect(activeArticleHeaderData(store.getState())).toBe(first);
  // An action that leaves the header data alone, to show that the object survives other updates to
  // the store.
  store.dispatch(storePollVoteCacheSuccess('p9', true));
  expect(activeArticleHeaderData(store.getState())).toBe(first);
  // Without this, the identity checks would also pass if the selector returned undefined each
  // time.
  expect(first).toMatchObject({ articleId: '1', title: 'Een' });
});
