/*
 * Registers the gallery as a React Native root and checks the pictures before GalleryComponent
 * receives them.
 */
import { AppRegistry } from 'react-native';
import { NavigationModule } from '@/shell/native/NavigationModule';
import { warn } from '@/shell/utils/logger';
import { GalleryComponent } from './GalleryComponent';
import type { GalleryPictures } from './types';

export interface ImageGalleryProps {
  pictures?: GalleryPictures;
  url?: string;
  closeGallery?: () => void;
}

/**
 * Stands in when no closeGallery is passed, so closing then goes through the native module.
 */
const hideShellGallery = () => NavigationModule.hideImageGallery();

/** The gallery as the shell hosts it (root "ImageGallery") and as the Android container draws it. */
export function ImageGallery({ pictures, url, closeGallery }: ImageGalleryProps) {
  if (!pictures) return null;
  // The type does not hold at run time; unlike absent pictures, a malformed value also leaves a
  // warning.
  if (!Array.isArray(pictures.images)) {
    warn('A gallery without a list of images was not shown', pictures);
    return null;
  }
  return (
    <GalleryComponent
      pictures={pictures}
      url={url}
      closeImageGallery={closeGallery ?? hideShellGallery}
    />
  );
}

AppRegistry.registerComponent('ImageGallery', () => ImageGallery);

export default ImageGallery;
