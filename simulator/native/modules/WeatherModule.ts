import { openPending } from '../pending';
import { defineModule, shell } from '../shell';

export const WeatherModule = defineModule('WeatherModule', {
  getWeatherWidgetData: () => (shell.state.weather ? { ...shell.state.weather } : null),
  /** Asks the system for the location permission unless the reader already gave it. */
  requestLocationTrackingAuthorization: () => {
    if (!shell.state.locationAuthorized) openPending({ kind: 'locationPermission' });
  },
});
