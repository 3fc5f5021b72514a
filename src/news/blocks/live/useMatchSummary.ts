import { useEffect, useRef, useState } from 'react';
import { deepEqual } from '@/shell/config/deepEqual';
import { warn } from '@/shell/utils/logger';
import { LiveNewsApi } from '@/news/core/api/LiveNewsApi';
import type { LiveMatchTeaser } from './types';
import { isRecord } from '@/shell/utils/values';

export const MATCH_SUMMARY_REFRESH_MS = 30000;

/** The same object for as long as the value stays equal in content, so redraws restart nothing. */
function useStableValue<T>(value: T): T {
  const kept = useRef(value);
  if (!deepEqual(kept.current, value)) kept.current = value;
  return kept.current;
}

const hasId = (id: unknown): id is string | number =>
  (typeof id === 'string' && id !== '') || typeof id === 'number';

/**
 * The match record to show: the received one, with its summary laid over it every 30 seconds while
 * the match is being played. Polling ends once a summary says the match is over, and a request is
 * never started while another one of this teaser is still out.
 */
export function useMatchSummary(match: LiveMatchTeaser, shouldRefresh: boolean): LiveMatchTeaser {
  const received = useStableValue(match);
  const [shown, setShown] = useState(received);
  const inFlight = useRef(false);
  // The refresh of a new record that had to wait for the previous record's request to settle.
  const waiting = useRef<(() => void) | undefined>(undefined);

  useEffect(() => {
    setShown(received);
    const polls = received.ongoing === true && shouldRefresh && hasId(received.id);
    if (!polls) return undefined;
    const matchId = received.id as string | number;
    let active = true;
    let timer: ReturnType<typeof setInterval> | undefined;
    const stop = () => {
      if (timer !== undefined) clearInterval(timer);
      timer = undefined;
    };

    const request = () => {
      inFlight.current = true;
      LiveNewsApi.retrieveMatchSummary<unknown>(matchId)
        .then(
          (summary) => {
            if (!active) return;
            if (!isRecord(summary)) {
              warn('A match summary that is not a record was ignored', matchId);
              return;
            }
            const next: LiveMatchTeaser = { ...received, ...summary };
            setShown(next);
            if (next.ongoing !== true) stop();
          },
          (failure: unknown) => {
            if (active) warn('The match summary could not be refreshed', matchId, failure);
          },
        )
        .finally(() => {
          inFlight.current = false;
          const next = waiting.current;
          waiting.current = undefined;
          next?.();
        });
    };
    const first = () => {
      if (!active) return;
      if (inFlight.current) waiting.current = first;
      else request();
    };
    const tick = () => {
      if (active && !inFlight.current) request();
    };

    first();
    timer = setInterval(tick, MATCH_SUMMARY_REFRESH_MS);
    return () => {
      active = false;
      stop();
    };
  }, [received, shouldRefresh]);

  return shown;
}
