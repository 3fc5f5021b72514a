/**
 * The shell's screens over the app that close at a back press, as the native screen on top does:
 * the full-screen players and the screens the shell opens (its own, or one that hosts an app root).
 * Each takes the key from the moment it is on screen, in turn with the app's open modals: what came
 * last goes first, and the app's handlers under them hear nothing.
 */
import { registerCoveringScreen } from './platform';
import { shell } from './shell';
import type { ShellState } from './state';

export interface CoveringScreenClosers {
  fullscreenPlayer(): void;
  screen(name: string): void;
}

const PLAYER = 'player';

export function watchCoveringScreens(close: CoveringScreenClosers): void {
  const onScreen = new Map<string, () => void>();
  const sync = (state: ShellState) => {
    const present = [
      ...(state.fullscreenPlayer ? [PLAYER] : []),
      ...state.openScreens.map((name) => `screen:${name}`),
    ];
    for (const [key, gone] of onScreen) {
      if (present.includes(key)) continue;
      gone();
      onScreen.delete(key);
    }
    for (const key of present) {
      if (onScreen.has(key)) continue;
      const name = key.slice('screen:'.length);
      onScreen.set(
        key,
        registerCoveringScreen(
          key === PLAYER ? () => close.fullscreenPlayer() : () => close.screen(name),
        ),
      );
    }
  };
  shell.subscribe(sync);
  sync(shell.state);
}
