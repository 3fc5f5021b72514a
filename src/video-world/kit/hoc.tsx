/*
 * Wraps components to give them an extra property, and adjusts colours. One wrapper keeps a list
 * of the productions it was drawn with and hands down a function that searches it. The other turns
 * a picture's address into a palette address, fetches it and hands down one colour, using a
 * cancellable promise so that an answer for an earlier picture is dropped. Both copy the wrapped
 * component's static fields, so the result can stand in for it.
 */
import { colord } from 'colord';
import React, { useEffect, useRef, useState, type ComponentType } from 'react';
import { buildImageServiceUrl } from './imageService';

export interface Cancelable<T> {
  promise: Promise<T>;
  cancel: () => void;
}

/** A promise whose answer can be dropped: once cancelled, a fulfilment becomes a rejection. */
export function makeCancelable<T>(promise: Promise<T>): Cancelable<T> {
  // Read only when the promise fulfils, so a cancel after that changes nothing. Cancelling does
  // not stop the work behind the promise, and an ordinary rejection passes through with its own
  // reason.
  let cancelled = false;
  return {
    promise: promise.then((value) => {
      if (cancelled) throw new Error('cancelled');
      return value;
    }),
    cancel: () => {
      cancelled = true;
    },
  };
}

const nameOf = (Wrapped: ComponentType<never>) =>
  Wrapped.displayName ?? Wrapped.name ?? 'Component';

/**
 * Keys the target already has are left alone. Both wrappers set their displayName before calling
 * this, so the wrapped component's name does not replace it.
 */
function copyStatics<T extends object>(target: T, source: object): T {
  for (const key of Object.keys(source)) {
    if (!(key in target))
      (target as Record<string, unknown>)[key] = (source as Record<string, unknown>)[key];
  }
  return target;
}

interface HistoryEntry {
  production: unknown;
  contextId?: unknown;
}

export interface HistoryProps {
  getProductionWasInlinePlaying: (args: { production: unknown; contextId?: unknown }) => boolean;
}

export interface HistoryOptions<P> {
  shouldClearHistory?: (props: P) => boolean;
  getProduction: (props: P) => unknown;
  getContextId?: (props: P) => unknown;
}

/** Remembers which production records played inline here, and where. */
export function withHistoryHOC<P extends object>(options: HistoryOptions<P>) {
  return <W extends ComponentType<P & HistoryProps>>(Wrapped: W) => {
    const Inner: ComponentType<P & HistoryProps> = Wrapped;
    function WithInlinePlayerHistory(props: P) {
      const history = useRef<HistoryEntry[]>([]);
      const previous = useRef<P | null>(null);
      const record = (p: P) => {
        const production = options.getProduction(p);
        // Without a production there is nothing to look up later, so no entry is made.
        if (production === undefined || production === null) return;
        history.current.push(
          options.getContextId
            ? { production, contextId: options.getContextId(p) }
            : { production },
        );
      };
      // Recorded while drawing, so the rows drawn with these properties already see it.
      const last = previous.current;
      // Properties are compared by identity, so a redraw with the same object records nothing
      // twice.
      if (last !== props) {
        if (last === null) record(props);
        else {
          // Clearing comes before recording, so a production that arrives together with a clear is
          // still remembered. Going from A to B without a clear leaves both in the list.
          if (options.shouldClearHistory?.(props) && history.current.length) history.current = [];
          const changed =
            options.getProduction(last) !== options.getProduction(props) ||
            (options.getContextId !== undefined &&
              options.getContextId(last) !== options.getContextId(props));
          if (changed) record(props);
        }
        previous.current = props;
      }
      // Productions match by identity, so an equal copy of a record is not found. Leaving out
      // contextId matches an entry from any context.
      const getProductionWasInlinePlaying = ({
        production,
        contextId,
      }: {
        production: unknown;
        contextId?: unknown;
      }) =>
        history.current.some(
          (entry) =>
            entry.production === production &&
            (contextId === undefined || entry.contextId === contextId),
        );
      return <Inner {...props} getProductionWasInlinePlaying={getProductionWasInlinePlaying} />;
    }
    WithInlinePlayerHistory.displayName = `${nameOf(Wrapped as never)}WithInlinePlayerHistory`;
    return copyStatics(WithInlinePlayerHistory, Wrapped);
  };
}
export const WithInlinePlayerHistoryHOC = withHistoryHOC;

export interface DominantColorProps {
  dominantColor: string;
}

export interface DominantColorOptions<P> {
  getImageUrlFromProps: (props: P) => string | undefined | null;
  useColorWithKey?: string;
  defaultColor?: string;
  onlyLookAtBottomOfImage?: boolean;
}

/**
 * Turns a fraction into a whole colour value with halves rounded up: 0.5 * 255 + 0.5 = 128.
 */
const channel = (fraction: unknown) => Math.floor(Number(fraction) * 255 + 0.5);

/** The address of a picture's palette on the image service. */
export function paletteUrl(url: unknown, onlyBottom: boolean): string | undefined {
  // Nothing is kept from the picture's own query: "h.jpg?x=1" becomes "h.jpg?palette=json" when
  // the whole picture is used. An address that is no text gives undefined, and then no request is
  // made.
  return buildImageServiceUrl({
    url,
    add: onlyBottom
      ? { fit: 'crop', crop: 'bottom', w: 1, h: 0.38, palette: 'json' }
      : { palette: 'json' },
  });
}

/** Hands the wrapped screen one colour of the palette of a picture it shows. */
export function withDominantColorHOC<P extends object>({
  getImageUrlFromProps,
  useColorWithKey = 'vibrant_light',
  defaultColor = 'rgb(255,255,255)',
  onlyLookAtBottomOfImage = true,
}: DominantColorOptions<P>) {
  return <W extends ComponentType<P & DominantColorProps>>(Wrapped: W) => {
    const Inner: ComponentType<P & DominantColorProps> = Wrapped;
    function WithDominantColor(props: P) {
      const [dominantColor, setDominantColor] = useState(defaultColor);
      const url = paletteUrl(getImageUrlFromProps(props), onlyLookAtBottomOfImage);
      useEffect(() => {
        if (!url) {
          setDominantColor(defaultColor);
          return undefined;
        }
        const request = makeCancelable(
          fetch(url).then(
            (response) => response.json() as Promise<{ dominant_colors?: Record<string, unknown> }>,
          ),
        );
        // The second handler swallows failures and cancelled requests alike, which leaves the
        // colour as it stands. A palette that lacks the wanted key sets the default colour.
        request.promise.then(
          (answer) => {
            const colour = answer?.dominant_colors?.[useColorWithKey] as
              { red: number; green: number; blue: number } | undefined;
            setDominantColor(
              colour
                ? `rgb(${channel(colour.red)},${channel(colour.green)},${channel(colour.blue)})`
                : defaultColor,
            );
          },
          () => undefined,
        );
        // Runs when the address changes or the screen goes away, so a slow answer for the previous
        // picture cannot overwrite the colour of the new one.
        return () => request.cancel();
      }, [url]);
      return <Inner {...props} dominantColor={dominantColor} />;
    }
    WithDominantColor.displayName = `${nameOf(Wrapped as never)}WithDominantColor`;
    return copyStatics(WithDominantColor, Wrapped);
  };
}
export const WithDominantColorHOC = withDominantColorHOC;

/** A colour with its HSL lightness set (percent). */
export const withLightness = (colour: string, lightness: number): string => {
  // The spread keeps hue, saturation and opacity; only the lightness is replaced.
  const hsl = colord(colour).toHsl();
  return colord({ ...hsl, l: lightness }).toRgbString();
};

/**
 * colord treats a text it cannot parse as black, so such a text counts as dark.
 */
export const isDarkColour = (colour: string): boolean => colord(colour).isDark();

/** A colour with its HSL saturation and lightness capped (percent). */
export const cappedColour = (colour: string, saturation: number, lightness: number): string => {
  // The caps only ever lower a value: with caps of 50 and 40, a saturation of 80 and lightness of
  // 30 become 50 and 30.
  const hsl = colord(colour).toHsl();
  return colord({
    ...hsl,
    s: Math.min(hsl.s, saturation),
    l: Math.min(hsl.l, lightness),
  }).toRgbString();
};

/** A colour at another opacity. */
export const withAlpha = (colour: string, alpha: number): string =>
  colord(colour).alpha(alpha).toRgbString();
