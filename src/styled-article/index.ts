export { Article, type ArticleProps } from './article/Article';
export * from './types';
/**
 * The values are unknown, so a reader must narrow them before use.
 */
export type HostedComponentMap = Record<string, unknown>;
