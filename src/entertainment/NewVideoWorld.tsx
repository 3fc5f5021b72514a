import React from 'react';
import { deferredWorldRoot } from '@/shell/worlds/deferredWorldRoot';
import { WorldService } from '@/shell/worlds/WorldService';
import { getThemeForPlaceholder } from './hosts/placeholderTheme';
import { loadEntertainmentWorld, loadWallPlaceholder } from './loadWorld';

/**
 * The video world as the entertainment package draws it; shown at the video position by feature, with
 * the classic world's descriptor. Its tree loads on first focus.
 */
export const NewVideoWorld = deferredWorldRoot({
  worldProps: {},
  position: () => WorldService.getWorldIndex('VID'),
  load: () => loadEntertainmentWorld().EntertainmentWorld,
  getTabBarMainButtonColor: () => getThemeForPlaceholder().colors.secondary,
  getTabBarBackgroundColor: () => getThemeForPlaceholder().colors.background,
  // The skeleton in the world's own colours from the first drawing on, not the shell's default.
  placeHolder: () => {
    const { WallPlaceholder } = loadWallPlaceholder();
    return <WallPlaceholder />;
  },
});
