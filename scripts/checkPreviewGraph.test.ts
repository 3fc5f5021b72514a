/**
 * @jest-environment node
 */
import { spawn } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

/**
 * Runs the script in a child process and resolves with its exit code, which is null if a signal
 * ended it, and its stdout and stderr joined in order of arrival.
 */
function check(...args: string[]): Promise<{ code: number | null; output: string }> {
  const tsx = path.join(root, 'node_modules', '.bin', 'tsx');
  const child = spawn(tsx, [path.join(__dirname, 'checkPreviewGraph.ts'), ...args], {
    cwd: root,
    env: { ...process.env, FORCE_COLOR: '0' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  // Waits for close, not exit: only then have both pipes ended, so the output is complete.
  return new Promise((resolve) => child.once('close', (code) => resolve({ code, output })));
}

test('the dev preview pre-bundles every library its first page imports, and loads each module once', async () => {
  const { code, output } = await check();
  // Checked before the exit code, so a failing run shows the script's own output rather than just
  // a number.
  expect(output).toMatch(/libraries pre-bundled, each module once/);
  expect(code).toBe(0);
}, 120000);

test('a library missing from the pre-bundle list is named with the modules that import it', async () => {
  const { code, output } = await check('--leave-out', 'yup');
  expect(output).toMatch(/"yup" is not pre-bundled: .*imported by src\//);
  expect(code).toBe(1);
}, 120000);
