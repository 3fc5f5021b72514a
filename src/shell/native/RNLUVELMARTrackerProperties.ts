import { bindNativeModule } from './bridge';

/** The native player's tracker properties, per app run or per player. */
export interface RNLUVELMARTrackerPropertiesMethods {
  addSessionStringProperty: (key: string, value: string) => void;
  addSessionIntProperty: (key: string, value: number) => void;
  addSessionBooleanProperty: (key: string, value: boolean) => void;
  addSessionObjectProperty: (key: string, value: Record<string, unknown>) => void;
  addStringProperty: (playerKey: string, key: string, value: string) => void;
  addIntProperty: (playerKey: string, key: string, value: number) => void;
  addBooleanProperty: (playerKey: string, key: string, value: boolean) => void;
  addObjectProperty: (playerKey: string, key: string, value: Record<string, unknown>) => void;
}

export const RNLUVELMARTrackerProperties = bindNativeModule<RNLUVELMARTrackerPropertiesMethods>(
  'RNLUVELMARTrackerProperties',
  [
    'addSessionStringProperty',
    'addSessionIntProperty',
    'addSessionBooleanProperty',
    'addSessionObjectProperty',
    'addStringProperty',
    'addIntProperty',
    'addBooleanProperty',
    'addObjectProperty',
  ],
  [],
);
