/*
 * Draws the tester's controls and sends each change down one of two paths. Shell and most device
 * switches call `shellActions`, and their new value comes back through the `state` prop, so a
 * control shows what the shell holds rather than what was clicked. Device form, platform, brand,
 * locale and features are launch options: they go into the page's query string, and the page loads
 * again with them. The deeplink field's draft is the only state kept in this component.
 */
import { useState, type ReactNode } from 'react';
import { shellActions } from '../native/actions';
import { ALL_CONSENTS, NO_CONSENTS, type ShellPrivacyData, type ShellState } from '../native/state';
import { brandNames, currentBrand, presetValues } from './buildValues';
import { FEATURE_NAMES, LOCALES, launchSearch, type LaunchOptions } from './launch';
import { PlayersPanel } from './Players';
import { ShellPanel } from './ShellPanel';

/**
 * The names of the privacy fields that hold a boolean. The mapped type turns each key into itself
 * or into `never`, and indexing it by all keys joins the results, where `never` drops out: `{ a:
 * boolean; b: string }` gives just `'a'`.
 */
type ConsentFlag = {
  [K in keyof ShellPrivacyData]: ShellPrivacyData[K] extends boolean ? K : never;
}[keyof ShellPrivacyData];

/**
 * The same selection at run time, where types no longer exist: it reads the values in
 * `ALL_CONSENTS`, so a flag missing there gets no checkbox and does not count towards "Alles". The
 * type predicate lets `state.privacy[flag]` pass as a boolean to `checked`.
 */
const CONSENT_FLAGS = (Object.keys(ALL_CONSENTS) as (keyof ShellPrivacyData)[]).filter(
  (k): k is ConsentFlag => typeof ALL_CONSENTS[k] === 'boolean',
);

/** The text sizes a reader can choose in the system settings. */
const FONT_SCALES = [0.85, 1, 1.15, 1.3, 1.5, 2];

/**
 * Assigning `location.search` makes the browser load the page again, so whatever lives only in
 * memory, such as the deeplink draft, starts over. Callers pass just the option that changes; for
 * features that is the whole map with one name replaced, so the other overrides stay in it.
 */
function reloadWith(options: Partial<LaunchOptions>): void {
  window.location.search = launchSearch(window.location.search, options);
}

/**
 * A fieldset with a legend, so that assistive technology announces the title as the name of the
 * group of controls.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <fieldset className="panel-section">
      <legend>{title}</legend>
      {children}
    </fieldset>
  );
}

interface ControlPanelProps {
  /**
   * Read for display only; changes go through `shellActions`.
   */
  state: ShellState;
  /**
   * What the page was opened with. A locale or feature left out here falls back to the brand's
   * preset.
   */
  launch: LaunchOptions;
}

/** The switches of the shell and the device that the app reacts to. */
export function ControlPanel({ state, launch }: ControlPanelProps) {
  const brands = brandNames();
  // Defaults for what the launch options leave open: the locale shown is the launch's, else the
  // preset's `LOCALE`, else `nl-NL`.
  const preset = presetValues(launch.brand);
  // The preset counts only on the first render; later the field holds what was typed. Choosing
  // another brand reloads the page, which fills it in anew.
  const [deeplink, setDeeplink] = useState(`${preset.brandWebsite ?? 'https://www.example.org'}/`);
  // `===` binds tighter than `??`, so the preset is compared first and used only if the launch
  // options don't name the feature. An explicit `false` beats a preset of `enabled`, which `||`
  // would not allow; with neither set, the feature is off.
  const featureOn = (name: string) =>
    launch.features[name] ?? preset[`FEATURE_${name}`] === 'enabled';
  // Derived on each render, so it cannot drift from the separate flags: with one flag off the box
  // is clear, and ticking it sends `ALL_CONSENTS`; clearing it sends `NO_CONSENTS`.
  const allConsents = CONSENT_FLAGS.every((k) => state.privacy[k]);

  // Select values arrive as strings, so the text size goes through `Number` before it reaches the
  // shell. Its label needs rounding: 1.15 * 100 is 114.99999999999999 in floating point and shows
  // as 115%. "Online" is ticked only for exactly `true`, so an unknown connection shows as
  // unticked.
  return (
    <div className="panel" data-testid="control-panel">
      <Section title="Gebruiker">
        <div data-testid="login-state">
          {state.user ? `Ingelogd als ${state.user.fullName}` : 'Niet ingelogd'}
        </div>
        <button
          type="button"
          data-testid="login-toggle"
          onClick={() => (state.user ? shellActions.logOut() : shellActions.logIn())}
        >
          {state.user ? 'Uitloggen' : 'Inloggen'}
        </button>
      </Section>

      <Section title="Toestemmingen">
        <label>
          <input
            type="checkbox"
            data-testid="consents-all"
            checked={allConsents}
            onChange={(e) =>
              shellActions.updateConsents(e.target.checked ? ALL_CONSENTS : NO_CONSENTS)
            }
          />
          Alles
        </label>
        <div className="consent-flags">
          {CONSENT_FLAGS.map((flag) => (
            <label key={flag}>
              <input
                type="checkbox"
                data-testid={`consent-${flag}`}
                checked={state.privacy[flag]}
                onChange={(e) => shellActions.updateConsents({ [flag]: e.target.checked })}
              />
              {flag}
            </label>
          ))}
        </div>
      </Section>

      <Section title="Apparaat">
        <label>
          Kleuren{' '}
          <select
            data-testid="theme-choice"
            value={state.themeChoice}
            onChange={(e) =>
              shellActions.setThemeChoice(e.target.value as ShellState['themeChoice'])
            }
          >
            <option value="light">licht</option>
            <option value="dark">donker</option>
            <option value="automatic">automatisch</option>
          </select>
        </label>
        <label>
          Toestel (herlaadt){' '}
          <select
            data-testid="device-form"
            value={state.device.form}
            onChange={(e) => reloadWith({ device: e.target.value as LaunchOptions['device'] })}
          >
            <option value="phone">telefoon</option>
            <option value="tablet">tablet</option>
          </select>
        </label>
        <label>
          Platform (herlaadt){' '}
          <select
            data-testid="phone-os"
            value={launch.os}
            onChange={(e) => reloadWith({ os: e.target.value as LaunchOptions['os'] })}
          >
            <option value="android">Android</option>
            <option value="ios">iOS</option>
          </select>
        </label>
        <div className="row">
          <button type="button" data-testid="rotate" onClick={() => shellActions.rotate()}>
            {state.device.orientation === 'portrait' ? 'Draai naar liggend' : 'Draai naar staand'}
          </button>
          <label>
            Tekst{' '}
            <select
              data-testid="font-scale"
              value={state.device.fontScale}
              onChange={(e) => shellActions.setFontScale(Number(e.target.value))}
            >
              {FONT_SCALES.map((scale) => (
                <option key={scale} value={scale}>
                  {`${Math.round(scale * 100)}%`}
                </option>
              ))}
            </select>
          </label>
        </div>
        <label title="iOS: Contrast verhogen · Android: Tekst met hoog contrast">
          <input
            type="checkbox"
            data-testid="higher-contrast"
            checked={state.higherContrast}
            onChange={(e) => shellActions.setHigherContrast(e.target.checked)}
          />
          Meer contrast
        </label>
        <div className="row">
          <button
            type="button"
            data-testid="keyboard-toggle"
            onClick={() =>
              state.keyboard.visible ? shellActions.hideKeyboard() : shellActions.showKeyboard()
            }
          >
            {state.keyboard.visible ? 'Toetsenbord weg' : 'Toetsenbord op'}
          </button>
          <span data-testid="status-bar-state" className="muted">
            {`Statusbalk: ${state.statusBar.hidden ? 'verborgen' : 'zichtbaar'} · ${state.statusBar.style}${
              state.statusBar.backgroundColor ? ` · ${state.statusBar.backgroundColor}` : ''
            }`}
          </span>
        </div>
        <label>
          <input
            type="checkbox"
            data-testid="connectivity"
            checked={state.connectivity.isConnected === true}
            onChange={(e) => shellActions.setConnectivity(e.target.checked)}
          />
          Online
        </label>
        <div className="row">
          <button type="button" data-testid="app-background" onClick={shellActions.goToBackground}>
            Naar achtergrond
          </button>
          <button
            type="button"
            data-testid="app-foreground"
            onClick={shellActions.returnToForeground}
          >
            Terug naar voorgrond
          </button>
        </div>
      </Section>

      <PlayersPanel />
      <ShellPanel state={state} />

      <Section title="Build (herlaadt)">
        <label>
          Merk{' '}
          <select
            data-testid="brand"
            value={currentBrand(launch.brand)}
            onChange={(e) => reloadWith({ brand: e.target.value })}
          >
            {brands.map((b) => (
              <option key={b} value={b}>
                {b}
              </option>
            ))}
          </select>
        </label>
        <label>
          Taal{' '}
          <select
            data-testid="locale"
            value={launch.locale ?? preset.LOCALE ?? 'nl-NL'}
            onChange={(e) => reloadWith({ locale: e.target.value as LaunchOptions['locale'] })}
          >
            {LOCALES.map((l) => (
              <option key={l} value={l}>
                {l}
              </option>
            ))}
          </select>
        </label>
        <details>
          <summary>Features</summary>
          <div className="feature-flags">
            {FEATURE_NAMES.map((name) => (
              <label key={name}>
                <input
                  type="checkbox"
                  data-testid={`feature-${name}`}
                  checked={featureOn(name)}
                  onChange={(e) =>
                    reloadWith({ features: { ...launch.features, [name]: e.target.checked } })
                  }
                />
                {name}
              </label>
            ))}
          </div>
        </details>
      </Section>

      <Section title="Deeplink">
        <form
          className="row"
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and load the page anew, losing
            // the shell's state; it comes first so that it also holds for an empty field.
            e.preventDefault();
            // The field is not required, so the browser lets an empty one through; nothing is sent
            // then. The draft stays after sending, so the same link can be opened again.
            if (deeplink.trim()) shellActions.sendDeeplink(deeplink.trim());
          }}
        >
          <input
            type="url"
            data-testid="deeplink-url"
            value={deeplink}
            onChange={(e) => setDeeplink(e.target.value)}
          />
          <button type="submit" data-testid="deeplink-send">
            Open
          </button>
        </form>
      </Section>
    </div>
  );
}
