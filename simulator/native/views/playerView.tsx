import { useEffect, useRef, useState, type Ref } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { shell } from '../shell';
import type { ShellFullscreenPlayer } from '../state';
import { registerPlayer, type PlayerControl } from './players';
import { useStandInView, type NativeEventHandler, type StandInViewHandle } from './useStandInView';

export const PLAYER_COMMANDS = [
  'play',
  'stop',
  'pause',
  'showControls',
  'hideControls',
  'replay',
  'togglePip',
  'toggleMinified',
] as const;

export type MediaSource = { type?: string; [field: string]: unknown };

export interface PlayerViewProps {
  playerKey?: string;
  mounted?: boolean;
  mediaSource?: MediaSource;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onStateChanged?: NativeEventHandler<{ data: PlayerState }>;
  onProgress?: NativeEventHandler<{ data: { position: number; duration: number } }>;
  onAnalyticsEvent?: NativeEventHandler<{
    data: { tracker: string; eventName: string; context: Record<string, unknown> };
  }>;
  onControlClicked?: NativeEventHandler<{ data: { type: string } }>;
  ref?: Ref<StandInViewHandle>;
}

export type PlayerStateType = 'Idle' | 'Preparing' | 'Buffering' | 'Ready' | 'Completed' | 'Error';

export interface PlayerAdState {
  type: PlayerStateType;
  isPlaying: boolean;
  adEvent?: 'CLICKED' | 'SKIPPED';
  reason?: unknown;
}

export interface PlayerState {
  type: PlayerStateType;
  isPlaying: boolean;
  isMuted: boolean;
  volume: number;
  playerKey?: string;
  mediaSource?: MediaSource;
  ui: {
    isControlsVisible: boolean;
    isFullscreen: boolean;
    isPip: boolean;
    isMinified: boolean;
  };
  adState: PlayerAdState;
}

/** A production record as the native player resolves it for a platform id, when none is set. */
function sampleProduction(id: string): Record<string, unknown> {
  return {
    id,
    type: 'production',
    title: `Productie ${id}`,
    description: '',
    streams: [],
    adsEnabled: true,
    live: false,
    durationMs: shell.state.views.mediaDuration,
    authLevel: 'free',
    status: 'published',
  };
}

/**
 * The source as the native player reports it back: for a platform id ("lu") source it adds the
 * production it resolved under `extra.productionInfo`.
 */
function reportedSource(source: MediaSource | undefined): MediaSource | undefined {
  if (!source || source.type !== 'lu') return source;
  const id = String(source.luId);
  const productionInfo = shell.state.views.productions[id] ?? sampleProduction(id);
  const extra = (source.extra ?? {}) as Record<string, unknown>;
  return { ...source, extra: { ...extra, productionInfo } };
}

/** The key and source a view plays: its own, or the full-screen start's when it has no source. */
function playing(props: PlayerViewProps, fullscreen: ShellFullscreenPlayer | null) {
  if (!props.mediaSource && fullscreen?.kind === 'video') {
    return {
      playerKey: fullscreen.playerKey,
      mediaSource: fullscreen.mediaSource as MediaSource,
      isFullscreen: true,
    };
  }
  return { playerKey: props.playerKey, mediaSource: props.mediaSource, isFullscreen: false };
}

function initialState(props: PlayerViewProps): PlayerState {
  const { playerKey, mediaSource, isFullscreen } = playing(props, shell.state.fullscreenPlayer);
  return {
    type: mediaSource ? 'Ready' : 'Idle',
    isPlaying: false,
    isMuted: mediaSource?.muted === true,
    volume: 1,
    playerKey,
    mediaSource: reportedSource(mediaSource),
    ui: { isControlsVisible: false, isFullscreen, isPip: false, isMinified: false },
    adState: { type: 'Idle', isPlaying: false },
  };
}

/**
 * A native player view of the media platform. It plays nothing; it answers each command with the
 * state and progress events the native player would send, and `shellActions.player(playerKey)`
 * drives it as playback, advertisements and the user would.
 */
export function createPlayerView(name: string, label: string) {
  function PlayerView(props: PlayerViewProps) {
    const player = useRef<PlayerState>(initialState(props));
    const position = useRef(0);
    const started = useRef(false);
    const [shown, setShown] = useState<PlayerState>(player.current);

    const report = (next: PlayerState, progress = false) => {
      player.current = next;
      setShown(next);
      raise('onStateChanged', { data: next });
      if (progress) {
        raise('onProgress', {
          data: { position: position.current, duration: shell.state.views.mediaDuration },
        });
      }
    };

    const start = (replay: boolean) => {
      if (replay) position.current = 0;
      if (!started.current || replay) {
        started.current = true;
        raise('onAnalyticsEvent', {
          data: { tracker: 'snowplow', eventName: 'itemstarted', context: {} },
        });
      }
    };

    const onCommand = (command: string, args: unknown[]) => {
      const current = player.current;
      const next: PlayerState = { ...current, ui: { ...current.ui } };
      switch (command) {
        case 'play':
        case 'replay':
          start(command === 'replay');
          Object.assign(next, { type: 'Ready', isPlaying: true });
          break;
        case 'pause':
          next.isPlaying = false;
          break;
        case 'stop':
          Object.assign(next, { type: 'Idle', isPlaying: false });
          position.current = 0;
          break;
        case 'showControls':
        case 'hideControls':
          next.ui.isControlsVisible = command === 'showControls';
          break;
        case 'togglePip':
          next.ui.isPip = args[0] === true;
          break;
        case 'toggleMinified':
          next.ui.isMinified = args[0] === true;
          break;
        default:
          return;
      }
      report(next, true);
    };

    const { raise } = useStandInView(name, props, props.ref, {
      commands: PLAYER_COMMANDS,
      onCommand,
    });

    const control = useRef<PlayerControl | null>(null);
    control.current = {
      view: name,
      get state() {
        return player.current;
      },
      report: (patch) => {
        const current = player.current;
        if (patch.isPlaying && !current.isPlaying) start(false);
        report({
          ...current,
          ...patch,
          ui: { ...current.ui, ...patch.ui },
          adState: patch.adState ? { ...patch.adState } : current.adState,
        });
      },
      progress: (at) => {
        position.current = at;
        raise('onProgress', {
          data: { position: at, duration: shell.state.views.mediaDuration },
        });
      },
      analytics: (eventName, context = {}, tracker = 'snowplow') =>
        raise('onAnalyticsEvent', { data: { tracker, eventName, context } }),
      control: (type) => raise('onControlClicked', { data: { type } }),
    };

    const { mediaSource, playerKey } = props;
    useEffect(() => {
      player.current = {
        ...player.current,
        ...initialState({ mediaSource, playerKey }),
      };
      position.current = 0;
      started.current = false;
      setShown(player.current);
      if (player.current.mediaSource) raise('onStateChanged', { data: player.current });
    }, [raise, mediaSource, playerKey]);

    const key = shown.playerKey;
    useEffect(() => (key ? registerPlayer(key, control) : undefined), [key]);

    return (
      <View style={[styles.player, props.style]} testID={props.testID ?? `stand-in-${name}`}>
        <Text style={styles.label}>
          {label}
          {shown.adState.isPlaying ? ' · advertentie' : ''}
          {shown.isPlaying ? ' ▶' : ''}
        </Text>
        {shown.type === 'Buffering' || shown.type === 'Error' || shown.type === 'Completed' ? (
          <Text style={styles.status}>
            {shown.type === 'Buffering'
              ? 'Laden…'
              : shown.type === 'Error'
                ? 'Afspelen mislukt'
                : 'Afgelopen'}
          </Text>
        ) : null}
      </View>
    );
  }
  PlayerView.displayName = name;
  return PlayerView;
}

const styles = StyleSheet.create({
  player: { backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  label: { color: '#ffffff', fontSize: 13 },
  status: { color: '#d1d5db', fontSize: 12, marginTop: 4 },
});
