/*
 * Builds the menu overlay: a scroll view with the controls, the profile area, the worlds and their
 * sections, and a close bar laid over its foot. The worlds, the focus and the sections are read
 * from the services while rendering; only the login state is kept here, filled by a read at mount
 * and then by two listeners. A press on a world or section navigates first, then closes the menu
 * and then logs the click. The press functions stand outside the components and look up their
 * world or section at the moment of the press.
 */
import { useCallback, useEffect, useReducer, useState } from 'react';
import { BackHandler, Dimensions, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';
import { AnalyticsService } from '@/services/analytics/AnalyticsService';
import {
  AuthenticationService,
  isUserInfo,
  type UserInfo,
} from '@/services/auth/AuthenticationService';
import { FeedbackService } from '@/services/feedback/FeedbackService';
import { FeatureService } from '@/shell/config/FeatureService';
import { AppEventBus } from '@/shell/events/AppEventBus';
import { EventEmitter } from '@/shell/events/EventEmitter';
import { NavigationModule } from '@/shell/native/NavigationModule';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { NativeNavigatorHelper } from '@/shell/navigators/NativeNavigatorHelper';
import { palette } from '@/shell/theme/palette';
import { log } from '@/shell/utils/logger';
import { HiddenHeading } from '@/shell/views/HiddenHeading';
import type { WorldProps } from '@/shell/worlds/types';
import { WorldService } from '@/shell/worlds/WorldService';
import { FeedbackButton, Hamburger, MenuSettingsButton } from './MenuButtons';
import { MenuProfileButton, type MenuProfile } from './MenuProfileButton';
import { MENU_PANEL_COLOR, MenuWorlds } from './MenuWorlds';
import { ReadLaterMenuButton } from './ReadLaterMenuButton';
import { label } from './labels';

/**
 * The flag can be true without a profile: a login event that carries no usable user data still
 * counts as a login.
 */
interface LoginState {
  loggedIn: boolean;
  profile?: MenuProfile;
}

/**
 * One shared object, so setting it again while logged out is the same value to React and leaves
 * nothing to update.
 */
const LOGGED_OUT: LoginState = { loggedIn: false };

/**
 * A missing name or email becomes an empty string. For the picture an empty address also becomes
 * undefined, which is why it uses || and not ??.
 */
function profileOf(user: UserInfo): MenuProfile {
  return {
    name: user.fullName ?? '',
    email: user.email ?? '',
    picture: user.pictureUrl || undefined,
  };
}

function loginStateOf(user: unknown): LoginState {
  return isUserInfo(user) ? { loggedIn: true, profile: profileOf(user) } : LOGGED_OUT;
}

/** The title analytics knows a world by: never the localised one, and the name when it is empty. */
function analyticsTitle(world: WorldProps | undefined): string | undefined {
  return world?.settings?.title || world?.name;
}

function closeMenu(): void {
  NavigationModule.closeMenu();
}

/**
 * The index is a position in the full list of registered worlds, gaps included, so the world found
 * there may be undefined; the optional chaining covers that.
 */
function pressWorld(index: number): void {
  const world = WorldService.getRegisteredWorlds()[index];
  try {
    world?.settings?.onPressWorld?.();
  } catch (failure) {
    // A world's own reset must not keep the reader from getting there.
    log('The world press of the menu failed', failure);
  }
  // Stands after the try block so that it also runs when the world's own action has thrown.
  NavigationService.navigateToWorldAtIndex(index);
  closeMenu();
  AnalyticsService.track('clicks', { menu: analyticsTitle(world) });
}

function pressSection(key: string): void {
  // The world in focus and the section are looked up before navigating, so the label that is
  // logged belongs to the world in which the press was made. A key that is not found leaves the
  // label undefined, but the navigation still gets the key.
  const worldIndex = WorldService.getCurrentWorld();
  const section = NativeNavigatorHelper.getWorldNavigationSections(worldIndex)?.find(
    (entry) => entry.key === key,
  );
  NativeNavigatorHelper.navigateToSectionInWorld(worldIndex, key);
  closeMenu();
  AnalyticsService.track('clicks', { sub_menu: section?.label });
}

function openReadLater(): void {
  AppEventBus.emit(EventEmitter.EVENTS.DEEPLINK_READ_LATER);
  closeMenu();
}

function useLoginState(): LoginState {
  const [login, setLogin] = useState(LOGGED_OUT);
  useEffect(() => {
    // The pending read cannot be cancelled, so this flag keeps an answer that arrives after
    // unmounting from setting state.
    let mounted = true;
    AuthenticationService.getUserInfo().then(
      (user) => {
        if (mounted) setLogin(loginStateOf(user));
      },
      (failure: unknown) => {
        log('The menu could not read the user', failure);
        if (mounted) setLogin(LOGGED_OUT);
      },
    );
    // Differs from the read at mount: there, an answer that is not user info means logged out,
    // while here the event itself is proof of a login.
    const onLoggedIn = (user: unknown) =>
      setLogin(isUserInfo(user) ? loginStateOf(user) : { loggedIn: true });
    const onLoggedOut = () => setLogin(LOGGED_OUT);
    // Renamed on the way in, because LOGGED_OUT is already the state constant above.
    const { LOGGED_IN, LOGGED_OUT: LOGGED_OUT_EVENT } = AuthenticationService.events;
    AuthenticationService.addListener(LOGGED_IN, onLoggedIn);
    AuthenticationService.addListener(LOGGED_OUT_EVENT, onLoggedOut);
    // Removing a listener takes the same function that was added, hence the two named constants.
    return () => {
      mounted = false;
      AuthenticationService.removeListener(LOGGED_IN, onLoggedIn);
      AuthenticationService.removeListener(LOGGED_OUT_EVENT, onLoggedOut);
    };
  }, []);
  return login;
}

/** The menu takes Android's back button while it is open, so the press never reaches a world. */
function useBackClosesMenu(): void {
  useEffect(() => {
    if (Platform.OS !== 'android') return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      closeMenu();
      // React Native asks the newest handler first and stops at true, so handlers registered
      // before the menu opened are not called.
      return true;
    });
    return () => subscription.remove();
  }, []);
}

/**
 * The count itself is never used. Raising it gives React a new state at each change of the
 * dimensions, which draws the menu again with the new sizes.
 */
function useRedrawOnDimensionChange(): void {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', redraw);
    return () => subscription.remove();
  }, []);
}

function MenuContent() {
  // Read once per mount, so the profile area does not come or go while the menu is open.
  const [loginEnabled] = useState(() =>
    FeatureService.isEnabled(MenuScreen.KEY_FEATURE_MENU_LOGIN),
  );
  const { loggedIn, profile } = useLoginState();
  useBackClosesMenu();
  useRedrawOnDimensionChange();
  const insets = useSafeAreaInsets();
  const onPressWorld = useCallback(pressWorld, []);
  const onPressSection = useCallback(pressSection, []);

  // Read at every render: the menu is mounted afresh each time the shell shows it.
  const activeWorldIndex = WorldService.getCurrentWorld();
  // The sections belong to the focused world alone; when there are none, a null is passed on as
  // undefined.
  const sections = NativeNavigatorHelper.getWorldNavigationSections(activeWorldIndex);

  // The top inset pads the whole screen, but the bottom inset goes to the close area only, which
  // lifts the bar while the scroll view runs on to the edge.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <View style={styles.panel}>
        <HiddenHeading title={label('generic.menu.accessibility.title')} />
        {/* A world with many sections makes the menu taller than the screen: it then scrolls, and
            the grid's foot room keeps its last row clear of the close bar at the end. */}
        <ScrollView
          testID="menuScroll"
          style={styles.scroll}
          contentContainerStyle={styles.scrollContent}
          showsVerticalScrollIndicator={false}
        >
          <View style={styles.upperRow}>
            {FeedbackService.isEnabled() ? <FeedbackButton /> : null}
            <View style={styles.spacer} />
            <ReadLaterMenuButton onPress={openReadLater} />
            <MenuSettingsButton />
          </View>
          {loginEnabled ? <MenuProfileButton loggedIn={loggedIn} profile={profile} /> : <View />}
          <MenuWorlds
            worlds={WorldService.getRegisteredWorlds()}
            sections={sections ?? undefined}
            activeWorldIndex={activeWorldIndex}
            onPressWorld={onPressWorld}
            onPressSection={onPressSection}
          />
        </ScrollView>
        <View style={[styles.closeArea, { paddingBottom: insets.bottom }]}>
          <View style={styles.closeBar}>
            <Hamburger
              onPress={closeMenu}
              accessibilityLabel={label('generic.menu.accessibility.close_menu')}
            />
          </View>
        </View>
      </View>
    </View>
  );
}

/** The content of the shell's menu overlay, shown by the root "MenuWorldSection". */
export function MenuScreen() {
  // The provider has to sit above MenuContent, because useSafeAreaInsets reads from a provider
  // higher in the tree and throws without one.
  return (
    <SafeAreaProvider style={styles.root}>
      <MenuContent />
    </SafeAreaProvider>
  );
}

// Set as a static on the function; MenuContent reads it at mount, long after this line has run.
MenuScreen.KEY_FEATURE_MENU_LOGIN = 'MENU_SCREEN_LOGIN';

const styles = StyleSheet.create({
  root: { flex: 1 },
  screen: { flex: 1 },
  // The menu keeps its own fixed colours whatever the colour scheme.
  panel: { flex: 1, backgroundColor: palette.GREY_BROWN },
  scroll: { flex: 1 },
  // Spread over the height while everything fits; past that the content keeps its own height.
  scrollContent: { flexGrow: 1, justifyContent: 'space-between' },
  upperRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingTop: 10 },
  spacer: { flex: 1 },
  closeArea: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  closeBar: {
    height: 48,
    backgroundColor: MENU_PANEL_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
