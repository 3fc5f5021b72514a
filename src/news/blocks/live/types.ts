/** One side of a football match as the news API sends it. */
export interface MatchTeam {
  name?: string;
  logo?: string;
  lastScored?: boolean;
  victoriousInTiebreak?: boolean;
}

/** One football match as the news API sends it in a "liveTeaser" block and in goal-alert answers. */
export interface LiveMatchTeaser {
  id?: string | number;
  home?: MatchTeam;
  visitor?: MatchTeam;
  /** The match is being played: only then is its summary refreshed. */
  ongoing?: boolean;
  detailUrl?: string;
  timestamp?: string;
  score?: string;
  scoreOrTime?: string;
  tiebreaker?: string;
  declined?: boolean;
  [field: string]: unknown;
}

export const DISPLAY_MODE = {
  HORIZONTAL: 'horizontal',
  VERTICAL: 'vertical',
  FULLWIDTH: 'fullwidth',
} as const;

export type DisplayMode = (typeof DISPLAY_MODE)[keyof typeof DISPLAY_MODE];
