import { deepEqual } from '@/shell/config/deepEqual';
import { EventEmitter } from '@/shell/events/EventEmitter';
import { JSEventEmitter } from '@/shell/events/JSEventEmitter';
import { EVENTS } from '@/shell/events/shellEventNames';
import { WeatherModule } from '@/shell/native/WeatherModule';
import { warn } from '@/shell/utils/logger';

export interface LocationData {
  countryCode: string;
  postalCode: string;
  locality: string;
}

export interface LocationInfo {
  /** True when `locationData` describes the device's own location. */
  dataIsLocationBased: boolean;
  locationData?: LocationData;
  locationServicesAuthorized: boolean;
  locationPermissionsDenied: boolean;
}

const events = { LOCATION_UPDATED: 'location_updated' } as const;

const emitter = new JSEventEmitter(events);

function unknownLocation(): LocationInfo {
  return {
    dataIsLocationBased: false,
    locationServicesAuthorized: false,
    locationPermissionsDenied: false,
  };
}

let info = unknownLocation();
let pending: Promise<void> | undefined;

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The device location the shell reports with its weather data; codes that are not texts are no location. */
function readLocationData(value: unknown): LocationData | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const record = value as Record<string, unknown>;
  const countryCode = text(record.countryCode);
  const postalCode = text(record.postalCode);
  if (!countryCode || !postalCode) return undefined;
  return { countryCode, postalCode, locality: text(record.locality) ?? '' };
}

function readInfo(answer: Record<string, unknown> | null): LocationInfo {
  const record = answer ?? {};
  const locationData = readLocationData(record.locationData);
  return {
    dataIsLocationBased: record.dataIsLocationBased === true,
    ...(locationData ? { locationData } : {}),
    locationServicesAuthorized: record.locationServicesAuthorized === true,
    locationPermissionsDenied: record.locationPermissionsDenied === true,
  };
}

async function load(): Promise<void> {
  try {
    const next = readInfo(await WeatherModule.getWeatherWidgetData());
    if (deepEqual(next, info)) return;
    info = next;
    emitter.emit(events.LOCATION_UPDATED);
  } catch (failure) {
    // The weather still loads without the device's codes, so an unreadable location keeps the last one.
    warn('Could not read the device location', failure);
  }
}

/** Settles once the info reflects the shell's latest answer; overlapping callers share one request. */
function loadLocationCodes(): Promise<void> {
  pending ??= load().finally(() => {
    pending = undefined;
  });
  return pending;
}

// A change of the location permission or tracking state can change the location itself.
EventEmitter.listen(EVENTS.LOCATION_TRACKING_STATE_UPDATED, () => {
  void loadLocationCodes();
});

export const LocationService = {
  events,
  initialize: loadLocationCodes,
  loadLocationCodes,
  getLocationInfo: (): LocationInfo => ({
    ...info,
    ...(info.locationData ? { locationData: { ...info.locationData } } : {}),
  }),
  addListener: emitter.addListener,
  removeListener: emitter.removeListener,
};

/** For tests: back to the record of a fresh start. */
export function resetLocationService(): void {
  info = unknownLocation();
  pending = undefined;
}
