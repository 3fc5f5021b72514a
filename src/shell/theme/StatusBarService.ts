import { Platform, processColor, StatusBar, type StatusBarStyle as BarContent } from 'react-native';
import { log } from '@/shell/utils/logger';
import { getColorScheme } from './colorScheme';
import { palette } from './palette';
import type { StatusBarStyle, WorldTheme } from './worldThemes';

// Exactly the value last applied (not a copy); callers restore it after a screen of their own.
let held: StatusBarStyle | undefined;
let holding = false;

function asRecord(value: unknown): Partial<StatusBarStyle> | undefined {
  return typeof value === 'object' && value !== null ? value : undefined;
}

function differs(next: unknown): boolean {
  if (!holding) return true;
  if (next === held) return false;
  if (typeof next !== typeof held || !next || !held) return true;
  const a = asRecord(held);
  const b = asRecord(next);
  return a?.iconColor !== b?.iconColor || a?.backgroundColor !== b?.backgroundColor;
}

function applyIconColor(iconColor: unknown): void {
  const content: BarContent =
    iconColor === 'light' ? 'light-content' : iconColor === 'dark' ? 'dark-content' : 'default';
  StatusBar.setBarStyle(content, true);
}

/** Only Android has a bar colour; old Android versions cannot take a chosen one. */
function applyBackground(backgroundColor: unknown): void {
  if (Platform.OS !== 'android') return;
  let color: string = palette.ALUMINUM;
  if (typeof backgroundColor === 'string' && Number(Platform.Version) >= 23) {
    color = getColorScheme() === 'dark' ? palette.BLACK : backgroundColor;
  }
  try {
    if (processColor(color) == null) throw new Error('unparsable colour');
    StatusBar.setBackgroundColor(color, true);
  } catch {
    log(`Invalid color provided to setStatusBarBackgroundColor: ${color}`);
  }
}

function getStatusBarStyle(): StatusBarStyle | undefined {
  return held;
}

/** Reaches the platform only when the style differs from the one in force. */
function setStatusBarStyle(style: StatusBarStyle): void {
  if (!differs(style)) return;
  held = style;
  holding = true;
  const record = asRecord(style);
  applyIconColor(record?.iconColor);
  applyBackground(record?.backgroundColor);
}

/** Re-applies the held background, which depends on the scheme in effect. */
function refreshStatusBarStyle(): void {
  const record = asRecord(held);
  if (record) applyBackground(record.backgroundColor);
}

/** Article screens: the dark scheme keeps the world's dark style; a paid article in light gets the premium style. */
function setArticleStatusBar(
  isPremium: boolean,
  worldTheme: WorldTheme,
  premiumTheme: WorldTheme,
): void {
  if (getColorScheme() === 'dark') {
    if (worldTheme.statusBarStyleDarkMode) setStatusBarStyle(worldTheme.statusBarStyleDarkMode);
    return;
  }
  setStatusBarStyle(isPremium ? premiumTheme.statusBarStyle : worldTheme.statusBarStyle);
}

export const StatusBarService = {
  getStatusBarStyle,
  setStatusBarStyle,
  refreshStatusBarStyle,
  setArticleStatusBar,
};
