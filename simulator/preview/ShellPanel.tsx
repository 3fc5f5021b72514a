/**
 * The control panel's part for the shell's own behaviour and for the mounted web views: what the
 * shell has to show, how its share sheet ends, the reader's settings screens and the pages' engine.
 */
import { useEffect, useState } from 'react';
import { shellActions } from '../native/actions';
import { shell, type ViewRecord } from '../native/shell';
import { SAMPLE_WEATHER, type ShellState } from '../native/state';

/** The mounted views of one name, followed as they mount and unmount. */
function useMountedViews(name: string): ViewRecord[] {
  const read = () => shell.viewsOf(name).filter((v) => v.mounted);
  const [views, setViews] = useState<ViewRecord[]>(read);
  useEffect(() => {
    let queued = false;
    const unsubscribe = shell.onCall((call) => {
      if (call.module !== name || (call.method !== 'mount' && call.method !== 'unmount')) return;
      if (queued) return;
      queued = true;
      setTimeout(() => {
        queued = false;
        setViews(shell.viewsOf(name).filter((v) => v.mounted));
      }, 0);
    });
    return () => {
      unsubscribe();
    };
  }, [name]);
  return views;
}

function WebViewsSection() {
  const views = useMountedViews('WebView');
  const [chosen, setChosen] = useState(0);
  const index = Math.min(chosen, Math.max(0, views.length - 1));
  const controller = () => shellActions.webView(index);
  return (
    <fieldset className="panel-section" data-testid="webviews-panel">
      <legend>Webpagina&apos;s</legend>
      {views.length === 0 ? (
        <div className="muted">Geen webview op het scherm</div>
      ) : (
        <>
          <select
            data-testid="webview-choice"
            value={index}
            onChange={(e) => setChosen(Number(e.target.value))}
          >
            {views.map((view, i) => (
              <option key={view.tag} value={i}>
                {`${i + 1}. ${typeof view.props.testID === 'string' ? view.props.testID : 'webview'}`}
              </option>
            ))}
          </select>
          <div className="button-grid">
            <button type="button" data-testid="webview-fail" onClick={() => controller().fail()}>
              laden mislukt
            </button>
            <button
              type="button"
              data-testid="webview-http-error"
              onClick={() => controller().httpError(500, 'Internal Server Error')}
            >
              HTTP 500
            </button>
            <button type="button" onClick={() => controller().processGone(true)}>
              proces weg
            </button>
          </div>
        </>
      )}
    </fieldset>
  );
}

export function ShellPanel({ state }: { state: ShellState }) {
  return (
    <>
      <fieldset className="panel-section" data-testid="shell-panel">
        <legend>Shell</legend>
        <label>
          <input
            type="checkbox"
            data-testid="temptation-prompts"
            checked={state.temptationPrompts}
            onChange={(e) => shell.set({ temptationPrompts: e.target.checked })}
          />
          Heeft een abonnementsaanbod
        </label>
        <label>
          Delen{' '}
          <select
            data-testid="share-outcome"
            value={state.shareOutcome.outcome}
            onChange={(e) =>
              shell.set({
                shareOutcome: {
                  ...state.shareOutcome,
                  outcome: e.target.value as ShellState['shareOutcome']['outcome'],
                },
              })
            }
          >
            <option value="shared">gedeeld</option>
            <option value="dismissed">geannuleerd</option>
            <option value="failed">mislukt</option>
          </select>
        </label>
        <label>
          <input
            type="checkbox"
            data-testid="goal-alert-notifications"
            checked={state.goalAlertNotificationsEnabled}
            onChange={(e) => shellActions.setGoalAlertNotifications(e.target.checked)}
          />
          Goal alerts aan
        </label>
        <label>
          <input
            type="checkbox"
            data-testid="location-permission"
            checked={state.locationAuthorized}
            onChange={(e) => shellActions.setLocationPermission(e.target.checked)}
          />
          Locatie toegestaan
        </label>
        <label>
          <input
            type="checkbox"
            data-testid="weather-data"
            checked={state.weather !== null}
            onChange={(e) => shell.set({ weather: e.target.checked ? SAMPLE_WEATHER : null })}
          />
          Weer
        </label>
        <label>
          <input
            type="checkbox"
            data-testid="links-fail"
            checked={state.unopenableUrls.includes('')}
            onChange={(e) => shell.set({ unopenableUrls: e.target.checked ? [''] : [] })}
          />
          Geen app opent links
        </label>
        <div className="row">
          <button
            type="button"
            data-testid="followables-updated"
            onClick={shellActions.updateFollowables}
          >
            Gevolgd gewijzigd
          </button>
          <button type="button" data-testid="window-blur" onClick={shellActions.blurWindow}>
            Meldingen open
          </button>
          <button type="button" data-testid="window-focus" onClick={shellActions.focusWindow}>
            dicht
          </button>
        </div>
      </fieldset>
      <WebViewsSection />
    </>
  );
}
