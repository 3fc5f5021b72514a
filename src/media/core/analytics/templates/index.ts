import type { TemplateGenerator } from '../types';
import { prismoFunApp } from './prismoFunApp';
import { prismoVideoApp } from './prismoVideoApp';

/** Template generators by name; each call produces a fresh template with current times. */
export const templateGenerators: Record<string, TemplateGenerator> = {
  PRISMO_FUN_APP: prismoFunApp,
  PRISMO_VIDEO_APP: () => prismoVideoApp(),
};
