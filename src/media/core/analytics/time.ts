import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(timezone);

const AMSTERDAM = 'Europe/Amsterdam';

/** An instant as Amsterdam wall time with its offset: 2026-12-26T14:05:00+01:00. */
export function amsterdamTime(epochMs?: number): string {
  const instant = epochMs === undefined ? Date.now() : epochMs;
  return dayjs(instant).tz(AMSTERDAM).format('YYYY-MM-DDTHH:mm:ssZ');
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number) => String(n).padStart(2, '0');

/** The device's local time as the video GA schema writes it: Fri Dec 26 2026 14:05:00 GMT+0100. */
export function localTimeText(date = new Date()): string {
  const offset = -date.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  const abs = Math.abs(offset);
  return [
    WEEKDAYS[date.getDay()],
    MONTHS[date.getMonth()],
    two(date.getDate()),
    String(date.getFullYear()).padStart(4, '0'),
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`,
    `GMT${sign}${two(Math.floor(abs / 60))}${two(abs % 60)}`,
  ].join(' ');
}
