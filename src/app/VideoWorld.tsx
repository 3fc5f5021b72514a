import React from 'react';
import { NewVideoWorld } from '@/entertainment/NewVideoWorld';
import { FeatureService } from '@/shell/config/FeatureService';
import type { WorldRootProps } from '@/shell/worlds/types';
import { Root } from '@/video-world/Root';

/**
 * The video position of the cube: the classic video world, or the new one while "VIDEO_WORLD_2" is on
 * (asked at every drawing). The switch lives here because a world never imports another world; the
 * descriptor is always the classic root's, whose link handler serves both.
 */
export function VideoWorld(props: WorldRootProps) {
  return FeatureService.isEnabled('VIDEO_WORLD_2') ? (
    <NewVideoWorld {...props} />
  ) : (
    <Root {...props} />
  );
}

VideoWorld.worldProps = Root.worldProps;
