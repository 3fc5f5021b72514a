import { bindNativeModule } from './bridge';
import type { NativeWorldProps } from './types';

/** The shell's menu overlay: the worlds it lists and the colour of their entries. */
export interface MenuModuleMethods {
  registerWorld: (index: number, worldProps: NativeWorldProps) => void;
  updateMenuItemColor: (...args: unknown[]) => void;
}

export const MenuModule = bindNativeModule<MenuModuleMethods>(
  'MenuModule',
  ['registerWorld', 'updateMenuItemColor'],
  [],
);
