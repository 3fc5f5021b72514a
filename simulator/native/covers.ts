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

/**
 * Each open screen by its name and how many of that name lie under it: the same screen opened
 * again over another is a screen of its own, which takes the key before the ones under it.
 */
function screenKeys(openScreens: readonly string[]): string[] {
  const seen = new Map<string, number>();
  return openScreens.map((name) => {
    const below = seen.get(name) ?? 0;
    seen.set(name, below + 1);
    return `screen:${below}:${name}`;
  });
}

export function watchCoveringScreens(close: CoveringScreenClosers): void {
  const onScreen = new Map<string, () => void>();
  const sync = (state: ShellState) => {
    const screens = state.openScreens;
    const present = [...(state.fullscreenPlayer ? [PLAYER] : []), ...screenKeys(screens)];
    for (const [key, gone] of onScreen) {
      if (present.includes(key)) continue;
      gone();
      onScreen.delete(key);
    }
    for (const key of present) {
      if (onScreen.has(key)) continue;
      const name = key.slice(key.indexOf(':', 'screen:'.length) + 1);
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
