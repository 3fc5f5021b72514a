import { useEffect, useRef, useState, type Ref } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { shell } from '../shell';
import type { ShellFullscreenPlayer } from '../state';
import { playerWithKey, registerPlayer, type PlayerControl } from './players';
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

/** The poster a native player shows before playback: the production's picture or the stream's still. */
function posterOf(source: MediaSource | undefined): string | undefined {
  if (!source) return undefined;
  const production = (source.productionInfo ??
    (source.extra as { productionInfo?: unknown } | undefined)?.productionInfo) as
    { image?: { baseUrl?: unknown } } | undefined;
  const picture =
    production?.image?.baseUrl ??
    (source.thumbnailImage as { baseUrl?: unknown } | undefined)?.baseUrl;
  return typeof picture === 'string' && picture !== '' ? picture : undefined;
}

/** The production's title, which describes its poster where no named play control lies over it. */
function titleOf(source: MediaSource | undefined): string | undefined {
  if (!source) return undefined;
  const production = (source.productionInfo ??
    (source.extra as { productionInfo?: unknown } | undefined)?.productionInfo) as
    { title?: unknown } | undefined;
  const title = production?.title ?? source.title;
  return typeof title === 'string' && title.trim() !== '' ? title : undefined;
}

/** A still of its own for a source without a picture, so that players tell apart at a glance. */
function backdropOf(playerKey: string | undefined): string {
  let hash = 0;
  for (const c of playerKey ?? '') hash = (hash * 31 + c.charCodeAt(0)) % 360;
  return `hsl(${hash}, 40%, 30%)`;
}

/**
 * The length of what a source plays: the production's own `durationMs` as the app hands it (or as
 * the player resolved it for a platform id), else the stand-in's default length.
 */
export function mediaLength(source: MediaSource | undefined): number {
  const production = (source?.productionInfo ??
    (source?.extra as { productionInfo?: unknown } | undefined)?.productionInfo) as
    { durationMs?: unknown } | undefined;
  const length = production?.durationMs;
  return typeof length === 'number' && Number.isFinite(length) && length > 0
    ? length
    : shell.state.views.mediaDuration;
}

function clock(ms: number): string {
  const seconds = Math.max(0, Math.floor(ms / 1000));
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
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

/** The full-screen screen takes the player over where it stands: playing or not, at its position. */
function takenOver(playerKey: string | undefined, isFullscreen: boolean) {
  const from = isFullscreen && playerKey ? playerWithKey(playerKey) : undefined;
  return { isPlaying: from?.state.isPlaying === true, position: from?.position ?? 0 };
}

function initialState(props: PlayerViewProps): PlayerState {
  const { playerKey, mediaSource, isFullscreen } = playing(props, shell.state.fullscreenPlayer);
  return {
    type: mediaSource ? 'Ready' : 'Idle',
    isPlaying: takenOver(playerKey, isFullscreen).isPlaying,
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
/**
 * Marks what the native player draws itself (its picture, its play mark) in the preview's page:
 * the app's colours do not reach it, and the browser checks of the app's texts do not read it.
 */
const NATIVE_DRAWING = { dataSet: { nativePlayer: 'true' } } as object;

export function createPlayerView(name: string, label: string) {
  function PlayerView(props: PlayerViewProps) {
    const player = useRef<PlayerState>(initialState(props));
    const position = useRef(
      takenOver(player.current.playerKey, player.current.ui.isFullscreen).position,
    );
    const started = useRef(player.current.isPlaying);
    const [shown, setShown] = useState<PlayerState>(player.current);
    const [drawnAt, setDrawnAt] = useState(0);
    // Set while the shell's full-screen screen plays what this view opened there.
    const openedFullscreen = useRef(false);
    // The player's chrome, its play mark with it, stays away once the app has hidden its controls.
    const chromeHidden = useRef(false);

    const report = (next: PlayerState, progress = false) => {
      player.current = next;
      setShown(next);
      raise('onStateChanged', { data: next });
      if (progress) {
        setDrawnAt(position.current);
        raise('onProgress', {
          data: { position: position.current, duration: mediaLength(next.mediaSource) },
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
          chromeHidden.current = command === 'hideControls';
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

    // The chrome's full-screen button: the shell's full-screen screen takes over this player key.
    function openFullscreen() {
      const current = player.current;
      if (!props.mediaSource || !current.playerKey || current.ui.isFullscreen) return;
      openedFullscreen.current = true;
      shell.set({
        fullscreenPlayer: {
          kind: 'video',
          playerKey: current.playerKey,
          mediaSource: props.mediaSource,
        },
      });
      report({ ...current, ui: { ...current.ui, isFullscreen: true } });
    }

    useEffect(
      () =>
        shell.subscribe(() => {
          if (!openedFullscreen.current || shell.state.fullscreenPlayer) return;
          openedFullscreen.current = false;
          const current = player.current;
          report({ ...current, ui: { ...current.ui, isFullscreen: false } });
        }),
      // eslint-disable-next-line react-hooks/exhaustive-deps
      [],
    );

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
      get position() {
        return position.current;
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
        setDrawnAt(at);
        raise('onProgress', {
          data: { position: at, duration: mediaLength(player.current.mediaSource) },
        });
      },
      analytics: (eventName, context = {}, tracker = 'snowplow') =>
        raise('onAnalyticsEvent', { data: { tracker, eventName, context } }),
      control: (type) => raise('onControlClicked', { data: { type } }),
      openFullscreen,
    };

    const { mediaSource, playerKey } = props;
    useEffect(() => {
      player.current = {
        ...player.current,
        ...initialState({ mediaSource, playerKey }),
      };
      position.current = takenOver(
        player.current.playerKey,
        player.current.ui.isFullscreen,
      ).position;
      started.current = player.current.isPlaying;
      setShown(player.current);
      setDrawnAt(position.current);
      if (player.current.mediaSource) raise('onStateChanged', { data: player.current });
    }, [raise, mediaSource, playerKey]);

    const key = shown.playerKey;
    useEffect(() => (key ? registerPlayer(key, control) : undefined), [key]);

    const poster = posterOf(shown.mediaSource);
    const advert = shown.adState.isPlaying;
    const duration = mediaLength(shown.mediaSource);
    const fresh = !shown.isPlaying && drawnAt === 0 && !advert;
    const playMark = !shown.isPlaying && !advert && !!shown.mediaSource && !chromeHidden.current;
    // Under the named play mark the poster is decoration; alone, it shows the production.
    const posterTitle = playMark ? undefined : titleOf(shown.mediaSource);
    return (
      <View style={[styles.player, props.style]} testID={props.testID ?? `stand-in-${name}`}>
        {!poster && fresh && shown.mediaSource ? (
          <View
            style={[StyleSheet.absoluteFill, { backgroundColor: backdropOf(shown.playerKey) }]}
          />
        ) : null}
        {poster && fresh ? (
          <Image
            source={{ uri: poster }}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
            accessibilityIgnoresInvertColors
            {...(posterTitle
              ? { accessible: true, accessibilityRole: 'image', accessibilityLabel: posterTitle }
              : {
                  accessibilityElementsHidden: true,
                  importantForAccessibility: 'no-hide-descendants',
                  'aria-hidden': true,
                })}
          />
        ) : null}
        {advert ? (
          <View style={styles.advert}>
            <Text style={styles.advertText}>Reclame</Text>
          </View>
        ) : null}
        {/* What the native player's picture would show. */}
        <Text style={styles.label} {...NATIVE_DRAWING}>
          {label}
          {advert ? ' · advertentie' : ''}
          {shown.isPlaying ? ' ▶' : ''}
        </Text>
        {playMark ? (
          // The native player's own play mark: a tap starts playback, as on a device.
          <Pressable
            style={styles.playMark}
            accessibilityRole="button"
            accessibilityLabel="Afspelen"
            onPress={() =>
              onCommand(drawnAt > 0 || shown.type !== 'Completed' ? 'play' : 'replay', [])
            }
          >
            <Text style={styles.playGlyph} {...NATIVE_DRAWING}>
              ▶
            </Text>
          </Pressable>
        ) : null}
        {shown.type === 'Buffering' || shown.type === 'Error' || shown.type === 'Completed' ? (
          <Text style={styles.status}>
            {shown.type === 'Buffering'
              ? 'Laden…'
              : shown.type === 'Error'
                ? 'Afspelen mislukt'
                : 'Afgelopen'}
          </Text>
        ) : null}
        {drawnAt > 0 && duration > 0 ? (
          <View style={styles.progress}>
            <Text style={styles.time}>{`${clock(drawnAt)} / ${clock(duration)}`}</Text>
            <View style={styles.track}>
              <View
                style={[
                  styles.elapsed,
                  advert && styles.advertElapsed,
                  { width: `${Math.min(100, (drawnAt / duration) * 100)}%` },
                ]}
              />
            </View>
          </View>
        ) : null}
        {props.onControlClicked &&
        props.mediaSource &&
        !shown.ui.isFullscreen &&
        !shown.ui.isMinified ? (
          // The chrome's minify control, which the player offers where the app hears its controls:
          // it asks the app to fold the player, and the app tells it to minify.
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Verkleinen"
            onPress={() => raise('onControlClicked', { data: { type: 'CONTROL_MINIFY' } })}
            style={[styles.control, styles.minify]}
          >
            <View style={styles.minifyGlyph} />
          </Pressable>
        ) : null}
        {props.mediaSource && !shown.ui.isFullscreen ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Volledig scherm"
            onPress={openFullscreen}
            style={[styles.control, styles.fullscreen]}
          >
            <View style={styles.fullscreenGlyph} />
          </Pressable>
        ) : null}
      </View>
    );
  }
  PlayerView.displayName = name;
  return PlayerView;
}

const CONTROL_SIZE = 44;

const styles = StyleSheet.create({
  player: { backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  label: { color: '#ffffff', fontSize: 13 },
  status: { color: '#d1d5db', fontSize: 12, marginTop: 4 },
  advert: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: '#facc15',
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  advertText: { color: '#000000', fontSize: 11, fontWeight: '700' },
  playMark: {
    width: 48,
    height: 48,
    borderRadius: 24,
    marginTop: 8,
    backgroundColor: 'rgba(0,0,0,0.55)',
    borderWidth: 2,
    borderColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  playGlyph: { color: '#ffffff', fontSize: 20, marginLeft: 3 },
  progress: { position: 'absolute', left: 8, right: 8, bottom: 6 },
  time: { color: '#ffffff', fontSize: 10, marginBottom: 3 },
  track: { height: 3, backgroundColor: 'rgba(255,255,255,0.35)' },
  elapsed: { height: 3, backgroundColor: '#ef4444' },
  advertElapsed: { backgroundColor: '#facc15' },
  // A player's control takes a finger's 44 by 44 points, its drawing small in the middle; the
  // platform's hit slop would not reach the preview, so the box itself is that large.
  control: {
    position: 'absolute',
    top: 0,
    width: CONTROL_SIZE,
    height: CONTROL_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fullscreen: { right: 0 },
  minify: { right: CONTROL_SIZE },
  minifyGlyph: {
    width: 10,
    height: 10,
    marginTop: -5,
    borderRightWidth: 2,
    borderBottomWidth: 2,
    borderColor: '#ffffff',
    transform: [{ rotate: '45deg' }],
  },
  fullscreenGlyph: {
    width: 18,
    height: 13,
    borderWidth: 2,
    borderColor: '#ffffff',
    borderRadius: 2,
  },
});
