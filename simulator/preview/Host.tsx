import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { shellActions } from '../native/actions';
import { shell } from '../native/shell';
import { windowOf } from '../native/device';
import { CallLog } from './CallLog';
import { ControlPanel } from './ControlPanel';
import { Cube, WORLD_COUNT } from './Cube';
import { BEZEL, useFrameScale } from './frameFit';
import type { LaunchOptions } from './launch';
import { FullscreenPlayer } from './Players';
import {
  Alerts,
  InAppBrowser,
  Overlays,
  PendingScreens,
  sheetHoldsScreen,
  topShellScreen,
} from './ShellScreens';
import { useShellScreenFocus } from './shellScreenFocus';
import { useShellState } from './useShell';

/** What a key or button that stands for a swipe did: turned the cube, or why it did not. */
type TurnOutcome = 'turned' | 'held' | 'locked' | 'edge';

function isTyping(target: EventTarget | null): boolean {
  return (
    target instanceof HTMLElement &&
    (target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName))
  );
}

/** A key pressed on the phone's screen: the control panel and the back key keep their own keys. */
function onThePhone(target: EventTarget | null): boolean {
  const phone = document.querySelector('[data-modal-host]')?.parentElement;
  return target === document.body || (target instanceof Node && (phone?.contains(target) ?? false));
}

/** The native shell's part of the screen: the phone with the cube and the shell's own screens. */
export function Host({ launch }: { launch: LaunchOptions }) {
  const state = useShellState();
  const position = state.currentWorldIndex;
  const enabled = state.cubeEnabled;
  const worldName = state.worlds[position]?.name;
  const screen = windowOf(state.device);
  const controls = useRef<HTMLDivElement>(null);
  const scale = useFrameScale(screen, controls);
  const frameWidth = (screen.width + 2 * BEZEL) * scale;
  // The shell's own screens draw their bar from the window's upper edge, as the app's screens do:
  // on Android the window starts below the status bar, on iOS the bar reaches under it.
  const statusBarSpace = launch.os === 'ios' ? state.info.safeAreaInsets.top : 0;
  const held = sheetHoldsScreen(state);
  // The app's modals lie over the shell's overlays: under a screen opened over the menu (the
  // settings, a rating prompt), they stay the app's to use.
  const modalsHeld =
    state.pending.length > 0 ||
    state.alerts.length > 0 ||
    (state.menuOpen && state.openScreens.length === 0);
  useShellScreenFocus(topShellScreen(state));

  // A turn by the user; the app's own requests (navigateToWorldAtIndex) reach the stand-in directly.
  // No swipe reaches the cube under a sheet, so the keys and buttons that stand for one do nothing.
  const turn = useCallback((to: number): TurnOutcome => {
    if (sheetHoldsScreen(shell.state)) return 'held';
    if (!shell.state.cubeEnabled) return 'locked';
    if (to < 0 || to >= WORLD_COUNT) return 'edge';
    shellActions.turnCube(to);
    return 'turned';
  }, []);

  // The arrow keys handled, and what the last one did: a press that turned nothing says so at once,
  // so a check that nothing turned need not wait for a turn that could still come.
  const [keys, setKeys] = useState({ handled: 0, last: '' });
  // The presses handed to the phone's back key, by ◁ or by Escape: the count tells at once whether
  // a key reached the phone, so a check that one did not need not wait for what it could still do.
  const [backPresses, setBackPresses] = useState(0);
  const pressBack = useCallback(() => {
    setBackPresses((n) => n + 1);
    shellActions.pressBack();
  }, []);
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (isTyping(e.target) || (e.key !== 'ArrowLeft' && e.key !== 'ArrowRight')) return;
      e.preventDefault();
      const outcome = turn(shell.state.currentWorldIndex + (e.key === 'ArrowRight' ? 1 : -1));
      setKeys((k) => ({ handled: k.handled + 1, last: `${e.key} ${outcome}` }));
    };
    // Escape on a sheet of the shell, or on the menu, does what the back key does there; it goes
    // first, so that no modal of the app under the sheet hears it.
    const onEscape = (e: KeyboardEvent) => {
      if (e.key !== 'Escape' || e.repeat || !onThePhone(e.target)) return;
      if (!sheetHoldsScreen(shell.state)) return;
      e.preventDefault();
      pressBack();
    };
    window.addEventListener('keydown', onKey);
    document.addEventListener('keydown', onEscape, true);
    return () => {
      window.removeEventListener('keydown', onKey);
      document.removeEventListener('keydown', onEscape, true);
    };
  }, [turn, pressBack]);

  return (
    <div className="preview">
      {/* As wide as the frame drawn: the line under it wraps within it and never moves it. */}
      <div className="device" style={{ width: frameWidth }}>
        <div
          className="device-fit"
          data-testid="device-fit"
          data-scale={scale}
          style={{ width: frameWidth, height: (screen.height + 2 * BEZEL) * scale }}
        >
          <div
            className={`phone ${state.device.form}`}
            style={
              scale === 1 ? undefined : { transform: `scale(${scale})`, transformOrigin: '0 0' }
            }
            data-testid="phone"
            data-form={state.device.form}
            data-orientation={state.device.orientation}
            data-os={launch.os}
            data-status-bar-hidden={state.statusBar.hidden}
            data-status-bar-style={state.statusBar.style}
          >
            <div
              className="phone-screen"
              data-theme={state.themeChoice}
              style={
                {
                  width: screen.width,
                  height: screen.height,
                  '--status-bar-space': `${statusBarSpace}px`,
                } as CSSProperties
              }
            >
              <Cube
                width={screen.width}
                scale={scale}
                position={position}
                enabled={enabled}
                onTurn={turn}
                inert={held}
              />
              <div className="modal-host" data-modal-host="" inert={modalsHeld} />
              <Overlays state={state} />
              <InAppBrowser state={state} fixtureUrl={launch.fixtureUrl} />
              <FullscreenPlayer player={state.fullscreenPlayer} />
              <PendingScreens pending={state.pending} />
              <Alerts alerts={state.alerts} />
              {state.keyboard.visible && (
                <div
                  className="keyboard"
                  data-testid="keyboard"
                  style={{ height: state.keyboard.height }}
                >
                  Toetsenbord
                </div>
              )}
            </div>
          </div>
        </div>
        <div className="cube-controls" ref={controls}>
          <button
            type="button"
            data-testid="hardware-back"
            title="Terugknop van het toestel"
            data-presses={backPresses}
            onClick={pressBack}
          >
            ◁
          </button>
          <button
            type="button"
            data-testid="turn-prev"
            disabled={!enabled || held || position === 0}
            onClick={() => turn(position - 1)}
          >
            ◀
          </button>
          <div
            className="current-world"
            data-testid="current-world"
            data-index={position}
            data-name={worldName ?? ''}
            data-keys-handled={keys.handled}
            data-last-key={keys.last}
          >
            {`${position + 1}/${WORLD_COUNT} · world${position + 1}${worldName ? ` · ${worldName}` : ''}`}
            {!enabled && (
              <span className="cube-locked" data-testid="cube-locked">
                kubus vast
              </span>
            )}
          </div>
          <button
            type="button"
            data-testid="turn-next"
            disabled={!enabled || held || position === WORLD_COUNT - 1}
            onClick={() => turn(position + 1)}
          >
            ▶
          </button>
        </div>
        {!launch.fixtureUrl && (
          <div className="notice" data-testid="no-fixtures">
            No fixture server: open the page with ?fixtures=http://127.0.0.1:PORT
          </div>
        )}
      </div>
      <ControlPanel state={state} launch={launch} />
      <CallLog />
    </div>
  );
}
