import { bindNativeModule } from './bridge';

/** The shell's world host: told when the first world is ready. */
export interface WorldModuleMethods {
  didFinishLoading: () => void;
}

export const WorldModule = bindNativeModule<WorldModuleMethods>(
  'WorldModule',
  ['didFinishLoading'],
  [],
);
