/**
 * The app's own Babel transform, plus one statement at the top of every module that notes its
 * evaluation (by file), so the start-up benchmark can tell how many modules loading the entry
 * evaluates and which packages they come from.
 */
const babelJest = require('babel-jest').default;

const inner = babelJest.createTransformer();
const STRICT = /^(["'])use strict\1;?/;

function note(file) {
  return `(globalThis.__evaluatedModules = globalThis.__evaluatedModules || []).push(${JSON.stringify(file)});`;
}

function withNote(code, file) {
  const strict = STRICT.exec(code);
  if (!strict) return `${note(file)}${code}`;
  return `${strict[0]}${note(file)}${code.slice(strict[0].length)}`;
}

module.exports = {
  canInstrument: false,
  getCacheKey: (...args) => `noted:${inner.getCacheKey(...args)}`,
  process(source, path, options) {
    const result = inner.process(source, path, options);
    return { ...result, code: withNote(result.code, path) };
  },
};
