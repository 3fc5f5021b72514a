/**
 * The lint configuration's boundaries, checked against scratch sources: every forbidden form of
 * reaching the native machinery or another layer is an error, and the allowed forms pass clean.
 * ESLint loads its configuration as an ES module, which Jest's module system cannot, so the files
 * are linted through ESLint's Node API in a child process.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

interface Scratch {
  filePath: string;
  code: string;
}

interface Finding {
  ruleId: string | null;
  message: string;
}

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

function lint(scratches: Scratch[]): Finding[][] {
  const out = execFileSync(process.execPath, ['--input-type=module', '-e', LINT_SCRIPT], {
    cwd: root,
    input: JSON.stringify(scratches),
    encoding: 'utf8',
  });
  return JSON.parse(out) as Finding[][];
}

const BOUNDARY_RULES = ['no-restricted-syntax', 'no-restricted-imports'];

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
    ] as const
  ).map(([form, filePath, code]): [string, Scratch] => [form, { filePath, code }]),
];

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
    'the app loads every world, also lazily',
    {
      filePath: 'src/app/scratch.ts',
      code: "import { Fun } from '@/games/Fun';\nexport const x = Fun;\nexport const load = () => import('@/orvanti/App');",
    },
  ],
];

const findings = lint([...forbidden, ...allowed].map(([, scratch]) => scratch));

describe('the lint boundaries', () => {
  test.each(forbidden.map(([form], i) => [form, i] as const))('reject %s', (_form, i) => {
    const boundaryErrors = findings[i].filter((f) => BOUNDARY_RULES.includes(f.ruleId ?? ''));
    expect(boundaryErrors).not.toEqual([]);
  });

  test.each(allowed.map(([form], i) => [form, forbidden.length + i] as const))(
    'accept that %s',
    (_form, i) => {
      expect(findings[i]).toEqual([]);
    },
  );
});
