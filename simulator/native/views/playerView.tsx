import { useEffect, useRef, useState, type Ref } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { shell } from '../shell';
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

export interface PlayerViewProps {
  playerKey?: string;
  mounted?: boolean;
  mediaSource?: { type?: string; [field: string]: unknown };
  style?: StyleProp<ViewStyle>;
  onStateChanged?: NativeEventHandler<{ data: PlayerState }>;
  onProgress?: NativeEventHandler<{ data: { position: number; duration: number } }>;
  onAnalyticsEvent?: NativeEventHandler<{
    data: { tracker: string; eventName: string; context: Record<string, unknown> };
  }>;
  onControlClicked?: NativeEventHandler<{ data: { type: string } }>;
  ref?: Ref<StandInViewHandle>;
}

export interface PlayerState {
  type: 'Idle' | 'Preparing' | 'Buffering' | 'Ready' | 'Completed' | 'Error';
  isPlaying: boolean;
  isMuted: boolean;
  volume: number;
  playerKey?: string;
  mediaSource?: PlayerViewProps['mediaSource'];
  ui: { isControlsVisible: boolean; isFullscreen: boolean; isPip: boolean; isMinified: boolean };
  adState: { type: PlayerState['type']; isPlaying: boolean };
}

function initialState(props: PlayerViewProps): PlayerState {
  return {
    type: props.mediaSource ? 'Ready' : 'Idle',
    isPlaying: false,
    isMuted: props.mediaSource?.muted === true,
    volume: 1,
    playerKey: props.playerKey,
    mediaSource: props.mediaSource,
    ui: { isControlsVisible: false, isFullscreen: false, isPip: false, isMinified: false },
    adState: { type: 'Idle', isPlaying: false },
  };
}

/**
 * A native player view of the media platform. It plays nothing; it answers each command with the
 * state and progress events the native player would send, so the app's handling of them can be seen.
 */
export function createPlayerView(name: string, label: string) {
  function PlayerView(props: PlayerViewProps) {
    const player = useRef<PlayerState>(initialState(props));
    const position = useRef(0);
    const started = useRef(false);
    const [playing, setPlaying] = useState(false);

    const onCommand = (command: string, args: unknown[]) => {
      const current = player.current;
      const duration = shell.state.views.mediaDuration;
      const next: PlayerState = { ...current, ui: { ...current.ui } };
      switch (command) {
        case 'play':
        case 'replay':
          if (command === 'replay') position.current = 0;
          Object.assign(next, { type: 'Ready', isPlaying: true });
          if (!started.current || command === 'replay') {
            started.current = true;
            raise('onAnalyticsEvent', {
              data: { tracker: 'snowplow', eventName: 'itemstarted', context: {} },
            });
          }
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
      player.current = next;
      setPlaying(next.isPlaying);
      raise('onStateChanged', { data: next });
      raise('onProgress', { data: { position: position.current, duration } });
    };

    const { raise } = useStandInView(name, props, props.ref, {
      commands: PLAYER_COMMANDS,
      onCommand,
    });

    const { mediaSource, playerKey } = props;
    useEffect(() => {
      player.current = { ...player.current, ...initialState({ mediaSource, playerKey }) };
      position.current = 0;
      started.current = false;
      if (mediaSource) raise('onStateChanged', { data: player.current });
    }, [raise, mediaSource, playerKey]);

    return (
      <View style={[styles.player, props.style]} testID={`stand-in-${name}`}>
        <Text style={styles.label}>
          {label}
          {playing ? ' ▶' : ''}
        </Text>
      </View>
    );
  }
  PlayerView.displayName = name;
  return PlayerView;
}

const styles = StyleSheet.create({
  player: { backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  label: { color: '#ffffff', fontSize: 13 },
});
