/*
 * Describes the fun world to the shell and wraps it as a deferred root. The theme colours in its
 * settings are worked out once, when the module loads. The skeleton and the tree sit behind
 * functions that call their loaders, so building this description loads neither.
 */
import React from 'react';
import { Images } from '@/media/components/assets/Images';
import { deferredWorldRoot } from '@/shell/worlds/deferredWorldRoot';
import type { WorldProps } from '@/shell/worlds/types';
import { WorldService } from '@/shell/worlds/WorldService';
import { DeeplinkHandler } from './fun-world/DeeplinkHandler';
import { funPlaceholderTop } from './fun-world/placeholderTop';
import { brandTheme } from './fun-world/gamesConfig';
import { loadFunPlaceholder, loadFunWorld } from './loadWorld';

const theme = brandTheme();
/**
 * The cast allows for a theme without a games flavour or without a colour in it;
 * activeBackgroundColor then falls back to the theme's own primary colour.
 */
const gamesFlavour = (theme.flavours as { games?: { colors?: { primaryColor?: string } } })?.games;

const worldProps: WorldProps = {
  name: 'Fun',
  uri: 'Fun',
  settings: {
    title: 'Fun',
    icon: Images.logos.navLogo,
    activeBackgroundColor: gamesFlavour?.colors?.primaryColor ?? theme.colors.primaryColor,
    activeTintColor: theme.colors.white,
    navigationHandler: DeeplinkHandler,
    statusBarStyle: { iconColor: 'light', backgroundColor: theme.colors.placeholderTopBackground },
  },
};

/** The fun world with games; its tree loads on first focus, its own skeleton stands in before. */
export const Fun = deferredWorldRoot({
  worldProps,
  position: () => WorldService.getWorldIndex('FUN'),
  load: () => loadFunWorld().FunWorld,
  placeHolder: () => {
    const { FunPlaceholder } = loadFunPlaceholder();
    return <FunPlaceholder />;
  },
  getHeaderColor: funPlaceholderTop,
  getTabBarMainButtonColor: funPlaceholderTop,
});
