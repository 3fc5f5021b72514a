/*
 * Follows weather data from the shell's answer to the WEATHER_UPDATED listeners, asked for
 * directly or set off by a location update. One listener, added before each test and removed after
 * it, gathers the announcements in a shared array.
 */
import { shell } from '@sim/native';
import { LocationService, resetLocationService } from '@/shell/location/LocationService';
import { WeatherService, type WeatherWidgetData } from './WeatherService';

/**
 * Needed where the service starts work nobody can await, such as the refresh after a location
 * update.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * `locationData` goes beyond the widget type because the location service reads the same shell
 * answer.
 */
function weather(
  locality: string,
  postalCode: string,
): WeatherWidgetData & Record<string, unknown> {
  return {
    weatherData: { temperature: 14, minimum: 9, maximum: 17, icon: 'cloudy', location: locality },
    dataIsLocationBased: true,
    locationServicesAuthorized: true,
    locationPermissionsDenied: false,
    locationData: { countryCode: 'NL', postalCode, locality },
  };
}

const heard: unknown[] = [];
const onWeather = (data: unknown) => heard.push(data);

beforeEach(() => WeatherService.addListener(WeatherService.events.WEATHER_UPDATED, onWeather));

afterEach(() => {
  WeatherService.removeListener(WeatherService.events.WEATHER_UPDATED, onWeather);
  // Emptied in place, since `onWeather` keeps pushing into this very array.
  heard.length = 0;
  resetLocationService();
});

describe('weather data', () => {
  test('the shell answer is announced unchanged', async () => {
    const data = weather('Groningen', '9711');
    shell.set({ weather: data });
    await WeatherService.getWeatherData();
    expect(heard).toEqual([data]);
  });

  test('a failed request rejects to the caller and announces nothing', async () => {
    shell.fail('WeatherModule', 'getWeatherWidgetData');
    await expect(WeatherService.getWeatherData()).rejects.toThrow();
    // A null answer takes the other path: the call resolves, but a payload without fields is not
    // announced.
    shell.set({ weather: null });
    await WeatherService.getWeatherData();
    expect(heard).toEqual([]);
  });

  test('two location updates lead to two weather requests and two announcements', async () => {
    shell.set({ weather: weather('Groningen', '9711') });
    await LocationService.loadLocationCodes();
    // `loadLocationCodes` does not wait for the weather refresh it sets off; changing the shell's
    // answer before that is done would mix the two updates.
    await settle();
    shell.set({ weather: weather('Assen', '9401') });
    await LocationService.loadLocationCodes();
    await settle();
    // Each update: the location service's own read, then the weather service's request.
    expect(shell.callsOf('WeatherModule', 'getWeatherWidgetData')).toHaveLength(4);
    expect(heard).toHaveLength(2);
  });

  test('asking for the location permission goes to the shell; a failure stays quiet', async () => {
    shell.fail('WeatherModule', 'requestLocationTrackingAuthorization');
    expect(() => WeatherService.requestLocationTrackingAuthorization()).not.toThrow();
    // Gives the rejected promise time to reach the service's own catch.
    await settle();
    expect(shell.callsOf('WeatherModule', 'requestLocationTrackingAuthorization')).toHaveLength(1);
  });
});
