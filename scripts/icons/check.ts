/**
 * What is wrong between the drawing table and the PNG files under src/: a drawing never rendered, a
 * file whose size is not its drawing's, or a picture without a drawing.
 */
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { DRAWINGS } from './drawings';

const root = path.resolve(__dirname, '..', '..');

/** Pictures that are the brands' own artwork and not drawn here. */
const BRAND_ARTWORK = 'src/shell/menu-screens/assets/';

function pngSize(file: string): { width: number; height: number } {
  const header = readFileSync(file).subarray(16, 24);
  return { width: header.readUInt32BE(0), height: header.readUInt32BE(4) };
}

function picturesUnder(dir: string): string[] {
  return readdirSync(path.join(root, dir), { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.png'))
    .map((entry) => path.relative(root, path.join(entry.parentPath, entry.name)));
}

/** The screen scales a picture is rendered for, so that a 2× or 3× screen picks a sharp one. */
export const SCALES = [1, 2, 3] as const;

/** The file of a picture at a scale, as React Native's asset resolution names it (`x@2x.png`). */
export function scaledFile(file: string, scale: number): string {
  return scale === 1 ? file : file.replace(/\.png$/, `@${scale}x.png`);
}

export function pictureProblems(drawings = DRAWINGS, dir = 'src'): string[] {
  const problems: string[] = [];
  const drawn = new Set<string>();
  for (const [file, drawing] of Object.entries(drawings)) {
    for (const scale of SCALES) {
      const scaled = scaledFile(file, scale);
      drawn.add(scaled);
      const absolute = path.join(root, scaled);
      if (!existsSync(absolute)) {
        problems.push(`${scaled}: not rendered`);
        continue;
      }
      const { width, height } = pngSize(absolute);
      const [w, h] = [drawing.width * scale, drawing.height * scale];
      if (width !== w || height !== h)
        problems.push(`${scaled}: ${width}×${height}, drawn ${w}×${h}`);
    }
  }
  for (const file of picturesUnder(dir)) {
    if (!file.startsWith(BRAND_ARTWORK) && !drawn.has(file)) {
      problems.push(`${file}: no drawing`);
    }
  }
  return problems;
}
