/**
 * `npm run icons`: renders every drawing of scripts/icons/drawings.ts to its PNG files with Chromium
 * (found as the browser tests find it), at 1×, 2× and 3× (`name.png`, `name@2x.png`, `name@3x.png`)
 * so that a device picks the one of its own scale and draws it sharp. The PNG files are committed;
 * run this after changing a drawing. With `--check` it writes nothing and lists what is out of step
 * (scripts/icons/check.ts).
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { findChromium, launchChromium } from '../e2e/browser';
import { PICTURE_SCALES, pictureProblems, scaledFile } from './icons/check';
import { DRAWINGS, type Drawing } from './icons/drawings';

const root = path.resolve(__dirname, '..');

function svgOf({ width, height, colour, svg, viewBox }: Drawing): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="${viewBox ?? `0 0 ${width} ${height}`}" color="${colour}">${svg}</svg>`
  );
}

function check(): number {
  const problems = pictureProblems();
  problems.forEach((p) => console.log(p));
  return problems.length === 0 ? 0 : 1;
}

async function render(): Promise<number> {
  const executable = findChromium();
  if (!executable) {
    console.log('No Chromium on PATH or in CHROMIUM_PATH: nothing rendered');
    return 1;
  }
  const browser = await launchChromium(executable);
  try {
    for (const scale of PICTURE_SCALES) {
      // The vector is drawn afresh at each scale: a 3× file is sharp, not a 1× file blown up.
      const page = await browser.newPage({ deviceScaleFactor: scale });
      for (const [file, drawing] of Object.entries(DRAWINGS)) {
        await page.setViewportSize({ width: drawing.width, height: drawing.height });
        await page.setContent(
          `<html><body style="margin:0;background:transparent">${svgOf(drawing)}</body></html>`,
        );
        const png = await page.locator('svg').screenshot({ omitBackground: true });
        const target = path.join(root, scaledFile(file, scale));
        mkdirSync(path.dirname(target), { recursive: true });
        writeFileSync(target, png);
      }
      await page.close();
    }
    console.log(
      `${Object.keys(DRAWINGS).length} pictures rendered at ${PICTURE_SCALES.join('×, ')}×`,
    );
  } finally {
    await browser.close();
  }
  return check();
}

(process.argv.includes('--check') ? Promise.resolve(check()) : render()).then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
