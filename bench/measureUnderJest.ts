import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { runCLI } from 'jest';

const root = path.resolve(__dirname, '..');

// A measurement has no deadline: held to the unit tests' time-out, a slow run (a loaded machine, a
// cold transform cache) is abandoned half-way and its modules load after Jest has torn it down.
const MEASUREMENT_TIME_LIMIT_MS = 30 * 60 * 1000;

export interface JestMeasurement {
  /** Folder under bench/ that holds the measuring file. */
  folder: string;
  /** The measuring file's name; it writes its figures as JSON to the path in `outVariable`. */
  file: string;
  /** Environment variable through which the measuring file learns where to write. */
  outVariable: string;
  /** Extra Jest settings (a counting transform, its own cache). */
  config?: Record<string, unknown>;
}

/**
 * Runs one measuring file under the app's Jest environment (the React Native preset and the shell
 * stand-in) and gives back the JSON it wrote. Measuring files report; they assert nothing.
 */
export async function measureUnderJest<T>({
  folder,
  file,
  outVariable,
  config = {},
}: JestMeasurement): Promise<T> {
  const dir = mkdtempSync(path.join(tmpdir(), `${folder}-bench-`));
  const out = path.join(dir, 'figures.json');
  process.env[outVariable] = out;
  const base = require(path.join(root, 'jest.config.js')) as Record<string, unknown>;
  // One project setting for every measuring file, the file chosen by its path: the transform cache is
  // keyed by the project's settings, so the measurements share it instead of each transforming the
  // app and React Native anew.
  const settings = {
    ...base,
    rootDir: root,
    roots: ['<rootDir>/bench'],
    testMatch: ['**/*.measure.ts?(x)'],
    testPathIgnorePatterns: ['/node_modules/'],
    reporters: [],
    ...config,
    testTimeout: MEASUREMENT_TIME_LIMIT_MS,
  };
  const measuring = path.join(root, 'bench', folder, file);
  try {
    const { results } = await runCLI(
      {
        config: JSON.stringify(settings),
        runInBand: true,
        runTestsByPath: true,
        silent: true,
        _: [measuring],
        $0: 'jest',
      },
      [root],
    );
    if (results.numTotalTestSuites !== 1) {
      throw new Error(`The ${folder} measurement found no measuring file ${measuring}`);
    }
    if (!results.success) {
      const reasons = results.testResults
        .map((result) => result.failureMessage ?? result.testExecError?.message)
        .filter(Boolean);
      throw new Error([`The ${folder} measurement failed to run`, ...reasons].join('\n'));
    }
    return JSON.parse(readFileSync(out, 'utf8')) as T;
  } finally {
    delete process.env[outVariable];
    rmSync(dir, { recursive: true, force: true });
  }
}
