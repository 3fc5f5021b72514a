import { NativeModules } from 'react-native';
import { shellActions } from './actions';
import { watchCoveringScreens } from './covers';
import { onAvailabilityChange, shell } from './shell';
import { modules } from './modules';

let installed = false;

/** The module as a shell build that lacks some of its methods would offer it. */
function withoutMissingMethods(
  name: string,
  mod: Record<string, unknown>,
): Record<string, unknown> {
  const absent = Object.keys(mod).filter((method) => shell.isMissing(name, method));
  if (absent.length === 0) return mod;
  const copy = Object.defineProperties({}, Object.getOwnPropertyDescriptors(mod)) as Record<
    string,
    unknown
  >;
  absent.forEach((method) => delete copy[method]);
  return copy;
}

/** Puts every stand-in module into `NativeModules`, leaving out the ones a test has removed. */
export function installShell(): typeof shell {
  const target = NativeModules as Record<string, unknown>;
  const sync = () => {
    for (const [name, mod] of Object.entries(modules)) {
      if (shell.isMissing(name)) delete target[name];
      else target[name] = withoutMissingMethods(name, mod);
    }
  };
  if (!installed) {
    installed = true;
    onAvailabilityChange(sync);
    watchCoveringScreens({
      fullscreenPlayer: () => shellActions.closeFullscreenPlayer(),
      screen: (name) => shellActions.closeScreen(name),
    });
  }
  sync();
  return shell;
}
