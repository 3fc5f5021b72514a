import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import reactNativeA11y from 'eslint-plugin-react-native-a11y';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

const worlds = ['news', 'games', 'entertainment', 'video-world', 'orvanti'];
const layersBelowWorlds = ['app', 'shell', 'services'];
const playerAdapters = 'media/players/app';
// The games package inside the fun world's folder: built as a published package, mounted by the
// fun world and by the article embeds' adapter.
const gamesPackage = ['games/package', 'games/screens', 'games/player'];
const funWorldHost = ['games/fun-world', 'games/Fun', 'games/FunWorld', 'games/loadWorld'];
// What the shell and the media packages both draw with lives in the shell, the lower layer: pure
// modules that know no service, store or configuration. The media packages may import these and
// nothing else of the shell; the shell imports nothing of the media packages or of the worlds that
// hold them.
const shellPrimitives = [
  'shell/theme/contrast',
  'shell/views/focusReturn',
  'shell/views/focusInSight',
  'shell/views/focusInSightOffset',
  'shell/views/UnseenMeasure',
  'shell/views/LiveStatus',
  'shell/native/mediaPlayerTypes',
];
const shellsUnknowns = ['media', 'games', 'entertainment'];
const worldsOfTheShell = worlds.filter((w) => !shellsUnknowns.includes(w));
const shellMessage =
  'The shell stands under the media packages: it imports nothing of src/media, src/games or src/entertainment.';

// An import of another folder of src/, by alias or by a relative path that climbs into it.
const into = (folder) => [`@/${folder}`, `@/${folder}/**`, `**/../${folder}`, `**/../${folder}/**`];

// The same paths as a selector regex, for the forms the import rule does not see: `import()` and
// `require()`. Slashes are written as \x2F, since a selector's regex literal cannot hold one.
// The modules of `allowed` (paths under the folders, without extension) stay open.
const selectorNames = (paths) =>
  paths.map((f) => f.replace(/-/g, '\\-').replace(/\//g, '\\x2F')).join('|');
const pathRegex = (folders, allowed = []) => {
  const open = allowed.length > 0 ? `(?!(${selectorNames(allowed)})$)` : '';
  return `/(^@|(^|\\x2F)\\.\\.)\\x2F${open}(${selectorNames(folders)})(\\x2F|$)/`;
};
const loadsOf = (folders, message, allowed = []) => [
  { selector: `ImportExpression[source.value=${pathRegex(folders, allowed)}]`, message },
  {
    selector: `CallExpression[callee.name='require'][arguments.0.value=${pathRegex(folders, allowed)}]`,
    message,
  },
];

// The import rule's form of the same: globs, or with modules left open, one regex (a glob cannot
// open a file again under a folder it shuts).
const escaped = (paths) => paths.map((f) => f.replace(/\./g, '\\.')).join('|');
const importPattern = (folders, message, allowed = []) =>
  allowed.length === 0
    ? { group: folders.flatMap(into), message }
    : {
        regex: `^(@|(.*/)?\\.\\.)/(?!(${escaped(allowed)})$)(${escaped(folders)})(/.*)?$`,
        message,
      };

// Every way of reaching React Native's native machinery outside its typed wrappers: named imports
// and re-exports, a property of a namespace, default or required module, destructuring, and deep
// imports of the bridge's own files.
const NATIVE = '/^(NativeModules|requireNativeComponent|TurboModuleRegistry)$/';
const BRIDGE_FILES =
  '/^react\\-native\\x2FLibraries\\x2F.*(BatchedBridge|TurboModule|NativeModules|NativeComponent)/';
const nativeMessage =
  'Native modules and views are reached only through their typed wrapper under src/shell/native/.';
const nativeAccess = [
  `ImportDeclaration[source.value=/^react\\-native($|\\x2F)/] > ImportSpecifier[imported.name=${NATIVE}]`,
  `ExportNamedDeclaration > ExportSpecifier[local.name=${NATIVE}]`,
  "ExportAllDeclaration[source.value='react-native']",
  `MemberExpression[property.name=${NATIVE}]`,
  `MemberExpression[property.value=${NATIVE}]`,
  `ObjectPattern > Property[key.name=${NATIVE}]`,
  `ImportDeclaration[source.value=${BRIDGE_FILES}]`,
  `ImportExpression[source.value=${BRIDGE_FILES}]`,
  `CallExpression[callee.name='require'][arguments.0.value=${BRIDGE_FILES}]`,
].map((selector) => ({ selector, message: nativeMessage }));

/**
 * The boundary of one group of folders: neither a static import nor an `import()` nor a `require()`
 * of the forbidden folders (but of the `allowed` modules in them), nor of the folders of each group
 * in `also` (another message), and (outside src/shell/native) no reach into the native machinery.
 * A file takes one boundary, the last that names it: what it may not import is all in that one.
 */
function boundary(files, forbidden, message, { native = true, ignores, allowed, also = [] } = {}) {
  const groups = [{ forbidden, message, allowed }, ...also];
  return {
    files,
    ...(ignores ? { ignores } : {}),
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: groups.map((g) => importPattern(g.forbidden, g.message, g.allowed)) },
      ],
      'no-restricted-syntax': [
        'error',
        ...(native ? nativeAccess : []),
        ...groups.flatMap((g) => loadsOf(g.forbidden, g.message, g.allowed)),
      ],
    },
  };
}

// Every script under src/, whatever its extension, is held to the same rules.
const SCRIPTS = '{ts,tsx,js,jsx,mjs,cjs}';
const inSrc = (folder) => `src/${folder}/**/*.${SCRIPTS}`;

// App code runs on the phone, in Hermes with React Native's globals; tests and their helpers run in
// Node. The phone's URL and URLSearchParams are React Native's regex-based classes, whose host,
// origin, relative addresses and query decoding differ from the standard ones: addresses are read
// with src/shell/utils/urls.ts. The other names are globals and members Hermes lacks (it has WeakRef,
// but not FinalizationRegistry).
const appCode = [`src/**/*.${SCRIPTS}`];
const nodeSideOfSrc = [`**/*.test.${SCRIPTS}`, 'src/**/testing/**'];
const URL_READER = 'src/shell/utils/urls.ts';
const urlMessage =
  "The phone's URL classes are React Native's own and read addresses otherwise: use src/shell/utils/urls.ts.";
const hermesMessage = 'Hermes on the phone lacks this.';
const urlClasses = ['URL', 'URLSearchParams'];
const hermesMissingGlobals = [
  'structuredClone',
  'crypto',
  'TextDecoder',
  'DOMParser',
  'FinalizationRegistry',
  'SharedArrayBuffer',
  'Atomics',
];
// Of Intl, Hermes on the phone has only these members.
const hermesIntl = new Set(['Collator', 'DateTimeFormat', 'NumberFormat', 'getCanonicalLocales']);
const intlMessages = {
  lacks: `${hermesMessage} Of Intl it has Collator, DateTimeFormat and NumberFormat.`,
  hidden:
    'Read Intl only as Intl.Collator, Intl.DateTimeFormat or Intl.NumberFormat: an alias, a cast or a computed member hides from the checks what it reaches, and Hermes on the phone lacks the rest of Intl.',
};
// React Native makes window and self the global object too.
const globalObjects = ['globalThis', 'global', 'window', 'self'];

/**
 * The references of a file to the global of this name (not to a name of its own); with `values`,
 * without those that only name its type (`pattern: RegExp`).
 */
function globalReferences(context, program, name, { values = false } = {}) {
  const scope = context.sourceCode.getScope(program);
  const variable = scope.set.get(name);
  return [
    ...(variable && variable.defs.length === 0 ? variable.references : []),
    ...scope.through.filter((reference) => reference.identifier.name === name),
  ]
    .filter((reference) => !values || reference.isValueReference !== false)
    .map(({ identifier }) => identifier);
}

const isTypeOnly = ({ parent }) =>
  parent.type === 'TSQualifiedName' || parent.type === 'TSTypeQuery';

/**
 * Every value read of the global `Intl` is a member access, by name, to a member Hermes has: its
 * other members (`Intl.PluralRules`) are refused, and so is every other read (an alias, a cast, a
 * destructuring, an argument, a computed member), which would hide the member from this rule and
 * from the type check. Types (`Intl.NumberFormatOptions`, `typeof Intl`) are the type check's.
 */
const intlMembers = {
  meta: { type: 'problem', schema: [], messages: intlMessages },
  create(context) {
    return {
      'Program:exit'(program) {
        for (const node of globalReferences(context, program, 'Intl')) {
          if (isTypeOnly(node)) continue;
          const { parent } = node;
          if (parent.type !== 'MemberExpression' || parent.object !== node) {
            context.report({ node, messageId: 'hidden' });
            continue;
          }
          const { computed, property } = parent;
          const member = !computed
            ? property.name
            : property.type === 'Literal' && typeof property.value === 'string'
              ? property.value
              : undefined;
          if (member === undefined) context.report({ node: parent, messageId: 'hidden' });
          else if (!hermesIntl.has(member)) context.report({ node: parent, messageId: 'lacks' });
        }
      },
    };
  },
};
/**
 * The global object is read only by a plain named member (`globalThis.name`), which the rules on
 * the phone's globals see. As a value (an alias, a cast, an argument, a spread) or by a computed
 * member it would hand any global past them, and past the type check through a cast.
 */
const globalObjectReads = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      hidden:
        'Read globalThis, global, window and self only by a plain named member (globalThis.name): as a value, or by a computed member, it hides from the checks what it reaches.',
    },
  },
  create(context) {
    return {
      'Program:exit'(program) {
        for (const name of globalObjects) {
          for (const node of globalReferences(context, program, name)) {
            if (isTypeOnly(node)) continue;
            const { parent } = node;
            const plain =
              parent.type === 'MemberExpression' &&
              parent.object === node &&
              !parent.computed &&
              !globalObjects.includes(parent.property.name);
            if (!plain) context.report({ node: parent, messageId: 'hidden' });
          }
        }
      },
    };
  },
};

/**
 * App code declares nothing into the phone's global scope: a `declare` of a value would hide the
 * global of that name from the lint while the built code reads the real one, and `declare global`
 * or a file with no import or export (a script, whose top-level names are global) would hand the
 * type check what the phone may lack. The phone's globals are declared under types/; a
 * `declare module '…'` types a module and stays allowed.
 */
const declaredGlobals = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      declared:
        "App code declares no globals: the phone's are declared under types/, and a declared name hides the real global from the checks.",
      script:
        'A file with no import or export is a script, whose top-level names are global: export what it declares.',
    },
  },
  create(context) {
    const typesModule = (node) => {
      for (let at = node.parent; at; at = at.parent) {
        if (at.type === 'TSModuleDeclaration' && at.id.type === 'Literal') return true;
      }
      return false;
    };
    const declared = (node) => {
      if (node.declare && !typesModule(node)) context.report({ node, messageId: 'declared' });
    };
    const moduleSyntax = new Set([
      'ImportDeclaration',
      'ExportNamedDeclaration',
      'ExportDefaultDeclaration',
      'ExportAllDeclaration',
      'TSExportAssignment',
      'TSImportEqualsDeclaration',
    ]);
    const declarations = new Set([
      'VariableDeclaration',
      'FunctionDeclaration',
      'ClassDeclaration',
      'TSDeclareFunction',
      'TSInterfaceDeclaration',
      'TSTypeAliasDeclaration',
      'TSEnumDeclaration',
      'TSModuleDeclaration',
    ]);
    return {
      Program(program) {
        // .mjs and .cjs files are modules by their extension.
        if (/\.[cm]js$/.test(context.filename)) return;
        if (program.body.some((statement) => moduleSyntax.has(statement.type))) return;
        for (const statement of program.body) {
          if (!declarations.has(statement.type)) continue;
          if (statement.type === 'TSModuleDeclaration' && statement.id.type === 'Literal') continue;
          context.report({ node: statement, messageId: 'script' });
        }
      },
      VariableDeclaration: declared,
      TSDeclareFunction: declared,
      ClassDeclaration: declared,
      TSEnumDeclaration: declared,
      TSModuleDeclaration(node) {
        if (node.kind === 'global') context.report({ node, messageId: 'declared' });
        else if (node.id.type !== 'Literal') declared(node);
      },
    };
  },
};

/**
 * No regular expression with the `v` flag: the phone's Hermes has no such flag (its compiler
 * refuses the literal as invalid flags), and React Native's Babel preset leaves the flag as it is.
 * So that the flags can be seen, `RegExp` (also as a plain member of the global object) is only
 * called or constructed by its name with literal flags, and otherwise only named by `instanceof`
 * or a plain member (`RegExp.prototype`): an alias, an argument (`Reflect.construct`,
 * `Reflect.apply`), its `call`, `apply` or `bind`, spread arguments or flags computed at run time
 * would hide a `v` flag.
 */
const regexpFlags = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      unicodeSets: `${hermesMessage} It reads no regular expression with the v flag: write it with the u flag.`,
      computedFlags:
        'Give RegExp its flags as a string literal: flags computed at run time hide a v flag, which Hermes on the phone lacks, from the checks.',
      hidden:
        'Make a RegExp by its name only (new RegExp(pattern, flags)): an alias, Reflect.construct, Reflect.apply, call, apply or bind hides its flags from the checks.',
    },
  },
  create(context) {
    const text = (node) =>
      node.type === 'Literal' && typeof node.value === 'string'
        ? node.value
        : node.type === 'TemplateLiteral' && node.expressions.length === 0
          ? node.quasis[0].value.cooked
          : undefined;
    const made = (call) => {
      const flags = call.arguments[1];
      if (call.arguments.some((argument) => argument.type === 'SpreadElement')) {
        context.report({ node: call, messageId: 'computedFlags' });
      } else if (flags !== undefined) {
        const given = text(flags);
        if (given === undefined) context.report({ node: flags, messageId: 'computedFlags' });
        else if (given.includes('v')) context.report({ node: call, messageId: 'unicodeSets' });
      }
    };
    const handsOver = new Set(['call', 'apply', 'bind']);
    // `node` is the global RegExp: its identifier, or a plain member of the global object.
    const read = (node) => {
      const { parent } = node;
      if (isTypeOnly(node)) return;
      if (
        (parent.type === 'NewExpression' || parent.type === 'CallExpression') &&
        parent.callee === node
      ) {
        made(parent);
      } else if (
        parent.type === 'BinaryExpression' &&
        parent.operator === 'instanceof' &&
        parent.right === node
      ) {
        // A test of a value against the class makes nothing.
      } else if (
        parent.type === 'MemberExpression' &&
        parent.object === node &&
        !parent.computed &&
        !handsOver.has(parent.property.name)
      ) {
        // A static member or the prototype (RegExp.prototype.exec) makes nothing.
      } else {
        context.report({ node, messageId: 'hidden' });
      }
    };
    return {
      Literal(node) {
        if (node.regex?.flags.includes('v')) context.report({ node, messageId: 'unicodeSets' });
      },
      'Program:exit'(program) {
        for (const node of globalReferences(context, program, 'RegExp', { values: true }))
          read(node);
        for (const name of globalObjects) {
          for (const node of globalReferences(context, program, name)) {
            const { parent } = node;
            if (
              parent.type === 'MemberExpression' &&
              parent.object === node &&
              !parent.computed &&
              parent.property.name === 'RegExp'
            ) {
              read(parent);
            }
          }
        }
      },
    };
  },
};

// A path into a folder of test helpers, by a relative path or the source alias.
const TESTING_PATH = /^(\.\.?|@)(\/.*)?\/testing(\/|$)/;

/**
 * App code imports nothing from a testing/ folder, in no form (an editor's auto-import writes
 * one): the helpers there run in Node, are held to none of the phone's rules, and an import would
 * bring them into the app code's type check.
 */
const testHelpers = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      helper:
        "App code imports nothing from a testing/ folder: its helpers run in Node, under none of the phone's rules.",
    },
  },
  create(context) {
    const check = (source) => {
      if (
        source?.type === 'Literal' &&
        typeof source.value === 'string' &&
        TESTING_PATH.test(source.value)
      ) {
        context.report({ node: source, messageId: 'helper' });
      }
    };
    const fromSource = (node) => check(node.source);
    return {
      ImportDeclaration: fromSource,
      ExportNamedDeclaration: fromSource,
      ExportAllDeclaration: fromSource,
      ImportExpression: fromSource,
      TSImportType: (node) => check(node.source ?? node.argument?.literal),
      TSExternalModuleReference: (node) => check(node.expression),
      CallExpression(node) {
        if (node.callee.type === 'Identifier' && node.callee.name === 'require')
          check(node.arguments[0]);
      },
    };
  },
};

const phone = {
  meta: { name: 'phone' },
  rules: {
    'intl-members': intlMembers,
    'global-objects': globalObjectReads,
    'declared-globals': declaredGlobals,
    'regexp-flags': regexpFlags,
    'test-helpers': testHelpers,
  },
};

function phoneGlobals({ urls }) {
  const globalNames = [
    ...(urls ? urlClasses.map((name) => ({ name, message: urlMessage })) : []),
    ...hermesMissingGlobals.map((name) => ({ name, message: hermesMessage })),
  ];
  return {
    plugins: { phone },
    rules: {
      'no-restricted-globals': ['error', ...globalNames],
      'no-restricted-properties': [
        'error',
        ...globalObjects.flatMap((object) => [
          ...globalNames.map(({ name, message }) => ({ object, property: name, message })),
          { object, property: 'Intl', message: intlMessages.hidden },
        ]),
        { object: 'AbortSignal', property: 'timeout', message: hermesMessage },
        ...['toSorted', 'toReversed', 'toSpliced'].map((property) => ({
          property,
          message: `${hermesMessage} Copy the array first ([...list].sort()).`,
        })),
      ],
      'phone/intl-members': 'error',
      'phone/global-objects': 'error',
      'phone/regexp-flags': 'error',
      'phone/test-helpers': 'error',
      // Function('return this') and eval hand back the global object past every rule here.
      'no-eval': 'error',
      'no-new-func': 'error',
    },
  };
}

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'coverage/**',
      '*.config.js',
      'babel.config.js',
      'metro.config.js',
      'jest.config.js',
      // Declarations of the phone's globals, read only by the app code's type check.
      'types/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: { allowDefaultProject: ['index.js', 'eslint.config.mjs'] } },
      globals: { ...globals.node, ...globals.browser, ...globals.jest, __DEV__: 'readonly' },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
    },
  },
  {
    files: [`src/**/*.${SCRIPTS}`],
    ignores: ['src/shell/native/**'],
    rules: { 'no-restricted-syntax': ['error', ...nativeAccess] },
  },
  { files: appCode, ignores: [...nodeSideOfSrc, URL_READER], ...phoneGlobals({ urls: true }) },
  // No file under src/ declares a global, its tests and test helpers included: a helper's global
  // would reach the app code's type check through any import of it.
  { files: appCode, plugins: { phone }, rules: { 'phone/declared-globals': 'error' } },
  { files: [URL_READER], ...phoneGlobals({ urls: false }) },
  // Lower layers never know a world; the shell, under the media packages too, knows none of them.
  boundary([inSrc('services')], worlds, 'Shell and services know no world.'),
  boundary([inSrc('shell')], shellsUnknowns, shellMessage, {
    ignores: ['src/shell/native/**'],
    also: [{ forbidden: worldsOfTheShell, message: 'Shell and services know no world.' }],
  }),
  boundary([inSrc('shell/native')], shellsUnknowns, shellMessage, {
    native: false,
    also: [{ forbidden: worldsOfTheShell, message: 'Shell and services know no world.' }],
  }),
  // A world never imports another world.
  ...worlds.map((world) =>
    boundary(
      [inSrc(world)],
      worlds.filter((w) => w !== world),
      'A world never imports another world.',
    ),
  ),
  // The media packages are built as published packages: they know nothing of the app, nor of the
  // app's adapters that mount them.
  boundary(
    [inSrc('media')],
    [...layersBelowWorlds, ...worlds, playerAdapters, 'players/app'],
    'Media packages receive everything through their SdkConfig.',
    { ignores: [inSrc(playerAdapters)], allowed: shellPrimitives },
  ),
  // The app's adapters of the players build the packages' configuration from the shell and the
  // services; every world may mount them, so they know no world (the games package is a package).
  boundary(
    [inSrc(playerAdapters)],
    ['app', ...worlds.filter((w) => w !== 'games'), ...funWorldHost],
    'The player adapters use the shell, the services and the media packages, never a world.',
  ),
  boundary(
    gamesPackage.map(inSrc),
    [...layersBelowWorlds, ...worlds.filter((w) => w !== 'games'), ...funWorldHost, playerAdapters],
    'Media packages receive everything through their SdkConfig.',
    { allowed: shellPrimitives },
  ),
  // Accessibility props hold valid values, every touchable and text field says what it is, and an
  // accessible view holds no second touchable. The plugin's hint on every control and pictures kept
  // from colour inversion stay off; docs/accessibility.md says why.
  {
    files: ['src/**/*.{tsx,jsx}'],
    plugins: { 'react-native-a11y': reactNativeA11y },
    rules: {
      'react-native-a11y/has-accessibility-props': 'error',
      'react-native-a11y/has-valid-accessibility-actions': 'error',
      'react-native-a11y/has-valid-accessibility-component-type': 'error',
      'react-native-a11y/has-valid-accessibility-descriptors': 'error',
      'react-native-a11y/has-valid-accessibility-role': 'error',
      'react-native-a11y/has-valid-accessibility-state': 'error',
      'react-native-a11y/has-valid-accessibility-states': 'error',
      'react-native-a11y/has-valid-accessibility-traits': 'error',
      'react-native-a11y/has-valid-accessibility-value': 'error',
      'react-native-a11y/has-valid-accessibility-live-region': 'error',
      'react-native-a11y/has-valid-important-for-accessibility': 'error',
      'react-native-a11y/no-nested-touchables': 'error',
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'simulator/**', 'e2e/**', 'bench/**', 'scripts/**'],
    rules: {
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/prefer-promise-reject-errors': 'off',
      '@typescript-eslint/only-throw-error': 'off',
    },
  },
  { files: ['**/*.{js,jsx,mjs,cjs}'], ...tseslint.configs.disableTypeChecked },
  prettier,
);
