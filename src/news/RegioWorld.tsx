// The regional world's root, as the world list registers it; the world itself lives in the news core.
export { RegioWorld, store } from './core/world/RegioWorld';
