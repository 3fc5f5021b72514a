/**
 * @jest-environment node
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { NOT_CI } from './ci';

const root = path.resolve(__dirname, '..');

/** The file paths among the words of a document's code spans (commands included). */
function filesNamedIn(document: string): string[] {
  // Fenced blocks go first, or the backticks of their fences would make the whole block read as a
  // code span.
  const text = document.replace(/```[\s\S]*?```/g, '');
  const words = [...text.matchAll(/`([^`]+)`/g)].flatMap((match) => match[1].split(/\s+/));
  return [
    ...new Set(words.filter((word) => /^(\.{1,2}\/)?([\w.-]+\/)+[\w.-]+\.[a-z]+$/.test(word))),
  ];
}

/** Whether the path names a file of the project, which a clone holds. */
function inProject(name: string): boolean {
  const file = path.resolve(root, name);
  // The separator keeps out a sibling folder whose name merely begins with the root's.
  return file.startsWith(`${root}${path.sep}`) && existsSync(file);
}

test('every file the README names, in its commands too, is one a clone of the project holds', () => {
  const named = filesNamedIn(readFileSync(path.join(root, 'README.md'), 'utf8'));
  // Without a known name here, a search that found nothing would pass the next check on an empty
  // list.
  expect(named).toContain('scripts/peak-memory.sh');
  expect(named.filter((name) => !inProject(name))).toEqual([]);
});

test('a file outside the project, or none, is reported', () => {
  const named = filesNamedIn(
    'Run `../shared/tools/peak-memory.sh npm test`, `scripts/checks.ts` or `scripts/nothing.ts`.',
  );
  expect(named.filter((name) => !inProject(name))).toEqual([
    '../shared/tools/peak-memory.sh',
    'scripts/nothing.ts',
  ]);
});

test('the README names the values of CI that the checks do not count as CI, and no others', () => {
  const readme = readFileSync(path.join(root, 'README.md'), 'utf8');
  // The capture ends at the first colon; joining wrapped lines lets the phrase below match.
  const values = /A run counts as CI when `CI` is set to anything but ([^:]*):/
    .exec(readme)?.[1]
    ?.replace(/\s+/g, ' ');
  expect(values).toBeDefined();
  const named = [...values!.matchAll(/`([^`]*)`/g)].map((match) => match[1]);
  expect(values).toContain('an empty value');
  // The empty value is told in words, not in a code span, so it is added by hand; sorting makes
  // the order irrelevant.
  expect(['', ...named].sort()).toEqual([...NOT_CI].sort());
});
