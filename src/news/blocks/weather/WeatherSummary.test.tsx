/*
 * Runs the weather summary against a simulated shell, from the request on mount to what the reader
 * sees and presses. A test first sets the shell's answer, then mounts the block and waits for the
 * update to arrive, and only then looks at the screen or at the calls the shell recorded. Later
 * answers go through the real WeatherService, so the listener inside the block is exercised as
 * well. The cases cover height and key, the filling in of missing data, the choice between the two
 * buttons, and a shell that fails.
 */
import { Alert, Linking } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { shell } from '@sim/native';
import { setBuildValues } from '@sim/native-libs/react-native-config/presets';
import home from '@sim/fixtures/news/sections/home.json';
import { WeatherService, type WeatherWidgetData } from '@/services/weather/WeatherService';
import { WeatherSummary, weatherSummaryHeight } from './WeatherSummary';

/**
 * The block's own data, told apart from the shell's by its numbers: a screen with 13 and 6 shows
 * these.
 */
const own = { location: 'Utrecht', temperature: '11', minimum: '6', maximum: '13', icon: 'FOG' };
/**
 * setImmediate fires after the promise callbacks already queued, so the request made on mount can
 * settle; act lets React apply the resulting state before the test goes on.
 */
const flush = () => act(() => new Promise((resolve) => setImmediate(resolve)));
const hapticKinds = () => shell.callsOf('RNHapticFeedback', 'trigger').map(([kind]) => kind);

/** A later answer of the shell, as another summary's request or a location change brings it. */
function update(payload: WeatherWidgetData) {
  // The answer must be in place before the request, which reads it and makes the service tell its
  // listeners.
  shell.set({ weather: payload as Record<string, unknown> });
  return act(async () => {
    await WeatherService.getWeatherData();
  });
}

async function mount(defaultWeatherData = own) {
  render(<WeatherSummary defaultWeatherData={defaultWeatherData} />);
  await flush();
}

// The row below 100% guards the lower bound: small text must not shrink the block.
test.each([
  // text size: the block's height, grown by what the card's four lines take more
  [0.85, 210],
  [1, 210],
  [1.5, 283],
  [2, 356],
])('at text size %p the block is %p high', (fontScale, height) => {
  expect(weatherSummaryHeight(fontScale)).toBe(height);
});

test('height and key: 210 whatever it shows, keyed by the place', () => {
  const item = home.mainContent.find((block) => block.type === 'weathersummary')!;
  // getHeight reads the window's text size, so 210 holds only while the test window's scale is 1
  // or less.
  expect(WeatherSummary.getHeight()).toBe(210);
  expect(WeatherSummary.getKey(item)).toBe('weathersummary-Utrecht');
  // An item with nothing but type and place gets the same key as the full fixture, so other fields
  // have no part in it.
  expect(WeatherSummary.getKey({ type: 'weathersummary', location: 'Utrecht' })).toBe(
    WeatherSummary.getKey(item),
  );
  expect(WeatherSummary.getKey({ type: 'weathersummary' })).toBe('weathersummary-');
});

test('before the first update the block is an empty box, though the item carries weather', async () => {
  await mount();
  // The request has gone out, yet no update has come back, so the block's own weather is still
  // held back.
  expect(shell.callsOf('WeatherModule', 'getWeatherWidgetData')).toHaveLength(1);
  expect(screen.getByTestId('weather-summary-empty')).toHaveStyle({ height: 210 });
  expect(screen.queryByText('WEER')).toBeNull();
});

test("the shell's weather is shown; the block's place fills in for an empty one", async () => {
  // Numbers on purpose: the shell may send them where the block's own data has texts, and 9.5 has
  // to appear as "9.5".
  shell.set({
    weather: {
      weatherData: { location: '', temperature: 9.5, minimum: 3, maximum: 12, icon: 'RAIN' },
      locationServicesAuthorized: true,
    },
  });
  await mount();
  expect(screen.getByText('WEER')).toBeTruthy();
  expect(screen.getByText('Vandaag in Utrecht')).toBeTruthy();
  expect(screen.getByText('9.5')).toBeTruthy();
  expect(screen.getByText('Max 12° / Min 3°')).toBeTruthy();
  expect(screen.getByTestId('weather-gps-arrow')).toBeTruthy();
});

test('an update without weather data keeps what the block holds; an empty place stays empty', async () => {
  await mount({ ...own, location: '' });
  // Without a weatherData record the held 13 and 6 stay, while the flags are still taken from this
  // payload.
  await update({ locationServicesAuthorized: false });
  expect(screen.getByText('Vandaag in ')).toBeTruthy();
  expect(screen.getByText('Max 13° / Min 6°')).toBeTruthy();
  expect(screen.queryByTestId('weather-gps-arrow')).toBeNull();
});

describe('the action follows the location state', () => {
  // Only an explicit false leads to the location button. An absent flag counts as unknown and
  // keeps the next-days button.
  test.each([
    ['authorised', { locationServicesAuthorized: true }, 'next days'],
    ['flag absent', {}, 'next days'],
    ['not authorised', { locationServicesAuthorized: false }, 'location'],
    ['denied', { locationServicesAuthorized: false, locationPermissionsDenied: true }, 'location'],
  ] as const)('%s shows the %s button', async (_name, flags, button) => {
    shell.set({ weather: { weatherData: own, ...flags } });
    await mount();
    if (button === 'next days') {
      expect(screen.getByText('Weer de komende dagen')).toBeTruthy();
      // The other button is checked for absence too, since showing both would satisfy the first
      // check alone.
      expect(screen.queryByText('Toon weer op jouw locatie')).toBeNull();
    } else {
      expect(screen.getByText('Toon weer op jouw locatie')).toBeTruthy();
      expect(screen.queryByText('Weer de komende dagen')).toBeNull();
    }
  });

  test('the next-days button opens the weather screen and sends "weather"', async () => {
    shell.set({ weather: { weatherData: own, locationServicesAuthorized: true } });
    await mount();
    fireEvent.press(screen.getByRole('button', { name: 'Weer de komende dagen' }));
    expect(shell.callsOf('NavigationModule', 'navigateToWeather')).toHaveLength(1);
    // Looks for the event among those recorded, so further events do not break the test.
    expect(shell.state.analyticsEvents).toContainEqual({
      name: 'weather',
      params: { click: 'weather_teaser' },
    });
  });

  test('without a denial the location button asks the shell and shows nothing', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    // The denied flag is left out, which has to count as not denied.
    shell.set({ weather: { weatherData: own, locationServicesAuthorized: false } });
    await mount();
    fireEvent.press(screen.getByRole('button', { name: 'Toon weer op jouw locatie' }));
    expect(shell.callsOf('WeatherModule', 'requestLocationTrackingAuthorization')).toHaveLength(1);
    expect(hapticKinds()).toEqual(['impactLight']);
    expect(alert).not.toHaveBeenCalled();
  });

  test('after a denial it shows the settings alert with the brand title, which opens the settings', async () => {
    setBuildValues({ brandTitle: 'De Noorderbode' });
    const alert = jest.spyOn(Alert, 'alert');
    // Both Linking calls are replaced, so no real settings page is needed and the answer to
    // canOpenURL is fixed to true.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    shell.set({
      weather: {
        weatherData: own,
        locationServicesAuthorized: false,
        locationPermissionsDenied: true,
      },
    });
    await mount();
    fireEvent.press(screen.getByRole('button', { name: 'Toon weer op jouw locatie' }));
    // After a denial the shell must not be asked again; the alert takes the place of that request.
    expect(shell.callsOf('WeatherModule', 'requestLocationTrackingAuthorization')).toHaveLength(0);
    expect(hapticKinds()).toEqual(['impactLight']);
    const [title, message, buttons] = alert.mock.calls[0];
    expect(title).toBe(
      'Geef De Noorderbode toegang tot jouw locatie. Ga naar instellingen en geef bij locatievoorzieningen toestemming aan De Noorderbode',
    );
    expect(message).toBeUndefined();
    expect(buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Annuleren', 'cancel'],
      ['Instellingen', undefined],
    ]);
    // Pressing the alert's button starts promise work, so a turn of the microtask queue is awaited
    // before the Linking calls are checked.
    await act(async () => {
      buttons?.[1].onPress?.();
      await Promise.resolve();
    });
    expect(canOpen).toHaveBeenCalledWith('app-settings:');
    expect(open).toHaveBeenCalledWith('app-settings:');
  });
});

test('a failing shell leaves the empty box', async () => {
  // Set before mounting, because the request leaves in the mount effect.
  shell.fail('WeatherModule', 'getWeatherWidgetData');
  await mount();
  expect(screen.getByTestId('weather-summary-empty')).toBeTruthy();
});
