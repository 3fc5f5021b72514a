/*
 * Binds the article opener as a request: a missing native method is reported and nothing opens.
 */
import { bindNativeModule } from './bridge';

/** The native local-news article screen. */
export interface LocalNewsModuleMethods {
  openLocalNewsArticle: (url: string, sectionName: string) => void;
}

export const LocalNewsModule = bindNativeModule<LocalNewsModuleMethods>(
  'LocalNewsModule',
  ['openLocalNewsArticle'],
  [],
);
