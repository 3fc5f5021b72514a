/**
 * The captions and icons of a part of the screen (a bar, a header, a page) against the ground the
 * reader sees them on: a caption's colour is its computed style, an icon's is its tint
 * (react-native-web draws a tinted image through an SVG flood filter), an SVG's fill or stroke, or
 * else the picture's own colour (its opaque pixels, averaged). The ground is what the browser's hit
 * test finds behind the mark's middle, its layers laid over each other with their opacities down to
 * the first opaque one. A caption over a picture, a gradient or a ground the page does not tell (a
 * photo's scrim) is read from the pixels behind its lines instead: the screen is photographed with
 * the captions made clear, and the pixels under each line are averaged.
 */
import type { Locator } from 'playwright-core';
import { contrastRatio } from './harness';

export interface Mark {
  kind: 'caption' | 'icon';
  /** The caption's text, or the icon's label or picture file. */
  what: string;
  colour: string;
  ground: string;
  ratio: number;
  /** A caption at 24 px, or at 18.66 px in bold: large text. */
  large: boolean;
  /**
   * Whether the ground came from the page's styles or from the pixels behind the mark; a mark
   * that something else of the screen covers is not measured (its ratio is NaN).
   */
  read: 'styles' | 'pixels' | 'covered';
}

/** What a caption and an icon need to be read and made out. */
export const NEEDED = { caption: 4.5, icon: 3 } as const;

/** What a mark needs: 4.5:1 for a caption, 3:1 for an icon (the bars' rule). */
export type Needs = (mark: Mark) => number;

/** A caption needs 4.5:1, large text and an icon 3:1: what the "Meer contrast" setting promises. */
export const READABLE: Needs = (mark) => (mark.kind === 'icon' || mark.large ? 3 : 4.5);

/** Less than 3:1 on a ground the app paints itself is no colour choice: it is not seen. */
export const SEEN: Needs = () => 3;

interface Read {
  kind: Mark['kind'];
  what: string;
  colour: number[];
  /** Null while only the pixels behind the caption can tell it. */
  ground: number[] | null;
  large: boolean;
  /** The caption's lines, to read its pixels by. */
  lines: { x: number; y: number; width: number; height: number }[];
  /** Something else of the screen lies over it: the reader does not see it there. */
  covered?: boolean;
}

/**
 * Every caption and icon drawn inside `area` within the phone's screen, with its contrast. Fails
 * when the screen is not drawn, and on an icon whose ground it cannot tell.
 */
export async function readMarks(area: Locator): Promise<Mark[]> {
  const page = area.page();
  // esbuild (under tsx) names inner functions with a helper the page does not know.
  await page.evaluate('window.__name = window.__name || function (f) { return f; }');
  const read = await area.evaluate(async (root): Promise<Read[] | string> => {
    const screen = document.querySelector('.phone-screen')?.getBoundingClientRect();
    if (!screen) return 'the phone screen is not drawn';
    const probe = document.createElement('div');
    document.body.appendChild(probe);
    const rgba = (value: string | null): number[] | null => {
      if (!value) return null;
      probe.style.color = '';
      probe.style.color = value;
      const parts = /rgba?\(([^)]+)\)/
        .exec(getComputedStyle(probe).color)?.[1]
        .split(/[\s,/]+/)
        .filter(Boolean);
      if (!parts || parts.length < 3) return null;
      return [...parts.slice(0, 3).map(Number), parts[3] === undefined ? 1 : Number(parts[3])];
    };
    const opacityOf = (el: Element) => {
      let alpha = 1;
      for (let up: Element | null = el; up; up = up.parentElement) {
        alpha *= Number(getComputedStyle(up).opacity);
      }
      return alpha;
    };
    const shown = (el: Element) => {
      for (let up: Element | null = el; up; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (style.visibility === 'hidden' || style.display === 'none') return false;
      }
      const box = el.getBoundingClientRect();
      return (
        box.width >= 1 &&
        box.height >= 1 &&
        box.left >= screen.left - 1 &&
        box.right <= screen.right + 1 &&
        box.top >= screen.top - 1 &&
        box.bottom <= screen.bottom + 1
      );
    };
    const over = (top: number[], under: number[]) =>
      [0, 1, 2].map((i) => top[i] * top[3] + under[i] * (1 - top[3])).concat(1);
    const pictureUrl = (el: Element) =>
      /url\("?([^")]+)"?\)/.exec(getComputedStyle(el).backgroundImage)?.[1];
    /**
     * The ground behind `own` at its middle; null where a picture lies behind it, 'covered' where
     * something else of the screen lies over it (a bar over a list's lower row).
     */
    const groundOf = (own: Element): number[] | null | 'covered' => {
      const box = own.getBoundingClientRect();
      const stack = document.elementsFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      const start = stack.findIndex((el) => own.contains(el));
      if (start < 0) return 'covered';
      const layers: number[][] = [];
      for (const layer of stack.slice(start)) {
        if (own.contains(layer)) continue;
        if (layer.tagName === 'IMG' || pictureUrl(layer)) return null;
        if (getComputedStyle(layer).backgroundImage !== 'none') return null;
        const colour = rgba(getComputedStyle(layer).backgroundColor);
        if (!colour || colour[3] === 0) continue;
        layers.push([colour[0], colour[1], colour[2], colour[3] * opacityOf(layer)]);
        if (layers[layers.length - 1][3] >= 0.99) break;
      }
      return layers.reduceRight((under, top) => over(top, under), [255, 255, 255, 1]);
    };
    /** A picture's own colour: the mean of its opaque pixels. */
    const pictureColour = async (url: string): Promise<number[] | null> => {
      const image = new Image();
      image.src = url;
      await image.decode().catch(() => undefined);
      if (!image.naturalWidth) return null;
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d');
      if (!context) return null;
      context.drawImage(image, 0, 0);
      let data: Uint8ClampedArray;
      try {
        ({ data } = context.getImageData(0, 0, canvas.width, canvas.height));
      } catch {
        // A photo from another server (a poster, a still) cannot be read: it is no icon.
        return null;
      }
      const sum = [0, 0, 0];
      let count = 0;
      for (let i = 0; i < data.length; i += 4) {
        if (data[i + 3] < 128) continue;
        sum[0] += data[i];
        sum[1] += data[i + 1];
        sum[2] += data[i + 2];
        count++;
      }
      return count === 0 ? null : [...sum.map((v) => v / count), 1];
    };
    // Hit testing skips what takes no touches (a bar's backdrop): everything takes them meanwhile.
    const forced = [root, ...Array.from(root.querySelectorAll('*'))]
      .filter((el): el is HTMLElement | SVGElement => 'style' in el)
      .map((el) => {
        const before = el.style.getPropertyValue('pointer-events');
        el.style.setProperty('pointer-events', 'auto', 'important');
        return () =>
          before
            ? el.style.setProperty('pointer-events', before)
            : el.style.removeProperty('pointer-events');
      });
    const found: Read[] = [];
    const unread: string[] = [];
    const add = (kind: Read['kind'], what: string, own: Element, colour: number[] | null) => {
      if (!colour) {
        unread.push(`${kind} "${what}": no colour`);
        return;
      }
      const ground = groundOf(own);
      const alpha = colour[3] * opacityOf(own);
      const style = getComputedStyle(own);
      const size = parseFloat(style.fontSize);
      const large =
        kind === 'caption' && (size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700));
      const lines = Array.from(own.getClientRects())
        .filter((line) => line.width >= 1 && line.height >= 1)
        .map(({ x, y, width, height }) => ({ x, y, width, height }));
      if (ground === 'covered') {
        found.push({ kind, what, colour, ground: null, large, lines, covered: true });
        return;
      }
      if (!ground) {
        // Photographed without it: a caption made clear, an icon hidden.
        if (kind === 'icon') own.setAttribute('data-pixel-mark', '');
        found.push({
          kind,
          what,
          colour: [...colour.slice(0, 3), alpha],
          ground: null,
          large,
          lines,
        });
        return;
      }
      found.push({
        kind,
        what,
        colour: over([...colour.slice(0, 3), alpha], ground),
        ground,
        large,
        lines,
      });
    };
    try {
      for (const el of Array.from(root.querySelectorAll('div, span, a, p, h1, h2, h3'))) {
        const own = Array.from(el.childNodes).some(
          (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
        );
        // What the stand-in's native player draws itself (its picture, its play mark) is no text
        // of the app's.
        if (own && shown(el) && !el.closest('[data-native-player]')) {
          add('caption', (el.textContent ?? '').trim(), el, rgba(getComputedStyle(el).color));
        }
      }
      // A picture: react-native-web's image (a box painting its source, with a tint filter) …
      for (const el of Array.from(root.querySelectorAll('div'))) {
        const url = pictureUrl(el);
        const view = el.parentElement;
        if (!url || !view || !shown(view)) continue;
        const tint = /url\("?#([^")]+)"?\)/.exec(getComputedStyle(el).filter)?.[1];
        const flood = tint ? document.getElementById(tint)?.querySelector('feFlood') : null;
        const colour = flood ? rgba(flood.getAttribute('flood-color')) : await pictureColour(url);
        // Named after the control it shows (a built picture's address is its data).
        const name = view.closest('[aria-label]')?.getAttribute('aria-label') ?? 'picture';
        // A photo from another server cannot be read: it is no icon.
        if (colour || flood) add('icon', name, view, colour);
      }
      // … or a drawing.
      for (const svg of Array.from(root.querySelectorAll('svg'))) {
        const shape = svg.querySelector('path, circle, rect, polygon, polyline, line, ellipse');
        if (!shape || svg.querySelector('filter') || !shown(svg)) continue;
        const style = getComputedStyle(shape);
        const paint = style.fill !== 'none' ? style.fill : style.stroke;
        const name = svg.closest('[aria-label]')?.getAttribute('aria-label') ?? 'drawing';
        add('icon', name, svg, rgba(paint));
      }
    } finally {
      forced.forEach((restore) => restore());
      probe.remove();
    }
    return unread.length > 0 ? unread.join('; ') : found;
  });
  if (typeof read === 'string') throw new Error(`marks not read: ${read}`);
  const grounds = await pixelGrounds(area, read);
  const css = (rgb: number[]) => `rgb(${rgb.slice(0, 3).map(Math.round).join(', ')})`;
  return read.map(({ kind, what, colour, ground, large, covered }, i): Mark => {
    if (covered) {
      return { kind, what, colour: css(colour), ground: '', ratio: NaN, large, read: 'covered' };
    }
    // A see-through caption shows the pixels' colour through it.
    const laid = (under: number[]) =>
      [0, 1, 2].map((c) => colour[c] * colour[3] + under[c] * (1 - colour[3]));
    // Over a picture, the stretch of its lines it reads faintest on.
    const cells = grounds[i] ?? [];
    const faintest = cells.reduce<number[] | undefined>(
      (worst, cell) =>
        !worst ||
        contrastRatio(css(laid(cell)), css(cell)) < contrastRatio(css(laid(worst)), css(worst))
          ? cell
          : worst,
      undefined,
    );
    const behind = ground ?? faintest;
    if (!behind)
      throw new Error(`marks not read: caption "${what}" shows on no pixel of the screen`);
    const seen = ground ? colour : laid(behind);
    return {
      kind,
      what,
      colour: css(seen),
      ground: css(behind),
      ratio: contrastRatio(css(seen), css(behind)),
      large,
      read: ground ? 'styles' : 'pixels',
    };
  });
}

/**
 * For each read mark without a known ground, the mean colours of the pixels under each stretch of
 * its box (a caption's lines, a stretch as wide as a line is high) with every caption of the area
 * made clear and each such icon hidden; null for the others.
 */
async function pixelGrounds(area: Locator, read: readonly Read[]): Promise<(number[][] | null)[]> {
  if (!read.some((mark) => mark.ground === null && !mark.covered)) return read.map(() => null);
  const page = area.page();
  const screen = await page.locator('.phone-screen').first().boundingBox();
  if (!screen) throw new Error('marks not read: the phone screen is not drawn');
  const clear = await area.evaluate((root) => {
    const changed: [HTMLElement | SVGElement, string, string][] = [];
    const set = (el: HTMLElement | SVGElement, property: string, value: string) => {
      changed.push([el, property, el.style.getPropertyValue(property)]);
      el.style.setProperty(property, value, 'important');
    };
    for (const el of [root, ...Array.from(root.querySelectorAll('*'))]) {
      if (!(el instanceof HTMLElement) && !(el instanceof SVGElement)) continue;
      set(el, 'color', 'transparent');
      set(el, 'text-shadow', 'none');
      if (el.hasAttribute('data-pixel-mark')) set(el, 'visibility', 'hidden');
    }
    (window as unknown as { __clearedMarks?: typeof changed }).__clearedMarks = changed;
    return changed.length;
  });
  let shot: Buffer;
  try {
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    shot = await page.screenshot({ clip: screen, scale: 'css', animations: 'disabled' });
  } finally {
    await page.evaluate(() => {
      const w = window as unknown as {
        __clearedMarks?: [HTMLElement | SVGElement, string, string][];
      };
      for (const [el, property, before] of (w.__clearedMarks ?? []).reverse()) {
        if (before) el.style.setProperty(property, before);
        else el.style.removeProperty(property);
        el.removeAttribute('data-pixel-mark');
      }
      delete w.__clearedMarks;
    });
  }
  if (clear === 0) throw new Error('marks not read: nothing to make clear');
  return page.evaluate(
    async ({ png, origin, marks }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d');
      if (!context) return marks.map(() => null);
      context.drawImage(image, 0, 0);
      const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
      return marks.map((mark) => {
        if (mark.ground || mark.covered) return null;
        const cells: number[][] = [];
        for (const line of mark.lines) {
          const left = Math.max(0, Math.floor(line.x - origin.x));
          const top = Math.max(0, Math.floor(line.y - origin.y));
          const right = Math.min(canvas.width, Math.ceil(line.x + line.width - origin.x));
          const bottom = Math.min(canvas.height, Math.ceil(line.y + line.height - origin.y));
          const step = Math.max(1, bottom - top);
          for (let from = left; from < right; from += step) {
            const sum = [0, 0, 0];
            let count = 0;
            for (let y = top; y < bottom; y++) {
              for (let x = from; x < Math.min(right, from + step); x++) {
                const at = (y * canvas.width + x) * 4;
                sum[0] += data[at];
                sum[1] += data[at + 1];
                sum[2] += data[at + 2];
                count++;
              }
            }
            if (count > 0) cells.push(sum.map((v) => v / count));
          }
        }
        return cells.length === 0 ? null : cells;
      });
    },
    { png: shot.toString('base64'), origin: { x: screen.x, y: screen.y }, marks: read },
  );
}

/** The marks that were measured: shown, not covered by another part of the screen. */
export function measuredMarks(marks: readonly Mark[]): Mark[] {
  return marks.filter((mark) => mark.read !== 'covered');
}

/** The marks that read below what they need (by default the bars' rule), one line each. */
export function faintMarks(
  marks: readonly Mark[],
  needs: Needs = (mark) => NEEDED[mark.kind],
): string[] {
  return marks
    .filter((mark) => mark.ratio < needs(mark))
    .map(
      (mark) =>
        `${mark.kind} "${mark.what}" ${mark.ratio.toFixed(2)}:1 (${mark.colour} on ${mark.ground}` +
        `${mark.read === 'pixels' ? ', read from the pixels' : ''}), needs ${needs(mark)}:1`,
    );
}
