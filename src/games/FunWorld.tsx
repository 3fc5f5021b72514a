import React from 'react';
import type { WorldRootProps } from '@/shell/worlds/types';
import { FunRoot } from './fun-world/FunRoot';

/** The fun world's tree with the games package, loaded on the world's first focus. */
export function FunWorld(_props: WorldRootProps) {
  return <FunRoot />;
}
