/**
 * Builds the production Android bundle with Metro and compiles it to Hermes bytecode with the hermesc
 * that React Native ships, so every change proves it still builds for a device. Prints both sizes and
 * the bundle's bytes by package (read from its source map), so a growth shows where it came from.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const out = path.join(root, 'dist', 'android');
export const bundlePath = path.join(out, 'index.android.bundle');
export const bytecodePath = path.join(out, 'index.android.hbc');
export const sourceMapPath = path.join(out, 'index.android.bundle.map');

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
    '--sourcemap-output',
    sourceMapPath,
    '--assets-dest',
    path.join(out, 'assets'),
  ]);
  run(hermesc(), ['-emit-binary', '-O', '-w', '-out', bytecodePath, bundlePath]);
  return { bundleBytes: statSync(bundlePath).size, bytecodeBytes: statSync(bytecodePath).size };
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The fields of one segment of a source map's mappings (base-64 VLQ numbers). */
function decodeSegment(segment: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return fields;
}

/**
 * The package a bundled file belongs to: a library by its name (the innermost node_modules), the
 * app by its top folders under src/ ("src/news/article").
 */
export function packageOfSource(source: string): string {
  const inLibrary = source.lastIndexOf('node_modules/');
  if (inLibrary >= 0) {
    const [scope, name] = source.slice(inLibrary + 'node_modules/'.length).split('/');
    return scope.startsWith('@') ? `${scope}/${name}` : scope;
  }
  const parts = source.replace(/^(\.\.\/)+|^\//, '').split('/');
  const at = parts.indexOf('src');
  if (at < 0) return parts.length > 1 ? parts[0] : '(entry)';
  const [first, second] = parts.slice(at + 1);
  return second === undefined || second.includes('.') ? `src/${first}` : `src/${first}/${second}`;
}

/** The bundle's bytes by package, largest first, from the generated text and its source map. */
export function bytesByPackage(bundle: string, map: { sources: string[]; mappings: string }) {
  const bytes = new Map<string, number>();
  const lines = bundle.split('\n');
  const mappingLines = map.mappings.split(';');
  let source = 0;
  mappingLines.forEach((mapping, lineIndex) => {
    const line = lines[lineIndex] ?? '';
    let column = 0;
    let owner: string | undefined;
    let from = 0;
    const credit = (to: number) => {
      if (owner !== undefined)
        bytes.set(owner, (bytes.get(owner) ?? 0) + Buffer.byteLength(line.slice(from, to)));
    };
    for (const segment of mapping.split(',')) {
      if (segment === '') continue;
      const fields = decodeSegment(segment);
      column += fields[0];
      credit(column);
      from = column;
      if (fields.length >= 4) {
        source += fields[1];
        owner = packageOfSource(map.sources[source] ?? '');
      } else owner = undefined;
      // Fields 3 and 4 (line and column in the source) are not needed for the sizes.
    }
    credit(line.length);
  });
  return [...bytes].sort(([, a], [, b]) => b - a);
}

/** The last build's bundle by package, from the files it left in dist/. */
export function lastBundleByPackage(): [string, number][] {
  const map = JSON.parse(readFileSync(sourceMapPath, 'utf8')) as {
    sources: string[];
    mappings: string;
  };
  return bytesByPackage(readFileSync(bundlePath, 'utf8'), map);
}

if (require.main === module) {
  const { bundleBytes, bytecodeBytes } = buildDeviceBundle();
  console.log(`bundle ${bundlePath}: ${(bundleBytes / 1024).toFixed(1)} KiB`);
  console.log(`bytecode ${bytecodePath}: ${(bytecodeBytes / 1024).toFixed(1)} KiB`);
  console.log('bundle by package:');
  for (const [name, bytes] of lastBundleByPackage()) {
    console.log(`  ${name} ${(bytes / 1024).toFixed(1)} KiB`);
  }
}
