import { bindNativeModule } from './bridge';

/** A property sink of the native player: values for every player of the app run, or for one player. */
export interface PlayerPropertySinkMethods {
  addSessionStringProperty: (key: string, value: string) => void;
  addSessionIntProperty: (key: string, value: number) => void;
  addSessionBooleanProperty: (key: string, value: boolean) => void;
  addSessionObjectProperty: (key: string, value: Record<string, unknown> | null) => void;
  addStringProperty: (playerKey: string, key: string, value: string) => void;
  addIntProperty: (playerKey: string, key: string, value: number) => void;
  addBooleanProperty: (playerKey: string, key: string, value: boolean) => void;
  addObjectProperty: (
    playerKey: string,
    key: string,
    value: Record<string, unknown> | null,
  ) => void;
}

/** Binds one of the player's property sinks by its native module name. */
export function bindPlayerPropertySink(moduleName: string): PlayerPropertySinkMethods {
  return bindNativeModule<PlayerPropertySinkMethods>(moduleName, [
    'addSessionStringProperty',
    'addSessionIntProperty',
    'addSessionBooleanProperty',
    'addSessionObjectProperty',
    'addStringProperty',
    'addIntProperty',
    'addBooleanProperty',
    'addObjectProperty',
  ]);
}
