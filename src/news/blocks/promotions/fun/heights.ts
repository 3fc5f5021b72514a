import { Dimensions } from 'react-native';

/** The room a part's texts take more at the reader's text size: their lines' height at 100%, grown. */
function roomOf(linesAt100: number, fontScale: number | undefined): number {
  return typeof fontScale === 'number' && fontScale > 1
    ? Math.ceil((fontScale - 1) * linesAt100)
    : 0;
}

const currentScale = (): number => Dimensions.get('window').fontScale;

/** The hero's bar: the genre line (26) and the title line (19) under it. */
export const heroRoom = (fontScale: number = currentScale()): number => roomOf(26 + 19, fontScale);

/** A game tile's genre line (23) and title line (17) under its picture. */
export const stripRoom = (fontScale: number = currentScale()): number => roomOf(23 + 17, fontScale);

/** The button's caption, which takes a second line (19) on a phone once it no longer fits one. */
export const buttonRoom = (fontScale: number = currentScale()): number => roomOf(2 * 19, fontScale);

export const HERO_HEIGHT = 290;
export const STRIP_HEIGHT = 150;
export const BUTTON_BAR_HEIGHT = 60;

/**
 * Hero, strip and button bar, 500 high at 100% text; at a larger text size each part grows by the
 * room its texts take, so that their capped lines still hold whole words.
 */
export function funPromotionHeight(fontScale: number = currentScale()): number {
  return (
    HERO_HEIGHT +
    heroRoom(fontScale) +
    STRIP_HEIGHT +
    stripRoom(fontScale) +
    BUTTON_BAR_HEIGHT +
    buttonRoom(fontScale)
  );
}

/** A line's height at the reader's text size, never below its height at 100%. */
export const grownLine = (heightAt100: number, lineHeight: number, fontScale: number): number =>
  Math.max(heightAt100, Math.ceil(lineHeight * fontScale));
