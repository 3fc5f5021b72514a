import { shell } from './shell';
import { SHELL_EVENTS } from './shellEvents';

function worldName(position: number): string | undefined {
  const name = shell.state.worlds[position]?.name;
  return typeof name === 'string' ? name : undefined;
}

/**
 * Turns the cube to a position and tells the worlds, as the shell does whenever the face in front
 * changes: first the old world loses focus, then the new one gains it. Gives the old position.
 */
export function moveFocus(to: number): number {
  const from = shell.state.currentWorldIndex;
  if (from === to) return from;
  shell.set({ currentWorldIndex: to });
  shell.emit(SHELL_EVENTS.DID_LOSE_FOCUS, { name: worldName(from), position: from });
  shell.emit(SHELL_EVENTS.DID_GAIN_FOCUS, { name: worldName(to), position: to });
  return from;
}
