const path = require('path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const escape = (p) => p.replace(/[/\\^$*+?.()|[\]{}]/g, '\\$&');
const own = (dir) => new RegExp(`^${escape(path.join(__dirname, dir))}[/\\\\].*`);

// react-router's ES build loads route modules with an `import()` of a computed name, which Metro
// refuses; its CommonJS build (the package's "default" export) has none.
const REACT_ROUTER = path.join(__dirname, 'node_modules/react-router/dist/development/index.js');

/** @type {import('@react-native/metro-config').MetroConfig} */
const config = {
  resolver: {
    // The preview, the browser tests, the benchmarks and build output never ship in the device bundle.
    blockList: [own('simulator/preview'), own('e2e'), own('bench'), own('dist')],
    resolveRequest: (context, moduleName, platform) =>
      moduleName === 'react-router'
        ? { type: 'sourceFile', filePath: REACT_ROUTER }
        : context.resolveRequest(context, moduleName, platform),
  },
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
