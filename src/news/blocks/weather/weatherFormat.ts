import dayjs from 'dayjs';
import { LabelService } from '@/services/labels/LabelService';

const WEEKDAYS = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'] as const;
const MONTHS = [
  'jan',
  'feb',
  'mar',
  'apr',
  'may',
  'jun',
  'jul',
  'aug',
  'sep',
  'oct',
  'nov',
  'dec',
] as const;

/** A date-time text of the server in the device's time zone; none when it does not parse. */
function parseLocal(value: unknown): dayjs.Dayjs | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed : undefined;
}

const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** "06:58" through the label's own form; a text that is no date-time shows nothing. */
export function formatTime(value: unknown): string {
  const time = parseLocal(value);
  if (!time) return '';
  return label('generic.weather.detail.timeFormat', {
    hours: twoDigits(time.hour()),
    minutes: twoDigits(time.minute()),
  });
}

/** The text at a label path; a missing label is the empty text, never nothing. */
export function label(path: string, params?: Readonly<Record<string, string>>): string {
  const text = params ? LabelService.get(path, params) : LabelService.get<string>(path);
  return typeof text === 'string' ? text : '';
}

function isCode(value: unknown): value is string {
  // Label paths are dotted, so a code with a dot or blank would reach into another branch.
  return typeof value === 'string' && /^[A-Za-z]+$/.test(value);
}

/** The compass label of a wind direction code; the empty text for a code without a label. */
export function windDirectionLabel(direction: unknown): string {
  return isCode(direction) ? label(`generic.weather.detail.windDirection.${direction}`) : '';
}

/** The label of a day part ("Ochtend"); the empty text for a title without a label. */
export function daypartLabel(title: unknown): string {
  return isCode(title) ? label(`generic.weather.detail.${title.toLowerCase()}`) : '';
}

/** "ZW 4": the direction label, a blank and the speed. */
export function formatWindSpeed(direction: unknown, speed: unknown): string {
  return `${windDirectionLabel(direction)} ${typeof speed === 'string' || typeof speed === 'number' ? speed : ''}`;
}

/** "Ma 3 Jan": the weekday label, the day of the month and the month label. */
export function dateFormatter(date: unknown): string {
  const day = parseLocal(date);
  if (!day) return '';
  const weekday = label(`generic.weather.prediction.days.${WEEKDAYS[day.day()]}`);
  const month = label(`generic.weather.prediction.months.${MONTHS[day.month()]}`);
  return `${weekday} ${day.date()} ${month}`;
}
