/**
 * The image service of the sample pictures: a picture generated per name (so no image files live in
 * the repository), and, as the real service does, its size (`fm=json`) or its palette
 * (`palette=json`) as JSON. A name ending in "-<width>x<height>" gives the picture that size; every
 * other picture is 800 × 450.
 */

export interface ImageAnswer {
  contentType: string;
  body: string;
}

export interface PictureSize {
  width: number;
  height: number;
}

const DEFAULT_SIZE: PictureSize = { width: 800, height: 450 };

/** The picture's own size, from its name. */
export function pictureSize(name: string): PictureSize {
  const own = /-(\d{1,4})x(\d{1,4})(?:\.[a-z]+)?$/i.exec(name);
  if (!own) return DEFAULT_SIZE;
  const width = Number(own[1]);
  const height = Number(own[2]);
  return width > 0 && height > 0 ? { width, height } : DEFAULT_SIZE;
}

/** A size value of the query: up to 1 a fraction of the picture's side, else in pixels. */
function side(value: string | null, full: number): number | undefined {
  if (value === null || value === '') return undefined;
  const n = Number(value);
  if (!Number.isFinite(n) || n <= 0) return undefined;
  return n <= 1 ? n * full : n;
}

/** The size the service renders for `w`, `h` and `dpr`: one side alone keeps the aspect ratio. */
export function renderedSize(name: string, query: URLSearchParams): PictureSize {
  const own = pictureSize(name);
  const dpr = Number(query.get('dpr')) > 0 ? Number(query.get('dpr')) : 1;
  const w = side(query.get('w'), own.width);
  const h = side(query.get('h'), own.height);
  let width = own.width;
  let height = own.height;
  if (w && h) [width, height] = [w, h];
  else if (w) [width, height] = [w, (w * own.height) / own.width];
  else if (h) [width, height] = [(h * own.width) / own.height, h];
  return {
    width: Math.max(1, Math.round(width * dpr)),
    height: Math.max(1, Math.round(height * dpr)),
  };
}

export function pictureHue(name: string): number {
  let hash = 0;
  for (const ch of name) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  return hash % 360;
}

interface Channels {
  red: number;
  green: number;
  blue: number;
}

/** HSL (hue in degrees, saturation and lightness as fractions) to channels as fractions. */
function hslChannels(hue: number, saturation: number, lightness: number): Channels {
  const k = (n: number) => (n + hue / 30) % 12;
  const a = saturation * Math.min(lightness, 1 - lightness);
  const f = (n: number) => lightness - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  const round = (x: number) => Math.round(x * 10000) / 10000;
  return { red: round(f(0)), green: round(f(8)), blue: round(f(4)) };
}

/** The palette of a generated picture: its hue in the service's named kinds of colour. */
export function picturePalette(name: string) {
  const hue = pictureHue(name);
  const dominant_colors = {
    vibrant: hslChannels(hue, 0.7, 0.5),
    vibrant_light: hslChannels(hue, 0.7, 0.75),
    vibrant_dark: hslChannels(hue, 0.7, 0.25),
    muted: hslChannels(hue, 0.25, 0.5),
    muted_light: hslChannels(hue, 0.25, 0.75),
    muted_dark: hslChannels(hue, 0.25, 0.25),
  };
  const colors = [hslChannels(hue, 0.55, 0.55), hslChannels((hue + 40) % 360, 0.6, 0.3)];
  return { colors, dominant_colors };
}

function svgPicture(name: string, { width, height }: PictureSize): string {
  const hue = pictureHue(name);
  const label = name.replace(/\.[a-z]+$/i, '').replace(/[^a-z0-9-]/gi, '');
  const fontSize = Math.max(8, Math.round(Math.min(width / 22, height / 4)));
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="hsl(${hue},55%,55%)"/>` +
    `<stop offset="1" stop-color="hsl(${(hue + 40) % 360},60%,30%)"/></linearGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#g)"/>` +
    // The name sits at the top, centred so that a photo cropped at its sides keeps it whole: in the
    // middle it peeked out behind the buttons and titles tiles centre over their photo, and read as
    // a line of the app's own text.
    `<text x="${width / 2}" y="${Math.round(fontSize * 1.5)}" font-family="sans-serif" ` +
    `font-size="${fontSize}" fill="#fff" text-anchor="middle" opacity="0.5">${label}</text></svg>`
  );
}

/** Names of logos: "logo-<words>[-<width>x<height>]". */
const LOGO_NAME = /^logo-/i;

/**
 * A logo on a transparent ground, as the real logo files are: a play mark in a disc and the words
 * of its name, one colour, so an app that tints it draws the logo's shape and not a filled box.
 */
function svgLogo(name: string, { width, height }: PictureSize): string {
  const hue = pictureHue(name);
  const words = name
    .replace(/\.[a-z]+$/i, '')
    .replace(/-\d{1,4}x\d{1,4}$/i, '')
    .replace(LOGO_NAME, '')
    .replace(/[^a-z0-9]+/gi, ' ')
    .trim()
    .toUpperCase();
  const r = height / 2;
  const colour = `hsl(${hue},65%,42%)`;
  // The disc with the play mark cut out of it (even-odd fill).
  const disc =
    `M0 ${r}a${r} ${r} 0 1 0 ${height} 0a${r} ${r} 0 1 0 ${-height} 0Z` +
    `M${r * 0.75} ${r * 0.5}L${r * 1.55} ${r}L${r * 0.75} ${r * 1.5}Z`;
  const textX = height * 1.2;
  const textWidth = Math.max(1, width - textX);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">` +
    `<path d="${disc}" fill="${colour}" fill-rule="evenodd"/>` +
    (words
      ? `<text x="${textX}" y="${height * 0.78}" font-family="sans-serif" font-weight="bold" ` +
        `font-size="${Math.round(height * 0.72)}" fill="${colour}" textLength="${textWidth}" ` +
        `lengthAdjust="spacingAndGlyphs">${words}</text>`
      : '') +
    `</svg>`
  );
}

/** The answer for a picture's name and the query the app asked it with. */
export function imageAnswer(name: string, query: URLSearchParams): ImageAnswer {
  const json = 'application/json; charset=utf-8';
  if (query.get('palette') === 'json') {
    return { contentType: json, body: JSON.stringify(picturePalette(name)) };
  }
  const size = renderedSize(name, query);
  if (query.get('fm') === 'json') {
    return {
      contentType: json,
      body: JSON.stringify({ PixelWidth: size.width, PixelHeight: size.height }),
    };
  }
  const body = LOGO_NAME.test(name) ? svgLogo(name, size) : svgPicture(name, size);
  return { contentType: 'image/svg+xml', body };
}
