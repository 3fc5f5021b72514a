/**
 * The captions and icons of a part of the screen (a bar, a header) against the ground the reader
 * sees them on: a caption's colour is its computed style, an icon's is its tint (react-native-web
 * draws a tinted image through an SVG flood filter), an SVG's fill or stroke, or else the picture's
 * own colour (its opaque pixels, averaged). The ground is what the browser's hit test finds behind
 * the mark's middle, its layers laid over each other with their opacities down to the first opaque
 * one.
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
}

/** What a caption and an icon need to be read and made out. */
export const NEEDED = { caption: 4.5, icon: 3 } as const;

interface Read {
  kind: Mark['kind'];
  what: string;
  colour: number[];
  ground: number[];
}

/** Every caption and icon drawn inside `area` within the phone's screen, with its contrast. */
export async function readMarks(area: Locator): Promise<Mark[]> {
  // esbuild (under tsx) names inner functions with a helper the page does not know.
  await area.page().evaluate('window.__name = window.__name || function (f) { return f; }');
  const read = await area.evaluate(async (root): Promise<Read[]> => {
    const screen = document.querySelector('.phone-screen')?.getBoundingClientRect();
    if (!screen) return [];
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
    /** The ground behind `own` at its middle; null where a picture lies behind it. */
    const groundOf = (own: Element): number[] | null => {
      const box = own.getBoundingClientRect();
      const stack = document.elementsFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      const start = stack.findIndex((el) => own.contains(el));
      if (start < 0) return null;
      const layers: number[][] = [];
      for (const layer of stack.slice(start)) {
        if (own.contains(layer)) continue;
        if (layer.tagName === 'IMG' || pictureUrl(layer)) return null;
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
    const add = (kind: Read['kind'], what: string, own: Element, colour: number[] | null) => {
      const ground = groundOf(own);
      if (!colour || !ground) return;
      const alpha = colour[3] * opacityOf(own);
      found.push({ kind, what, colour: over([...colour.slice(0, 3), alpha], ground), ground });
    };
    try {
      for (const el of Array.from(root.querySelectorAll('div, span, a, p, h1, h2, h3'))) {
        const own = Array.from(el.childNodes).some(
          (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
        );
        if (own && shown(el)) {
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
        add('icon', name, view, colour);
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
    return found;
  });
  const css = (rgb: number[]) => `rgb(${rgb.slice(0, 3).map(Math.round).join(', ')})`;
  return read.map(({ kind, what, colour, ground }) => ({
    kind,
    what,
    colour: css(colour),
    ground: css(ground),
    ratio: contrastRatio(css(colour), css(ground)),
  }));
}

/** The marks that read below what they need, one line each. */
export function faintMarks(marks: readonly Mark[]): string[] {
  return marks
    .filter((mark) => mark.ratio < NEEDED[mark.kind])
    .map(
      (mark) =>
        `${mark.kind} "${mark.what}" ${mark.ratio.toFixed(2)}:1 (${mark.colour} on ${mark.ground})`,
    );
}
