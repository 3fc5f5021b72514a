import React from 'react';
import { LabelService } from '@/services/labels/LabelService';
import { LazyWorld } from '@/shell/worlds/LazyWorld';
import { WorldComingLater } from '@/shell/worlds/WorldComingLater';
import { WorldService } from '@/shell/worlds/WorldService';
import { mainButtonColor } from './theme';

/** The video world's tree as the entertainment package draws it. */
export function EntertainmentWorld() {
  const title = LabelService.get('generic.videoWorld.video');
  return (
    <LazyWorld
      worldIndex={WorldService.getWorldIndex('VID')}
      getTabBarMainButtonColor={mainButtonColor}
    >
      <WorldComingLater title={typeof title === 'string' && title ? title : 'Video'} />
    </LazyWorld>
  );
}
