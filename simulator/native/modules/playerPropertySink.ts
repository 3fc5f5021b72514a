/*
 * Builds native modules that file player properties into one field of the shell state, either in a
 * session-wide map or in a map per player key. The typed methods all funnel into two writers,
 * which rebuild the field from its current value and store it with shell.set.
 */
import { defineModule, shell } from '../shell';
import type { ShellPlayerProperties } from '../state';

type SinkField = 'adTagProperties' | 'trackerProperties';

/** A typed property sink; the types only matter to the native side, so values are kept as given. */
export function propertySink(name: string, field: SinkField) {
  // Read afresh on each write, so a state replaced in between is built upon instead of an old
  // copy.
  const sink = (): ShellPlayerProperties => shell.state[field];
  const write = (next: ShellPlayerProperties) => shell.set({ [field]: next });
  const session = (key: string, value: unknown) =>
    write({ ...sink(), session: { ...sink().session, [key]: value } });
  // A player key not seen before spreads undefined, which adds nothing, so its first property
  // starts a new map.
  const player = (playerKey: string, key: string, value: unknown) =>
    write({
      ...sink(),
      players: { ...sink().players, [playerKey]: { ...sink().players[playerKey], [key]: value } },
    });
  return defineModule(name, {
    addSessionStringProperty: (key: string, value: string) => session(key, value),
    addSessionIntProperty: (key: string, value: number) => session(key, value),
    addSessionBooleanProperty: (key: string, value: boolean) => session(key, value),
    addSessionObjectProperty: (key: string, value: unknown) => session(key, value),
    addStringProperty: (playerKey: string, key: string, value: string) =>
      player(playerKey, key, value),
    addIntProperty: (playerKey: string, key: string, value: number) =>
      player(playerKey, key, value),
    addBooleanProperty: (playerKey: string, key: string, value: boolean) =>
      player(playerKey, key, value),
    addObjectProperty: (playerKey: string, key: string, value: unknown) =>
      player(playerKey, key, value),
  });
}
