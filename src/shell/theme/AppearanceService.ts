import { Appearance } from 'react-native';
import { EventEmitter } from '@/shell/events/EventEmitter';
import { JSEventEmitter } from '@/shell/events/JSEventEmitter';
import { EVENTS } from '@/shell/events/shellEventNames';
import { ThemingModule } from '@/shell/native/ThemingModule';
import { warn } from '@/shell/utils/logger';
import { colors, type ThemedColorKey, type ThemedColorPair } from './colors';
import {
  COLOR_SCHEMES,
  getColorScheme,
  getStoredChoice,
  storeChoice,
  type ColorSchemeChoice,
} from './colorScheme';
import { StatusBarService } from './StatusBarService';

export { COLOR_SCHEMES, type ColorSchemeChoice } from './colorScheme';

export const APPEARANCE_EVENTS = {
  APPEARANCE_CHANGED: 'appearance_changed',
  APPEARANCE_INITIALIZED: 'appearance_initialized',
} as const;

/** The payload of "appearance_changed": the user's choice, which may be "automatic". */
export interface AppearanceChangedEvent {
  colorScheme: ColorSchemeChoice;
}

const emitter = new JSEventEmitter(APPEARANCE_EVENTS);
const table: Readonly<Record<string, ThemedColorPair>> = colors;

let initialized = false;
// Whether the shell has ever answered; until then an unreadable choice means following the system.
let answered = false;

async function readChoice(): Promise<ColorSchemeChoice> {
  const answer: unknown = await ThemingModule.getTheme();
  const scheme =
    typeof answer === 'object' && answer !== null
      ? (answer as { colorScheme?: unknown }).colorScheme
      : undefined;
  if (typeof scheme !== 'string') throw new Error('ThemingModule.getTheme gave no colour scheme');
  return scheme;
}

function store(scheme: ColorSchemeChoice): void {
  storeChoice(scheme);
  answered = true;
}

/**
 * Reads the shell's choice once and announces it. When the choice cannot be read the app follows
 * the system scheme, so the worlds still draw instead of waiting for an answer that never comes.
 */
async function init(): Promise<void> {
  try {
    store(await readChoice());
  } catch (e) {
    warn('Colour-scheme choice unreadable; following the system scheme', e);
    if (!answered) storeChoice(COLOR_SCHEMES.AUTO);
  }
  initialized = true;
  emitter.emit(APPEARANCE_EVENTS.APPEARANCE_INITIALIZED);
  StatusBarService.setStatusBarStyle({
    iconColor: 'light',
    backgroundColor: getThemedColor('statusBarBackgroundColor'),
  });
}

function announceChange(): void {
  emitter.emit(APPEARANCE_EVENTS.APPEARANCE_CHANGED, {
    colorScheme: getStoredChoice(),
  } satisfies AppearanceChangedEvent);
  StatusBarService.refreshStatusBarStyle();
}

/** Whatever the notification carries is ignored: the shell's answer is the truth. */
function onSchemeNotification(): void {
  readChoice().then(
    (scheme) => {
      store(scheme);
      announceChange();
    },
    (e: unknown) => {
      warn('Colour-scheme choice unreadable after a change', e);
      // While following the system for want of an answer, a system change still changes the scheme in effect.
      if (initialized && !answered) announceChange();
    },
  );
}

function isInitialized(): boolean {
  return initialized;
}

function getThemedColor(key: ThemedColorKey): string;
function getThemedColor(key: string): string | undefined;
function getThemedColor(key: string): string | undefined {
  if (!Object.prototype.hasOwnProperty.call(table, key)) return undefined;
  return table[key][getColorScheme() === COLOR_SCHEMES.LIGHT ? 0 : 1];
}

Appearance.addChangeListener(onSchemeNotification);
EventEmitter.listen(EVENTS.DARK_MODE_PREFERENCE_CHANGED, onSchemeNotification);

export const AppearanceService = {
  init,
  isInitialized,
  getColorScheme,
  getThemedColor,
  addListener: emitter.addListener,
  removeListener: emitter.removeListener,
  APPEARANCE_EVENTS,
  COLOR_SCHEMES,
};
