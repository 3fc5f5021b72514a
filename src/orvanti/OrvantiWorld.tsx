/*
 * Draws the world inside the shell's lazy wrapper, passing the same index to the wrapper, the
 * world provider and the router. The router is connected to the store, so it has to stay under the
 * redux Provider; the Android gallery sits outside it.
 */
import React, { useContext } from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';
import {
  AndroidImageGalleryContainer,
  AppearanceContext,
  AppearanceService,
  LazyWorld,
} from '@/shell';
import type { WorldRootProps } from '@/shell/worlds/types';
import { WorldProvider } from '@/shell/worlds/WorldContext';
import { orvantiStore } from './data/store';
import { RouterContainer } from './Router';
import { STYLES } from './ui/styles';

export { handleDeeplinkAsync } from './webLinks';

const headerColor = () => AppearanceService.getThemedColor('orvantiHeaderBackground');
const mainButtonColor = () => STYLES.COLORS.RED;

/** The Orvanti personal-news world's tree: its store and router, while the world has focus. */
export function OrvantiWorld({ index }: WorldRootProps) {
  // The value is dropped: the call subscribes this component, so a change of the appearance
  // context renders it again.
  useContext(AppearanceContext);
  return (
    <LazyWorld
      worldIndex={index}
      getHeaderColor={headerColor}
      getTabBarMainButtonColor={mainButtonColor}
    >
      <WorldProvider cubeIndex={index}>
        <Provider store={orvantiStore}>
          <RouterContainer index={index} />
        </Provider>
        {Platform.OS === 'android' ? <AndroidImageGalleryContainer /> : null}
      </WorldProvider>
    </LazyWorld>
  );
}
