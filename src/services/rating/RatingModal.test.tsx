/*
 * Drives the whole rating prompt through its buttons and links, with native calls, build values,
 * storage and the clock under the tests' control. Each path is judged by three outcomes: the step
 * on screen, the number of close calls to the shell and the postponement left in storage. The
 * remaining tests cover the origin of the pictures and the card's size.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppRegistry, Image, Linking, Modal, Platform } from 'react-native';
import { shell } from '@sim/native';
import { setBuildValues } from '@sim/native-libs/react-native-config/presets';
import { images } from '@/shell/theme/images';
import { setLogSink, type LogLevel } from '@/shell/utils/logger';
import { cardFrame } from './DynamicModal';
import { RatingModal } from './RatingModal';

/**
 * Months count from zero in Date.UTC, so this is noon on 1 March.
 */
const NOW = Date.UTC(2026, 2, 1, 12, 0, 0);
let logged: { level: LogLevel; args: unknown[] }[];

const closes = () => shell.callsOf('NavigationModule', 'closeRatingModal').length;
/**
 * Null means that nothing was stored, which keeps "no postponement" apart from a stored rating of
 * 0.
 */
const postponement = async () => {
  const text = await AsyncStorage.getItem('@prismo:rating_postponed');
  return text === null ? null : (JSON.parse(text) as unknown);
};
/**
 * Lets waiting promise callbacks run inside act; a postponement is saved without being awaited, so
 * storage is read only after this.
 */
const flush = () => act(() => Promise.resolve());

function chooseStars(n: number): void {
  fireEvent.press(screen.getByRole('button', { name: String(n) }));
}

// The frozen clock makes a stored timestamp exactly equal to NOW, and the log sink collects
// warnings for the tests to inspect.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  logged = [];
  setLogSink((level, args) => logged.push({ level, args }));
  setBuildValues({
    APPSTORE_IOS_URL: 'https://apps.example.org/app/id1',
    APPSTORE_ANDROID_URL: 'https://play.example.org/store/apps/details?id=org.example',
  });
});

afterEach(() => {
  jest.useRealTimers();
  setLogSink(undefined);
  jest.restoreAllMocks();
});

// Registration is a side effect of importing the module, so the key exists before anything is
// rendered.
test('is registered under "RatingModal" and draws before any world', () => {
  expect(AppRegistry.getAppKeys()).toContain('RatingModal');
  render(<RatingModal />);
  expect(screen.getByText('Hoeveel sterren geef je onze app?')).toBeTruthy();
  expect(screen.getAllByRole('button', { name: /^[1-5]$/ })).toHaveLength(5);
});

// With a rating of 0 the button runs the star animation instead of the next step, hence no close
// and nothing stored.
test('"Ga verder" without a star replays the stars and stays on the question', async () => {
  render(<RatingModal />);
  fireEvent.press(screen.getByRole('button', { name: 'Ga verder' }));
  await flush();
  expect(screen.getByText('Hoeveel sterren geef je onze app?')).toBeTruthy();
  expect(closes()).toBe(0);
  await expect(postponement()).resolves.toBeNull();
});

describe('after choosing stars', () => {
  // Columns are stars, feedback setting, expected next text and expected postponement. Three stars
  // with feedback disabled have no further step, so the prompt closes and stores 3; with it
  // enabled the negative step appears and nothing is stored. Four or five stars reach the positive
  // step under either setting.
  test.each([
    [3, 'disabled', null, { rating: 3, timestamp: NOW }],
    [3, 'enabled', 'Vertel ons hoe we de app kunnen verbeteren', null],
    [1, 'enabled', 'Vertel ons hoe we de app kunnen verbeteren', null],
    [4, 'disabled', /Geweldig! Zou je ons ook kunnen beoordelen in de (App|Play) Store\?/, null],
    [5, 'enabled', /Geweldig!/, null],
  ])('%i stars with feedback %s', async (stars, feedback, nextStep, stored) => {
    setBuildValues({ FEATURE_MOPINION: feedback });
    render(<RatingModal />);
    chooseStars(stars);
    fireEvent.press(screen.getByRole('button', { name: 'Ga verder' }));
    await flush();
    if (nextStep === null) {
      expect(closes()).toBe(1);
    } else {
      expect(screen.getByText(nextStep)).toBeTruthy();
      expect(closes()).toBe(0);
    }
    await expect(postponement()).resolves.toEqual(stored);
  });

  // Opening the feedback form does not close the prompt, so the close count has to stay 0.
  test('the negative step opens the feedback screen and stays open', async () => {
    setBuildValues({ FEATURE_MOPINION: 'enabled' });
    render(<RatingModal />);
    chooseStars(2);
    fireEvent.press(screen.getByRole('button', { name: 'Ga verder' }));
    fireEvent.press(screen.getByRole('button', { name: 'Feedback geven' }));
    expect(shell.callsOf('NavigationModule', 'openFeedbackScreen')).toHaveLength(1);
    expect(closes()).toBe(0);
  });

  test('the store button opens the review page and closes at once', async () => {
    // The rejected open proves that closing does not depend on the store page: the close is
    // counted before the failure is handled, and the warning shows up after the flush.
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no store'));
    render(<RatingModal />);
    chooseStars(5);
    fireEvent.press(screen.getByRole('button', { name: 'Ga verder' }));
    fireEvent.press(screen.getByRole('button', { name: /^Naar de (App|Play) Store$/ }));
    expect(closes()).toBe(1);
    expect(open).toHaveBeenCalledWith(
      Platform.OS === 'ios'
        ? 'https://apps.example.org/app/id1?action=write-review'
        : 'https://play.example.org/store/apps/details?id=org.example',
    );
    await flush();
    expect(logged).toContainEqual({ level: 'warn', args: ['Could not open App Store URL'] });
  });
});

test('stars, close and like icons are the app’s own pictures; only the logo is the shell’s', () => {
  render(<RatingModal />);
  chooseStars(5);
  fireEvent.press(screen.getByRole('button', { name: 'Ga verder' }));
  // The first render has moved on to the positive step, which supplies the close and like icons.
  const sources = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source as unknown);
  render(<RatingModal />);
  chooseStars(2);
  // The second render stays on the question with two stars chosen, so both active and inactive
  // star pictures are collected.
  sources.push(...screen.UNSAFE_getAllByType(Image).map((image) => image.props.source as unknown));
  expect(sources).toEqual(expect.arrayContaining([images.rating.starIconActive]));
  expect(sources).toEqual(expect.arrayContaining([images.rating.starIconInactive]));
  // The logo is the one picture the shell supplies.
  const logo = Platform.OS === 'ios' ? 'RatingIcon' : 'rating_logo';
  const own = sources.filter((source) => (source as { uri?: unknown }).uri !== logo);
  // A minimum count keeps the loop below from passing on a list that is nearly empty.
  expect(own.length).toBeGreaterThan(7);
  for (const source of own) expect(source).not.toHaveProperty('uri');
});

describe('ways out', () => {
  // The rating starts at 0, and skipping stores it as it is.
  test('the skip link stores a postponement with rating 0 when no star was chosen', async () => {
    render(<RatingModal />);
    fireEvent.press(screen.getByRole('link', { name: 'Nu even niet' }));
    await flush();
    expect(closes()).toBe(1);
    await expect(postponement()).resolves.toEqual({ rating: 0, timestamp: NOW });
  });

  test.each([
    ['the close button', () => fireEvent.press(screen.getByRole('button', { name: 'Sluit' }))],
    [
      'the back button',
      () => {
        // The handler is called straight from the modal's props, standing in for the system's back
        // action.
        act(() => {
          (screen.UNSAFE_getByType(Modal).props as { onRequestClose: () => void }).onRequestClose();
        });
      },
    ],
  ])('%s closes without a postponement', async (_label, leave) => {
    // Two stars are chosen first to show that closing drops the rating instead of saving it.
    render(<RatingModal />);
    chooseStars(2);
    leave();
    await flush();
    expect(closes()).toBe(1);
    await expect(postponement()).resolves.toBeNull();
  });
});

// The rows cover a phone, an upright tablet and a tablet on its side.
test.each([
  [false, 800, 1200, { width: '100%', left: '0%' }],
  [true, 800, 1200, { width: '80%', left: '10%' }],
  [true, 1200, 800, { width: '60%', left: '20%' }],
])('card frame on tablet %s at %i × %i', (tablet, width, height, frame) => {
  expect(cardFrame(tablet, width, height)).toEqual(frame);
});
