/**
 * Loads the bundle's entry in a fresh module registry, as the shell does, and notes the time and the
 * number of modules evaluated until the last world root ("world5") is registered; then the modules
 * that drawing the five roots adds (the world in focus loads its tree), and those that each other
 * world's first focus adds. Run by bench/startup.bench.ts through Jest; it writes its figures to the
 * file named by STARTUP_BENCH_OUT.
 */
import { writeFileSync } from 'node:fs';
import type { ComponentType } from 'react';
import { median } from '../measuring';
import { sized } from '../smoke';

interface Sample {
  ms: number;
  modules: number;
  /** The files evaluated, in order. */
  files: string[];
}

interface Started {
  sample: Sample;
  roots: ComponentType<{ index: number }>[];
}

const RUNS = sized(7, 1);
const WORLD_ROOTS = ['world1', 'world2', 'world3', 'world4', 'world5'];
// The worlds that are out of focus at start, by cube position and the name their focus event carries.
const LATER_WORLDS: [number, string][] = [
  [1, 'REG'],
  [2, 'VID'],
  [3, 'FUN'],
  [4, 'ORV'],
];

function evaluatedFiles(): string[] {
  return (globalThis as { __evaluatedModules?: string[] }).__evaluatedModules ?? [];
}

function evaluated(): number {
  return evaluatedFiles().length;
}

const ROOT = `${process.cwd()}/`;

/**
 * The package a file belongs to: a library by its name, the app by its top folders under src/
 * ("src/news/screens"), the shell stand-in as "simulator".
 */
function packageOf(file: string): string {
  const inLibrary = file.lastIndexOf('/node_modules/');
  if (inLibrary >= 0) {
    const [scope, name] = file.slice(inLibrary + '/node_modules/'.length).split('/');
    return scope.startsWith('@') ? `${scope}/${name}` : scope;
  }
  const own = file.startsWith(ROOT) ? file.slice(ROOT.length) : file;
  const [top, first, second] = own.split('/');
  if (top !== 'src') return top;
  return second === undefined || !/^[\w-]+$/.test(second) || second.includes('.')
    ? `src/${first}`
    : `src/${first}/${second}`;
}

function byPackage(files: string[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const file of files) counts[packageOf(file)] = (counts[packageOf(file)] ?? 0) + 1;
  return Object.fromEntries(Object.entries(counts).sort(([, a], [, b]) => b - a));
}

function loadEntryOnce(): Started {
  jest.resetModules();
  const RN = require('react-native');
  require('@sim/native/install').installShell();
  let sample: Sample | undefined;
  const providers = new Map<string, () => ComponentType<{ index: number }>>();
  const register = RN.AppRegistry.registerComponent.bind(RN.AppRegistry);
  const startModules = evaluated();
  const start = performance.now();
  RN.AppRegistry.registerComponent = (name: string, provider: never, ...rest: unknown[]) => {
    const key = register(name, provider, ...rest);
    providers.set(name, provider);
    if (name === 'world5') {
      const ms = performance.now() - start;
      const files = evaluatedFiles().slice(startModules);
      sample = { ms, modules: files.length, files };
    }
    return key;
  };
  require('../../index');
  if (!sample) throw new Error('The entry did not register the root "world5"');
  return { sample, roots: WORLD_ROOTS.map((name) => providers.get(name)!()) };
}

/** Draws the five roots as the shell mounts them, once the start-up pass has settled. */
async function drawRoots(roots: Started['roots']) {
  const React = require('react');
  const { act, render } = require('@testing-library/react-native/pure');
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  await settle();
  const before = evaluated();
  const view = render(
    React.createElement(
      React.Fragment,
      null,
      roots.map((Root, index) => React.createElement(Root, { key: index, index })),
    ),
  );
  await settle();
  return { view, drawn: evaluated() - before, drawnFiles: evaluatedFiles().slice(before), settle };
}

/** Modules that one world's first focus adds after the roots are drawn, in a fresh start. */
async function firstFocusOf(position: number, name: string): Promise<number> {
  const { roots } = loadEntryOnce();
  const { view, settle } = await drawRoots(roots);
  const { act } = require('@testing-library/react-native/pure');
  const { shell } = require('@sim/native/shell');
  const before = evaluated();
  act(() => shell.emit('did_gain_focus', { name, position }));
  await settle();
  const added = evaluated() - before;
  view.unmount();
  return added;
}

test('start-up figures', async () => {
  loadEntryOnce(); // Warms the transform cache, which a device never pays for.
  const samples = Array.from({ length: RUNS }, () => loadEntryOnce().sample);
  const { roots } = loadEntryOnce();
  const { view, drawn, drawnFiles } = await drawRoots(roots);
  view.unmount();
  const focus: Record<string, number> = {};
  for (const [position, name] of LATER_WORLDS) focus[name] = await firstFocusOf(position, name);
  const out = process.env.STARTUP_BENCH_OUT;
  const listing = process.env.STARTUP_BENCH_LISTING;
  if (listing) {
    writeFileSync(listing, samples[0].files.join('\n'));
    writeFileSync(`${listing}.drawn`, drawnFiles.join('\n'));
  }
  if (out) {
    writeFileSync(
      out,
      JSON.stringify({
        ms: median(samples.map((s) => s.ms)),
        modules: median(samples.map((s) => s.modules)),
        drawn,
        focus,
        packages: byPackage(samples[0].files),
      }),
    );
  }
});
