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

const NO_HOSTED: HostedMap = {};

/**
 * The renderer's map over the host's: composed once per host map, so that a host that hands the
 * same map again gets the same component types back and nothing it draws remounts.
 */
export function composeHostedComponents(getHostedComponents: (() => HostedMap) | undefined) {
  const composed = new WeakMap<HostedMap, HostedMap>();
  return (): HostedMap => {
    const hosted = getHostedComponents?.() ?? NO_HOSTED;
    const known = composed.get(hosted);
    if (known) return known;
    const own: HostedMap = {
      EmbedComponent,
      YouTubeComponent: YouTube,
      ActivityIndicator: StyledActivityIndicator,
    };
    if (hosted.HostedImageView) {
      own.ImageView = withSizeCompatibleImageView(hosted.HostedImageView as HostedView);
    }
    const map = { ...own, ...hosted };
    composed.set(hosted, map);
    return map;
  };
}
