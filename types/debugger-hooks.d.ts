/**
 * What a developer tool may install on the global object: nothing of it is known until it is read.
 * Both type checks read this file, since the tests run the code that reads it.
 */
export {};

declare global {
  // The state inspection extension's hook (src/media/core/bindings/devtools.tsx).
  var __REDUX_DEVTOOLS_EXTENSION__: unknown;
}
