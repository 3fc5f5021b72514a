/**
 * Builds the production Android bundle with Metro and compiles it to Hermes bytecode with the hermesc
 * that React Native ships, so every change proves it still builds for a device. Prints both sizes.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, statSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const out = path.join(root, 'dist', 'android');
export const bundlePath = path.join(out, 'index.android.bundle');
export const bytecodePath = path.join(out, 'index.android.hbc');

function hermesc(): string {
  const platform = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[
    process.platform as string
  ];
  const dir = path.dirname(
    require.resolve('hermes-compiler/package.json', {
      paths: [path.join(root, 'node_modules/react-native')],
    }),
  );
  const bin = path.join(
    dir,
    'hermesc',
    platform ?? 'linux64-bin',
    process.platform === 'win32' ? 'hermesc.exe' : 'hermesc',
  );
  if (!existsSync(bin)) throw new Error(`hermesc not found at ${bin}`);
  return bin;
}

function run(cmd: string, args: string[]): void {
  // Tool output goes to stderr so that the benchmark figures stay alone on stdout.
  const result = spawnSync(cmd, args, { cwd: root, stdio: ['ignore', 2, 2] });
  if (result.status !== 0) {
    throw new Error(`${path.basename(cmd)} failed with exit code ${String(result.status)}`);
  }
}

export function buildDeviceBundle(): { bundleBytes: number; bytecodeBytes: number } {
  mkdirSync(out, { recursive: true });
  run(process.execPath, [
    require.resolve('react-native/cli.js', { paths: [root] }),
    'bundle',
    '--platform',
    'android',
    '--dev',
    'false',
    '--minify',
    'true',
    '--entry-file',
    'index.js',
    '--bundle-output',
    bundlePath,
    '--assets-dest',
    path.join(out, 'assets'),
    '--reset-cache',
  ]);
  run(hermesc(), ['-emit-binary', '-O', '-w', '-out', bytecodePath, bundlePath]);
  return { bundleBytes: statSync(bundlePath).size, bytecodeBytes: statSync(bytecodePath).size };
}

if (require.main === module) {
  const { bundleBytes, bytecodeBytes } = buildDeviceBundle();
  console.log(`bundle ${bundlePath}: ${(bundleBytes / 1024).toFixed(1)} KiB`);
  console.log(`bytecode ${bytecodePath}: ${(bytecodeBytes / 1024).toFixed(1)} KiB`);
}
