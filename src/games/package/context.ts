/**
 * The games package's context: the `LuContext` value of the enclosing Provider. Every function of
 * the package takes it first; its `state` is the snapshot of the render that produced it.
 */
import { useContext } from 'react';
import { LuContext, type LuContextValue } from '@/media/core';

export type GamesContext = LuContextValue;

/** The context of the nearest games Provider; a component outside one is a wiring fault. */
export function useGamesContext(): GamesContext {
  const context = useContext(LuContext);
  if (!context) throw new Error('A games component stands outside the games Provider');
  return context;
}
