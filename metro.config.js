const path = require('path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const escape = (p) => p.replace(/[/\\^$*+?.()|[\]{}]/g, '\\$&');
const own = (dir) => new RegExp(`^${escape(path.join(__dirname, dir))}[/\\\\].*`);

/** @type {import('@react-native/metro-config').MetroConfig} */
const config = {
  resolver: {
    // The preview, the browser tests, the benchmarks and build output never ship in the device bundle.
    blockList: [own('simulator/preview'), own('e2e'), own('bench'), own('dist')],
  },
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
