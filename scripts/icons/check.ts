/**
 * What is wrong between the drawing table and the PNG files under src/: a drawing never rendered at
 * one of its scales, a file whose size is not its drawing's at that scale, or a picture without a
 * drawing.
 */
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { DRAWINGS } from './drawings';

const root = path.resolve(__dirname, '..', '..');

/** Pictures that are the brands' own artwork and not drawn here. */
const BRAND_ARTWORK = 'src/shell/menu-screens/assets/';

/** Every drawing is rendered at these scales; a device picks the file of its own. */
export const PICTURE_SCALES = [1, 2, 3] as const;

/** The file of a picture at a scale, as React Native's asset resolution names it. */
export function scaledFile(file: string, scale: number): string {
  return scale === 1 ? file : file.replace(/\.png$/, `@${scale}x.png`);
}

/** The picture a scaled file belongs to. */
function baseFile(file: string): string {
  return file.replace(/@\d+(\.\d+)?x\.png$/, '.png');
}

function pngSize(file: string): { width: number; height: number } {
  const header = readFileSync(file).subarray(16, 24);
  return { width: header.readUInt32BE(0), height: header.readUInt32BE(4) };
}

function picturesUnder(dir: string): string[] {
  return readdirSync(path.join(root, dir), { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.png'))
    .map((entry) => path.relative(root, path.join(entry.parentPath, entry.name)));
}

function isRenderedScale(file: string): boolean {
  return PICTURE_SCALES.some((scale) => scale !== 1 && file.endsWith(`@${scale}x.png`));
}

export function pictureProblems(drawings = DRAWINGS, dir = 'src'): string[] {
  const problems: string[] = [];
  for (const [picture, drawing] of Object.entries(drawings)) {
    for (const scale of PICTURE_SCALES) {
      const file = scaledFile(picture, scale);
      const absolute = path.join(root, file);
      if (!existsSync(absolute)) {
        problems.push(`${file}: not rendered`);
        continue;
      }
      const { width, height } = pngSize(absolute);
      const [w, h] = [drawing.width * scale, drawing.height * scale];
      if (width !== w || height !== h) {
        problems.push(`${file}: ${width}×${height}, drawn ${w}×${h}`);
      }
    }
  }
  for (const file of picturesUnder(dir)) {
    const known = file in drawings;
    const scaled = baseFile(file) !== file && baseFile(file) in drawings && isRenderedScale(file);
    if (!file.startsWith(BRAND_ARTWORK) && !known && !scaled) {
      problems.push(`${file}: no drawing`);
    }
  }
  return problems;
}
