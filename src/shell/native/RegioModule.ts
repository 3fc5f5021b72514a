/*
 * Binds the region screens as requests; a missing or failing method gives the caller no error to
 * act on, only a crash report within the bridge's limits.
 */
import { bindNativeModule } from './bridge';

/** Native region screens: answers arrive as shell events. */
export interface RegioModuleMethods {
  showSelectRegioScreen: (slot: number, headerText: string, draftList: string[]) => void;
  showChangeRegioScreen: (headerText: string, list: string[]) => void;
  showRegioLoginModal: (list: string[]) => void;
}

export const RegioModule = bindNativeModule<RegioModuleMethods>(
  'RegioModule',
  ['showSelectRegioScreen', 'showChangeRegioScreen', 'showRegioLoginModal'],
  [],
);
