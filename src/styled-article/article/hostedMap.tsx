import React from 'react';
import { ActivityIndicator } from 'react-native';
import { resolveColor, type StyleObject } from '../style';
import { type HostedView, type ImageAsset } from '../types';
import { EmbedComponent } from '../components/Embed';
import { YouTube } from '../components/YouTube';

type HostedMap = Record<string, unknown>;

/** Hands an image view the large rendition when the document has one. */
export function withSizeCompatibleImageView(ImageViewComponent: HostedView) {
  return function SizeCompatibleImageView(props: { asset?: ImageAsset; [key: string]: unknown }) {
    const { asset } = props;
    if (!asset) return null;
    const large = asset.jpeg?.lg && asset.storagePaths?.lg;
    const reduced = large
      ? { url: asset.jpeg?.lg, storagePath: asset.storagePaths?.lg }
      : { url: asset.url, storagePath: asset.storagePath };
    return <ImageViewComponent {...props} asset={reduced} />;
  };
}

function StyledActivityIndicator(props: { style?: StyleObject[]; [key: string]: unknown }) {
  return <ActivityIndicator {...props} color={resolveColor(props.style ?? [])} />;
}

export function composeHostedComponents(getHostedComponents: (() => HostedMap) | undefined) {
  return (): HostedMap => {
    const hosted = getHostedComponents?.() ?? {};
    const own: HostedMap = {
      EmbedComponent,
      YouTubeComponent: YouTube,
      ActivityIndicator: StyledActivityIndicator,
    };
    if (hosted.HostedImageView) {
      own.ImageView = withSizeCompatibleImageView(hosted.HostedImageView as HostedView);
    }
    return { ...own, ...hosted };
  };
}
