/*
 * Draws the shell's settings screen from the `ShellState` it is handed and keeps no state of its
 * own. Each control shows a value of that state and answers a change by calling `shellActions`, so
 * the new value appears once the parent renders again with the changed state. The labels come from
 * one table per build language, and the foot is handed to the app's own root when that is
 * registered.
 */
import { buildLanguage } from '../native-libs/react-native-config/presets';
import { shellActions } from '../native/actions';
import type { ShellState } from '../native/state';
import { RootView, isRootRegistered } from './RootView';

/** The shell's own texts of its settings screen, in the build's language. */
const TEXTS = {
  nl: {
    display: 'Weergave',
    scheme: 'Kleuren',
    light: 'Licht',
    dark: 'Donker',
    automatic: 'Zoals het toestel',
    notifications: 'Meldingen',
    push: 'Pushberichten',
    account: 'Account',
    loggedIn: 'Ingelogd als',
    loggedOut: 'Niet ingelogd',
    logIn: 'Inloggen',
    logOut: 'Uitloggen',
    about: 'Over de app',
    version: 'Versie',
  },
  fr: {
    display: 'Affichage',
    scheme: 'Couleurs',
    light: 'Clair',
    dark: 'Sombre',
    automatic: "Comme l'appareil",
    notifications: 'Notifications',
    push: 'Notifications push',
    account: 'Compte',
    loggedIn: 'Connecté en tant que',
    loggedOut: 'Non connecté',
    logIn: 'Se connecter',
    logOut: 'Se déconnecter',
    about: "À propos de l'app",
    version: 'Version',
  },
};

/**
 * The return type is the shape of `nl`, so each language `buildLanguage()` can give needs a table
 * here with all the keys of `nl`.
 */
function textsOfBuild(): (typeof TEXTS)['nl'] {
  return TEXTS[buildLanguage()];
}

/**
 * The shell's own settings screen, as a device draws it: its groups of settings (the colour
 * scheme, push messages, the account, the version), and at its foot the app's root
 * "SettingsFooter" in a slot of at least 300. The rows act on the shell as the control panel does.
 */
export function ShellSettings({ state, dark }: { state: ShellState; dark: boolean }) {
  // `dark` is the scheme already worked out by the caller, while `state.themeChoice` is the raw
  // choice: with "automatic" on a system that prefers dark, the list shows "automatic" and the
  // class is `shell-settings dark`.
  const t = textsOfBuild();
  // The list and the checkbox are controlled: a change that does not reach the state springs back.
  // `state.user` picks both the account button's label and its action, so the two must keep
  // testing the same value. The foot reuses the test ids `overlay-root` and `overlay-missing`,
  // which `Overlays` leaves out when it draws this screen.
  return (
    <div className={`shell-settings${dark ? ' dark' : ''}`} data-testid="shell-settings">
      <h3>{t.display}</h3>
      <label className="shell-settings-row">
        <span>{t.scheme}</span>
        <select
          data-testid="shell-settings-scheme"
          value={state.themeChoice}
          onChange={(e) => shellActions.setThemeChoice(e.target.value as ShellState['themeChoice'])}
        >
          <option value="light">{t.light}</option>
          <option value="dark">{t.dark}</option>
          <option value="automatic">{t.automatic}</option>
        </select>
      </label>
      <h3>{t.notifications}</h3>
      <label className="shell-settings-row">
        <span>{t.push}</span>
        <input
          type="checkbox"
          data-testid="shell-settings-push"
          checked={state.registeredForRemoteNotifications}
          onChange={(e) => shellActions.setPushRegistration({ registered: e.target.checked })}
        />
      </label>
      <h3>{t.account}</h3>
      <div className="shell-settings-row">
        <span>{state.user ? `${t.loggedIn} ${state.user.fullName}` : t.loggedOut}</span>
        <button
          type="button"
          onClick={() => (state.user ? shellActions.logOut() : shellActions.logIn())}
        >
          {state.user ? t.logOut : t.logIn}
        </button>
      </div>
      <h3>{t.about}</h3>
      <div className="shell-settings-row">
        <span>{t.version}</span>
        <span>{state.info.appVersion}</span>
      </div>
      <div className="shell-settings-footer">
        {isRootRegistered('SettingsFooter') ? (
          <RootView name="SettingsFooter" testID="overlay-root" />
        ) : (
          <div className="notice" data-testid="overlay-missing">
            The app registered no root &quot;SettingsFooter&quot;.
          </div>
        )}
      </div>
    </div>
  );
}
