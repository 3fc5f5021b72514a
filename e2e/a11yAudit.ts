/**
 * The accessibility audit: builds the preview, opens each screen of the list in a fresh page, as
 * the browser tests do, and measures it: controls with and without a name or a role, stops inside
 * stops, pictures and their descriptions, a heading, texts cut or overlapping at 100% and 200% text,
 * and axe's serious and critical findings in the light and the dark scheme. Texts are read over the
 * first three screenfuls, scrolled with the mouse wheel.
 *
 *   npm run a11y:audit [-- <screen name filter>]
 *
 * Prints a markdown report and writes it, with the findings as JSON and screenshots of each screen
 * (at 200% text one per screenful, clipped and overlapping texts outlined), to dist/a11y-audit/. It measures; it asserts nothing.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { startFixtureServer } from '../simulator/server/fixtureServer';
import { startStaticServer } from '../simulator/server/staticServer';
import {
  axeFindings,
  chooseScheme,
  chooseTextSize,
  clearMarks,
  readScreenTree,
  readTextLayoutAcross,
  settle,
  type AxeFinding,
  type ScreenTree,
  type TextLayout,
} from './a11yMeasure';
import { AUDIT_SCREENS, openFresh, type AuditScreen } from './a11yScreens';
import { findChromium, launchChromium } from './browser';
import { expectedConsoleErrors, type E2EContext } from './harness';

/**
 * Resolved from this script's own folder, so the build, the preview and the report land in the
 * same places whatever directory the command is run from.
 */
const root = path.resolve(__dirname, '..');
const out = path.join(root, 'dist', 'a11y-audit');

/**
 * The optional fields are filled in the order `measure` reaches them. A screen that fails halfway
 * keeps what it had by then: `row` needs all five measurements, but the lists in `report` and
 * findings.json still use the partial ones.
 */
interface ScreenResult {
  name: string;
  error?: string;
  notes: string[];
  tree?: ScreenTree;
  at100?: TextLayout;
  at200?: TextLayout;
  axeLight?: AxeFinding[];
  axeDark?: AxeFinding[];
}

function buildPreview(): void {
  const vite = path.join(root, 'node_modules', 'vite', 'bin', 'vite.js');
  const result = spawnSync(process.execPath, [vite, 'build', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
  });
  // The status is null, not a number, when the process could not start or was killed by a signal,
  // so this test stops the audit then too.
  if (result.status !== 0) throw new Error('vite build of the preview failed');
}

/**
 * Each run of other characters becomes one hyphen: "Menu (open)" gives "menu-open-". Screen names
 * that differ only in case or punctuation would overwrite each other's screenshots.
 */
const fileName = (name: string) => name.toLowerCase().replace(/[^a-z0-9]+/g, '-');

/**
 * A failed screenshot is dropped on purpose: it must not end a measurement, nor throw from the
 * catch block of `measure` and lose the error being recorded there.
 */
async function phoneShot(page: Page, file: string): Promise<void> {
  await page
    .getByTestId('phone')
    .screenshot({ path: path.join(out, file) })
    .catch(() => undefined);
}

async function measure(
  browser: Browser,
  screen: AuditScreen,
  previewUrl: string,
  fixtureUrl: string,
): Promise<ScreenResult> {
  const context = await browser.newContext({ viewport: { width: 1400, height: 950 } });
  // Requests to any other host get an empty 200, so the measurements do not depend on the network
  // and pictures from outside stay blank.
  await context.route(
    (url) => url.protocol.startsWith('http') && !['127.0.0.1', 'localhost'].includes(url.hostname),
    (route) => route.fulfill({ status: 200, body: '' }),
  );
  const page = await context.newPage();
  page.setDefaultTimeout(15000);
  const result: ScreenResult = { name: screen.name, notes: [] };
  const ctx: E2EContext = {
    page,
    previewUrl,
    fixtureUrl,
    // Setting `fixtures` last replaces one already in the query: "a=1" opens /?a=1&fixtures=<url>,
    // with the address encoded.
    open: async (query = '') => {
      const search = new URLSearchParams(query);
      search.set('fixtures', fixtureUrl);
      await page.goto(`${previewUrl}/?${search.toString()}`);
    },
  };
  try {
    await openFresh(ctx, screen);
    // A timeout here becomes a note rather than an error; the numbers that follow are still taken,
    // and the note warns that they may be off.
    if (!(await settle(page))) result.notes.push('layout still moving at 100%');
    result.tree = await readScreenTree(page);
    await phoneShot(page, `${fileName(screen.name)}-100.png`);
    result.axeLight = await axeFindings(page);
    // False means that no colour changed in time or that the layout did not hold still afterwards.
    // Axe runs either way, so read its dark findings together with this note.
    if (!(await chooseScheme(page, 'dark'))) result.notes.push('dark scheme not seen to arrive');
    result.axeDark = await axeFindings(page);
    // Both text readings and the 200% screenshots come after this, so they share the light scheme.
    await chooseScheme(page, 'light');
    result.at100 = await readTextLayoutAcross(page);
    if (!(await chooseTextSize(page, 2))) result.notes.push('layout still moving at 200%');
    // Each view is outlined before `onView` photographs it, which is how the marks get into the
    // pictures. Views count from 0 and files from 1.
    result.at200 = await readTextLayoutAcross(page, {
      mark: true,
      onView: (view) => phoneShot(page, `${fileName(screen.name)}-200-${view + 1}.png`),
    });
    await clearMarks(page);
  } catch (error) {
    // Only the first line is kept, because a line break would split the markdown table row this
    // text ends up in.
    result.error = error instanceof Error ? error.message.split('\n')[0] : String(error);
    await phoneShot(page, `${fileName(screen.name)}-failed.png`);
  } finally {
    await context.close();
    // Emptied in place because the array is imported and shared: entries left by one screen would
    // carry over to the next.
    expectedConsoleErrors.length = 0;
  }
  return result;
}

const of = (part: number, whole: number) => `${part} of ${whole}`;

/** Clipped texts of those drawn: cut ones and ellipsised ones, the ellipsised in brackets. */
const cut = (layout: TextLayout) =>
  `${of(layout.clipped.length + layout.ellipsised.length, layout.texts)} (${layout.ellipsised.length} ellipsised)`;

function row(r: ScreenResult): string {
  // One missing measurement drops the whole row, so no cell can pass off an unmeasured value as
  // zero.
  if (!r.tree || !r.at100 || !r.at200 || !r.axeLight || !r.axeDark) {
    return `| ${r.name} | not measured: ${r.error ?? 'unknown'} |||||||||`;
  }
  const t = r.tree;
  // With 10 pictures, 2 hidden, 5 described and 1 in a named stop, the cell reads "6 of 8 (1 by
  // their stop)"; the other 2 are bare.
  const exposed = t.pictures.filter((p) => p.status !== 'hidden');
  const described = exposed.filter((p) => p.status === 'described');
  const inStop = exposed.filter((p) => p.status === 'in named stop');
  const photos = t.pictures.filter((p) => p.photo);
  // Counts elements, not rules: two findings with 3 and 1 targets give 4.
  const axeCount = (findings: AxeFinding[]) =>
    findings.reduce((sum, f) => sum + f.targets.length, 0);
  // The cells must stay in the order of the header in `report`, since nothing but position ties
  // them together.
  return [
    r.name,
    of(t.named, t.controls),
    t.roleless.length,
    t.nested.length,
    `${of(described.length + inStop.length, exposed.length)} (${inStop.length} by their stop)`,
    of(photos.filter((p) => p.status === 'described').length, photos.length),
    t.pictures.length - exposed.length,
    t.headings.length > 0 ? 'yes' : 'no',
    cut(r.at100),
    cut(r.at200),
    r.at200.overlapping.length,
    axeCount(r.axeLight),
    axeCount(r.axeDark),
  ]
    .map(String)
    .join(' | ')
    .replace(/^/, '| ')
    .replace(/$/, ' |');
}

function report(results: ScreenResult[]): string {
  const lines = [
    '# Accessibility audit of the preview',
    '',
    '| screen | controls with a name | controls without a role | stops inside another stop | pictures described | server photos with a description | pictures hidden | a heading | clipped at 100% | clipped at 200% | overlaps at 200% | axe light | axe dark |',
    '|---|---|---|---|---|---|---|---|---|---|---|---|---|',
    ...results.map(row),
    '',
    '## Axe findings (serious and critical), elements per screen',
    '',
  ];
  // Grouped by rule across screens and schemes, in the order first met; the impact and help shown
  // are those of the first finding.
  const rules = new Map<string, { help: string; counts: string[] }>();
  for (const r of results) {
    for (const [scheme, findings] of [
      ['light', r.axeLight],
      ['dark', r.axeDark],
    ] as const) {
      for (const f of findings ?? []) {
        const entry = rules.get(f.rule) ?? { help: `${f.impact}: ${f.help}`, counts: [] };
        // Findings without a contrast ratio carry empty strings, dropped here; equal ratios are
        // merged and at most four are shown.
        const measured = [...new Set(f.ratios.filter(Boolean))].slice(0, 4);
        const ratios = measured.length ? ` (${measured.join(', ')})` : '';
        entry.counts.push(`${r.name} ${scheme} ${f.targets.length}${ratios}`);
        rules.set(f.rule, entry);
      }
    }
  }
  for (const [rule, { help, counts }] of rules) {
    lines.push(`- **${rule}** (${help}): ${counts.join('; ')}`);
  }
  // Counts every occurrence, so one id found twice on each of three screens scores 6. Ties keep
  // the order in which they were first met.
  const tally = (pick: (t: ScreenTree) => { id: string }[]) => {
    const counts = new Map<string, number>();
    for (const r of results) {
      for (const f of r.tree ? pick(r.tree) : []) counts.set(f.id, (counts.get(f.id) ?? 0) + 1);
    }
    return [...counts]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 15)
      .map(([id, n]) => `- ${n}× ${id}`);
  };
  lines.push('', '## Commonest controls without a name', '', ...tally((t) => t.nameless));
  lines.push('', '## Commonest controls without a role', '', ...tally((t) => t.roleless));
  lines.push(
    '',
    '## Commonest stops inside another stop',
    '',
    ...tally((t) => t.nested.map((n) => ({ id: `${n.id} inside ${n.outer ?? '?'}` }))),
  );
  lines.push('', '## Texts clipped at 200% (ellipses seen at 100% left out)', '');
  // Ellipsised texts are matched with the 100% reading by their shortened text, not by element.
  for (const r of results) {
    const texts = [
      ...(r.at200?.clipped ?? []).map((c) => `"${c.text}" ${c.problem}`),
      ...(r.at200?.ellipsised ?? [])
        .filter((t) => !r.at100?.ellipsised.some((seen) => seen.text === t.text))
        .map(
          (t) =>
            `"${t.text}" ellipsised (${t.lines} line${t.lines === 1 ? '' : 's'} in ${t.near || '?'})`,
        ),
      ...(r.at200?.overlapping ?? []).map((o) => `"${o.text}" ${o.problem}`),
    ];
    if (texts.length) lines.push(`- ${r.name}: ${texts.slice(0, 30).join('; ')}`);
  }
  const notes = results.filter((r) => r.notes.length || r.error);
  if (notes.length) {
    lines.push('', '## Notes', '');
    for (const r of notes)
      lines.push(`- ${r.name}: ${[...r.notes, r.error].filter(Boolean).join('; ')}`);
  }
  return lines.join('\n');
}

async function main(): Promise<number> {
  const executable = findChromium();
  if (!executable) {
    console.log('Audit skipped: no Chromium on PATH or in CHROMIUM_PATH');
    return 1;
  }
  // With E2E_NO_BUILD set, whatever already lies in dist/preview is measured.
  if (!process.env.E2E_NO_BUILD) buildPreview();
  mkdirSync(out, { recursive: true });
  // A filter that matches no screen still writes a report, with an empty table.
  const filter = process.argv[2]?.toLowerCase();
  const screens = AUDIT_SCREENS.filter((s) => !filter || s.name.toLowerCase().includes(filter));
  const fixtures = await startFixtureServer();
  const preview = await startStaticServer({ dir: path.join(root, 'dist', 'preview') });
  const browser = await launchChromium(executable);
  const results: ScreenResult[] = [];
  try {
    // One screen at a time, since `measure` clears a list that all screens share.
    for (const screen of screens) {
      const result = await measure(browser, screen, preview.url, fixtures.url);
      console.log(`measured ${screen.name}${result.error ? `: ${result.error}` : ''}`);
      results.push(result);
    }
  } finally {
    // The browser goes first, so no open page is left asking a stopped server.
    await browser.close();
    await preview.close();
    await fixtures.close();
  }
  const text = report(results);
  writeFileSync(path.join(out, 'report.md'), `${text}\n`);
  writeFileSync(path.join(out, 'findings.json'), `${JSON.stringify(results, null, 2)}\n`);
  console.log(`\n${text}\n\nWritten to ${path.relative(root, out)}/`);
  // Failed screens do not change the exit code; they show only in the report and the log.
  return 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
