/// <reference types="vite/client" />
import type { shellActions } from '../native/actions';
import type { shell } from '../native/shell';
import type { Measuring } from './screenMeasure';

declare global {
  /** Origin of the fixture server, fixed when the dev server starts; empty in a static build. */
  const __FIXTURE_URL__: string;

  interface Window {
    /** The shell stand-in as the page runs it, for the browser tests and the developer console. */
    previewShell?: {
      shell: typeof shell;
      shellActions: typeof shellActions;
      nativeModules: Record<string, unknown>;
      /** The platform's measuring, as the app's views measure themselves. */
      uiManager: Measuring;
    };
  }
}
