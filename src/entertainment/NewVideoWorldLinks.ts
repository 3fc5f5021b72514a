// The new video world's link handler, for the video position's descriptor while "VIDEO_WORLD_2" is on.
export { DeeplinkHandler as NewVideoWorldDeeplinkHandler } from './hosts/videoLinks';
