// Installs the shell stand-in before any app module loads, as the native shell has its modules ready
// before the bundle runs.
import { installShell } from '../install';

installShell();
