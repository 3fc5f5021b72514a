/*
 * Binds the story viewer as a request, so a native exception is reported instead of thrown.
 */
import { bindNativeModule } from './bridge';

/** The native story viewer. */
export interface StoriesModuleMethods {
  showStoryViewer: (url: string, sectionName: string, urls: string[]) => void;
}

export const StoriesModule = bindNativeModule<StoriesModuleMethods>(
  'StoriesModule',
  ['showStoryViewer'],
  [],
);
