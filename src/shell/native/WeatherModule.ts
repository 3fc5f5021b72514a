/*
 * Binds two questions; null is a possible widget answer, while a missing method rejects, so
 * callers have both cases to handle.
 */
import { bindNativeModule } from './bridge';

/** The shell's weather widget data and location permission. */
export interface WeatherModuleMethods {
  getWeatherWidgetData: () => Promise<Record<string, unknown> | null>;
  requestLocationTrackingAuthorization: () => Promise<unknown>;
}

export const WeatherModule = bindNativeModule<WeatherModuleMethods>(
  'WeatherModule',
  [],
  ['getWeatherWidgetData', 'requestLocationTrackingAuthorization'],
);
