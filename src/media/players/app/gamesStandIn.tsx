/*
 * Stand-in for the games package, which does not exist yet: its link matcher `Deeplinks` and its
 * two article embeds. The embeds keep drawing what articles drew for games before (the embed's
 * HTML, or nothing). Replace this file whole with the package's `Provider`, `InlinePlayerEmbed`,
 * `StaticEmbed` and `Deeplinks` when it lands.
 */
import type { ReactNode } from 'react';
import type { SdkConfig } from '@/media/core';

export type GamesLinkMatch =
  | {
      pattern: RegExp;
      isGameNavigation: true;
      gameIdIndex: 1;
      payload: string;
      params?: string;
    }
  | { pattern: RegExp; isTabNavigation: true; route: { ios: string; android: string } };

const GAME_WORDS = ['puzzels', 'games', 'quizzen', 'uitgelicht', 'apps'];
const TABS: [word: string, route: { ios: string; android: string }][] = [
  ['uitgelicht', { ios: 'Highlight', android: 'Featured' }],
  ['puzzels', { ios: 'Discover', android: 'Puzzles' }],
  ['quizzen', { ios: 'Discover', android: 'Quizzes' }],
  ['games', { ios: 'Discover', android: 'Games' }],
  ['ontdekken', { ios: 'Discover', android: 'Featured' }],
];

const literal = (value: string) => value.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/** The game or tab link a site URL of the games namespace names, or nothing. */
export function Deeplinks(
  domain: string,
  url: string,
  namespace: string,
): GamesLinkMatch | undefined {
  if (typeof url !== 'string' || typeof domain !== 'string') return undefined;
  const site = new RegExp(`^(?:https?://)?(?:www\\.)?${literal(domain.trim())}(/.*)?$`);
  const path = site.exec(url)?.[1];
  if (!path) return undefined;
  const query = path.split('?');
  const params = query.length > 1 ? query[1] : undefined;
  for (const word of GAME_WORDS) {
    const pattern = new RegExp(`^/${namespace}/${word}/?[\\w|-]*~g(\\d+)`);
    const id = pattern.exec(path)?.[1];
    if (id) return { pattern, isGameNavigation: true, gameIdIndex: 1, payload: id, params };
  }
  for (const [word, route] of TABS) {
    const pattern = new RegExp(`^/${namespace}/${word}`);
    if (pattern.test(path)) return { pattern, isTabNavigation: true, route };
  }
  return undefined;
}

export interface GameEmbedProps {
  kind: 'game-inline' | 'game-link';
  id?: string;
  config: SdkConfig;
  /** What the article drew for a game before the package existed. */
  fallback: ReactNode;
}

/** A game of an article, as the games package will draw it. */
export function GameEmbed({ fallback }: GameEmbedProps) {
  return <>{fallback}</>;
}
