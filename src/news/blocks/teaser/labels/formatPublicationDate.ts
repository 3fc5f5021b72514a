import dayjs from 'dayjs';
import 'dayjs/locale/fr';
import 'dayjs/locale/nl';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { LabelService } from '@/services/labels/LabelService';

export const TEASER_TIME_ZONE = 'Europe/Amsterdam';

dayjs.extend(utc);
dayjs.extend(timezone);
// Teaser times are Dutch times wherever the device is; this default holds for the whole app.
dayjs.tz.setDefault(TEASER_TIME_ZONE);

const WITH_OFFSET = /(?:z|[+-]\d{2}(?::?\d{2})?)$/i;

function readInAmsterdam(value: string | number | Date): dayjs.Dayjs | undefined {
  if (!dayjs(value).isValid()) return undefined;
  // A text without an offset is a wall-clock time in Amsterdam, not on the device.
  if (typeof value === 'string' && !WITH_OFFSET.test(value.trim())) {
    return dayjs.tz(value, TEASER_TIME_ZONE);
  }
  return dayjs(value).tz(TEASER_TIME_ZONE);
}

/**
 * The time a teaser shows: "HH:mm" for today in Amsterdam, else day and month name ("16 december").
 * No date, or one that cannot be read, shows nothing: never the present time.
 */
export default function formatPublicationDate(value?: string | number | Date | null): string {
  if (value === undefined || value === null || value === '') return '';
  const moment = readInAmsterdam(value);
  if (!moment?.isValid()) return '';
  const today = dayjs().tz(TEASER_TIME_ZONE);
  if (moment.format('YYYY-MM-DD') === today.format('YYYY-MM-DD')) return moment.format('HH:mm');
  return moment.locale(LabelService.language()).format('D MMMM').toLowerCase();
}
