/*
 * Turns gallery requests into a modal and keeps the device's orientation in step with it. A
 * request sets the state, the state drives both the modal and the orientation effect, and closing
 * from the gallery or by the system's back action puts the closed state back.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { AppInfoService } from '@/services/appInfo/AppInfoService';
import { OrientationService } from '@/services/orientation/OrientationService';
import { ImageGallery } from './ImageGallery';
import { ImageGalleryService, events } from './ImageGalleryService';
import type { GalleryPictures, GalleryRequest } from './types';

interface ContainerState {
  pictures?: GalleryPictures;
  url?: string;
  visible: boolean;
}

/**
 * Clears the pictures together with the flag, so a closed modal keeps no old gallery.
 */
const CLOSED: ContainerState = { pictures: undefined, url: undefined, visible: false };

function lockPhoneToPortrait(): void {
  if (!AppInfoService.isTablet()) OrientationService.lockToPortrait();
}

/** The Android host of the gallery: opens a full-screen modal on each "show_gallery" request. */
export function AndroidImageGalleryContainer() {
  const [state, setState] = useState<ContainerState>(CLOSED);
  // Keeps the first run, when nothing has been open yet, from locking the orientation.
  const wasVisible = useRef(false);

  useEffect(() => {
    const open = (request: GalleryRequest | undefined) => {
      // A request without pictures leaves the current state as it is, open or closed.
      if (!request?.pictures) return;
      setState({ pictures: request.pictures, url: request.url, visible: true });
    };
    ImageGalleryService.addListener(events.SHOW_GALLERY, open);
    return () => {
      // Leaving the tree while the gallery is open never reaches the effect below with `visible`
      // false, so the lock is made here as well.
      lockPhoneToPortrait();
      ImageGalleryService.removeListener(events.SHOW_GALLERY, open);
    };
  }, []);

  // The orientation calls follow the applied state, as the modal appears or goes.
  useEffect(() => {
    if (state.visible) OrientationService.unlockAllOrientations();
    else if (wasVisible.current) lockPhoneToPortrait();
    wasVisible.current = state.visible;
  }, [state.visible]);

  const close = useCallback(() => setState(CLOSED), []);

  return (
    <Modal
      visible={state.visible}
      animationType="fade"
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={close}
    >
      <GestureHandlerRootView style={local.root}>
        <ImageGallery pictures={state.pictures} url={state.url} closeGallery={close} />
      </GestureHandlerRootView>
    </Modal>
  );
}

const local = StyleSheet.create({ root: { flex: 1 } });

export default AndroidImageGalleryContainer;
