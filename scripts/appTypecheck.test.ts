/**
 * @jest-environment node
 *
 * The app code's type check (tsconfig.app.json) knows only what the phone's Hermes has: scratch
 * sources are compiled with its options and its declarations under types/, each in a file of its
 * own, and a global or member the phone lacks is an error while those it has check clean. Only the
 * scratch files, the declarations and the library files are compiled, not the project. The
 * declarations are checked too: the project's type check skips every declaration file.
 */
import path from 'node:path';
import ts from 'typescript';

const root = path.resolve(__dirname, '..');
const scratchDir = path.join(root, 'src', '__typeProbe__');

function appConfig(): ts.ParsedCommandLine {
  const parsed = ts.getParsedCommandLineOfConfigFile(
    path.join(root, 'tsconfig.app.json'),
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
        throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
      },
    },
  );
  if (!parsed) throw new Error('tsconfig.app.json could not be read');
  return parsed;
}

/** A scratch source, in a TypeScript file unless another extension is given. */
interface Source {
  code: string;
  extension?: 'ts' | 'js' | 'jsx' | 'mjs' | 'cjs';
}

/**
 * The type errors of the app's declarations (first) and of each scratch source, compiled in one
 * program with the app's options.
 */
function typeErrors(sources: readonly Source[]): string[][] {
  const { options, fileNames } = appConfig();
  // The app's own declarations of the phone's globals (types/), not its sources under src/.
  const declarations = fileNames.filter((file) => !file.startsWith(path.join(root, 'src') + '/'));
  const scratches = new Map(
    sources.map(({ code, extension = 'ts' }, i) => [
      path.join(scratchDir, `scratch${i}.${extension}`),
      `export {};\n${code}\n`,
    ]),
  );
  const host = ts.createCompilerHost(options);
  const { getSourceFile, fileExists, readFile } = host;
  host.getSourceFile = (fileName, languageVersion, ...rest) => {
    const code = scratches.get(path.resolve(fileName));
    return code === undefined
      ? getSourceFile.call(host, fileName, languageVersion, ...rest)
      : ts.createSourceFile(fileName, code, languageVersion, true);
  };
  host.fileExists = (fileName) =>
    scratches.has(path.resolve(fileName)) || fileExists.call(host, fileName);
  host.readFile = (fileName) =>
    scratches.get(path.resolve(fileName)) ?? readFile.call(host, fileName);
  const program = ts.createProgram({
    rootNames: [...declarations, ...scratches.keys()],
    // Only the declarations and the scratch files are asked for their errors, not the libraries.
    options: { ...options, skipLibCheck: false },
    host,
  });
  const global = [...program.getOptionsDiagnostics(), ...program.getGlobalDiagnostics()];
  if (global.length > 0) {
    throw new Error(
      global.map((d) => ts.flattenDiagnosticMessageText(d.messageText, '\n')).join('\n'),
    );
  }
  return [declarations, ...[...scratches.keys()].map((fileName) => [fileName])].map((fileNames) =>
    fileNames.flatMap((fileName) => {
      const file = program.getSourceFile(fileName)!;
      return [
        ...program.getSyntacticDiagnostics(file),
        ...program.getSemanticDiagnostics(file),
      ].map(
        (d) =>
          `${path.relative(root, fileName)}: ${ts.flattenDiagnosticMessageText(d.messageText, ' ')}`,
      );
    }),
  );
}

const missing: [string, string | Source][] = [
  ['Intl.PluralRules', "export const r = new Intl.PluralRules('nl').select(1);"],
  ['Intl.RelativeTimeFormat', "export const r = new Intl.RelativeTimeFormat('nl');"],
  ['Intl.DisplayNames', "export const r = new Intl.DisplayNames('nl', { type: 'region' });"],
  ['Intl.Locale', "export const r = new Intl.Locale('nl-NL');"],
  ['Intl.ListFormat', "export const r = new Intl.ListFormat('nl');"],
  ['Intl.Segmenter', "export const r = new Intl.Segmenter('nl');"],
  ['a type of Intl.PluralRules', 'export type R = Intl.PluralRulesOptions;'],
  ['FinalizationRegistry', 'export const r = new FinalizationRegistry(() => {});'],
  ['SharedArrayBuffer', 'export const b = new SharedArrayBuffer(8);'],
  ['Atomics', 'export const n = Atomics.load(new Int32Array(1), 0);'],
  ['globalThis.FinalizationRegistry', 'export const r = globalThis.FinalizationRegistry;'],
  // Every script under src/ is app code, whatever its extension.
  [
    'Intl.PluralRules in a .js file',
    { code: "export const r = new Intl.PluralRules('nl');", extension: 'js' },
  ],
  [
    'structuredClone in a .jsx file',
    { code: 'export const c = structuredClone({});', extension: 'jsx' },
  ],
  [
    'SharedArrayBuffer in a .mjs file',
    { code: 'export const b = new SharedArrayBuffer(8);', extension: 'mjs' },
  ],
  [
    'FinalizationRegistry in a .cjs file',
    { code: 'export const r = new FinalizationRegistry(() => {});', extension: 'cjs' },
  ],
];

const present: [string, string | Source][] = [
  [
    'Intl.DateTimeFormat',
    "export const d = new Intl.DateTimeFormat('nl', { day: 'numeric', month: 'long' }).format(new Date());",
  ],
  [
    'Intl.NumberFormat',
    "export const n = new Intl.NumberFormat('nl', { style: 'currency', currency: 'EUR' }).format(1.5);",
  ],
  [
    'Intl.Collator',
    "export const c = new Intl.Collator('nl', { sensitivity: 'base' }).compare('a', 'b');",
  ],
  [
    'localeCompare with a locale',
    "export const c = 'a'.localeCompare('b', 'nl', { numeric: true });",
  ],
  ['WeakMap', 'export const m = new WeakMap<object, string>();'],
  ['WeakRef', 'export const r = new WeakRef({}).deref();'],
  [
    'the later string, array, object and promise members',
    [
      "export const s = 'a-b'.replaceAll('-', ' ').at(-1);",
      'export const a = [1, [2]].flat().at(0);',
      "export const o = Object.fromEntries([['a', 1]]);",
      'export const p = Promise.allSettled([Promise.any([Promise.resolve(1)])]);',
      "export const m = [...'a1b2'.matchAll(/\\d/g)].map((match) => match[0]);",
    ].join('\n'),
  ],
  ['BigInt', 'export const b = BigInt(2) ** 64n;'],
  [
    'the parts of a formatted number',
    "export const p = new Intl.NumberFormat('nl').formatToParts(1.5).map((part) => part.type);",
  ],
  [
    'the devtools hook a debugger may install, as a plain member of globalThis',
    'export const hook: unknown = globalThis.__REDUX_DEVTOOLS_EXTENSION__;',
  ],
  [
    'a .js file that uses what the phone has',
    { code: "export const n = new Intl.NumberFormat('nl').format(1);", extension: 'js' },
  ],
];

const [declarationErrors, ...errors] = typeErrors(
  [...missing, ...present].map(([, source]) =>
    typeof source === 'string' ? { code: source } : source,
  ),
);

describe("the app code's type check", () => {
  test('has declarations of the phone that check clean', () => {
    expect(declarationErrors).toEqual([]);
  });

  test.each(missing.map(([name], i) => [name, i] as const))('refuses %s', (_name, i) => {
    expect(errors[i]).not.toEqual([]);
  });

  test.each(present.map(([name], i) => [name, missing.length + i] as const))(
    'accepts %s',
    (_name, i) => {
      expect(errors[i]).toEqual([]);
    },
  );
});
