import React from 'react';
import { NewVideoWorldRoot } from './hosts/NewVideoWorldRoot';

/** The video world's tree as the entertainment package draws it, loaded on the world's first focus. */
export function EntertainmentWorld() {
  return <NewVideoWorldRoot />;
}
