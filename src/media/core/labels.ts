import type { SdkConfig } from './SdkConfig';

export interface VideoLabels {
  playlistMoreVideos: string;
  replayVideo: string;
  errorNoConnection: string;
  errorApi: string;
  errorUnknown: string;
  tryAgain: string;
  loadAgain: string;
  /** What a video's spinner tells a screen reader while the video loads. */
  loadingVideo: string;
  [key: string]: string | undefined;
}

export const defaultVideoLabels: Readonly<VideoLabels> = Object.freeze({
  playlistMoreVideos: "Bekijk meer video's",
  replayVideo: 'Opnieuw afspelen',
  errorNoConnection:
    'Helaas, het lijkt erop dat er verbindingsproblemen zijn. Probeer het later opnieuw, of via een andere internetverbinding.',
  errorApi:
    'Het lijkt erop dat er iets mis is gegaan, klik op de onderstaande knop om het opnieuw te proberen.',
  errorUnknown: 'Er ging iets mis, probeer het later opnieuw.',
  tryAgain: 'Probeer opnieuw',
  loadAgain: 'Opnieuw laden',
  loadingVideo: 'Video laden',
});

/** The Dutch defaults with the host's labels laid over them, key by key, whatever their value. */
export function resolveLabels(
  context: { config?: SdkConfig | null } | null | undefined,
): VideoLabels {
  return { ...defaultVideoLabels, ...(context?.config?.labels ?? {}) };
}
