/**
 * The browser preview: the app's own entry module on react-native-web, hosted by a page that plays
 * the native shell (simulator/preview/).
 */
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Alias, type Plugin, type UserConfig } from 'vite';
import { webAliases } from './simulator/native-libs/webAliases';
import { preBundledLibraries } from './simulator/preview/preBundledLibraries';

const repoRoot = path.dirname(fileURLToPath(import.meta.url));
const previewRoot = path.join(repoRoot, 'simulator', 'preview');

function exactly(name: string): RegExp {
  return new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}$`);
}

/** Web stand-ins of the native-only libraries, by package name. */
const nativeLibraryAliases: Alias[] = Object.entries(webAliases).map(([name, file]) => ({
  find: exactly(name),
  replacement: file,
}));

/**
 * A packed picture of the app is, as React Native's asset resolution gives it, a source with its
 * pixel size ({uri, width, height}), so that sizing from the asset and `Image.resolveAssetSource`
 * work in the browser too; a plain URL would be taken for no picture by code that expects a source.
 * As on a device, its `uri` is the file of the device's scale (`name@2x.png`, `name@3x.png`) when
 * there is one: the smallest scale at least the device's, or else the largest.
 */
function packedImages(): Plugin {
  // The dev server serves a picture at its own address: the module says it, instead of importing
  // it as a `?url` module, which is one request less per file for the page's first load.
  let devServerRoot: string | null = null;
  const fileUrl = (file: string) =>
    devServerRoot === null
      ? null
      : file.startsWith(devServerRoot + path.sep)
        ? `/${path.relative(devServerRoot, file).split(path.sep).join('/')}`
        : `/@fs${file}`;
  const importUri = (name: string, file: string) => {
    const url = fileUrl(file);
    return url === null
      ? `import ${name} from ${JSON.stringify(`${file}?url`)};\n`
      : `const ${name} = ${JSON.stringify(url)};\n`;
  };
  return {
    name: 'packed-images',
    enforce: 'pre',
    configResolved(config) {
      devServerRoot = config.command === 'serve' ? config.root : null;
    },
    load(id) {
      if (!id.endsWith('.png') || id.includes('/node_modules/')) return null;
      const header = readFileSync(id).subarray(16, 24);
      const size = { width: header.readUInt32BE(0), height: header.readUInt32BE(4) };
      const scaled = [2, 3]
        .map((scale) => ({ scale, file: id.replace(/\.png$/, `@${scale}x.png`) }))
        .filter(({ file }) => !/@\d+x@/.test(file) && existsSync(file));
      if (scaled.length === 0) {
        return (
          importUri('uri', id) +
          `export default { uri, width: ${size.width}, height: ${size.height} };\n`
        );
      }
      const files = [{ scale: 1, file: id }, ...scaled];
      return (
        `import { PixelRatio } from 'react-native';\n` +
        files.map(({ file }, i) => importUri(`uri${i}`, file)).join('') +
        `const files = [${files.map(({ scale }, i) => `[${scale}, uri${i}]`).join(', ')}];\n` +
        `const pick = () => files.find(([scale]) => scale >= PixelRatio.get()) ?? files[files.length - 1];\n` +
        `export default {\n` +
        `  get uri() { return pick()[1]; },\n` +
        `  get scale() { return pick()[0]; },\n` +
        `  width: ${size.width},\n  height: ${size.height},\n};\n`
      );
    },
  };
}

/**
 * React Native libraries that ship JSX in plain `.js` files (the declarative animation library, the
 * anchored tooltip): their modules are read as JSX, in the build and in the dev server's dependency
 * pre-bundling.
 */
const jsxInJsPackages =
  /\/node_modules\/(react-native-animatable|react-native-walkthrough-tooltip)\/.+\.js$/;
function jsxInJs(): Plugin {
  return {
    name: 'jsx-in-js',
    enforce: 'pre',
    load(id) {
      if (!jsxInJsPackages.test(id)) return null;
      return { code: readFileSync(id, 'utf8'), moduleType: 'jsx' };
    },
  };
}

/**
 * The app's own modules (and the bundle's entry) get React Native with the phone's `Platform`; the
 * libraries, react-native-web and the stand-in keep the browser's, so their web code paths hold.
 */
const shimPath = path.join(previewRoot, 'reactNativeShim.ts');
const appShimPath = path.join(previewRoot, 'reactNativeApp.ts');
const appSources = path.join(repoRoot, 'src') + path.sep;
function phonePlatformForTheApp(): Plugin {
  return {
    name: 'phone-platform-for-the-app',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source !== shimPath || !importer) return null;
      const file = importer.split('?')[0];
      return file.startsWith(appSources) || file === path.join(repoRoot, 'index.js')
        ? appShimPath
        : null;
    },
  };
}

/**
 * react-native-web's `Modal` opens inside the phone's screen instead of over the whole page, and
 * leaves the page's focus alone, as a phone's modal does.
 */
const rnwModalIndex = path.join('react-native-web', 'dist', 'exports', 'Modal', 'index.js');
const modalParts: Record<string, string> = {
  './ModalPortal.js': path.join(previewRoot, 'libraries', 'phoneModalPortal.ts'),
  './ModalFocusTrap.js': path.join(previewRoot, 'libraries', 'phoneModalFocus.ts'),
};
function modalsInThePhone(): Plugin {
  return {
    name: 'modals-in-the-phone',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!(source in modalParts) || !importer?.split('?')[0].endsWith(rnwModalIndex)) return null;
      return modalParts[source];
    },
  };
}

/**
 * react-native-web's and the gesture handler's touches as a phone's: responder events and gesture
 * pointers count their places from the phone's screen, in the device's points, also while the frame
 * is drawn scaled down; a press that another responder took over does not press on the release.
 */
const rnwModules = path.join('react-native-web', 'dist', 'modules');
const gestureWeb = path.join('react-native-gesture-handler', 'lib', 'module', 'web');
const touchParts: { importer: string; source: string; replacement: string }[] = [
  {
    importer: path.join(rnwModules, 'useResponderEvents', 'ResponderSystem.js'),
    source: './createResponderEvent.js',
    replacement: path.join(previewRoot, 'libraries', 'screenResponderEvent.ts'),
  },
  {
    importer: path.join(rnwModules, 'usePressEvents', 'index.js'),
    source: './PressResponder.js',
    replacement: path.join(previewRoot, 'libraries', 'phonePressResponder.ts'),
  },
  {
    importer: path.join(gestureWeb, 'tools', 'GestureHandlerWebDelegate.js'),
    source: './PointerEventManager',
    replacement: path.join(previewRoot, 'libraries', 'screenPointerEventManager.ts'),
  },
  {
    importer: path.join(
      'react-native-gesture-handler',
      'lib',
      'module',
      'RNGestureHandlerModule.web.js',
    ),
    source: './web/tools/GestureHandlerWebDelegate',
    replacement: path.join(previewRoot, 'libraries', 'screenGestureHandlerDelegate.ts'),
  },
];
function touchesAsOnAPhone(): Plugin {
  return {
    name: 'touches-as-on-a-phone',
    enforce: 'pre',
    resolveId(source, importer) {
      const file = importer?.split('?')[0];
      if (!file) return null;
      const part = touchParts.find((p) => p.source === source && file.endsWith(p.importer));
      return part?.replacement ?? null;
    },
  };
}

/**
 * The dev server's pre-bundled libraries are built apart from the page's modules, and a copy of the
 * preview's React Native bundled into them would bring a second shell stand-in. Their `react-native`
 * is instead this small module, which hands over the page's own: the shim puts itself on the global
 * when the page loads it, before any library runs. It is CommonJS so that libraries which `require`
 * React Native get it too, and so that their named imports read it when they use them.
 */
const pageReactNativeId = '\0page-react-native';
function reactNativeFromThePage(): Plugin {
  return {
    name: 'react-native-from-the-page',
    resolveId(source) {
      return source === 'react-native' ? pageReactNativeId : null;
    },
    load(id) {
      if (id !== pageReactNativeId) return null;
      return {
        code:
          `var reactNative = globalThis[Symbol.for('preview.reactNative')];\n` +
          `if (!reactNative) throw new Error('A library asked for react-native before the preview set it up');\n` +
          `module.exports = reactNative;\n`,
        moduleType: 'js',
      };
    },
  };
}

/**
 * The preview's own modules that the pre-bundled libraries carry (their touch and modal parts and the
 * screen helpers those import). Vite keeps its pre-bundle until the lockfile or this config changes;
 * their content counts as config, so an edit to them makes the pre-bundle afresh at the next start.
 */
const preBundledPreviewSources = [
  ...Object.values(modalParts),
  ...touchParts.map((part) => part.replacement),
  path.join(previewRoot, 'screenMeasure.ts'),
];
function contentHash(files: string[]): string {
  const hash = createHash('sha256');
  for (const file of files) hash.update(readFileSync(file));
  return hash.digest('hex').slice(0, 16);
}

// Platform files first, so that a library's ".web" variant replaces its native one.
const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.json',
];

export default defineConfig(({ mode }): UserConfig => ({
  root: previewRoot,
  publicDir: false,
  plugins: [
    phonePlatformForTheApp(),
    modalsInThePhone(),
    touchesAsOnAPhone(),
    packedImages(),
    jsxInJs(),
  ],
  resolve: {
    alias: [
      // Exact match: deep imports such as "react-native/Libraries/..." must not reach the shim.
      { find: /^react-native$/, replacement: shimPath },
      { find: /^@\//, replacement: `${path.join(repoRoot, 'src')}/` },
      ...nativeLibraryAliases,
      // The recycling list's own browser build (its React Native build requires the platform at a
      // point where the preview's platform shim is not set up yet), laid out by its rows' heights.
      {
        find: /^recyclerlistview$/,
        replacement: path.join(previewRoot, 'libraries', 'recyclerlistview.ts'),
      },
      {
        find: /^recyclerlistview\/dist\/web\/index\.js$/,
        replacement: path.join(repoRoot, 'node_modules/recyclerlistview/dist/web/index.js'),
      },
    ],
    extensions,
  },
  // The dev server's dependency pre-bundling resolves on its own and needs the same platform order.
  // Its list of libraries is given in full, so that it skips the scan of every module at start.
  optimizeDeps: {
    noDiscovery: true,
    include: [...preBundledLibraries],
    rolldownOptions: {
      resolve: { extensions },
      plugins: [reactNativeFromThePage(), jsxInJs(), modalsInThePhone(), touchesAsOnAPhone()],
      transform: {
        define: {
          __PRE_BUNDLED_PREVIEW_SOURCES__: JSON.stringify(contentHash(preBundledPreviewSources)),
        },
      },
    },
  },
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    'process.env.NODE_ENV': JSON.stringify(mode === 'production' ? 'production' : 'development'),
    global: 'globalThis',
    __FIXTURE_URL__: JSON.stringify(process.env.FIXTURE_URL ?? ''),
  },
  oxc: { jsx: { runtime: 'automatic' } },
  server: {
    host: '127.0.0.1',
    fs: { allow: [repoRoot] },
    // The page's modules and the app's, which the page imports only once it has set the shell up,
    // are made ready as the server starts, so that the first visitor does not wait for each in turn.
    warmup: { clientFiles: ['./main.tsx', path.join(repoRoot, 'index.js')] },
  },
  build: {
    outDir: path.join(repoRoot, 'dist', 'preview'),
    emptyOutDir: true,
    sourcemap: true,
    chunkSizeWarningLimit: 4096,
    rolldownOptions: {
      onwarn(warning, warn) {
        // react-native-web marks its modules "use client", which means nothing in a client bundle.
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE') return;
        warn(warning);
      },
    },
  },
}));
