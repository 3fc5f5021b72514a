/*
 * Turns times, durations, image records and route parameters into display texts, addresses and
 * keys, gathered in one frozen object. Durations go through the shared template formatter and
 * dates through mediaDate, so a change of MediaDateLocale shows at the next call. Missing or zero
 * times and durations give 'N/A', while a missing query map or image address gives undefined. Only
 * the colour lookup uses the network, and it resolves to its fallback instead of rejecting.
 */
import dayjs from 'dayjs';
import { Platform } from 'react-native';
import { mediaDate, MediaDateLocale } from '../dateLocale';
import { ThemeModes } from '../enums';
import type { ImageRef } from '../repositories/videoRecords';
import { toText } from '../toText';
import { formatDuration as formatTemplate } from './durationFormat';

const NOT_AVAILABLE = 'N/A';

function toQueryString(map: Record<string, unknown> | null | undefined): string | undefined {
  if (!map) return undefined;
  // Nothing is encoded, so a space stays a space: { page: 2, q: 'a b' } gives 'page=2&q=a b'. An
  // empty map gives '', not undefined.
  return Object.entries(map)
    .map(([name, value]) => `${name}=${toText(value)}`)
    .join('&');
}

const NEAR_DAYS = {
  nl: { yesterday: 'Gisteren', today: 'Vandaag', tomorrow: 'Morgen' },
  fr: { yesterday: 'Hier', today: "Aujourd'hui", tomorrow: 'Demain' },
} as const;

/** A calendar text relative to today, in the device's zone and the packages' date language. */
function fromNow(time: number | string | null | undefined): string {
  if (!time) return NOT_AVAILABLE;
  const moment = mediaDate(time);
  if (!moment.isValid()) return NOT_AVAILABLE;
  const near = NEAR_DAYS[MediaDateLocale.get()];
  // The fraction matters: yesterday at 23:00 is about -0.04 days from today's midnight, and cut to
  // whole days it would be 0 and read as today. Noon two days ago is -1.5 and gives the weekday.
  const days = moment.diff(dayjs().startOf('day'), 'day', true);
  if (days < -6) return moment.format('DD-MM-YYYY');
  if (days < -1) return moment.format('dddd');
  if (days < 0) return near.yesterday;
  if (days < 1) return near.today;
  if (days < 2) return near.tomorrow;
  if (days < 7) return moment.format('dddd');
  return moment.format('DD-MM-YYYY');
}

function formatDuration(ms: number | null | undefined): string {
  // Minutes take in the hours: 3,725,000 ms gives '62:05'.
  return ms ? formatTemplate(ms, 'm:ss') : NOT_AVAILABLE;
}

function formatMinutesDuration(ms: number | null | undefined): string {
  // Rounded to whole minutes: 100,000 ms gives '2'.
  return ms ? formatTemplate(ms, 'm') : NOT_AVAILABLE;
}

function formatDate(time: number | string | null | undefined): string {
  return time ? mediaDate(time).format('D MMMM YYYY') : NOT_AVAILABLE;
}

function getImageUri(image: Partial<ImageRef> | null | undefined): string | undefined {
  if (!image?.baseUrl) return undefined;
  const entries = Object.entries(image.params ?? {});
  if (entries.length === 0) return image.baseUrl;
  return `${image.baseUrl}?${entries.map(([name, value]) => `${name}=${toText(value)}`).join('&')}`;
}

interface Palette {
  dominant_colors?: { vibrant?: { red?: number; green?: number; blue?: number } };
}

/**
 * The palette's channels run from 0 to 1: 0.5 becomes 127.5, rounded to 128.
 */
const channel = (fraction: number) => Math.round(fraction * 255);

/** The image's vibrant colour from the image service's palette; the fallback on any failure. */
async function getDominantColorFromImage(
  url: string | null | undefined,
  fallback = 'rgb(0,0,0)',
): Promise<string> {
  if (!url) return fallback;
  try {
    // An address that already has a query takes the palette request as one more value.
    const response = await fetch(`${url}${url.includes('?') ? '&' : '?'}palette=json`);
    if (!response.ok) return fallback;
    const vibrant = ((await response.json()) as Palette | null)?.dominant_colors?.vibrant;
    const { red, green, blue } = vibrant ?? {};
    // Checked by type because 0 is a valid channel that a truthiness test would turn away.
    if (typeof red !== 'number' || typeof green !== 'number' || typeof blue !== 'number') {
      return fallback;
    }
    return `rgb(${channel(red)}, ${channel(green)}, ${channel(blue)})`;
  } catch {
    return fallback;
  }
}

function extractParamsId(parameter: string | null | undefined): string | null | undefined {
  if (!parameter) return parameter;
  // Only digits at the very end count: 'storm-over-de-kust-123' gives the string '123', and a
  // parameter without them gives undefined.
  return /(\d+)$/.exec(parameter)?.[1];
}

const START_TYPES: Record<string, string> = {
  clicktoplay: 'manual',
  autoplay: 'automatic',
  autoplaynext: 'automatic-next',
};

function getStartType(method: unknown): string {
  // The own-key check keeps names such as 'constructor' from finding an inherited member.
  return typeof method === 'string' && Object.hasOwn(START_TYPES, method)
    ? START_TYPES[method]
    : 'unknown';
}

/** The widget-kit theme key: the name with "-dark" in dark mode. */
function resolveThemeName(name: string, mode: unknown): string {
  return mode === ThemeModes.dark ? `${name}-dark` : name;
}

export const Entertainment = Object.freeze({
  toQueryString,
  fromNow,
  formatDuration,
  formatMinutesDuration,
  formatDate,
  getImageUri,
  getDominantColorFromImage,
  isPodcasts: (mountpoint: unknown) => mountpoint === 'podcasts',
  isWeb: () => Platform.OS === 'web',
  isAndroid: () => Platform.OS === 'android',
  isIos: () => Platform.OS === 'ios',
  extractParamsId,
  getStartType,
  resolveThemeName,
});
