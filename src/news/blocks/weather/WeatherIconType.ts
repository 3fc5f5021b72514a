import { images, type ImageAsset } from '@/shell/theme/images';

/** The weather icon names the shell and the news API send, with their numbers. */
export enum WeatherIconType {
  CLEAR = 0,
  CLEAR_NIGHT = 1,
  DRIZZLE = 2,
  FEW_FLURRIES = 3,
  FEW_FLURRIES_NIGHT = 4,
  FEW_SHOWERS = 5,
  FEW_SHOWERS_NIGHT = 6,
  FOG = 7,
  HAIL_THUNDER = 8,
  HAIL_THUNDER_SHOWERS = 9,
  HAIL_THUNDER_SHOWERS_NIGHT = 10,
  HAZE = 11,
  HAZE_NIGHT = 12,
  HEAVILY_CLOUDY = 13,
  LIGHT_SNOW = 14,
  LIGHT_SNOW_NIGHT = 15,
  PARTLY_CLOUDY = 16,
  PARTLY_CLOUDY_NIGHT = 17,
  RAIN = 18,
  RAIN_HAIL = 19,
  RAIN_HAIL_NIGHT = 20,
  SLEET = 21,
  SLIPPERY = 22,
  SNOW = 23,
  THUNDER_SHOWERS = 24,
  THUNDER_SHOWERS_NIGHT = 25,
  WINDY = 26,
}

export type WeatherIconName = keyof typeof WeatherIconType;

function isIconName(value: unknown): value is WeatherIconName {
  // The enum also maps numbers back to names, so only a name whose entry is a number counts.
  return (
    typeof value === 'string' &&
    Object.hasOwn(WeatherIconType, value) &&
    typeof WeatherIconType[value as WeatherIconName] === 'number'
  );
}

/** "HAIL_THUNDER_SHOWERS_NIGHT" → "hailThunderShowersNight", the image table's key. */
function imageKeyOf(name: WeatherIconName): string {
  return name
    .toLowerCase()
    .replace(/_([a-z])/g, (_whole: string, letter: string) => letter.toUpperCase());
}

/** The weather image for an icon name; numbers, the empty text and unknown names give none. */
export function getIconSource(name: unknown): ImageAsset | undefined {
  if (!isIconName(name)) return undefined;
  return images.weather[imageKeyOf(name)];
}
