import { NativeModules } from 'react-native';
import { onAvailabilityChange, shell } from './shell';
import { modules } from './modules';

let installed = false;

/** Puts every stand-in module into `NativeModules`, leaving out the ones a test has removed. */
export function installShell(): typeof shell {
  const target = NativeModules as Record<string, unknown>;
  const sync = () => {
    for (const [name, mod] of Object.entries(modules)) {
      if (shell.isMissing(name)) delete target[name];
      else target[name] = mod;
    }
  };
  if (!installed) {
    installed = true;
    onAvailabilityChange(sync);
  }
  sync();
  return shell;
}
