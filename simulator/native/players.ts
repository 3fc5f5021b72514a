/**
 * What the native player does on its own, addressed by player key: playback moving through its
 * states, progress, the advertisement's life cycle, full screen and the user's control presses.
 */
import { mountedPlayers, playerWithKey, type PlayerControl } from './views/players';
import { mediaLength, type PlayerAdState, type PlayerStateType } from './views/playerView';

export type AdPhase = 'playing' | 'completed' | 'error';

const AD_STATES: Record<AdPhase, { type: PlayerStateType; isPlaying: boolean }> = {
  playing: { type: 'Ready', isPlaying: true },
  completed: { type: 'Completed', isPlaying: false },
  error: { type: 'Error', isPlaying: false },
};

export function playerDriver(playerKey: string) {
  const control = (): PlayerControl => {
    const found = playerWithKey(playerKey);
    if (!found) throw new Error(`No mounted player view plays under the key "${playerKey}"`);
    return found;
  };
  return {
    get state() {
      return control().state;
    },
    get view() {
      return control().view;
    },
    /** Any state the native player reports, with further fields over the current ones. */
    setState(type: PlayerStateType, patch: Parameters<PlayerControl['report']>[0] = {}) {
      control().report({ type, ...patch });
    },
    play: () => control().report({ type: 'Ready', isPlaying: true }),
    pause: () => control().report({ isPlaying: false }),
    buffer: () => control().report({ type: 'Buffering' }),
    /** Plays to the end: the progress reaches the length, then the state is "Completed". */
    complete: () => {
      control().progress(mediaLength(control().state.mediaSource));
      control().report({ type: 'Completed', isPlaying: false });
    },
    fail: () => control().report({ type: 'Error', isPlaying: false }),
    progress: (position: number) => control().progress(position),
    /** The advertisement before or in the content starts, ends or fails (with the platform's reason). */
    ad: (phase: AdPhase, reason?: unknown) => {
      const adState: PlayerAdState = { ...AD_STATES[phase] };
      if (phase === 'error') adState.reason = reason ?? { code: 1009, message: 'No ads' };
      control().report({ adState });
    },
    /** The user clicks or skips the advertisement. */
    adEvent: (adEvent: 'CLICKED' | 'SKIPPED') =>
      control().report({ adState: { ...control().state.adState, adEvent } }),
    fullscreen: (isFullscreen: boolean) => control().report({ ui: { isFullscreen } }),
    /** The user presses the player's full-screen button; closing the screen brings it back. */
    openFullscreen: () => control().openFullscreen(),
    /** The user presses a control of the player chrome ("CONTROL_MINIFY", …). */
    pressControl: (type: string) => control().control(type),
    analytics: (eventName: string, context?: Record<string, unknown>) =>
      control().analytics(eventName, context),
  };
}

/** What `stopAllVideos` does: every mounted player that is not idle stops. */
export function stopAllPlayers(): void {
  for (const player of mountedPlayers()) {
    if (player.state.type !== 'Idle' || player.state.isPlaying) {
      player.report({ type: 'Idle', isPlaying: false });
    }
  }
}
