import type { WeatherData, WeatherWidgetData } from '@/services/weather/WeatherService';

/** The weather texts a block shows; the server's and the shell's values are shown as they come. */
export interface WeatherTexts {
  location: string;
  temperature: string;
  minimum: string;
  maximum: string;
  icon: string;
}

/** The location flags of the shell's weather answer, as the weather views hold them. */
export interface LocationFlags {
  dataIsLocationBased?: boolean;
  locationServicesAuthorized?: boolean;
  locationPermissionsDenied?: boolean;
}

/** A text or number as shown; anything else as the empty text. */
export function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The shell's weather record as texts; a record that is none gives none. */
export function readWeatherData(value: WeatherData | undefined | null): WeatherTexts | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  return {
    location: textOf(value.location),
    temperature: textOf(value.temperature),
    minimum: textOf(value.minimum),
    maximum: textOf(value.maximum),
    icon: textOf(value.icon),
  };
}

function flag(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/** The three flags of a "weather_updated" payload; a flag that is not a boolean counts as absent. */
export function readLocationFlags(payload: WeatherWidgetData | undefined | null): LocationFlags {
  const record: WeatherWidgetData = typeof payload === 'object' && payload !== null ? payload : {};
  return {
    dataIsLocationBased: flag(record.dataIsLocationBased),
    locationServicesAuthorized: flag(record.locationServicesAuthorized),
    locationPermissionsDenied: flag(record.locationPermissionsDenied),
  };
}

/** A value followed by the degree sign; an absent value leaves the sign alone. */
export const degrees = (value: string | number | undefined): string => `${value ?? ''}°`;

/** "Max 13° / Min 6°". */
export const minMaxText = (maximum: string, minimum: string): string =>
  `Max ${degrees(maximum)} / Min ${degrees(minimum)}`;
