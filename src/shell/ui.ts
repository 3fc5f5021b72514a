// The UI surface of the core library: the views the worlds build on.
export { withConfiguration } from './worlds/withConfiguration';
export { LazyWorld } from './worlds/LazyWorld';
export { LazyCompactTeaser } from './worlds/LazyCompactTeaser';
export { WorldPlaceholder } from './worlds/WorldPlaceholder';
export { ActiveWorldComponent, activeWorldComponentWrapper } from './worlds/ActiveWorldComponent';
export { WorldContext, WorldProvider, withCubeIndex } from './worlds/WorldContext';
export { worldFocusAware } from './worlds/worldFocusAware';
