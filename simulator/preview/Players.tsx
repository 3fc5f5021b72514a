/**
 * The shell's full-screen players over the phone, and the panel with which a person plays the
 * native player's part for a mounted player view: playback states, advertisements, full screen.
 */
import { useEffect, useState } from 'react';
import { shellActions } from '../native/actions';
import { FULLSCREEN_VIDEO_ROOT } from '../native/roots';
import { shell } from '../native/shell';
import type { ShellState } from '../native/state';
import { mediaLength } from '../native/views/playerView';
import { mountedPlayerKeys, mountedPlayers } from '../native/views/players';
import { RootView, isRootRegistered } from './RootView';

export function FullscreenPlayer({ player }: { player: ShellState['fullscreenPlayer'] }) {
  if (!player) return null;
  return (
    <div
      className="overlay fullscreen-player"
      data-testid="fullscreen-player"
      data-kind={player.kind}
    >
      <div className="overlay-bar">
        <span>{player.kind === 'video' ? 'Video' : 'Podcast'}</span>
        {player.kind === 'podcast' && (
          <button
            type="button"
            data-testid="podcast-toggle"
            onClick={() => shellActions.setPodcastPlaying(!player.playing)}
          >
            {player.playing ? 'Pauze' : 'Afspelen'}
          </button>
        )}
        <button
          type="button"
          data-testid="fullscreen-close"
          onClick={shellActions.closeFullscreenPlayer}
        >
          Sluiten
        </button>
      </div>
      {player.kind === 'video' ? (
        isRootRegistered(FULLSCREEN_VIDEO_ROOT) ? (
          <RootView name={FULLSCREEN_VIDEO_ROOT} testID="fullscreen-root" />
        ) : (
          <div className="notice">{`The app registered no root "${FULLSCREEN_VIDEO_ROOT}".`}</div>
        )
      ) : (
        // The app hands over only the episode's ids, which the shell's player looks up: the
        // stand-in has no catalogue to look them up in and says what plays, not which episode.
        <div className="notice podcast-screen" data-testid="podcast-screen">
          <span className="podcast-mark" aria-hidden="true">
            {player.playing ? '▶' : '❚❚'}
          </span>
          <span>{player.playing ? 'De podcast speelt' : 'De podcast is gepauzeerd'}</span>
        </div>
      )}
    </div>
  );
}

/** The keys of the mounted players, followed as views mount and unmount. */
function usePlayerKeys(): string[] {
  const [keys, setKeys] = useState<string[]>(mountedPlayerKeys);
  useEffect(() => {
    let queued = false;
    const unsubscribe = shell.onCall((call) => {
      if (call.method !== 'mount' && call.method !== 'unmount') return;
      if (queued) return;
      queued = true;
      // After the view's own effects, which register it under its key.
      setTimeout(() => {
        queued = false;
        setKeys(mountedPlayerKeys());
      }, 0);
    });
    return () => {
      unsubscribe();
    };
  }, []);
  return keys;
}

const ACTIONS: { label: string; run: (p: ReturnType<typeof shellActions.player>) => void }[] = [
  { label: 'speelt', run: (p) => p.play() },
  { label: 'pauze', run: (p) => p.pause() },
  { label: 'laadt', run: (p) => p.buffer() },
  { label: 'einde', run: (p) => p.complete() },
  { label: 'fout', run: (p) => p.fail() },
  { label: 'reclame', run: (p) => p.ad('playing') },
  { label: 'reclame klaar', run: (p) => p.ad('completed') },
  { label: 'reclame fout', run: (p) => p.ad('error') },
  { label: 'reclame geklikt', run: (p) => p.adEvent('CLICKED') },
  { label: 'reclame overgeslagen', run: (p) => p.adEvent('SKIPPED') },
  {
    label: 'volledig scherm',
    run: (p) =>
      p.state.ui.isFullscreen ? shellActions.closeFullscreenPlayer() : p.openFullscreen(),
  },
  { label: 'verkleinen', run: (p) => p.pressControl('CONTROL_MINIFY') },
];

const TICK_MS = 1000;

/**
 * Plays the native player's clock in the browser: every playing view moves on a second at a time
 * and completes at the end. Tests drive progress themselves, so only the preview ticks.
 */
function usePlaybackClock(): void {
  useEffect(() => {
    const timer = setInterval(() => {
      for (const player of mountedPlayers()) {
        const { state } = player;
        if (!state.isPlaying || state.adState.isPlaying || !state.mediaSource) continue;
        const length = mediaLength(state.mediaSource);
        const next = Math.min(length, player.position + TICK_MS);
        player.progress(next);
        if (next >= length) player.report({ type: 'Completed', isPlaying: false });
      }
    }, TICK_MS);
    return () => clearInterval(timer);
  }, []);
}

export function PlayersPanel() {
  usePlaybackClock();
  const keys = usePlayerKeys();
  const [chosen, setChosen] = useState('');
  const key = keys.includes(chosen) ? chosen : (keys[keys.length - 1] ?? '');
  return (
    <fieldset className="panel-section" data-testid="players-panel">
      <legend>Spelers</legend>
      {keys.length === 0 ? (
        <div className="muted">Geen speler op het scherm</div>
      ) : (
        <>
          <select data-testid="player-key" value={key} onChange={(e) => setChosen(e.target.value)}>
            {keys.map((k) => (
              <option key={k} value={k}>
                {k}
              </option>
            ))}
          </select>
          <div className="button-grid">
            {ACTIONS.map((action) => (
              <button
                key={action.label}
                type="button"
                onClick={() => action.run(shellActions.player(key))}
              >
                {action.label}
              </button>
            ))}
          </div>
        </>
      )}
    </fieldset>
  );
}
