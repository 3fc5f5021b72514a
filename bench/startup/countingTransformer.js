/**
 * The app's own Babel transform, plus one statement at the top of every module that counts its
 * evaluation, so the start-up benchmark can tell how many modules loading the entry evaluates.
 */
const babelJest = require('babel-jest').default;

const inner = babelJest.createTransformer();
const COUNTER = 'globalThis.__evaluatedModules = (globalThis.__evaluatedModules || 0) + 1;';
const STRICT = /^(["'])use strict\1;?/;

function count(code) {
  const strict = STRICT.exec(code);
  if (!strict) return `${COUNTER}${code}`;
  return `${strict[0]}${COUNTER}${code.slice(strict[0].length)}`;
}

module.exports = {
  canInstrument: false,
  getCacheKey: (...args) => `counted:${inner.getCacheKey(...args)}`,
  process(source, path, options) {
    const result = inner.process(source, path, options);
    return { ...result, code: count(result.code) };
  },
};
