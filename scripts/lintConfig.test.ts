/**
 * The lint configuration's boundaries and the phone's globals, checked against scratch sources:
 * every forbidden form of reaching the native machinery or another layer, or a global or an `Intl`
 * member that Hermes on the phone lacks, is an error, and the allowed forms pass clean.
 * ESLint loads its configuration as an ES module, which Jest's module system cannot, so the files
 * are linted through ESLint's Node API in a child process.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

/**
 * One source to lint. Nothing is written to disk: the text is linted as if it stood at filePath,
 * so the same code can be refused in one folder and accepted in another.
 */
interface Scratch {
  /**
   * Relative to the repository root, where the child runs. Folder, name and extension all matter,
   * as in scratch.test.ts, scratch.d.ts and scratch.cjs, and relative imports in the code are
   * counted from here. From src/media/core the path ../../app leads to src/app, but from
   * src/media/players/video/provider it leads to src/media/players/app.
   */
  filePath: string;
  /**
   * The code has to parse and, in the accepted cases, to draw no finding from other rules either.
   * That is why those samples export or use what they import.
   */
  code: string;
}

/**
 * The part of an ESLint message that LINT_SCRIPT sends back. Another field has to be added in both
 * places, since the child picks these two by name.
 */
interface Finding {
  /**
   * ESLint gives null when a message comes from no rule, such as a syntax error. Such a finding
   * does not count as a refusal, because it matches no listed rule, but it does fail the cases
   * that expect an empty list.
   */
  ruleId: string | null;
  /**
   * Not compared by itself; it makes a failure readable, since Jest prints the findings that were
   * not expected.
   */
  message: string;
}

/**
 * The child must run from here. Code given to Node with -e resolves its imports from the working
 * directory, so eslint and typescript-eslint are found in this folder's packages, and ESLint takes
 * the relative scratch paths from the same place.
 */
const root = path.resolve(__dirname, '..');

// Type-aware rules need files on disk; the boundary rules do not, so the scratch sources go without.
const LINT_SCRIPT = `
import { readFileSync } from 'node:fs';
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
const scratches = JSON.parse(readFileSync(0, 'utf8'));
const eslint = new ESLint({ overrideConfig: tseslint.configs.disableTypeChecked });
const results = [];
for (const { filePath, code } of scratches) {
  const [result] = await eslint.lintText(code, { filePath });
  results.push(result.messages.map(({ ruleId, message }) => ({ ruleId, message })));
}
process.stdout.write(JSON.stringify(results));
`;

/**
 * Gives one list of findings for each scratch, in the order given: the script lints them one after
 * another and pushes each result before it starts the next. The tests find their results by
 * position alone, so this order must hold. A scratch with nothing to report still takes a place,
 * as an empty list.
 */
function lint(scratches: Scratch[]): Finding[][] {
  // The call blocks until the child ends, and throws when it exits with an error, so a
  // configuration that does not load stops the whole test file. The sources go through standard
  // input, which the script reads as file descriptor 0, so their length and quotes do not meet the
  // command line. With an encoding the output comes back as text, not as a Buffer.
  const out = execFileSync(process.execPath, ['--input-type=module', '-e', LINT_SCRIPT], {
    cwd: root,
    input: JSON.stringify(scratches),
    encoding: 'utf8',
  });
  // The cast checks nothing. Standard output must hold the JSON and no more, so a console.log
  // added to LINT_SCRIPT would break the parsing; console.error can be used to look at something
  // there.
  return JSON.parse(out) as Finding[][];
}

/**
 * Two rules share the work. ESLint's no-restricted-imports looks at static imports and re-exports
 * but not at import() or require(), so those forms need a selector in no-restricted-syntax. A case
 * passes when either rule speaks up.
 */
const BOUNDARY_RULES = ['no-restricted-syntax', 'no-restricted-imports'];

/**
 * Each entry is a test title and its scratch. The first group holds different ways of reaching
 * native code, all placed in src/news, and gets a common title prefix; the second names its own
 * file, as there the folder matters too. The const assertion keeps the rows tuples of strings, so
 * that the map can take them apart with their types. Entries can be added anywhere in the list,
 * because the tests work out positions from its length.
 */
const forbidden: [string, Scratch][] = [
  ...(
    [
      [
        'a named import',
        "import { NativeModules } from 'react-native';\nexport { NativeModules };",
      ],
      ['a renamed import', "import { requireNativeComponent as r } from 'react-native';\nr('X');"],
      [
        'a namespace import',
        "import * as RN from 'react-native';\nexport const m = RN.NativeModules;",
      ],
      ['a default import', "import RN from 'react-native';\nexport const m = RN.NativeModules;"],
      [
        'a computed member',
        "import RN from 'react-native';\nexport const m = RN['NativeModules'];",
      ],
      [
        'a destructured default',
        "import RN from 'react-native';\nexport const { TurboModuleRegistry } = RN;",
      ],
      ['a required module', "export const m = require('react-native').NativeModules;"],
      [
        'a destructured require',
        "const { requireNativeComponent } = require('react-native');\nrequireNativeComponent('X');",
      ],
      ['a re-export', "export { NativeModules } from 'react-native';"],
      ['a re-export of everything', "export * from 'react-native';"],
      [
        'a deep import',
        "import NM from 'react-native/Libraries/BatchedBridge/NativeModules';\nexport { NM };",
      ],
      [
        'a deep require',
        "export const t = require('react-native/Libraries/TurboModule/TurboModuleRegistry');",
      ],
    ] as const
  ).map(([form, code]): [string, Scratch] => [
    `native access through ${form}`,
    { filePath: 'src/news/scratch.ts', code },
  ]),
  ...(
    [
      [
        'world to world',
        'src/orvanti/scratch.ts',
        "import { store } from '@/news/NieuwsWorld';\nexport { store };",
      ],
      [
        'world to world by import()',
        'src/orvanti/scratch.ts',
        "export const load = () => import('@/news/NieuwsWorld');",
      ],
      [
        'world to world by a relative import()',
        'src/games/deep/scratch.ts',
        "export const load = () => import('../../video-world/Root');",
      ],
      [
        'world to world by require()',
        'src/news/scratch.ts',
        "export const load = () => require('../orvanti/App');",
      ],
      [
        'shell to world',
        'src/shell/scratch.ts',
        "import { Fun } from '@/games/Fun';\nexport { Fun };",
      ],
      [
        'shell to world by import()',
        'src/shell/worlds/scratch.ts',
        "export const load = () => import('@/games/Fun');",
      ],
      [
        'shell native to world by import()',
        'src/shell/native/scratch.ts',
        "export const load = () => import('@/news/NieuwsWorld');",
      ],
      [
        'services to world by require()',
        'src/services/scratch.ts',
        "export const load = () => require('@/orvanti/App');",
      ],
      [
        'media to shell',
        'src/media/core/scratch.ts',
        "import { log } from '@/shell/utils/logger';\nlog('x');",
      ],
      [
        'media to services by import()',
        'src/media/core/scratch.ts',
        "export const load = () => import('@/services/labels/LabelService');",
      ],
      [
        'media to app by require()',
        'src/media/core/scratch.ts',
        "export const load = () => require('../../app/worlds');",
      ],
      [
        'native access from the app',
        'src/app/scratch.ts',
        "import * as RN from 'react-native';\nexport const m = RN.NativeModules;",
      ],
      [
        'native access from the shell outside its wrappers',
        'src/shell/worlds/scratch.ts',
        "export const { NativeModules } = require('react-native');",
      ],
      [
        'media to a world',
        'src/media/players/scratch.ts',
        "import { Root } from '../../video-world/Root';\nexport { Root };",
      ],
      [
        'media to the player adapters',
        'src/media/players/video/scratch.ts',
        "import { LumoraEmbed } from '@/media/players/app';\nexport { LumoraEmbed };",
      ],
      [
        'media to the player adapters by a relative import',
        'src/media/players/video/provider/scratch.ts',
        "import { LumoraEmbed } from '../../app/LumoraEmbed';\nexport { LumoraEmbed };",
      ],
      [
        'media to the player adapters by a relative import()',
        'src/media/core/scratch.ts',
        "export const load = () => import('../players/app');",
      ],
      [
        'media to the player adapters by require()',
        'src/media/components/scratch.ts',
        "export const load = () => require('@/media/players/app/LuVelmarVideoSdk');",
      ],
      [
        'the player adapters to a world',
        'src/media/players/app/scratch.ts',
        "import { HtmlSnippet } from '@/news/article/components/HtmlSnippet';\nexport { HtmlSnippet };",
      ],
      [
        'the player adapters to the app by import()',
        'src/media/players/app/scratch.ts',
        "export const load = () => import('@/app/startApp');",
      ],
      [
        'native access from the player adapters',
        'src/media/players/app/scratch.ts',
        "import { NativeModules } from 'react-native';\nexport { NativeModules };",
      ],
      [
        'shell to the media packages',
        'src/shell/navigators/scratch.ts',
        "import { useKitTheme } from '@/media/components';\nexport { useKitTheme };",
      ],
      [
        'shell to the media kit by a relative import',
        'src/shell/theme/scratch.ts',
        "import { withHigherContrast } from '../../media/components/theme/higherContrast';\nexport { withHigherContrast };",
      ],
      [
        'shell native to the media packages',
        'src/shell/native/scratch.ts',
        "import type { VideoPlayerProps } from '@/media/players/native';\nexport type P = VideoPlayerProps;",
      ],
      [
        'shell to the media packages by import()',
        'src/shell/views/scratch.ts',
        "export const load = () => import('@/media/core');",
      ],
      [
        'shell to the games by a relative require()',
        'src/shell/menu-screens/scratch.ts',
        "export const load = () => require('../../games/package');",
      ],
      [
        'shell native to the games',
        'src/shell/native/scratch.ts',
        "import { Fun } from '@/games/Fun';\nexport { Fun };",
      ],
      [
        'shell to the entertainment world',
        'src/shell/scratch.ts',
        "import { Painter } from '@/entertainment/core/Painter';\nexport { Painter };",
      ],
      [
        'shell native to the entertainment world by import()',
        'src/shell/native/scratch.ts',
        "export const load = () => import('../../entertainment/core/players');",
      ],
      [
        'media to a shell module that is not a shared primitive',
        'src/media/components/theme/scratch.ts',
        "import { palette } from '@/shell/theme/palette';\nexport { palette };",
      ],
      [
        'media to a module beside a shared primitive, by a relative import',
        'src/media/components/text/scratch.ts',
        "import { linesThatFit } from '../../../shell/views/linesThatFit';\nexport { linesThatFit };",
      ],
      [
        'media to a module whose name starts as a shared primitive does',
        'src/media/core/scratch.ts',
        "import { x } from '@/shell/theme/contrastTable';\nexport { x };",
      ],
      [
        'media to the shell views by import()',
        'src/media/core/scratch.ts',
        "export const load = () => import('@/shell/views');",
      ],
      [
        'media to the shell native wrappers by require()',
        'src/media/players/native/scratch.ts',
        "export const load = () => require('@/shell/native/mediaPlayerNative');",
      ],
      [
        'the games package to a shell module that is not a shared primitive',
        'src/games/screens/scratch.ts',
        "import { ConfigService } from '@/shell/config/ConfigService';\nexport { ConfigService };",
      ],
    ] as const
  ).map(([form, filePath, code]): [string, Scratch] => [form, { filePath, code }]),
];

/**
 * The other side of forbidden, often close to a refused case. From the media packages
 * @/shell/theme/contrast is accepted while contrastTable in the same folder is refused, and
 * focusReturn is accepted while linesThatFit beside it is refused. A rule that matches by folder
 * or by the start of a name would therefore fail one of the two lists. Some samples also load by
 * import(), since lazy loading has to follow the same borders.
 */
const allowed: [string, Scratch][] = [
  [
    'the native wrappers reach the native modules',
    {
      filePath: 'src/shell/native/scratch.ts',
      code: "import { NativeModules, requireNativeComponent } from 'react-native';\nexport const m = [NativeModules, requireNativeComponent];",
    },
  ],
  [
    'a world uses the platform, the shell and its own modules, also lazily',
    {
      filePath: 'src/news/scratch.ts',
      code: "import { Platform } from 'react-native';\nimport { store } from '@/news/NieuwsWorld';\nexport const x = [Platform.OS, store];\nexport const load = () => import('@/shell/config/ConfigService');",
    },
  ],
  [
    'the player adapters use the shell, the services and the media packages',
    {
      filePath: 'src/media/players/app/scratch.ts',
      code: "import { ConfigService } from '@/shell/config/ConfigService';\nimport { LabelService } from '@/services/labels/LabelService';\nimport { Embed } from '../video';\nimport { Provider } from '@/media/players/podcast';\nimport { EmbedTypes } from '@/media/core';\nexport const x = [ConfigService, LabelService, Embed, Provider, EmbedTypes];",
    },
  ],
  [
    'a world mounts the player adapters',
    {
      filePath: 'src/news/scratch.ts',
      code: "import { LumoraEmbed } from '@/media/players/app';\nexport const x = LumoraEmbed;",
    },
  ],
  [
    'the media packages take the primitives they share with the shell from it',
    {
      filePath: 'src/media/components/games/scratch.ts',
      code: "import { readableColour } from '@/shell/theme/contrast';\nimport { useFocusReturn } from '@/shell/views/focusReturn';\nimport { UnseenMeasure } from '../../../shell/views/UnseenMeasure';\nimport { LiveStatus } from '@/shell/views/LiveStatus';\nimport type { VideoState } from '@/shell/native/mediaPlayerTypes';\nexport type S = VideoState;\nexport const x = [readableColour, useFocusReturn, UnseenMeasure, LiveStatus];\nexport const load = () => import('@/shell/theme/contrast');\nexport const measure = () => import('../../../shell/views/UnseenMeasure');",
    },
  ],
  [
    'the games package takes the shared primitives from the shell',
    {
      filePath: 'src/games/screens/scratch.ts',
      code: "import { VISIBLE_CONTRAST } from '@/shell/theme/contrast';\nimport { noteModalOpener } from '@/shell/views/focusReturn';\nexport const x = [VISIBLE_CONTRAST, noteModalOpener];",
    },
  ],
  [
    'the shell uses its own modules, native included',
    {
      filePath: 'src/shell/native/scratch.ts',
      code: "import type { PlayerNative } from './mediaPlayerTypes';\nimport { readableColour } from '@/shell/theme/contrast';\nexport type P = PlayerNative;\nexport const x = readableColour;",
    },
  ],
  [
    'the app loads every world, also lazily',
    {
      filePath: 'src/app/scratch.ts',
      code: "import { Fun } from '@/games/Fun';\nexport const x = Fun;\nexport const load = () => import('@/orvanti/App');",
    },
  ],
];

/**
 * The rules that count as a refusal in the second describe. The names with phone/ carry a plugin
 * prefix, the others are ESLint's own. A rule added to the configuration for the phone has to be
 * listed here too: its refusals would otherwise not be counted, and the check that Node code draws
 * no such findings would pass without looking at it.
 */
const PHONE_RULES = [
  'no-restricted-globals',
  'no-restricted-properties',
  'no-eval',
  'no-new-func',
  'phone/intl-members',
  'phone/global-objects',
  'phone/declared-globals',
  'phone/regexp-flags',
  'phone/test-helpers',
];

/**
 * An ordinary app source: not a test, not in a testing/ folder and not a declaration file. Every
 * entry of lacking is linted under this path, so it must stay where the phone's rules apply.
 */
const appFile = 'src/news/scratch.ts';

// What Hermes lacks, and every way of reaching Intl that would hide a member from the checks.
const lacking: [string, string][] = [
  ['Intl through an alias', "const I = Intl;\nexport const r = new I.PluralRules('nl');"],
  [
    'Intl through an alias of an allowed member',
    'const I = Intl;\nexport const f = I.NumberFormat;',
  ],
  ['Intl through a cast', "export const s = new (Intl as any).Segmenter('nl');"],
  ['Intl through an angle-bracket cast', "export const s = new (<any>Intl).Segmenter('nl');"],
  ['Intl through a non-null assertion', "export const r = new Intl!.PluralRules('nl');"],
  ['Intl through satisfies', 'export const r = (Intl satisfies object) as any;'],
  ['Intl destructured', "const { PluralRules } = Intl;\nexport const r = new PluralRules('nl');"],
  ['Intl as an argument', "export const r = Reflect.get(Intl, 'ListFormat');"],
  ['Intl as a default value', 'export const f = (i = Intl) => i;'],
  ['Intl in an array', "export const r = new [Intl][0].RelativeTimeFormat('nl');"],
  ['Intl by a computed name', "const name = 'Locale';\nexport const r = Intl[name];"],
  ['a missing Intl member by a string', "export const r = new Intl['PluralRules']('nl');"],
  ['Intl.PluralRules', "export const r = new Intl.PluralRules('nl');"],
  ['Intl.Segmenter by optional chaining', 'export const r = Intl?.Segmenter;'],
  ['Intl.supportedValuesOf', "export const r = Intl.supportedValuesOf('currency');"],
  ['globalThis.Intl', 'const I = globalThis.Intl;\nexport const r = I.DisplayNames;'],
  ['Intl destructured from globalThis', 'const { Intl: I } = globalThis;\nexport const r = I;'],
  ['FinalizationRegistry', 'export const r = new FinalizationRegistry(() => {});'],
  ['globalThis.FinalizationRegistry', 'export const r = globalThis.FinalizationRegistry;'],
  ['SharedArrayBuffer', 'export const b = new SharedArrayBuffer(8);'],
  ['global.SharedArrayBuffer', 'export const b = global.SharedArrayBuffer;'],
  ['Atomics', 'export const n = Atomics.load(new Int32Array(1), 0);'],
  [
    'a cast of globalThis',
    "type G = { Intl: { PluralRules: new (l: string) => object } };\nexport const r = new (globalThis as unknown as G).Intl.PluralRules('nl');",
  ],
  [
    'globalThis through an alias',
    "const g = globalThis;\nexport const u = new g.URL('https://a.nl');",
  ],
  [
    'Reflect.get of globalThis',
    "export const r = Reflect.get(globalThis, 'FinalizationRegistry');",
  ],
  [
    'globalThis as an argument',
    'const pick = (g: typeof globalThis) => g.Intl;\nexport const r = pick(globalThis);',
  ],
  [
    'a property descriptor of globalThis',
    "export const b = Object.getOwnPropertyDescriptor(globalThis, 'SharedArrayBuffer')?.value;",
  ],
  [
    'a global by a name computed at run time',
    "const name = ['Shared', 'ArrayBuffer'].join('');\nexport const b = (globalThis as any)[name];",
  ],
  ['a computed member of globalThis', "const name = 'URL';\nexport const u = globalThis[name];"],
  ['a member of global by a string', "export const b = global['SharedArrayBuffer'];"],
  ['a global object spread', 'export const all = { ...globalThis };'],
  ['a global object under another', "export const u = new globalThis.window.URL('https://a.nl');"],
  ['self.URL', "export const u = new self.URL('https://a.nl');"],
  ['window as a value', 'export const w = window;'],
  ['the global object by Function', "export const g = Function('return this')();"],
  ['the global object by eval', "export const g = eval('this');"],
  [
    'a module-scope declare const Intl',
    "declare const Intl: any;\nexport const r = new Intl.PluralRules('nl');",
  ],
  [
    'a module-scope declare const FinalizationRegistry',
    'declare const FinalizationRegistry: any;\nexport const r = new FinalizationRegistry(() => {});',
  ],
  [
    'a declare var',
    'declare var SharedArrayBuffer: any;\nexport const b = new SharedArrayBuffer(8);',
  ],
  ['a declare let', 'export declare let structuredClone: <T>(value: T) => T;'],
  [
    'a declare function',
    'declare function structuredClone<T>(value: T): T;\nexport const c = structuredClone(1);',
  ],
  [
    'a declare class',
    "declare class URL {\n  constructor(href: string);\n}\nexport const u = new URL('https://a.nl');",
  ],
  ['a declare enum', 'declare enum Atomics {\n  load,\n}\nexport const a = Atomics.load;'],
  [
    'a declare namespace',
    "declare namespace Intl {\n  const PluralRules: any;\n}\nexport const r = new Intl.PluralRules('nl');",
  ],
  [
    'a declare global',
    "declare global {\n  interface String {\n    isWellFormed(): boolean;\n  }\n}\nexport const ok = 'a'.isWellFormed();",
  ],
  [
    "a script file's global interface",
    'interface String {\n  isWellFormed(): boolean;\n}\nconst ok = "a".isWellFormed();',
  ],
  ['a regular expression with the v flag', 'export const r = /[\\p{L}--[a-z]]/v;'],
  ['a RegExp made with the v flag', "export const r = new RegExp('[a]', 'v');"],
  ['a RegExp called with the v flag', "export const r = RegExp('[a]', `gv`);"],
  ['RegExp flags in a constant', "const flags = 'v';\nexport const r = new RegExp('[a]', flags);"],
  ['RegExp flags cast as const', "export const r = new RegExp('[a]', 'v' as const);"],
  ['RegExp flags in a template with a value', "export const r = new RegExp('[a]', `${'v'}`);"],
  ['RegExp flags joined by +', "export const r = new RegExp('[a]', 'g' + 'v');"],
  [
    'RegExp arguments spread',
    "const args = ['[a]', 'v'] as const;\nexport const r = new RegExp(...args);",
  ],
  ['RegExp through an alias', "const R = RegExp;\nexport const r = new R('[a]', 'v');"],
  [
    'the RegExp of globalThis through an alias',
    "const R = globalThis.RegExp;\nexport const r = R('[a]', 'v');",
  ],
  ['RegExp by Reflect.construct', "export const r = Reflect.construct(RegExp, ['[a]', 'v']);"],
  ['RegExp by Reflect.apply', "export const r = Reflect.apply(RegExp, undefined, ['[a]', 'v']);"],
  ['RegExp by its call member', "export const r = RegExp.call(undefined, '[a]', 'v');"],
  [
    'a RegExp of globalThis made with the v flag',
    "export const r = new globalThis.RegExp('[a]', 'v');",
  ],
  [
    'a RegExp of globalThis called with the v flag',
    "export const r = globalThis.RegExp('[a]', 'v');",
  ],
];

// Every script under src/ is app code, whatever its extension.
const lackingInScripts: [string, Scratch][] = [
  [
    'Intl.PluralRules in a .js file',
    'src/news/scratch.js',
    "export const r = new Intl.PluralRules('nl');",
  ],
  [
    'structuredClone in a .jsx file',
    'src/news/scratch.jsx',
    'export const c = structuredClone({});',
  ],
  ['new URL in a .mjs file', 'src/news/scratch.mjs', "export const u = new URL('https://a.nl');"],
  [
    'FinalizationRegistry in a .cjs file',
    'src/news/scratch.cjs',
    'module.exports = new FinalizationRegistry(() => {});',
  ],
  [
    'a script file in .js',
    'src/news/scratch.js',
    'const label = "a";\nfunction shout() {\n  return label.toUpperCase();\n}\nshout();',
  ],
  [
    'RegExp flags computed in a .js file',
    'src/news/scratch.js',
    "export const r = new RegExp('[a]', ['v'].join(''));",
  ],
  [
    'an alias of globalThis in a .js file',
    'src/news/scratch.js',
    'const g = globalThis;\nexport const i = g.Intl;',
  ],
].map(([form, filePath, code]) => [form, { filePath, code }]);

// Test helpers run in Node and keep none of the phone's rules: app code imports none of them (an
// import would also bring the helper into the app code's type check), and they declare no globals.
const testHelpers: [string, Scratch][] = (
  [
    [
      'app code importing from a testing/ folder',
      'src/orvanti/scratch.ts',
      "import { answer } from './testing/apiServer';\nexport const a = answer;",
    ],
    [
      'app code importing a type from a testing/ folder',
      'src/news/screens/scratch.ts',
      "import type { Screen } from '../testing/renderScreen';\nexport type S = Screen;",
    ],
    [
      'app code importing a testing/ folder by its alias',
      'src/games/scratch.ts',
      "import { clock } from '@/games/testing/clock';\nexport const c = clock;",
    ],
    [
      'app code re-exporting from a testing/ folder',
      'src/media/core/scratch.ts',
      "export * from './testing/fetchStub';",
    ],
    [
      'app code loading a testing/ folder by import()',
      'src/video-world/scratch.ts',
      "export const load = () => import('./testing/videoFixtures');",
    ],
    [
      'app code loading a testing/ folder by require()',
      'src/news/core/scratch.ts',
      "export const load = () => require('./testing');",
    ],
    [
      'app code naming a type of a testing/ folder',
      'src/orvanti/scratch.ts',
      "export type A = typeof import('./testing/apiServer').answer;",
    ],
    [
      'a declare global in a testing/ folder',
      'src/news/testing/scratch.ts',
      'declare global {\n  var structuredClone: <T>(value: T) => T;\n}\nexport const c = structuredClone(1);',
    ],
    [
      'a declare global in a test',
      'src/news/scratch.test.ts',
      'declare global {\n  var structuredClone: <T>(value: T) => T;\n}\nexport const c = structuredClone(1);',
    ],
  ] as const
).map(([form, filePath, code]) => [form, { filePath, code }]);

/**
 * Near misses of lacking that must stay free of findings: Intl in a type, Intl as the name of a
 * property or parameter, a local constant called window, and a global read by a plain name from
 * globalThis. The .cjs sample has the same statements as the refused .js one: without import or
 * export a .js file is taken as a script, whose top-level names are global, while .cjs is a module
 * by its extension.
 */
const phoneAllowed: [string, Scratch][] = [
  [
    'app code reads the members of Intl Hermes has, and their types',
    {
      filePath: appFile,
      code: [
        "const options: Intl.DateTimeFormatOptions = { day: 'numeric' };",
        "export const d = new Intl.DateTimeFormat('nl', options).format(0);",
        "export const n = new Intl.NumberFormat('nl').format(1);",
        "export const c = new Intl.Collator('nl').compare('a', 'b');",
        "export const s = Intl['DateTimeFormat'].supportedLocalesOf(['nl']);",
        "export const l = Intl.getCanonicalLocales('NL-nl');",
        'export type I = typeof Intl;',
      ].join('\n'),
    },
  ],
  [
    'app code names its own Intl and keeps weak maps and references',
    {
      filePath: appFile,
      code: [
        'const labels = { Intl: 1 };',
        'export const n = labels.Intl;',
        'export const own = (Intl: string) => Intl.length;',
        'export const m = new WeakMap<object, number>();',
        'export const r = new WeakRef({});',
      ].join('\n'),
    },
  ],
  [
    'app code reads a global by a plain named member, and names its own window',
    {
      filePath: appFile,
      code: [
        "import { Dimensions } from 'react-native';",
        'export const hook: unknown = globalThis.__REDUX_DEVTOOLS_EXTENSION__;',
        'export const hermes = typeof globalThis.HermesInternal;',
        'export type Global = typeof globalThis;',
        "const window = Dimensions.get('window');",
        'export const width = window.width;',
        'export const half = (self: { width: number }) => self.width / 2;',
      ].join('\n'),
    },
  ],
  [
    'app code types a module by declare module',
    {
      filePath: 'src/news/scratch.d.ts',
      code: [
        "declare module '*.svg' {",
        '  const source: number;',
        '  export default source;',
        '}',
      ].join('\n'),
    },
  ],
  [
    'app code uses the regular expression flags Hermes has',
    {
      filePath: appFile,
      code: [
        "export const r = [/\\p{L}/u, /a/dgimsy, new RegExp('a', 'gu'), RegExp('a', `i`)];",
        "export const made = new globalThis.RegExp('a', 'g');",
        'export const isPattern = (value: unknown): value is RegExp => value instanceof RegExp;',
        "export const exec = RegExp.prototype.exec.call(/a/, 'a');",
        'export type Pattern = typeof RegExp;',
      ].join('\n'),
    },
  ],
  [
    'a .cjs file without import or export is a module by its extension',
    {
      filePath: 'src/news/scratch.cjs',
      code: "const label = 'a';\nfunction shout() {\n  return label.toUpperCase();\n}\nshout();",
    },
  ],
  [
    'a test and a test helper import test helpers',
    {
      filePath: 'src/news/testing/scratch.ts',
      code: "import { linkTestStore } from './linkTestStore';\nimport { renderScreen } from '../../news/screens/testing/renderScreen';\nexport const x = [linkTestStore, renderScreen];",
    },
  ],
  [
    'a plain script under src/ reads what the phone has',
    {
      filePath: 'src/news/scratch.js',
      code: "export const n = new Intl.NumberFormat('nl').format(globalThis.__DEV__ ? 1 : 2);",
    },
  ],
];

// Tests, and the stand-in, run on Node: they keep what Node has.
const nodeSide: [string, Scratch][] = [
  ['a test', 'src/news/scratch.test.ts'],
  ['a test helper under src/', 'src/news/testing/scratch.ts'],
  ['the stand-in', 'simulator/scratch.ts'],
].map(([place, filePath]) => [
  place,
  {
    filePath,
    code: "const I = Intl;\nexport const r = [new I.PluralRules('nl'), new FinalizationRegistry(() => {}), new SharedArrayBuffer(8)];",
  },
]);

/**
 * lacking holds bare code and gets the common path here; lackingInScripts brings its own paths, as
 * the extension is part of what it tests. The order of the two must be the same as in allLacking.
 */
const phoneForbidden = [
  ...lacking.map(([, code]): Scratch => ({ filePath: appFile, code })),
  ...lackingInScripts.map(([, scratch]) => scratch),
];
/**
 * The titles to phoneForbidden, place for place: title i belongs to scratch i there. Swapping the
 * two parts in one list alone would put the result of one case under the title of another.
 */
const allLacking = [...lacking.map(([form]) => form), ...lackingInScripts.map(([form]) => form)];
/**
 * One flat list in a fixed order: forbidden, allowed, phoneForbidden, phoneAllowed, nodeSide,
 * testHelpers. The offsets further down add up the lengths in this same order, so a new group goes
 * at the end, or every offset after it has to change. A new case inside a group needs nothing
 * more, as the lengths move with it.
 */
const scratches = [
  ...[...forbidden, ...allowed].map(([, scratch]) => scratch),
  ...phoneForbidden,
  ...[...phoneAllowed, ...nodeSide, ...testHelpers].map(([, scratch]) => scratch),
];
/**
 * Runs while the test file loads, before any test, and once for all cases: the child loads ESLint
 * and its configuration a single time. If it throws, no test below is registered and Jest reports
 * the file itself as failed.
 */
const findings = lint(scratches);
/**
 * Where the phone's cases start in findings. With 40 forbidden and 8 allowed cases those take
 * places 0 to 47, and the first entry of lacking is at 48.
 */
const firstPhone = forbidden.length + allowed.length;

// The two halves judge differently. A refusal must come from a boundary rule, so that an unrelated
// complaint cannot take its place; an accepted case must draw no finding whatever.
describe('the lint boundaries', () => {
  // Each row is a title for %s and the index of its findings. forbidden comes first in scratches,
  // so here the place in the list is the index itself.
  test.each(forbidden.map(([form], i) => [form, i] as const))('reject %s', (_form, i) => {
    // Leaves out findings of other rules, which would make the case pass though the border was not
    // guarded.
    const boundaryErrors = findings[i].filter((f) => BOUNDARY_RULES.includes(f.ruleId ?? ''));
    expect(boundaryErrors).not.toEqual([]);
  });

  // The allowed cases follow straight after forbidden, hence the shift by its length: with 40
  // forbidden cases the third allowed one reads findings[42].
  test.each(allowed.map(([form], i) => [form, forbidden.length + i] as const))(
    'accept that %s',
    (_form, i) => {
      // The unfiltered list, so a syntax error in a sample or a complaint from any other rule
      // fails here too.
      expect(findings[i]).toEqual([]);
    },
  );
});

// Works on the same findings as the block above, from firstPhone on. Each offset is the one before
// plus the length of the group before, so they have to be read in order.
describe("the lint of the phone's globals", () => {
  // i counts in the whole of findings, not within a group, so callers add their offset first.
  const phoneErrors = (i: number) =>
    findings[i].filter((f) => PHONE_RULES.includes(f.ruleId ?? ''));

  test.each(allLacking.map((form, i) => [form, firstPhone + i] as const))(
    'rejects %s in app code',
    (_form, i) => {
      // Some of these samples use any, eval or unusual casts, which other rules may report as
      // well; only a phone rule shows that the lack itself was noticed.
      expect(phoneErrors(i)).not.toEqual([]);
    },
  );

  // allLacking has as many entries as phoneForbidden, so its length skips exactly the refused
  // cases.
  const firstAllowed = firstPhone + allLacking.length;
  test.each(phoneAllowed.map(([form], i) => [form, firstAllowed + i] as const))(
    'accepts that %s',
    (_form, i) => {
      // Stricter than the check for Node code below: here findings of every rule count, so these
      // samples also have to be tidy by the general rules.
      expect(findings[i]).toEqual([]);
    },
  );

  // With firstPhone 48, 100 refused and 9 accepted phone cases, firstAllowed is 148 and the Node
  // cases start at 157.
  const firstNode = firstAllowed + phoneAllowed.length;
  // The three places get the same code, which reads Intl through an alias and uses
  // FinalizationRegistry and SharedArrayBuffer. Those forms are refused under appFile, so the path
  // alone makes the difference.
  test.each(nodeSide.map(([place], i) => [place, firstNode + i] as const))(
    "leaves Node's globals to %s",
    (_place, i) => {
      // Only the phone's rules have to stay silent; a finding of another rule does not matter in
      // this group.
      expect(phoneErrors(i)).toEqual([]);
    },
  );

  const firstHelper = firstNode + nodeSide.length;
  // The title says no more than the form, because not every sample is app code: two declare a
  // global inside a test or a testing/ folder. Running on Node frees such files from the limits on
  // what they use, but not from the ban on declare global, whose types reach every file checked in
  // the same program.
  test.each(testHelpers.map(([form], i) => [form, firstHelper + i] as const))(
    'rejects %s',
    (_form, i) => {
      expect(phoneErrors(i)).not.toEqual([]);
    },
  );
});
