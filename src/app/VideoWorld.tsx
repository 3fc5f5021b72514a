import React from 'react';
import { FeatureService } from '@/shell/config/FeatureService';
import type { NavigationRequest } from '@/shell/navigation/types';
import type { WorldRootProps } from '@/shell/worlds/types';
import { Root } from '@/video-world/Root';
import { loadScreens } from './loadScreens';

/**
 * The video position of the cube: the classic video world, or the new one while "VIDEO_WORLD_2" is on
 * (asked at every drawing). The switch lives here because a world never imports another world; the
 * descriptor is always the classic root's, whose link handler serves both. The new world's root is
 * required only when the switch first asks for it.
 */
export function VideoWorld(props: WorldRootProps) {
  if (!FeatureService.isEnabled('VIDEO_WORLD_2')) return <Root {...props} />;
  const { NewVideoWorld } = loadScreens.newVideoWorld();
  return <NewVideoWorld {...props} />;
}

const classic = Root.worldProps;
const classicHandler = classic?.settings?.navigationHandler;

// Asked at each request: the remote flags are not known yet when this module loads.
const videoNavigationHandler = (request: NavigationRequest): unknown =>
  FeatureService.isEnabled('VIDEO_WORLD_2')
    ? loadScreens.newVideoWorldLinks().NewVideoWorldDeeplinkHandler(request)
    : classicHandler?.(request);

VideoWorld.worldProps = classic?.settings
  ? { ...classic, settings: { ...classic.settings, navigationHandler: videoNavigationHandler } }
  : classic;
