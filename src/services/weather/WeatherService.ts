import { JSEventEmitter } from '@/shell/events/JSEventEmitter';
import { LocationService } from '@/shell/location/LocationService';
import { WeatherModule } from '@/shell/native/WeatherModule';
import { warn } from '@/shell/utils/logger';

export interface WeatherData {
  temperature?: number | string;
  minimum?: number | string;
  maximum?: number | string;
  icon?: string;
  location?: string;
}

/** The shell's weather widget data. */
export interface WeatherWidgetData {
  weatherData?: WeatherData;
  dataIsLocationBased?: boolean;
  locationServicesAuthorized?: boolean;
  locationPermissionsDenied?: boolean;
}

export const events = { WEATHER_UPDATED: 'weather_updated' } as const;

const emitter = new JSEventEmitter(events);

/** Asks the shell for the weather and announces it; a failed request rejects and announces nothing. */
async function getWeatherData(): Promise<void> {
  const answer: unknown = await WeatherModule.getWeatherWidgetData();
  // The weather views read fields of the payload, so an answer that is no record is not announced.
  if (typeof answer !== 'object' || answer === null) {
    warn('The shell gave no weather data', answer);
    return;
  }
  emitter.emit(events.WEATHER_UPDATED, answer);
}

function requestLocationTrackingAuthorization(): void {
  WeatherModule.requestLocationTrackingAuthorization().catch((failure: unknown) =>
    warn('Could not ask for the location permission', failure),
  );
}

// A new location means new weather; a failed refresh leaves the last announcement standing.
LocationService.addListener(LocationService.events.LOCATION_UPDATED, () => {
  getWeatherData().catch((failure: unknown) => warn('Could not refresh the weather', failure));
});

export const WeatherService = {
  events,
  getWeatherData,
  requestLocationTrackingAuthorization,
  addListener: emitter.addListener,
  removeListener: emitter.removeListener,
};

export default WeatherService;
