/** The live status of the app's screens is the one the media packages tell their outcomes with. */
export { LiveStatus } from '@/media/components/layout/LiveStatus';
