/**
 * @jest-environment node
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
/**
 * Matched against the bare entry name, so a folder of such a name is left out at every depth, with
 * all it holds.
 */
const SKIPPED = new Set(['node_modules', '.git', 'dist', 'coverage']);

/**
 * Paths are relative to the root and joined with `/`, as the notes write them. Each call adds to
 * the same `into` array, a folder before its contents.
 */
function filesUnder(dir: string, into: string[] = []): string[] {
  for (const entry of readdirSync(path.join(root, dir), { withFileTypes: true })) {
    if (SKIPPED.has(entry.name) || entry.name.startsWith('.')) continue;
    const relative = dir ? `${dir}/${entry.name}` : entry.name;
    into.push(relative);
    if (entry.isDirectory()) filesUnder(relative, into);
  }
  return into;
}

/**
 * The empty ending comes first for names that are complete already or are folders; the `/index`
 * ones let a folder stand for its module.
 */
const EXTENSIONS = ['', '.ts', '.tsx', '.js', '/index.ts', '/index.tsx'];
const ROOTS = ['src/', 'simulator/', 'bench/', 'scripts/', 'e2e/', 'docs/'];

/** The code names of a document that are paths: aliases, folders and files of the repository. */
function pathsNamedIn(document: string): string[] {
  const names = [...document.matchAll(/`([^`\s]+)`/g)].map((match) => match[1]);
  return names
    .filter((name) => !/[*{}"]/.test(name) && !name.startsWith('/'))
    .filter((name) => !/^@(?!\/|sim\/)/.test(name))
    .filter((name) => name.includes('/') || /\.(tsx?|js|md|json)$/.test(name))
    .map((name) => name.replace(/^@\//, 'src/').replace(/^@sim\//, 'simulator/'))
    .map((name) => name.replace(/\/$/, ''));
}

/** Whether the name is a path of the repository, or the end of one for a name given within its folder. */
function exists(name: string, all: readonly string[]): boolean {
  const candidates = EXTENSIONS.map((extension) => `${name}${extension}`);
  if (ROOTS.some((top) => name.startsWith(top)) || !name.includes('/')) {
    if (candidates.some((candidate) => existsSync(path.join(root, candidate)))) return true;
  }
  // The leading slash makes the match start at a whole path segment: `header/index.ts` fits
  // `src/shell/header/index.ts` but not `src/subheader/index.ts`.
  return all.some((file) => candidates.some((candidate) => file.endsWith(`/${candidate}`)));
}

test('every file and folder the architecture notes name exists', () => {
  const all = filesUnder('');
  const document = readFileSync(path.join(root, 'docs/architecture.md'), 'utf8');
  const named = pathsNamedIn(document);
  // Without a minimum, a pattern that matched nothing would leave no names to check, and the test
  // would pass.
  expect(named.length).toBeGreaterThan(30);
  expect(named.filter((name) => !exists(name, all))).toEqual([]);
});

test('a name that is no file is reported', () => {
  const all = filesUnder('');
  expect(
    pathsNamedIn(
      '`styled/StandInStyledRenderer.tsx`, `src/shell/header` and `vite.config.ts`',
    ).filter((name) => !exists(name, all)),
  ).toEqual(['styled/StandInStyledRenderer.tsx']);
});
