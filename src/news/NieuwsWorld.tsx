import React, { useEffect } from 'react';
import { getBuildValue } from '@/shell/config/buildValues';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { images } from '@/shell/theme/images';
import { palette } from '@/shell/theme/palette';
import { AppearanceService } from '@/shell/theme/AppearanceService';
import { LazyWorld } from '@/shell/worlds/LazyWorld';
import type { WorldProps, WorldRootProps } from '@/shell/worlds/types';
import { WorldComingLater } from '@/shell/worlds/WorldComingLater';
import { WorldProvider } from '@/shell/worlds/WorldContext';
import { createNieuwsNavigationHandler, urlWithArticleIdNavigationHandler } from './links';

const NEWS_WORLD_INDEX = 0;
const primaryColor = () => AppearanceService.getThemedColor('primaryColor');

const worldProps: WorldProps = {
  name: `${(getBuildValue('brand') ?? '').toUpperCase()} Nieuws`,
  uri: '',
  settings: {
    title: 'Home',
    statusBarStyle: { iconColor: 'light', backgroundColor: palette.SECONDARY_COLOR },
    icon: images.icons.theme.news.logo,
    navigationHandler: createNieuwsNavigationHandler(),
    inactiveTintColor: palette.WHITE,
    activeBackgroundColor: palette.PRIMARY_COLOR,
  },
};

function NieuwsWorldContent() {
  useEffect(() => {
    NavigationService.registerNavigationHandler(urlWithArticleIdNavigationHandler);
  }, []);
  return (
    <WorldProvider cubeIndex={NEWS_WORLD_INDEX}>
      <WorldComingLater title={worldProps.settings?.title ?? ''} />
    </WorldProvider>
  );
}

/** The news world, position 0 of the cube. */
export function NieuwsWorld(_props: WorldRootProps) {
  return (
    <LazyWorld
      worldIndex={NEWS_WORLD_INDEX}
      getHeaderColor={primaryColor}
      getTabBarMainButtonColor={primaryColor}
    >
      <NieuwsWorldContent />
    </LazyWorld>
  );
}

NieuwsWorld.worldProps = worldProps;
