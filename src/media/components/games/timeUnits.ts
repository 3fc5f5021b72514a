/*
 * Turns countdown units into display values, steps them down by a second and drives repeated
 * ticks. Formatted output can be fed straight back into the subtraction, which parses the padded
 * text to numbers first.
 */
import { useEffect, useRef } from 'react';

export type DisplayUnit = string | number;

export interface DisplayTime {
  days: DisplayUnit;
  hours: DisplayUnit;
  minutes: DisplayUnit;
  seconds: DisplayUnit;
}

export function formatUnit(n: number): DisplayUnit {
  return n < 10 ? `0${n}` : n;
}

export function formatTime(
  days: number,
  hours: number,
  minutes: number,
  seconds: number,
): DisplayTime {
  return {
    days: formatUnit(days),
    hours: formatUnit(hours),
    minutes: formatUnit(minutes),
    seconds: formatUnit(seconds),
  };
}

/**
 * Reads "05" as 5; text that holds no number becomes 0.
 */
const whole = (value: DisplayUnit) => parseInt(String(value), 10) || 0;

/** One second less, borrowing from minutes, hours and days. */
export function subtractTime(
  days: DisplayUnit,
  hours: DisplayUnit,
  minutes: DisplayUnit,
  seconds: DisplayUnit,
): DisplayTime {
  // 1 day, 0 hours, 0 minutes, 0 seconds gives "00", 23, 59, 59: each unit that drops below zero
  // wraps and takes one from the next.
  let [d, h, m, s] = [whole(days), whole(hours), whole(minutes), whole(seconds) - 1];
  if (s < 0) {
    s = 59;
    m -= 1;
    if (m < 0) {
      m = 59;
      h -= 1;
      if (h < 0) {
        h = 23;
        d -= 1;
      }
    }
  }
  return formatTime(d, h, m, s);
}

/** Calls the latest callback every `delay` ms while mounted; null stops the ticks. */
export function useInterval(callback: () => void, delay: number | null): void {
  // The ref lets a new callback take effect without restarting the timer; only a changed delay
  // does that.
  const saved = useRef(callback);
  useEffect(() => {
    saved.current = callback;
  }, [callback]);
  useEffect(() => {
    if (delay === null) return undefined;
    const timer = setInterval(() => saved.current(), delay);
    return () => clearInterval(timer);
  }, [delay]);
}
