/**
 * What the accessibility audit and its browser test read off the preview's phone screen: the
 * screen's controls and their names, stops inside stops, pictures and their descriptions, its
 * heading, texts a larger text size clips or pushes over each other, and axe's findings.
 *
 * The screen is what the reader has in front of them: the topmost shell overlay when one is open,
 * else the cube's front face with the modals the app shows over it. Names and roles are read with
 * axe's own computation, so they match what axe and a screen reader in the browser report.
 */
import { createRequire } from 'node:module';
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { contrastRatio } from './harness';

const nodeRequire = createRequire(__filename);

export interface ControlFinding {
  /** The control's data-testid, else its tag and role. */
  id: string;
  /** Up to 60 characters of its text, to find it in the code. */
  text: string;
  role: string;
  /** The data-testid of the control it lies in, for a stop inside a stop. */
  outer?: string;
}

export interface PictureFinding {
  id: string;
  source: string;
  status: 'described' | 'in named stop' | 'hidden' | 'bare';
  /** Loaded from a server (an article's or a show's photo), not drawn from the app's own assets. */
  photo: boolean;
}

export interface ScreenTree {
  controls: number;
  named: number;
  nameless: ControlFinding[];
  roleless: ControlFinding[];
  nested: ControlFinding[];
  pictures: PictureFinding[];
  headings: string[];
}

export interface TextFinding {
  text: string;
  problem: string;
}

/** A text ended in an ellipsis, with what finds its component. */
export interface EllipsisedText {
  text: string;
  /** The nearest data-testid, the text's own or an ancestor's; "" when there is none. */
  near: string;
  /** The text's own role ("heading", …), else that of the control it lies in ("link", …); or "". */
  role: string;
  /** The line count it is held to: 1 for a one-line text, else its line clamp. */
  lines: number;
}

export interface TextLayout {
  /** Texts drawn within the screen's visible box. */
  texts: number;
  /** Cut off without an ellipsis, or running out of the box that clips it. */
  clipped: TextFinding[];
  /** Ended in an ellipsis: the reader sees part of the text. */
  ellipsised: EllipsisedText[];
  overlapping: TextFinding[];
}

export interface AxeFinding {
  rule: string;
  impact: string;
  help: string;
  /** CSS selectors (or data-testids) of the elements axe names. */
  targets: string[];
  /** Per target, for a colour-contrast finding: the ratio and colours, e.g. "3.2:1 (#777777 on #ffffff)". */
  ratios: string[];
}

const NAME_SHIM = 'window.__name = window.__name || function (f) { return f; }';
/** The pages given the shim below: it is put into every document they load from then on. */
const shimmed = new WeakSet<Page>();

/**
 * esbuild (under tsx) names inner functions with a helper the page does not know: the page is given
 * it once, for the document it shows and for each it loads after, instead of once per reading.
 */
async function shimNames(page: Page): Promise<void> {
  if (shimmed.has(page)) return;
  shimmed.add(page);
  await page.addInitScript(NAME_SHIM);
  await page.evaluate(NAME_SHIM);
}

async function loadAxe(page: Page): Promise<void> {
  const has = await page.evaluate(() => typeof (window as { axe?: unknown }).axe === 'object');
  if (!has) {
    const source = (nodeRequire('axe-core') as { source: string }).source;
    await page.evaluate(source);
  }
}

/** The screen's roots as CSS selectors, for axe: the overlay, else the front face and the modals. */
export async function screenSelectors(page: Page): Promise<string[]> {
  const overlays = await page.locator('.phone-screen [data-testid="overlay"]').count();
  if (overlays > 0) return [`.phone-screen [data-testid="overlay"]:nth-last-of-type(1)`];
  return ['.phone-screen .cube-face.front', '.phone-screen .modal-host'];
}

/** Reads the screen's controls, pictures and heading from its accessibility tree. */
export async function readScreenTree(page: Page): Promise<ScreenTree> {
  await shimNames(page);
  await loadAxe(page);
  const roots = await screenSelectors(page);
  return page.evaluate((selectors) => {
    type Axe = {
      setup(node: Element): unknown;
      teardown(): void;
      utils: { getNodeFromTree(node: Element): unknown };
      commons: {
        text: { accessibleTextVirtual(node: unknown): string };
        aria: { getRole(node: unknown): string | null };
      };
    };
    const axe = (window as unknown as { axe: Axe }).axe;
    const INTERACTIVE = new Set([
      'button',
      'link',
      'tab',
      'switch',
      'checkbox',
      'radio',
      'slider',
      'spinbutton',
      'menuitem',
      'menuitemcheckbox',
      'menuitemradio',
      'option',
      'textbox',
      'searchbox',
      'combobox',
      'treeitem',
    ]);
    const rootElements = selectors.flatMap((s) => Array.from(document.querySelectorAll(s)));
    const shown = (el: Element) => {
      const box = el.getBoundingClientRect();
      if (box.width <= 0 || box.height <= 0) return false;
      return getComputedStyle(el).visibility !== 'hidden';
    };
    const ariaHidden = (el: Element) => el.closest('[aria-hidden="true"]') !== null;
    const nativeControl = (el: Element) =>
      (el.tagName === 'A' && el.hasAttribute('href')) ||
      el.tagName === 'BUTTON' ||
      el.tagName === 'SELECT' ||
      el.tagName === 'TEXTAREA' ||
      (el.tagName === 'INPUT' && (el as HTMLInputElement).type !== 'hidden');
    const pointer = (el: Element) => getComputedStyle(el).cursor === 'pointer';
    const isControl = (el: Element) => {
      const role = el.getAttribute('role') ?? '';
      if (INTERACTIVE.has(role) || nativeControl(el)) return true;
      if (el.hasAttribute('tabindex') && (el as HTMLElement).tabIndex >= 0) return true;
      // A press handler without focus: the pointer cursor starts on the pressable itself.
      return pointer(el) && !(el.parentElement && pointer(el.parentElement));
    };
    const label = (el: Element) => {
      const id = el.getAttribute('data-testid');
      if (id) return id;
      const role = el.getAttribute('role');
      return `${el.tagName.toLowerCase()}${role ? `[role=${role}]` : ''}`;
    };
    const textOf = (el: Element) =>
      (el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 60) ||
      (el.getAttribute('aria-label') ?? '').slice(0, 60);
    // The nearest data-testid upwards, so a control without its own still points at its component.
    const where = (el: Element) => {
      const own = el.getAttribute('data-testid');
      if (own) return own;
      const up = el.parentElement?.closest('[data-testid]');
      return `${label(el)} in ${up?.getAttribute('data-testid') ?? '?'}`;
    };

    const all = rootElements.flatMap((root) => [root, ...Array.from(root.querySelectorAll('*'))]);
    axe.setup(document.body);
    try {
      const nameOf = (el: Element) => {
        const node = axe.utils.getNodeFromTree(el);
        return node ? axe.commons.text.accessibleTextVirtual(node).trim() : '';
      };
      const roleOf = (el: Element) => {
        const node = axe.utils.getNodeFromTree(el);
        return (node ? axe.commons.aria.getRole(node) : null) ?? '';
      };
      const controls = all.filter((el) => isControl(el) && shown(el) && !ariaHidden(el));
      const controlSet = new Set(controls);
      const outerControl = (el: Element) => {
        for (let up = el.parentElement; up; up = up.parentElement) {
          if (controlSet.has(up)) return up;
        }
        return null;
      };
      const tree = {
        controls: controls.length,
        named: 0,
        nameless: [] as { id: string; text: string; role: string; outer?: string }[],
        roleless: [] as { id: string; text: string; role: string; outer?: string }[],
        nested: [] as { id: string; text: string; role: string; outer?: string }[],
        pictures: [] as {
          id: string;
          source: string;
          status: 'described' | 'in named stop' | 'hidden' | 'bare';
          photo: boolean;
        }[],
        headings: [] as string[],
      };
      for (const el of controls) {
        const role = roleOf(el);
        const finding = { id: where(el), text: textOf(el), role };
        if (nameOf(el)) tree.named++;
        else tree.nameless.push(finding);
        if (!INTERACTIVE.has(role) && !nativeControl(el)) tree.roleless.push(finding);
        const outer = outerControl(el);
        if (outer) tree.nested.push({ ...finding, outer: where(outer) });
      }

      // A picture: react-native-web's image (a box holding a background picture and a hidden
      // <img>), another <img>, an svg drawing, or an element with the img role; over 40 px a side.
      const units = new Set<Element>();
      for (const el of all) {
        const background = getComputedStyle(el).backgroundImage;
        if (background.startsWith('url(') && el.parentElement) {
          const rnImage = el.parentElement.querySelector(':scope > img[draggable="false"]');
          units.add(rnImage ? el.parentElement : el);
        } else if (el.tagName === 'IMG' && !el.matches('[draggable="false"]')) units.add(el);
        else if (el.tagName.toLowerCase() === 'svg' || el.getAttribute('role') === 'img') {
          units.add(el);
        }
      }
      const outermost = Array.from(units).filter((el) => {
        for (let up = el.parentElement; up; up = up.parentElement) if (units.has(up)) return false;
        return true;
      });
      for (const el of outermost) {
        const box = el.getBoundingClientRect();
        if (box.width <= 40 || box.height <= 40 || !shown(el)) continue;
        const background = Array.from([el, ...Array.from(el.querySelectorAll('*'))])
          .map((part) => /url\("?(.*?)"?\)/.exec(getComputedStyle(part).backgroundImage)?.[1])
          .find(Boolean);
        const source = background ?? el.getAttribute('src') ?? el.tagName.toLowerCase();
        const role = el.getAttribute('role');
        const hidden =
          ariaHidden(el) ||
          role === 'presentation' ||
          role === 'none' ||
          (el.tagName === 'IMG' && el.getAttribute('alt') === '');
        const own = el.getAttribute('aria-label') || el.getAttribute('alt') || nameOf(el);
        const stop = controlSet.has(el) ? el : outerControl(el);
        const status = hidden
          ? 'hidden'
          : own
            ? 'described'
            : stop && nameOf(stop)
              ? 'in named stop'
              : 'bare';
        tree.pictures.push({
          id: where(el),
          source: source.startsWith('data:') ? 'data:' : source.replace(/^https?:\/\/[^/]+/, ''),
          status,
          photo: /^https?:/.test(source),
        });
      }

      tree.headings = all
        .filter((el) => roleOf(el) === 'heading' && shown(el) && !ariaHidden(el))
        .map((el) => textOf(el));
      return tree;
    } finally {
      axe.teardown();
    }
  }, roots);
}

const TEXT_ELEMENTS_SELECTOR = 'div, span, p, a, label, h1, h2, h3, h4, h5, h6';

/**
 * The texts drawn inside the screen's visible box that are cut: their own box hides what they
 * hold without an ellipsis, or they run partly out of the nearest box that clips them. Texts that
 * lie wholly outside their clipping box (a carousel's next page) are not drawn and not counted.
 * Also the drawn texts whose line boxes lie over another text's.
 */
export async function readTextLayout(
  page: Page,
  { mark = false, fresh = true }: { mark?: boolean; fresh?: boolean } = {},
): Promise<TextLayout> {
  await shimNames(page);
  const roots = await screenSelectors(page);
  return page.evaluate(
    ({ selectors, outline, restart, TEXT_ELEMENTS }) => {
      // Texts read in an earlier view of the same screen are not counted again.
      const w = window as unknown as { __texts?: WeakSet<Element> };
      if (restart || !w.__texts) w.__texts = new WeakSet();
      const seen = w.__texts;
      const rootElements = selectors.flatMap((s) => Array.from(document.querySelectorAll(s)));
      const screen = document.querySelector('.phone-screen')?.getBoundingClientRect();
      if (!screen) return { texts: 0, clipped: [], ellipsised: [], overlapping: [] };
      const hasOwnText = (el: Element) =>
        Array.from(el.childNodes).some(
          (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
        );
      const faded = (el: Element) => {
        for (let up: Element | null = el; up; up = up.parentElement) {
          const style = getComputedStyle(up);
          if (style.opacity === '0' || style.visibility === 'hidden' || style.display === 'none') {
            return true;
          }
        }
        return false;
      };
      const inside = (box: DOMRect) =>
        box.right > screen.left + 1 &&
        box.left < screen.right - 1 &&
        box.bottom > screen.top + 1 &&
        box.top < screen.bottom - 1;
      const hides = (value: string) => value === 'hidden' || value === 'clip';
      const texts = rootElements
        // A text with a role may be drawn as its own element: a heading as h1 to h6, a link as a.
        .flatMap((root) => Array.from(root.querySelectorAll<HTMLElement>(TEXT_ELEMENTS)))
        .filter((el) => hasOwnText(el) && inside(el.getBoundingClientRect()) && !faded(el));
      const fresh = new Set(texts.filter((el) => !seen.has(el)));
      texts.forEach((el) => seen.add(el));
      const result = {
        texts: fresh.size,
        clipped: [] as { text: string; problem: string }[],
        ellipsised: [] as { text: string; near: string; role: string; lines: number }[],
        overlapping: [] as { text: string; problem: string }[],
      };
      const flagged = new Set<HTMLElement>();
      const short = (el: Element) =>
        (el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 50);
      for (const el of fresh) {
        const style = getComputedStyle(el);
        const box = el.getBoundingClientRect();
        const cutsX = hides(style.overflowX) && el.scrollWidth > el.clientWidth + 1;
        const cutsY = hides(style.overflowY) && el.scrollHeight > el.clientHeight + 1;
        if (cutsX || cutsY) {
          const ellipsis =
            style.textOverflow === 'ellipsis' ||
            style.getPropertyValue('-webkit-line-clamp') !== 'none';
          if (ellipsis) {
            const clamp = Number.parseInt(style.getPropertyValue('-webkit-line-clamp'), 10);
            result.ellipsised.push({
              text: short(el),
              near: el.closest('[data-testid]')?.getAttribute('data-testid') ?? '',
              role: el.closest('[role]')?.getAttribute('role') ?? '',
              lines: Number.isFinite(clamp) && clamp > 0 ? clamp : 1,
            });
          } else {
            result.clipped.push({
              text: short(el),
              problem: cutsX ? 'cut at its side' : 'cut below',
            });
            flagged.add(el);
            continue;
          }
        }
        // The nearest ancestor that clips; a scroller moves its content rather than cutting it.
        for (let up = el.parentElement; up; up = up.parentElement) {
          const upStyle = getComputedStyle(up);
          const clipX = hides(upStyle.overflowX);
          const clipY = hides(upStyle.overflowY);
          const scrolls = /auto|scroll/.test(upStyle.overflowX + upStyle.overflowY);
          if (!clipX && !clipY && !scrolls) continue;
          if (scrolls && !clipX && !clipY) break;
          // Part of a text that ends in an ellipsis: counted with that text.
          if (upStyle.textOverflow === 'ellipsis' || hasOwnText(up)) break;
          const clip = up.getBoundingClientRect();
          const outside =
            box.right <= clip.left ||
            box.left >= clip.right ||
            box.bottom <= clip.top ||
            box.top >= clip.bottom;
          const partly =
            (clipX && (box.left < clip.left - 1 || box.right > clip.right + 1)) ||
            (clipY && (box.top < clip.top - 1 || box.bottom > clip.bottom + 1));
          if (!outside && partly) {
            result.clipped.push({ text: short(el), problem: 'runs out of its box' });
            flagged.add(el);
          }
          break;
        }
      }
      // Two texts overlap when line boxes of each (an inline text may span several lines) cross
      // by more than 2 px both ways and, somewhere in the crossing, the reader sees both: neither is
      // clipped away there, and no opaque ground lies between them. The ground may be the upper
      // text's own box, an ancestor's or a sibling layer's (a bar's backdrop drawn beside its row),
      // but it hides only the part of the lower text that lies within it: a title that runs out of
      // its bar lies over the list below the bar. A text inside another is part of it, not over it.
      const lines = texts.map((el) => Array.from(el.getClientRects()));
      const visibleAlpha = (el: Element) => {
        let alpha = 1;
        for (let up: Element | null = el; up; up = up.parentElement) {
          alpha *= Number(getComputedStyle(up).opacity);
        }
        return alpha;
      };
      const opaque = (el: Element) => {
        const style = getComputedStyle(el);
        const alpha = /rgba\(.*,\s*([\d.]+)\)/.exec(style.backgroundColor);
        const ground = style.backgroundColor === 'transparent' ? 0 : alpha ? Number(alpha[1]) : 1;
        const picture = style.backgroundImage !== 'none' ? 1 : 0;
        return Math.max(ground, picture) * visibleAlpha(el) > 0.5;
      };
      const holds = (el: Element, x: number, y: number) => {
        const box = el.getBoundingClientRect();
        return x >= box.left && x <= box.right && y >= box.top && y <= box.bottom;
      };
      // Hit testing skips elements that take no touches (a bar's backdrop, a decoration), so every
      // element of the screen takes them while the screen is read.
      const forced = rootElements
        .flatMap((root) => [root, ...Array.from(root.querySelectorAll('*'))])
        .filter((el): el is HTMLElement | SVGElement => 'style' in el)
        .map((el) => {
          const before = {
            el,
            value: el.style.getPropertyValue('pointer-events'),
            priority: el.style.getPropertyPriority('pointer-events'),
          };
          el.style.setProperty('pointer-events', 'auto', 'important');
          return before;
        });
      /** What lies at a point, topmost first, as the screen draws it. */
      const stackAt = (x: number, y: number) => document.elementsFromPoint(x, y);
      const firstOf = (stack: Element[], text: Element) => stack.findIndex((e) => text.contains(e));
      /** The opaque ground at the point above the text (not one it is drawn on), if any. */
      const groundOver = (stack: Element[], index: number, text: Element, x: number, y: number) =>
        stack
          .slice(0, index)
          .find((e) => !e.contains(text) && !text.contains(e) && opaque(e) && holds(e, x, y));
      const samples = (a: DOMRect, b: DOMRect) => {
        const left = Math.max(a.left, b.left) + 1;
        const right = Math.min(a.right, b.right) - 1;
        const top = Math.max(a.top, b.top) + 1;
        const bottom = Math.min(a.bottom, b.bottom) - 1;
        const points: [number, number][] = [];
        for (const fx of [0, 0.5, 1]) {
          for (const fy of [0, 0.5, 1]) {
            points.push([left + (right - left) * fx, top + (bottom - top) * fy]);
          }
        }
        return points;
      };
      const seenBoth = (a: Element, b: Element, x: number, y: number) => {
        const stack = stackAt(x, y);
        const ia = firstOf(stack, a);
        const ib = firstOf(stack, b);
        if (ia < 0 || ib < 0) return false;
        const [lower, index] = ia > ib ? [a, ia] : [b, ib];
        return !groundOver(stack, index, lower, x, y);
      };
      try {
        for (let i = 0; i < texts.length; i++) {
          for (let j = i + 1; j < texts.length; j++) {
            if (!fresh.has(texts[i]) && !fresh.has(texts[j])) continue;
            if (texts[i].contains(texts[j]) || texts[j].contains(texts[i])) continue;
            const over = lines[i].some((a) =>
              lines[j].some(
                (b) =>
                  Math.min(a.right, b.right) - Math.max(a.left, b.left) > 2 &&
                  Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 2 &&
                  samples(a, b).some(([x, y]) => seenBoth(texts[i], texts[j], x, y)),
              ),
            );
            if (over) {
              result.overlapping.push({
                text: short(texts[i]),
                problem: `over "${short(texts[j])}"`,
              });
              flagged.add(texts[i]);
              flagged.add(texts[j]);
            }
          }
        }
        // A bar: a coloured ground across the screen's width, laid over the screen (it or a holder
        // of it taken out of the flow) and lower than a quarter of it.
        const barLike = (ground: Element, box: DOMRect) => {
          if (box.width < screen.width - 2 || box.height >= screen.height / 4) return false;
          if (getComputedStyle(ground).backgroundColor === 'rgba(0, 0, 0, 0)') return false;
          for (let up: Element | null = ground; up; up = up.parentElement) {
            const holder = up.getBoundingClientRect();
            if (holder.height >= screen.height / 2) return false;
            if (/absolute|fixed|sticky/.test(getComputedStyle(up).position)) return true;
          }
          return false;
        };
        // A text drawn on a bar stays on it: a title that grows taller than its bar spills onto the
        // screen under the bar.
        for (const el of fresh) {
          if (flagged.has(el)) continue;
          const rects = Array.from(el.getClientRects());
          const first = rects[0];
          if (!first) continue;
          const x = (first.left + first.right) / 2;
          const y = (first.top + first.bottom) / 2;
          const stack = stackAt(x, y);
          const index = firstOf(stack, el);
          if (index < 0) continue;
          const ground = stack
            .slice(index + 1)
            .find((e) => !el.contains(e) && opaque(e) && holds(e, x, y));
          if (!ground) continue;
          const box = ground.getBoundingClientRect();
          if (!barLike(ground, box)) continue;
          const spills = rects.some(
            (line) =>
              line.top < box.top - 2 ||
              line.bottom > box.bottom + 2 ||
              line.left < box.left - 2 ||
              line.right > box.right + 2,
          );
          if (spills) {
            result.clipped.push({
              text: short(el),
              problem: 'runs out of its bar',
            });
            flagged.add(el);
          }
        }
        // With the screen at its start, a text that a bar covers from above stays under it: the
        // list cannot scroll it clear. A layer reaching down from the top of the text's scroller
        // (or of the screen) is such a bar; one over the lower end (a tab bar) scrolls clear.
        if (restart) {
          for (const el of fresh) {
            if (flagged.has(el)) continue;
            let scroller: Element | null = el.parentElement;
            while (scroller && !/auto|scroll/.test(getComputedStyle(scroller).overflowY)) {
              scroller = scroller.parentElement;
            }
            if (scroller && scroller.scrollTop > 0) continue;
            const start = scroller ? scroller.getBoundingClientRect().top : screen.top;
            const covered = Array.from(el.getClientRects()).some((line) => {
              const x = (line.left + line.right) / 2;
              const y = line.top + 2;
              const stack = stackAt(x, y);
              const index = firstOf(stack, el);
              if (index < 0) return false;
              const bar = groundOver(stack, index, el, x, y);
              if (!bar || (scroller && scroller.contains(bar))) return false;
              const box = bar.getBoundingClientRect();
              // A sheet over the whole screen (a player, a dialog) hides the screen, not a line.
              const barLike = box.height < screen.height / 2;
              return barLike && box.top <= start + 1 && box.top <= line.top;
            });
            if (covered) {
              result.overlapping.push({
                text: short(el),
                problem: 'lies under a bar at the start',
              });
              flagged.add(el);
            }
          }
        }
      } finally {
        for (const { el, value, priority } of forced) {
          if (value) el.style.setProperty('pointer-events', value, priority);
          else el.style.removeProperty('pointer-events');
        }
      }
      if (outline) flagged.forEach((el) => (el.style.outline = '2px solid #ff00ff'));
      return result;
    },
    { selectors: roots, outline: mark, restart: fresh, TEXT_ELEMENTS: TEXT_ELEMENTS_SELECTOR },
  );
}

/**
 * The text layout over the first `views` screenfuls: from the top, the reader scrolls the
 * screen down with the mouse wheel one screenful at a time, and each view adds its new texts.
 */
export async function readTextLayoutAcross(
  page: Page,
  {
    views = 3,
    mark = false,
    onView,
  }: { views?: number; mark?: boolean; onView?: (view: number) => Promise<void> } = {},
): Promise<TextLayout> {
  const total: TextLayout = { texts: 0, clipped: [], ellipsised: [], overlapping: [] };
  await acrossScreenfuls(page, views, async (view) => {
    const layout = await readTextLayout(page, { mark, fresh: view === 0 });
    total.texts += layout.texts;
    total.clipped.push(...layout.clipped);
    total.ellipsised.push(...layout.ellipsised);
    total.overlapping.push(...layout.overlapping);
    await onView?.(view);
  });
  return total;
}

/**
 * Scrolls the screen to its top with the mouse wheel, then down one screenful (four fifths of the
 * phone's height) at a time, and reads each of the first `views` once it holds still.
 */
async function acrossScreenfuls(
  page: Page,
  views: number,
  read: (view: number) => Promise<void>,
): Promise<void> {
  // A wheel turned past a screen's end scrolls the preview's own page on: the phone is brought
  // back into place before each read, so that the texts lie in the window and the next turn of
  // the wheel lands on the phone's screen again.
  const phoneScreen = async () => {
    const box = await page.evaluate(() => {
      window.scrollTo(0, 0);
      const rect = document.querySelector('.phone-screen')?.getBoundingClientRect();
      return rect && { x: rect.x, y: rect.y, width: rect.width, height: rect.height };
    });
    if (!box) throw new Error('the phone screen is not drawn');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    return box;
  };
  const box = await phoneScreen();
  await page.mouse.wheel(0, -20 * box.height);
  await settle(page);
  for (let view = 0; view < views; view++) {
    if (view > 0) {
      await page.mouse.wheel(0, box.height * 0.8);
      await settle(page);
    }
    await phoneScreen();
    await read(view);
  }
}

/** A text drawn in a colour that reads at less than 4.5:1 on what lies behind it. */
export interface FaintText {
  text: string;
  /** The nearest data-testid, the text's own or an ancestor's; "" when there is none. */
  near: string;
  /** Its colour and its ground, as the reader sees them (opacities laid over), in hex. */
  colour: string;
  ground: string;
  ratio: number;
  /** It lies in a control told as disabled (aria-disabled or disabled). */
  disabled: boolean;
  /** It is hidden from assistive technology (aria-hidden): a decoration. */
  decorative: boolean;
}

export interface TextContrast {
  /** Texts measured: drawn within the screen's visible box, over a plain colour or a picture. */
  texts: number;
  /** Of those, the texts drawn over a picture or a gradient, read from the pixels behind them. */
  overPictures: number;
  faint: FaintText[];
}

/** The contrast that normal text needs to read. */
export const READABLE_TEXT_CONTRAST = 4.5;

/** The contrast that large text (24 px, or 18.66 px in bold) needs over a picture. */
export const READABLE_LARGE_TEXT_CONTRAST = 3;

/** A line's box over a picture, and the text's colour as drawn (its opacities in its alpha). */
interface PicturedText {
  text: string;
  near: string;
  colour: number[];
  large: boolean;
  lines: { x: number; y: number; width: number; height: number }[];
  disabled: boolean;
  decorative: boolean;
}

/**
 * Every text drawn within the screen's visible box, against the colour behind it: the grounds
 * that the browser's hit test finds under the text's lines (its own box, an ancestor's, a layer
 * beside it such as a bar's backdrop), laid over each other with their opacities, down to the
 * first opaque one. A text over a picture or a gradient is read from the pixels behind its lines
 * (`picturedGrounds`), and large text there needs 3:1. `seen` carries the texts read in an earlier
 * view of the same screen, which are not read again.
 */
async function readTextContrastInView(page: Page, fresh: boolean): Promise<TextContrast> {
  await shimNames(page);
  const roots = await screenSelectors(page);
  const read = await page.evaluate(
    ({ selectors, restart, TEXT_ELEMENTS, BARS_ROOM }) => {
      const w = window as unknown as { __contrastTexts?: WeakSet<Element> };
      if (restart || !w.__contrastTexts) w.__contrastTexts = new WeakSet();
      const seen = w.__contrastTexts;
      const rootElements = selectors.flatMap((s) => Array.from(document.querySelectorAll(s)));
      const screen = document.querySelector('.phone-screen')?.getBoundingClientRect();
      const result = {
        texts: 0,
        pictured: [] as PicturedText[],
        measured: [] as {
          text: string;
          near: string;
          colour: number[];
          ground: number[];
          disabled: boolean;
          decorative: boolean;
          large?: boolean;
        }[],
      };
      if (!screen) return result;
      const rgba = (value: string): number[] | null => {
        const parts = /rgba?\(([^)]+)\)/
          .exec(value)?.[1]
          .split(/[\s,/]+/)
          .filter(Boolean);
        if (!parts || parts.length < 3) return null;
        const [r, g, b] = parts.slice(0, 3).map(Number);
        return [r, g, b, parts[3] === undefined ? 1 : Number(parts[3])];
      };
      const opacityOf = (el: Element) => {
        let alpha = 1;
        for (let up: Element | null = el; up; up = up.parentElement) {
          alpha *= Number(getComputedStyle(up).opacity);
        }
        return alpha;
      };
      const hasOwnText = (el: Element) =>
        Array.from(el.childNodes).some(
          (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
        );
      const hiddenStyle = (el: Element) => {
        for (let up: Element | null = el; up; up = up.parentElement) {
          const style = getComputedStyle(up);
          if (style.visibility === 'hidden' || style.display === 'none') return true;
        }
        return false;
      };
      const lineInside = (line: DOMRect) =>
        line.width > 1 &&
        line.height > 1 &&
        line.left >= screen.left - 1 &&
        line.right <= screen.right + 1 &&
        line.top >= screen.top - 1 &&
        line.bottom <= screen.bottom + 1;
      const short = (el: Element) =>
        (el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 50);
      const picture = (el: Element) => {
        const tag = el.tagName.toLowerCase();
        if (['img', 'svg', 'canvas', 'video', 'iframe', 'picture'].includes(tag)) return true;
        if (el instanceof SVGElement) return true;
        return getComputedStyle(el).backgroundImage !== 'none';
      };
      // Hit testing skips elements that take no touches (a bar's backdrop, a decoration), so every
      // element of the screen takes them while the screen is read.
      const forced = rootElements
        .flatMap((root) => [root, ...Array.from(root.querySelectorAll('*'))])
        .filter((el): el is HTMLElement | SVGElement => 'style' in el)
        .map((el) => {
          const before = {
            el,
            value: el.style.getPropertyValue('pointer-events'),
            priority: el.style.getPropertyPriority('pointer-events'),
          };
          el.style.setProperty('pointer-events', 'auto', 'important');
          return before;
        });
      const over = (top: number[], under: number[]) => {
        const a = top[3];
        return [0, 1, 2].map((i) => top[i] * a + under[i] * (1 - a)).concat(1);
      };
      /** The ground at a point under the text: a plain colour, or null over a picture. */
      const groundAt = (el: Element, x: number, y: number): number[] | null | undefined => {
        const stack = document.elementsFromPoint(x, y);
        const index = stack.findIndex((e) => el.contains(e));
        if (index < 0) return undefined;
        const layers: number[][] = [];
        /** The colour a box paints at the point: a border it lies on (a band drawn as a box's
         * thick border), else its ground. */
        const paintAt = (layer: Element) => {
          const style = getComputedStyle(layer);
          const box = layer.getBoundingClientRect();
          const sides = [
            ['top', y - box.top],
            ['bottom', box.bottom - y],
            ['left', x - box.left],
            ['right', box.right - x],
          ] as const;
          for (const [side, inset] of sides) {
            const width = parseFloat(style.getPropertyValue(`border-${side}-width`));
            const colour = rgba(style.getPropertyValue(`border-${side}-color`));
            if (width > 0 && inset >= 0 && inset < width && colour && colour[3] > 0) return colour;
          }
          return rgba(style.backgroundColor);
        };
        for (const layer of stack.slice(index)) {
          if (layer !== el && el.contains(layer)) continue;
          if (layer !== el && picture(layer)) return null;
          const colour = paintAt(layer);
          if (!colour || colour[3] === 0) continue;
          const alpha = colour[3] * opacityOf(layer);
          layers.push([colour[0], colour[1], colour[2], alpha]);
          if (alpha >= 0.99) break;
        }
        return layers.reduceRight((under, top) => over(top, under), [255, 255, 255, 1]);
      };
      try {
        const texts = rootElements
          .flatMap((root) => Array.from(root.querySelectorAll<HTMLElement>(TEXT_ELEMENTS)))
          // What the stand-in's native player draws itself (its label, its play mark) is no text
          // of the app's.
          .filter(
            (el) =>
              hasOwnText(el) &&
              !seen.has(el) &&
              !hiddenStyle(el) &&
              !el.closest('[data-native-player]'),
          );
        for (const el of texts) {
          const lines = Array.from(el.getClientRects()).filter(lineInside);
          const colour = rgba(getComputedStyle(el).color);
          const alpha = colour ? colour[3] * opacityOf(el) : 0;
          if (lines.length === 0 || !colour || alpha < 0.05) continue;
          seen.add(el);
          // The middle of each line, and a quarter in from its start where a line is wide.
          const points = lines.flatMap((line) => {
            const y = (line.top + line.bottom) / 2;
            return [
              [(line.left + line.right) / 2, y],
              [line.left + Math.min(line.width / 4, 12), y],
            ];
          });
          const grounds = points.map(([x, y]) => groundAt(el, x, y));
          const near = el.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
          const disabled = el.closest('[aria-disabled="true"], :disabled') !== null;
          const decorative = el.closest('[aria-hidden="true"]') !== null;
          if (grounds.some((g) => g === null)) {
            // Along the screen's lower edge the world's bars lie over the list: a text over a
            // picture there is read in the next screenful, once it has come up clear of them.
            if (lines.some((line) => line.bottom > screen.bottom - BARS_ROOM)) {
              seen.delete(el);
              continue;
            }
            const style = getComputedStyle(el);
            const size = parseFloat(style.fontSize);
            result.pictured.push({
              text: short(el),
              near,
              colour: [colour[0], colour[1], colour[2], alpha],
              large: size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700),
              lines: lines.map(({ x, y, width, height }) => ({ x, y, width, height })),
              disabled,
              decorative,
            });
            continue;
          }
          const plain = grounds.filter((g): g is number[] => Array.isArray(g));
          // Covered where it lies (a sheet over it): the reader does not see it.
          if (plain.length === 0) continue;
          result.texts++;
          for (const ground of plain) {
            const fore = over([colour[0], colour[1], colour[2], alpha], ground);
            result.measured.push({
              text: short(el),
              near,
              colour: fore,
              ground,
              disabled,
              decorative,
            });
          }
        }
      } finally {
        for (const { el, value, priority } of forced) {
          if (value) el.style.setProperty('pointer-events', value, priority);
          else el.style.removeProperty('pointer-events');
        }
      }
      return result;
    },
    { selectors: roots, restart: fresh, TEXT_ELEMENTS: TEXT_ELEMENTS_SELECTOR, BARS_ROOM: 100 },
  );
  const pixels = await picturedGrounds(page, roots, read.pictured);
  read.pictured.forEach(({ text, near, colour, large, disabled, decorative }, i) => {
    // The faintest stretch of its lines: a text must read on each part of the picture it crosses.
    for (const ground of pixels[i]) {
      const fore = [0, 1, 2].map((c) => colour[c] * colour[3] + ground[c] * (1 - colour[3]));
      read.measured.push({ text, near, colour: fore, ground, disabled, decorative, large });
    }
  });
  const hex = (rgb: number[]) =>
    `#${rgb
      .slice(0, 3)
      .map((v) => Math.round(v).toString(16).padStart(2, '0'))
      .join('')}`;
  const css = (rgb: number[]) => `rgb(${rgb.slice(0, 3).map(Math.round).join(', ')})`;
  // A text is as faint as the faintest of its points; each text is named once.
  const faintest = new Map<string, FaintText>();
  for (const { text, near, colour, ground, disabled, decorative, large } of read.measured) {
    const ratio = contrastRatio(css(colour), css(ground));
    const needs = large ? READABLE_LARGE_TEXT_CONTRAST : READABLE_TEXT_CONTRAST;
    const key = `${near}\u0000${text}`;
    const known = faintest.get(key);
    if (ratio < needs && (!known || ratio < known.ratio)) {
      faintest.set(key, {
        text,
        near,
        colour: hex(colour),
        ground: hex(ground),
        ratio,
        disabled,
        decorative,
      });
    }
  }
  const pictured = pixels.filter((cells) => cells.length > 0).length;
  return { texts: read.texts + pictured, overPictures: pictured, faint: [...faintest.values()] };
}

/**
 * For each text over a picture, the mean colour of the pixels behind each stretch of its lines (a
 * stretch as wide as the line is high), with every text of the screen made clear: one photograph
 * of the smallest box that holds their lines, taken only where some text lies over a picture.
 */
async function picturedGrounds(
  page: Page,
  roots: string[],
  texts: readonly PicturedText[],
): Promise<number[][][]> {
  const boxes = texts.flatMap((text) => text.lines);
  if (boxes.length === 0) return texts.map(() => []);
  const left = Math.floor(Math.min(...boxes.map((b) => b.x)));
  const top = Math.floor(Math.min(...boxes.map((b) => b.y)));
  const right = Math.ceil(Math.max(...boxes.map((b) => b.x + b.width)));
  const bottom = Math.ceil(Math.max(...boxes.map((b) => b.y + b.height)));
  const clip = { x: left, y: top, width: right - left, height: bottom - top };
  // One rule for the whole screen, put in and taken out again, rather than a style per element.
  await page.evaluate((selectors) => {
    const rule = document.createElement('style');
    rule.id = '__clear-texts';
    rule.textContent = `${selectors.flatMap((s) => [s, `${s} *`]).join(', ')} {
      color: transparent !important; text-shadow: none !important; }`;
    document.head.appendChild(rule);
  }, roots);
  const photograph = async () => {
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    return page.screenshot({ clip, scale: 'css', animations: 'disabled' });
  };
  let shot: Buffer;
  try {
    shot = await photograph();
  } finally {
    await page.evaluate(() => document.getElementById('__clear-texts')?.remove());
  }
  // With its texts drawn again: a text whose pixels do not change is hidden under something else
  // of the screen (a bar over a list's lower row), and not read from what covers it.
  const shown = await photograph();
  return page.evaluate(
    async ({ png, drawn, origin, lists }) => {
      const pixelsOf = async (source: string) => {
        const image = new Image();
        image.src = `data:image/png;base64,${source}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = image.naturalWidth;
        canvas.height = image.naturalHeight;
        const context = canvas.getContext('2d');
        if (!context) throw new Error('no canvas to read the photograph on');
        context.drawImage(image, 0, 0);
        return { canvas, data: context.getImageData(0, 0, canvas.width, canvas.height).data };
      };
      const { canvas, data } = await pixelsOf(png);
      const withTexts = (await pixelsOf(drawn)).data;
      const differs = (x0: number, y0: number, x1: number, y1: number) => {
        for (let y = Math.max(0, y0); y < Math.min(canvas.height, y1); y++) {
          for (let x = Math.max(0, x0); x < Math.min(canvas.width, x1); x++) {
            const at = (y * canvas.width + x) * 4;
            for (let c = 0; c < 3; c++)
              if (Math.abs(data[at + c] - withTexts[at + c]) > 8) return true;
          }
        }
        return false;
      };
      const mean = (x0: number, y0: number, x1: number, y1: number): number[] | null => {
        const sum = [0, 0, 0];
        let count = 0;
        for (let y = Math.max(0, y0); y < Math.min(canvas.height, y1); y++) {
          for (let x = Math.max(0, x0); x < Math.min(canvas.width, x1); x++) {
            const at = (y * canvas.width + x) * 4;
            sum[0] += data[at];
            sum[1] += data[at + 1];
            sum[2] += data[at + 2];
            count++;
          }
        }
        return count === 0 ? null : sum.map((v) => v / count);
      };
      return lists.map((lines) =>
        lines.flatMap((line) => {
          const x0 = Math.floor(line.x - origin.x);
          const x1 = Math.ceil(line.x + line.width - origin.x);
          const y0 = Math.floor(line.y - origin.y);
          const y1 = Math.ceil(line.y + line.height - origin.y);
          if (!differs(x0, y0, x1, y1)) return [];
          const step = Math.max(1, y1 - y0);
          const cells: number[][] = [];
          for (let x = x0; x < x1; x += step) {
            const cell = mean(x, y0, Math.min(x1, x + step), y1);
            if (cell) cells.push(cell);
          }
          return cells;
        }),
      );
    },
    {
      png: shot.toString('base64'),
      drawn: shown.toString('base64'),
      origin: { x: clip.x, y: clip.y },
      lists: texts.map((text) => text.lines),
    },
  );
}

/** Every text's contrast over the first `views` screenfuls, scrolled as `readTextLayoutAcross` does. */
export async function readTextContrastAcross(page: Page, views = 3): Promise<TextContrast> {
  const total: TextContrast = { texts: 0, overPictures: 0, faint: [] };
  await acrossScreenfuls(page, views, async (view) => {
    const found = await readTextContrastInView(page, view === 0);
    total.texts += found.texts;
    total.overPictures += found.overPictures;
    total.faint.push(...found.faint);
  });
  return total;
}

/** Takes the outlines the text check drew off again. */
export async function clearMarks(page: Page): Promise<void> {
  await page.evaluate(() =>
    document
      .querySelectorAll<HTMLElement>('[style*="outline"]')
      .forEach((el) => el.style.removeProperty('outline')),
  );
}

/** Axe's serious and critical findings on the screen. */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  const roots = await screenSelectors(page);
  let builder = new AxeBuilder({ page });
  for (const root of roots) {
    if ((await page.locator(root).count()) > 0) builder = builder.include(root);
  }
  const results = await builder.analyze();
  const findings = results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      rule: v.id,
      impact: v.impact ?? '',
      help: v.help,
      targets: v.nodes.map((n) => n.target.map(String).join(' ')),
      ratios: v.nodes.map((n) => {
        const data = n.any.find((check) => check.id === 'color-contrast')?.data as
          { contrastRatio?: number; fgColor?: string; bgColor?: string } | undefined;
        return data?.contrastRatio
          ? `${data.contrastRatio}:1 (${data.fgColor} on ${data.bgColor})`
          : '';
      }),
    }));
  for (const finding of findings) finding.targets = await describeAll(page, finding.targets);
  return findings;
}

/** Axe's selectors as the nearest data-testid and the element's text, to find its component. */
async function describeAll(page: Page, selectors: string[]): Promise<string[]> {
  await shimNames(page);
  return page.evaluate(
    (list) =>
      list.map((selector) => {
        let el: Element | null = null;
        try {
          el = document.querySelector(selector);
        } catch {
          // a selector into a frame: keep axe's own
        }
        if (!el) return selector;
        const up = el.closest('[data-testid]');
        const id = up?.getAttribute('data-testid') ?? el.tagName.toLowerCase();
        const own =
          up === el
            ? ''
            : ` (${el.tagName.toLowerCase()}${el.getAttribute('role') ? `[role=${el.getAttribute('role')}]` : ''} inside)`;
        const text = (el.textContent ?? el.getAttribute('aria-label') ?? '').trim().slice(0, 40);
        return `${id}${own}${text ? ` "${text}"` : ''}`;
      }),
    selectors,
  );
}

/**
 * Waits until the screen's layout holds still: the same texts and boxes in the same places over
 * ten animation frames in a row (pictures loaded, lists laid out, a text size change drawn), and
 * still the same once the page has run the work it had queued by then. React Native Web hands a
 * measured size (`onLayout`) and a scroll's end (`onScroll`) to the app in a timer, and React
 * renders what follows in a task of its own: a page widget that mounts again as the reader scrolls
 * back to it fits its texts only after these, so the frames alone may end before it has.
 *
 * A screen that held still when last waited for, and in which nothing has happened since (no
 * change to its elements or to those around it, no scroll, resize, load, transition, animation,
 * focus or hover in it), has held still for those frames already: the wait then only works off the
 * queue again. The wait after a change counts its frames anew.
 */
/** How many waits for a still screen this process has begun: each counts its frames apart. */
let waits = 0;

export async function settle(page: Page, timeout = 15000): Promise<boolean> {
  await shimNames(page);
  const roots = await screenSelectors(page);
  // Each wait counts its own frames: the layout that held still before a scroll or a setting
  // changed is not the one waited for now.
  const wait = ++waits;
  return page
    .waitForFunction(
      ({ selectors, wait }) => {
        interface Layout {
          wait: number;
          sign: string;
          frames: number;
          draining?: boolean;
          drained?: boolean;
        }
        interface Still {
          roots: string;
          sign: string;
          changed: boolean;
        }
        const w = window as unknown as { __layout?: Layout; __still?: Still };
        const sign = selectors
          .flatMap((s) => Array.from(document.querySelectorAll(s)))
          .flatMap((root) => Array.from(root.querySelectorAll('div, span, img')))
          .map((el) => {
            const b = el.getBoundingClientRect();
            // A small thing that moves for good (a pulsing live dot, a spinner) is no layout.
            const text = Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE);
            if (!text && (b.width <= 40 || b.height <= 40)) return '';
            return `${Math.round(b.x)},${Math.round(b.y)},${Math.round(b.width)},${Math.round(b.height)}`;
          })
          .join(';');
        const roots = selectors.join(',');
        const still = w.__still;
        if (w.__layout?.wait === wait && w.__layout.sign === sign) w.__layout.frames++;
        else {
          const unchanged = still?.roots === roots && still.sign === sign && !still.changed;
          w.__layout = { wait, sign, frames: unchanged ? 10 : 0 };
        }
        const layout = w.__layout;
        if (layout.frames < 10) return false;
        // A change while the queue is worked off makes a new layout, which waits its own frames.
        if (layout.drained) {
          // From here on, anything that happens in or around the roots marks the layout changed.
          const noted: Still = { roots, sign, changed: false };
          w.__still = noted;
          const touches = (target: EventTarget | null) => {
            if (!(target instanceof Node)) return true;
            return selectors
              .flatMap((s) => Array.from(document.querySelectorAll(s)))
              .some((root) => root.contains(target) || target.contains(root));
          };
          const mark = (event: Event) => {
            if (touches(event.target)) noted.changed = true;
          };
          const observer = new MutationObserver((records) => {
            if (records.some((record) => touches(record.target))) noted.changed = true;
          });
          observer.observe(document.documentElement, {
            subtree: true,
            childList: true,
            attributes: true,
            characterData: true,
          });
          const events = ['scroll', 'resize', 'load', 'error', 'transitionrun', 'animationstart'];
          events.push('focusin', 'focusout', 'pointerover', 'pointerout', 'input', 'change');
          events.forEach((type) => window.addEventListener(type, mark, true));
          const fonts = () => (noted.changed = true);
          document.fonts.addEventListener('loadingdone', fonts);
          // Only the latest note is kept: the one before stops listening.
          const stop = () => {
            observer.disconnect();
            events.forEach((type) => window.removeEventListener(type, mark, true));
            document.fonts.removeEventListener('loadingdone', fonts);
          };
          const last = window as unknown as { __stopStill?: () => void };
          last.__stopStill?.();
          last.__stopStill = stop;
          return true;
        }
        if (!layout.draining) {
          layout.draining = true;
          // The timers due by now, then a scheduler task (as React's), then the timers these set.
          setTimeout(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => {
              channel.port1.close();
              setTimeout(() => (layout.drained = true), 0);
            };
            channel.port2.postMessage(null);
          }, 0);
        }
        return false;
      },
      { selectors: roots, wait },
      { polling: 'raf', timeout },
    )
    .then(
      () => true,
      () => false,
    );
}

/** The colour of every text on the screen, to see a scheme change arrive. */
async function colours(page: Page): Promise<string> {
  const roots = await screenSelectors(page);
  return page.evaluate(
    (selectors) =>
      selectors
        .flatMap((s) => Array.from(document.querySelectorAll(s)))
        .flatMap((root) => Array.from(root.querySelectorAll('div, span')).slice(0, 400))
        .map((el) => {
          const style = getComputedStyle(el);
          return style.color + style.backgroundColor;
        })
        .join(';'),
    roots,
  );
}

/** Turns the preview's "Meer contrast" on or off and waits until the shell holds it and the screen has settled. */
export async function setHigherContrast(page: Page, on: boolean): Promise<void> {
  const box = page.getByTestId('higher-contrast');
  if (on) await box.check();
  else await box.uncheck();
  await page.waitForFunction(
    (wanted) => window.previewShell?.shell.state.higherContrast === wanted,
    on,
  );
  await settle(page);
}

/** Chooses the scheme in the control panel, as a person would, and waits for the screen to take it. */
export async function chooseScheme(page: Page, scheme: 'light' | 'dark'): Promise<boolean> {
  const select = page.getByTestId('theme-choice');
  if ((await select.inputValue()) === scheme) return true;
  const before = await colours(page);
  await select.selectOption(scheme);
  await shimNames(page);
  const roots = await screenSelectors(page);
  const changed = await page
    .waitForFunction(
      ({ selectors, previous }) =>
        selectors
          .flatMap((s) => Array.from(document.querySelectorAll(s)))
          .flatMap((root) => Array.from(root.querySelectorAll('div, span')).slice(0, 400))
          .map((el) => {
            const style = getComputedStyle(el);
            return style.color + style.backgroundColor;
          })
          .join(';') !== previous,
      { selectors: roots, previous: before },
      { timeout: 10000 },
    )
    .then(
      () => true,
      () => false,
    );
  return (await settle(page)) && changed;
}

/** The preview's text size, set in the control panel, once the screen has drawn it. */
export async function chooseTextSize(page: Page, scale: 1 | 2): Promise<boolean> {
  const select = page.getByTestId('font-scale');
  if (Number(await select.inputValue()) === scale) return true;
  await select.selectOption(String(scale));
  await page.waitForFunction(
    (wanted) =>
      (
        window as unknown as {
          previewShell?: { shell: { state: { device: { fontScale: number } } } };
        }
      ).previewShell?.shell.state.device.fontScale === wanted,
    scale,
  );
  return settle(page);
}
