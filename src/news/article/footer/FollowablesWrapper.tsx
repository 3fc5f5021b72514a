/*
 * Connects the shell's followables widget to the signed-in reader, the colour scheme and the app's
 * navigation. `FollowablesWrapper` owns the user data, loads it on mount and again at each login
 * or logout, and passes it down. `FollowablesWidget` owns only the size, which the native view
 * reports back after drawing its content. Requests to log in or manage followables travel up as
 * callbacks and are handled by the authentication and navigation services.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import {
  AuthenticationContext,
  AuthenticationService,
  type UserInfo,
} from '@/services/auth/AuthenticationService';
import { AppInfoService } from '@/services/appInfo/AppInfoService';
import { EventEmitter } from '@/shell/events/EventEmitter';
import { EVENTS } from '@/shell/events/shellEventNames';
import { NavigationModule } from '@/shell/native/NavigationModule';
import type { NativeViewEvent } from '@/shell/native/views/AdView';
import { FollowablesWidgetView } from '@/shell/native/views/FollowablesWidgetView';
import { useColorScheme } from '@/shell/theme/useThemedColor';

export const Theme = { LIGHT: 'light', DARK: 'dark', AUTOMATIC: 'automatic' } as const;
type ThemeValue = (typeof Theme)[keyof typeof Theme];

export interface FollowablesWidgetProps {
  articleId?: string;
  brandId?: string;
  theme: ThemeValue;
  uniqueId?: string;
  userId?: string;
  email?: string;
  jwtToken?: string;
  onLoginSelect: () => void;
  onShowManageFollowables: () => void;
}

type Dimension = number | `${number}%`;

export function FollowablesWidget(props: FollowablesWidgetProps) {
  // Fills its box until the native view first reports a size.
  const [size, setSize] = useState<{ height: Dimension; width: Dimension }>({
    height: '100%',
    width: '100%',
  });
  const onSizeChange = useCallback(
    ({ nativeEvent }: NativeViewEvent<{ height: number; width: number }>) => {
      // Both measures must be numbers, otherwise the previous size stays. A partial report would
      // put an undefined height or width in the style.
      if (typeof nativeEvent?.height !== 'number' || typeof nativeEvent.width !== 'number') return;
      setSize({ height: nativeEvent.height, width: nativeEvent.width });
    },
    [],
  );
  return (
    <FollowablesWidgetView
      followable={{
        articleId: props.articleId,
        userId: props.userId,
        styleId: props.brandId,
        email: props.email,
        jwtToken: props.jwtToken,
        uniqueId: props.uniqueId,
        theme: props.theme,
      }}
      style={[size, styles.box]}
      onChange={onSizeChange}
      onLoginSelect={props.onLoginSelect}
      onShowManageFollowables={props.onShowManageFollowables}
    />
  );
}

// The shell reports the width it would like, which can be the whole screen; on a tablet the footer
// sits inside page margins, so the widget never grows past the box it is placed in.
const styles = StyleSheet.create({ box: { maxWidth: '100%' } });

interface UserData {
  emailIdStr?: string;
  userId?: string;
  userToken: string;
}

/** Feeds the shell's followables widget who the reader is and keeps that current. */
export function FollowablesWrapper({ brand, articleId }: { brand?: string; articleId?: string }) {
  // The email and account ID can be read at once, so the first draw already knows the reader. The
  // token is only available asynchronously and starts empty.
  const [user, setUser] = useState<UserData>(() => ({
    emailIdStr: AuthenticationService.getUserEmail() ?? undefined,
    userId: AuthenticationService.getUserAccountId() ?? undefined,
    userToken: '',
  }));
  const scheme = useColorScheme();

  useEffect(() => {
    let mounted = true;
    // Uses the record that came with the event and asks the service only without one. Each lookup
    // catches its own failure, so a failed token request still updates the user, with an empty
    // token.
    const refreshUserData = async (given?: UserInfo | null) => {
      const record = given ?? (await AuthenticationService.getUserInfo().catch(() => null));
      const token = await AuthenticationService.getIdToken().catch(() => undefined);
      // Both lookups can outlast the component; the cleanup clears this flag so that a late answer
      // sets no state.
      if (!mounted) return;
      // Replaces all three values together, so after a logout no email or ID of the previous
      // reader stays beside an empty token.
      setUser({
        emailIdStr: record?.email ?? undefined,
        userId: record?.subject ?? undefined,
        userToken: token ?? '',
      });
    };
    // Event payloads are untyped: an object is taken as the user record, anything else becomes
    // null and leads to a fresh lookup.
    const reload = (payload: unknown) => {
      void refreshUserData(typeof payload === 'object' && payload !== null ? payload : null);
    };
    void refreshUserData();
    AuthenticationService.addListener(AuthenticationService.events.LOGGED_IN, reload);
    AuthenticationService.addListener(AuthenticationService.events.LOGGED_OUT, reload);
    // The widget reads its followed items itself; the event needs no new values from here.
    const subscription = EventEmitter.listen(EVENTS.FOLLOWABLES_STATE_UPDATED, () => undefined);
    // Listeners are removed by reference, so this must be the same `reload` that was added, which
    // holds because both calls sit in one run of the effect.
    return () => {
      mounted = false;
      AuthenticationService.removeListener(AuthenticationService.events.LOGGED_IN, reload);
      AuthenticationService.removeListener(AuthenticationService.events.LOGGED_OUT, reload);
      subscription.remove();
    };
  }, []);

  // A scheme that is neither light nor dark, such as one not known yet, leaves the choice to the
  // widget.
  const theme: ThemeValue =
    scheme === 'light' ? Theme.LIGHT : scheme === 'dark' ? Theme.DARK : Theme.AUTOMATIC;
  return (
    <FollowablesWidget
      articleId={articleId}
      brandId={brand}
      theme={theme}
      uniqueId={AppInfoService.getUniqueID()}
      userId={user.userId}
      email={user.emailIdStr}
      jwtToken={user.userToken}
      onLoginSelect={() => AuthenticationService.login(AuthenticationContext.FOLLOWABLES_WIDGET)}
      onShowManageFollowables={() => NavigationModule.openManageFollowables()}
    />
  );
}
