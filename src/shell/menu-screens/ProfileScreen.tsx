/*
 * Hosts the profile card as a screen of its own and manages what surrounds it: the status bar, the
 * colour scheme and the logout. The scheme is held here and passed down through a context, so that
 * the card redraws when it changes. The status bar style is remembered before it is replaced and
 * put back on unmount.
 */
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { AuthenticationService } from '@/services/auth/AuthenticationService';
import { NavigationModule } from '@/shell/native/NavigationModule';
import { AppearanceContext } from '@/shell/theme/AppearanceContext';
import { palette } from '@/shell/theme/palette';
import { StatusBarService } from '@/shell/theme/StatusBarService';
import { Profile, type ProfileDetails } from './Profile';
import { useSchemeState } from './useSchemeState';

export type ProfileScreenProps = ProfileDetails;

/** The result is the shell's "logged_out" event; the screen closes at once without waiting for it. */
function logout(): void {
  AuthenticationService.logout();
  NavigationModule.closeProfileScreen();
}

/** The view of the root "ProfileScreen": the logged-in user's card above a colofon. */
export function ProfileScreen({ name, email, picture }: ProfileScreenProps) {
  // Passed as the initialiser, so it runs during the first render, before the effect below
  // overwrites the style. Reading it inside a later render would return this screen's own style.
  const [previousStatusBar] = useState(StatusBarService.getStatusBarStyle);
  const colorScheme = useSchemeState();

  useEffect(() => {
    StatusBarService.setStatusBarStyle({
      iconColor: 'light',
      backgroundColor: palette.SECONDARY_COLOR,
    });
    return () => {
      // If no style was set before, there is nothing to put back and the screen's own style stays.
      if (previousStatusBar) StatusBarService.setStatusBarStyle(previousStatusBar);
    };
  }, [previousStatusBar]);

  // Keeps the same object until the scheme changes; a new one on each render would redraw the
  // context's consumers needlessly.
  const appearance = useMemo(() => ({ colorScheme }), [colorScheme]);
  const profile = useMemo(() => ({ name, email, picture }), [name, email, picture]);
  const dark = colorScheme === 'dark';
  return (
    <AppearanceContext.Provider value={appearance}>
      <ScrollView
        style={[styles.screen, { backgroundColor: dark ? palette.DARK_MODE_5 : palette.WHITE }]}
        testID="ProfileScreen"
      >
        <Profile onLogout={logout} profile={profile} />
      </ScrollView>
    </AppearanceContext.Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
