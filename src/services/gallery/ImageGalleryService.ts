/*
 * Routes one request to show pictures by platform: a native module call on iOS, an event to the
 * subscribed listeners on Android, nothing elsewhere.
 */
import { Platform } from 'react-native';
import { JSEventEmitter } from '@/shell/events/JSEventEmitter';
import { NavigationModule } from '@/shell/native/NavigationModule';
import type { GalleryRequest } from './types';

export type { GalleryImage, GalleryPictures, GalleryRequest } from './types';

export const events = { SHOW_GALLERY: 'show_gallery' } as const;

const emitter = new JSEventEmitter(events);

/** Shows the pictures full screen: the shell's gallery on iOS, the app's own one on Android. */
function presentImageGallery(request: GalleryRequest): void {
  // Without pictures neither platform is called, even if a url is given.
  if (!request?.pictures) return;
  if (Platform.OS === 'ios') {
    const { pictures, url } = request;
    NavigationModule.showImageGallery({ pictures, url });
  } else if (Platform.OS === 'android') {
    // Listeners get the whole request object, while iOS gets only pictures and url.
    emitter.emit(events.SHOW_GALLERY, request);
  }
}

export const ImageGalleryService = {
  presentImageGallery,
  events,
  addListener: emitter.addListener,
  removeListener: emitter.removeListener,
};

export default ImageGalleryService;
