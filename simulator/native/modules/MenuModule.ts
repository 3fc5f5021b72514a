import { defineModule, shell } from '../shell';
import type { ShellWorld } from '../state';

/** The native menu: the shell builds its world list, and names the cube's faces, from these calls. */
export const MenuModule = defineModule('MenuModule', {
  registerWorld: (index: number, worldProps: ShellWorld) => {
    shell.set({ worlds: { ...shell.state.worlds, [index]: worldProps } });
  },
  updateMenuItemColor: (..._args: unknown[]) => undefined,
});
