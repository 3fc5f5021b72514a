const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { FileStore } = require('metro-cache');

const escape = (p) => p.replace(/[/\\^$*+?.()|[\]{}]/g, '\\$&');
const own = (dir) => new RegExp(`^${escape(path.join(__dirname, dir))}[/\\\\].*`);

// react-router's ES build loads route modules with an `import()` of a computed name, which Metro
// refuses; its CommonJS build has none. The package's exports name only its development build (with
// its checks and warnings, 150 KiB more); the device bundle takes the production build beside it.
const REACT_ROUTER = path.join(__dirname, 'node_modules/react-router/dist/production/index.js');

// htmlparser2 re-exports the DOM helpers, whose serializer brings an older copy of "entities" (its
// own decoding and encoding tables, 78 KiB); the app never serializes a document, and the copy the
// parser uses offers the same functions, so the device bundle holds one copy.
const SHARES_ENTITIES = `${path.sep}node_modules${path.sep}dom-serializer${path.sep}`;
const APP_ENTRY = path.join(__dirname, 'index.js');

// Metro keys its cache by each file and by React Native's own transformer, not by this project's
// Babel setup or installed packages: those go into the cache's version, so a change to them never
// reuses a transform made before it. The cache lives with the packages it was made from.
const cacheVersion = crypto
  .createHash('sha256')
  .update(
    ['babel.config.js', 'metro.config.js', 'package-lock.json']
      .map((file) => fs.readFileSync(path.join(__dirname, file)))
      .join('\0'),
  )
  .digest('hex');

/** @type {import('@react-native/metro-config').MetroConfig} */
const config = {
  cacheVersion,
  cacheStores: [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })],
  resolver: {
    // The preview, the browser tests, the benchmarks and build output never ship in the device bundle.
    blockList: [own('simulator/preview'), own('e2e'), own('bench'), own('dist')],
    resolveRequest: (context, moduleName, platform) => {
      if (moduleName === 'react-router') return { type: 'sourceFile', filePath: REACT_ROUTER };
      if (moduleName === 'entities' && context.originModulePath.includes(SHARES_ENTITIES)) {
        return context.resolveRequest(
          { ...context, originModulePath: APP_ENTRY },
          moduleName,
          platform,
        );
      }
      return context.resolveRequest(context, moduleName, platform);
    },
  },
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
