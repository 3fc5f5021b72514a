/**
 * Loads the bundle's entry in a fresh module registry, as the shell does, and notes the time and the
 * number of modules evaluated until the last world root ("world5") is registered. Run by
 * bench/startup.bench.ts through Jest; it writes its figures to the file named by STARTUP_BENCH_OUT.
 */
import { writeFileSync } from 'node:fs';
import { median } from '../measuring';

interface Sample {
  ms: number;
  modules: number;
}

const RUNS = 7;

function evaluated(): number {
  return (globalThis as { __evaluatedModules?: number }).__evaluatedModules ?? 0;
}

function loadEntryOnce(): Sample {
  jest.resetModules();
  const RN = require('react-native');
  require('@sim/native/install').installShell();
  let done: Sample | undefined;
  const register = RN.AppRegistry.registerComponent.bind(RN.AppRegistry);
  const startModules = evaluated();
  const start = performance.now();
  RN.AppRegistry.registerComponent = (name: string, provider: unknown, ...rest: unknown[]) => {
    const key = register(name, provider, ...rest);
    if (name === 'world5')
      done = { ms: performance.now() - start, modules: evaluated() - startModules };
    return key;
  };
  require('../../index');
  if (!done) throw new Error('The entry did not register the root "world5"');
  return done;
}

test('start-up figures', () => {
  loadEntryOnce(); // Warms the transform cache, which a device never pays for.
  const samples = Array.from({ length: RUNS }, loadEntryOnce);
  const out = process.env.STARTUP_BENCH_OUT;
  if (out) {
    writeFileSync(
      out,
      JSON.stringify({
        ms: median(samples.map((s) => s.ms)),
        modules: median(samples.map((s) => s.modules)),
      }),
    );
  }
});
