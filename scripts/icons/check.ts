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

export function pictureProblems(drawings = DRAWINGS, dir = 'src'): string[] {
  const problems: string[] = [];
  for (const [file, drawing] of Object.entries(drawings)) {
    const absolute = path.join(root, file);
    if (!existsSync(absolute)) {
      problems.push(`${file}: not rendered`);
      continue;
    }
    const { width, height } = pngSize(absolute);
    if (width !== drawing.width || height !== drawing.height) {
      problems.push(`${file}: ${width}×${height}, drawn ${drawing.width}×${drawing.height}`);
    }
  }
  for (const file of picturesUnder(dir)) {
    if (!file.startsWith(BRAND_ARTWORK) && !(file in drawings)) {
      problems.push(`${file}: no drawing`);
    }
  }
  return problems;
}
