import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

const worlds = ['news', 'games', 'entertainment', 'video-world', 'orvanti'];
const layersBelowWorlds = ['app', 'shell', 'services'];

// An import of another folder of src/, by alias or by a relative path that climbs into it.
const into = (folder) => [`@/${folder}`, `@/${folder}/**`, `**/../${folder}`, `**/../${folder}/**`];

const nativeAccess = {
  selector:
    "ImportDeclaration[source.value='react-native'] > ImportSpecifier[imported.name=/^(NativeModules|requireNativeComponent|TurboModuleRegistry)$/]",
  message:
    'Native modules and views are reached only through their typed wrapper under src/shell/native/.',
};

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
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/shell/native/**'],
    rules: { 'no-restricted-syntax': ['error', nativeAccess] },
  },
  // Lower layers never know a world.
  {
    files: layersBelowWorlds
      .map((l) => `src/${l}/**/*.{ts,tsx}`)
      .filter((g) => !g.startsWith('src/app')),
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [{ group: worlds.flatMap(into), message: 'Shell and services know no world.' }],
        },
      ],
    },
  },
  // A world never imports another world.
  ...worlds.map((world) => ({
    files: [`src/${world}/**/*.{ts,tsx}`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: worlds.filter((w) => w !== world).flatMap(into),
              message: 'A world never imports another world.',
            },
          ],
        },
      ],
    },
  })),
  // The media packages are built as published packages: they know nothing of the app.
  {
    files: ['src/media/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [...layersBelowWorlds, ...worlds].flatMap(into),
              message: 'Media packages receive everything through their SdkConfig.',
            },
          ],
        },
      ],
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
  { files: ['**/*.{js,mjs}'], ...tseslint.configs.disableTypeChecked },
  prettier,
);
