/*
 * Accepts a request to open a local news article and answers nothing.
 */
import { defineModule } from '../shell';

export const LocalNewsModule = defineModule('LocalNewsModule', {
  openLocalNewsArticle: (_url: string, _sectionName: string) => undefined,
});
