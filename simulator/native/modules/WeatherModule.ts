import { defineModule, shell } from '../shell';

export const WeatherModule = defineModule('WeatherModule', {
  getWeatherWidgetData: () => (shell.state.weather ? { ...shell.state.weather } : null),
  requestLocationTrackingAuthorization: () => undefined,
});
