import type { ClickData } from '@/news/core/analytics/clicks';

/** One game or puzzle of a fun promotion, as the news API sends it. */
export interface PromotedGame {
  id?: string | number;
  /** "puzzle" draws the puzzle form; any other value the game form. */
  type?: string;
  link?: string;
  title?: string;
  subtitle?: string;
  genre?: string;
  thumbnail_image?: string;
  poster_image?: string;
}

export type FunClickTracker = (click: ClickData) => void;

/** The colours of the promotion in the scheme it is drawn in. */
export interface FunColors {
  block: string;
  button: string;
  accent: string;
  /** Hairline borders around heroes and tiles show outside the light scheme only. */
  framed: boolean;
  /** The colour of the hairline lines inside the puzzle forms. */
  line: string;
}

export const isPuzzle = (game: PromotedGame): boolean => game.type === 'puzzle';
