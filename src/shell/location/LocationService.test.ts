/*
 * Exercises the device-location record through the simulated shell: each test feeds weather data
 * in, lets the service read it, and checks the record and how often listeners were told. The
 * service keeps its record and pending request at module level, so they outlive a test unless
 * reset. Updates are counted because a read that finds nothing new must stay silent.
 */
import { shell } from '@sim/native/shell';
import { EVENTS } from '@/shell/events/shellEventNames';
import { LocationService, resetLocationService } from './LocationService';

const AMSTERDAM = { countryCode: 'NL', postalCode: '1012', locality: 'Amsterdam' };

/**
 * Waits out ten promise turns, for reads started by a shell event: their promise is dropped by the
 * listener, so a test has nothing to await.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

let updates: jest.Mock;

beforeEach(() => {
  // Resetting restores the record and the pending request but not the listeners, so afterEach has
  // to remove the mock itself.
  resetLocationService();
  updates = jest.fn();
  LocationService.addListener(LocationService.events.LOCATION_UPDATED, updates);
});

afterEach(() => {
  LocationService.removeListener(LocationService.events.LOCATION_UPDATED, updates);
});

test('before initialize settles the info is already a record without location', () => {
  shell.set({ weather: { dataIsLocationBased: true, locationData: AMSTERDAM } });
  // Deliberately not awaited: the record is replaced only after the native answer arrives, so the
  // synchronous check below still sees the starting values.
  void LocationService.initialize();
  expect(LocationService.getLocationInfo()).toEqual({
    dataIsLocationBased: false,
    locationServicesAuthorized: false,
    locationPermissionsDenied: false,
  });
});

test('initialize reads the location of the shell and tells the listeners once', async () => {
  shell.set({
    weather: {
      weatherData: { temperature: 12 },
      dataIsLocationBased: true,
      locationServicesAuthorized: true,
      locationPermissionsDenied: false,
      locationData: AMSTERDAM,
    },
  });
  await LocationService.initialize();
  // The second read yields an equal record and returns before emitting, which keeps the count at
  // one.
  await LocationService.loadLocationCodes();
  expect(LocationService.getLocationInfo()).toEqual({
    dataIsLocationBased: true,
    locationServicesAuthorized: true,
    locationPermissionsDenied: false,
    locationData: AMSTERDAM,
  });
  expect(updates).toHaveBeenCalledTimes(1);
});

// Flags count only when strictly true, so 'yes' and 1 both become false. The result equals the
// starting record and no update goes out.
test.each([
  ['no weather data at all', null],
  ['flags that are not booleans', { dataIsLocationBased: 'yes', locationServicesAuthorized: 1 }],
])('%s: the record stays without location', async (_label, weather) => {
  shell.set({ weather });
  await LocationService.loadLocationCodes();
  expect(LocationService.getLocationInfo()).toEqual({
    dataIsLocationBased: false,
    locationServicesAuthorized: false,
    locationPermissionsDenied: false,
  });
  expect(updates).not.toHaveBeenCalled();
});

// The number 31 is dropped as non-text and the empty postal code is refused as well; either alone
// would discard the location, while the flag is read independently.
test('a location whose codes are not texts is no location', async () => {
  shell.set({
    weather: { dataIsLocationBased: true, locationData: { countryCode: 31, postalCode: '' } },
  });
  await LocationService.loadLocationCodes();
  const info = LocationService.getLocationInfo();
  expect(info.dataIsLocationBased).toBe(true);
  expect(info).not.toHaveProperty('locationData');
});

test('a failing native read settles without failing and keeps the last location', async () => {
  shell.set({ weather: { dataIsLocationBased: true, locationData: AMSTERDAM } });
  await LocationService.initialize();
  // From here the native read fails; the service logs it and leaves the record untouched.
  shell.fail('WeatherModule', 'getWeatherWidgetData');
  await expect(LocationService.loadLocationCodes()).resolves.toBeUndefined();
  expect(LocationService.getLocationInfo().locationData).toEqual(AMSTERDAM);
  shell.remove('WeatherModule');
  await expect(LocationService.initialize()).resolves.toBeUndefined();
});

test('a change of the tracking state re-reads the location and reports the change', async () => {
  shell.set({ weather: { locationPermissionsDenied: true } });
  await LocationService.initialize();
  shell.set({
    weather: {
      dataIsLocationBased: true,
      locationServicesAuthorized: true,
      locationData: AMSTERDAM,
    },
  });
  shell.emit(EVENTS.LOCATION_TRACKING_STATE_UPDATED);
  await flush();
  expect(LocationService.getLocationInfo()).toMatchObject({
    locationServicesAuthorized: true,
    locationPermissionsDenied: false,
    locationData: AMSTERDAM,
  });
  // One update comes from initialize, since the denied flag differs from the starting record, and
  // one from the re-read after the event.
  expect(updates).toHaveBeenCalledTimes(2);
});

test('overlapping reads share one native request', async () => {
  await Promise.all([LocationService.loadLocationCodes(), LocationService.loadLocationCodes()]);
  expect(shell.callsOf('WeatherModule', 'getWeatherWidgetData')).toHaveLength(1);
});

test('the record handed out cannot change the held one', async () => {
  shell.set({ weather: { dataIsLocationBased: true, locationData: AMSTERDAM } });
  await LocationService.initialize();
  const copy = LocationService.getLocationInfo();
  // The nested location needs its own copy: a shallow one would let this write reach the held
  // record.
  copy.locationData!.postalCode = '9999';
  expect(LocationService.getLocationInfo().locationData?.postalCode).toBe('1012');
});
