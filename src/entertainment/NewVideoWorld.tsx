import React from 'react';
import { LabelService } from '@/services/labels/LabelService';
import { AppearanceService } from '@/shell/theme/AppearanceService';
import { LazyWorld } from '@/shell/worlds/LazyWorld';
import { WorldComingLater } from '@/shell/worlds/WorldComingLater';
import { WorldService } from '@/shell/worlds/WorldService';

// The app's own themed colours stand in for the package's theme until the package brings it.
const mainButtonColor = () => AppearanceService.getThemedColor('primaryColor');

/** The video world as the entertainment package draws it; shown at the video position by feature. */
export function NewVideoWorld() {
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
