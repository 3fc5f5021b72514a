import { resolveLabels } from './labels';
import {
  AudioMediaSourceLuId,
  AudioMediaSourceOmny,
  VideoMediaSourceAd,
  VideoMediaSourceLuId,
  VideoMediaSourceProduction,
  VideoMediaSourceUri,
} from './mediaSource/mediaSources';

/** The media-source constructors and the label resolution the packages share. */
export const Services = Object.freeze({
  MediaSource: Object.freeze({
    VideoMediaSourceUri,
    VideoMediaSourceLuId,
    VideoMediaSourceProduction,
    VideoMediaSourceAd,
    AudioMediaSourceLuId,
    AudioMediaSourceOmny,
  }),
  resolveLabels,
});
