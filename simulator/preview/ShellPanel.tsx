/**
 * The control panel's part for the shell's own behaviour and for the mounted web views: what the
 * shell has to show, how its share sheet ends, the reader's settings screens and the pages' engine.
 */
import { useEffect, useState } from 'react';
import { shellActions } from '../native/actions';
import { shell, type ViewRecord } from '../native/shell';
import { SAMPLE_WEATHER, type ShellState } from '../native/state';
import { buildValues } from '../native-libs/react-native-config/presets';

/**
 * These words must equal the option values of the select below, because its change handler casts
 * the string without checking it. In `apply`, anything other than 'granted' ends up as a refusal.
 */
type VerdictChoice = 'granted' | 'refused';

/** The paywall's verdict per content id, and the reader's push settings. */
function PaywallAndPush({ state }: { state: ShellState }) {
  // This field, the choice and the token are drafts: typing changes nothing in the shell until the
  // apply button is pressed.
  const [contentId, setContentId] = useState('orvanti');
  const [choice, setChoice] = useState<VerdictChoice>('granted');
  // Kept while 'refused' is chosen, although its input is hidden then, so switching back to
  // 'granted' brings the typed token back.
  const [token, setToken] = useState('stand-in-paywall-token');
  // Unlike the paywall drafts, the category takes part at once: the checkbox beside it shows
  // whether the text typed so far is in the subscribed list, and ticking it sends that exact text,
  // untrimmed. 'fun' is used only when the build value is null or undefined.
  const [category, setCategory] = useState(buildValues.games_PUSH_CATEGORY_ID ?? 'fun');
  // Object.entries puts whole-number ids first, in rising order, and the others in the order they
  // were added: ids added as 'orvanti', '42', '7' are listed as 7, 42, orvanti.
  const verdicts = Object.entries(state.verdicts);
  // Sends the drafts as one verdict. The id is trimmed first, so ' orvanti ' is stored as
  // 'orvanti', and an id of nothing but spaces is dropped without a message.
  const apply = () => {
    const id = contentId.trim();
    if (!id) return;
    // Both flags flip together, and a refusal carries no token even if one is still in the draft.
    // With token 'abc', a grant for 'orvanti' is listed as 'orvanti: toegang · abc'. The cross in
    // the list passes null instead of a verdict.
    shellActions.setPaywallVerdict(
      id,
      choice === 'granted'
        ? { reducedContent: false, showPaywall: false, auth: token }
        : { reducedContent: true, showPaywall: true, auth: '' },
    );
  };
  return (
    <>
      <div className="subsection">Paywall</div>
      <div className="row">
        <input
          aria-label="Content-id"
          data-testid="verdict-content-id"
          value={contentId}
          onChange={(e) => setContentId(e.target.value)}
          size={10}
        />
        <select
          data-testid="verdict-choice"
          value={choice}
          onChange={(e) => setChoice(e.target.value as VerdictChoice)}
        >
          <option value="granted">toegang</option>
          <option value="refused">geen toegang</option>
        </select>
      </div>
      <div className="row">
        {choice === 'granted' && (
          <input
            aria-label="Token"
            data-testid="verdict-token"
            value={token}
            onChange={(e) => setToken(e.target.value)}
            size={14}
          />
        )}
        <button type="button" data-testid="verdict-apply" onClick={apply}>
          Zet oordeel
        </button>
      </div>
      <ul className="verdicts" data-testid="verdicts">
        {verdicts.length === 0 ? (
          <li className="muted">Overal: toegang zonder token</li>
        ) : (
          verdicts.map(([id, verdict]) => (
            <li key={id}>
              {`${id}: ${verdict.reducedContent ? 'geen toegang' : `toegang${verdict.auth ? ` · ${verdict.auth}` : ''}`}`}{' '}
              <button
                type="button"
                title={`Oordeel voor ${id} weg`}
                onClick={() => shellActions.setPaywallVerdict(id, null)}
              >
                ✕
              </button>
            </li>
          ))
        )}
      </ul>
      <div className="muted" data-testid="orvanti-lists-note">
        Orvanti bewaart zijn &apos;Lees later&apos; en zijn gevolgde topics op de eigen server, los
        van de leeslijst van de nieuwswereld.
      </div>
      <div className="subsection">Pushberichten</div>
      <label>
        <input
          type="checkbox"
          data-testid="push-registered"
          checked={state.registeredForRemoteNotifications}
          onChange={(e) => shellActions.setPushRegistration({ registered: e.target.checked })}
        />
        Toegestaan
      </label>
      <div className="row">
        <input
          aria-label="Categorie"
          data-testid="push-category"
          value={category}
          onChange={(e) => setCategory(e.target.value)}
          size={12}
        />
        <label>
          <input
            type="checkbox"
            data-testid="push-category-on"
            checked={state.subscribedCategories.includes(category)}
            onChange={(e) =>
              shellActions.setPushRegistration({ category, subscribed: e.target.checked })
            }
          />
          aan
        </label>
      </div>
    </>
  );
}

/** The mounted views of one name, followed as they mount and unmount. */
function useMountedViews(name: string): ViewRecord[] {
  // Records can outlast their view, so the `mounted` flag is what separates the views on screen
  // from the rest.
  const read = () => shell.viewsOf(name).filter((v) => v.mounted);
  const [views, setViews] = useState<ViewRecord[]>(read);
  useEffect(() => {
    // Folds a burst of calls into one refresh: three views mounting in the same tick start one
    // timer and cause one state update.
    let queued = false;
    const unsubscribe = shell.onCall((call) => {
      if (call.module !== name || (call.method !== 'mount' && call.method !== 'unmount')) return;
      if (queued) return;
      queued = true;
      // Waits until the running work is done, so the list is read after the whole burst. The flag
      // is cleared before the read, so a later mount or unmount can queue a new refresh.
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

/**
 * The choice is a position in the list, not a particular view: when an earlier view unmounts, the
 * same number points to the one that followed it. Labels count from one, while values count from
 * zero.
 */
function WebViewsSection() {
  const views = useMountedViews('WebView');
  const [chosen, setChosen] = useState(0);
  // Keeps the position within the list as views disappear: with 2 chosen and one view left, it
  // becomes min(2, 0) = 0. An empty list also gives 0, but no button is drawn then. `chosen`
  // itself is left alone, so the old choice returns if the list grows again.
  const index = Math.min(chosen, Math.max(0, views.length - 1));
  // Looked up at the click and not during render. The number handed over is a place among the
  // mounted views, so `shellActions.webView` has to count them in the same order as this list.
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

/**
 * Holds no state of its own: the controls show `state` and write to the shell, so a tick becomes
 * visible once the parent passes the new state down. The share select spreads the old
 * `shareOutcome` first, to keep its other fields. The weather and link boxes replace their whole
 * value, so unticking weather stores null.
 */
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
        <PaywallAndPush state={state} />
      </fieldset>
      <WebViewsSection />
    </>
  );
}
