/** One picture of a gallery; callers may carry further fields, which the gallery ignores. */
export interface GalleryImage {
  source: { uri: string };
  caption?: string;
  credit?: string;
}

export interface GalleryPictures {
  images: readonly GalleryImage[];
}

/** What a screen hands over to show its pictures, starting at the one whose address is `url`. */
export interface GalleryRequest {
  pictures?: GalleryPictures;
  url?: string;
}
