// The news world's root, as the world list registers it; the world itself lives in the news core.
export { NieuwsWorld, store } from './core/world/NieuwsWorld';
