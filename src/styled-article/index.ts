export { Article, type ArticleProps } from './article/Article';
export * from './types';
