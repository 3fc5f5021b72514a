/**
 * The native player's views, commands and property modules as the shell hands them to the media
 * packages, and what the player's views report back.
 */
import type { ComponentType, Ref } from 'react';

/** The states the native player reports its playback in. */
export type PlayerStateType = 'Idle' | 'Ready' | 'Completed' | 'Buffering' | 'Preparing' | 'Error';

/**
 * A production record inside a media source: the player hands back the record the media packages
 * gave it, which only they know the form of.
 */
export type ReportedProduction = Record<string, unknown>;

/** The native player's state, as its view reports it; fields beyond these are kept as sent. */
export interface VideoState {
  type?: PlayerStateType;
  isPlaying?: boolean;
  isMuted?: boolean;
  volume?: number;
  playerKey?: string;
  mediaSource?: {
    type?: string;
    productionInfo?: ReportedProduction;
    extra?: { productionInfo?: ReportedProduction };
    [field: string]: unknown;
  };
  ui?: { isControlsVisible?: boolean; isFullscreen?: boolean; isPip?: boolean };
  adState?: { type?: PlayerStateType; isPlaying?: boolean; adEvent?: string; reason?: unknown };
  [field: string]: unknown;
}

export interface VideoProgress {
  position: number;
  duration: number;
}

export interface PlayerAnalyticsEvent {
  tracker?: string;
  eventName?: string;
  context?: Record<string, unknown>;
}

export interface VideoPlayerHandle {
  play: () => Promise<void>;
  stop: () => Promise<void>;
  pause: () => Promise<void>;
  showControls: () => Promise<void>;
  hideControls: () => Promise<void>;
  replay: () => Promise<void>;
  showPip: () => Promise<void>;
  hidePip: () => Promise<void>;
  showMinified: () => Promise<void>;
  hideMinified: () => Promise<void>;
}

/** The event object of a native view; its record travels in `nativeEvent.data`. */
export interface NativePlayerEvent<T> {
  nativeEvent?: { data?: T };
}

export interface NativePlayerViewProps {
  playerKey?: string;
  mounted: boolean;
  mediaSource?: Record<string, unknown>;
  style: { width: '100%'; height: '100%' };
  onStateChanged: (event: NativePlayerEvent<VideoState>) => void;
  onProgress: (event: NativePlayerEvent<VideoProgress>) => void;
  onAnalyticsEvent: (event: NativePlayerEvent<PlayerAnalyticsEvent>) => void;
  onControlClicked?: (event: unknown) => void;
  ref?: Ref<unknown>;
}

/** One of the native player's property modules: app-wide or per-player key-value properties. */
export interface PlayerPropertySink {
  addSessionStringProperty: (key: string, value: string) => void;
  addSessionIntProperty: (key: string, value: number) => void;
  addSessionBooleanProperty: (key: string, value: boolean) => void;
  addSessionObjectProperty: (key: string, value: Record<string, unknown> | null) => void;
  addStringProperty: (playerKey: string, key: string, value: string) => void;
  addIntProperty: (playerKey: string, key: string, value: number) => void;
  addBooleanProperty: (playerKey: string, key: string, value: boolean) => void;
  addObjectProperty: (
    playerKey: string,
    key: string,
    value: Record<string, unknown> | null,
  ) => void;
}

/**
 * What the host hands the players of the native shell: the three player views, the command
 * dispatch for a mounted view and the native modules by name. Of the shell's native side the
 * packages import only these types, so this record is their only road to the native shell.
 */
export interface PlayerNative {
  views: {
    videoPlayer: ComponentType<NativePlayerViewProps>;
    previewPlayer: ComponentType<NativePlayerViewProps>;
    adPlayer: ComponentType<NativePlayerViewProps>;
  };
  /** Hands a command to the view behind the reference; false when that view has no node. */
  dispatchCommand: (viewRef: unknown, command: string, args: unknown[]) => boolean;
  modules: {
    RNLUVELMARCorvinaVideoUIModule?: {
      startFullscreenVideo: (playerKey: string, mediaSource: Record<string, unknown>) => unknown;
    };
    RNLUVELMARCorvinaPodcastUIModule?: {
      startFullscreenPodcast: (mediaSource: Record<string, unknown>) => unknown;
    };
    RNLUVELMARAdTagProperties?: PlayerPropertySink;
    RNLUVELMARTrackerProperties?: PlayerPropertySink;
    RNLUVELMARCorvinaModule?: { stopAllAudio: () => unknown; stopAllVideos: () => unknown };
  };
}
