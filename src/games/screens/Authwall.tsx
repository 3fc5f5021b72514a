/**
 * The login wall: invites the user to log in or register for free, starts the host's login, and
 * opens the chosen game by itself a second after the login has arrived.
 */
import React, { useEffect } from 'react';
import { Dimensions, PixelRatio, ScrollView, StyleSheet, View } from 'react-native';
import { AuthLevelStatus, Button, Image, Page, Themes, Typography } from '@/media/components';
import { authwallHeaderOf } from '@/media/components/assets/Images';
import { trackOnAuthwall } from '../package/analytics';
import { useGamesContext } from '../package/context';
import { AUTHWALL_CALLBACK_LIFETIME, handOver, resolveTheme, toggleModal } from '../package/frame';
import { GamesModal } from './GamesModal';
import { useLatest } from './browse';
import type { WallProps } from './Paywall';

/** Fixed when the package loads: 90 % of the window, by a factor that follows the pixel ratio. */
export const AUTHWALL_IMAGE_HEIGHT =
  Dimensions.get('window').height * 0.9 * (PixelRatio.get() < 2 ? 0.44 : 0.48);

const LOGIN_HAND_OVER_DELAY = 1000;

/**
 * Closing by hand and arriving by login are two separate ways out: `onClose` just hides the wall
 * and reports it, while the login effect also reports the login and hands the chosen game to
 * `onGamePress`.
 */
export function Authwall({ onGamePress, active = true }: WallProps) {
  const context = useGamesContext();
  const { state, config } = context;
  const visible = Boolean(state.modals.authwall) && active;
  const loggedIn = state.user.loggedIn;
  const game = state.games.game;
  const theme = resolveTheme(context, Themes);
  // The effects read the context through this ref, so they need not depend on it and do not run
  // again on each state change.
  const latest = useLatest({ context, onGamePress });

  // Sends one shown event per opening. With the context as a dependency, each state change while
  // the wall is open would send another.
  useEffect(() => {
    if (!visible) return;
    const ctx = latest.current.context;
    trackOnAuthwall(ctx, { ...ctx.state.games.game, action: 'authwall-shown' });
  }, [visible, latest]);

  const onClose = () => {
    void toggleModal(context, 'TOGGLE_AUTHWALL', !visible);
    trackOnAuthwall(context, { ...game, action: 'authwall-closed' });
  };

  // The hand-over reads the render in which the login arrived.
  useEffect(() => {
    // A login that arrives while this wall is hidden starts nothing, and opening the wall
    // afterwards does not make up for it, because `visible` is not a dependency.
    if (!loggedIn || !visible) return undefined;
    const ctx = latest.current.context;
    // Held from before the delay, so the game that opens is the one chosen when the login arrived,
    // even if the selection changes within that second.
    const chosen = ctx.state.games.game;
    const timer = setTimeout(() => {
      // Computed from the held state, in which the wall was open, so it passes false. A wall the
      // user closed during the delay is therefore not flipped open again.
      void toggleModal(ctx, 'TOGGLE_AUTHWALL', !ctx.state.modals.authwall);
      trackOnAuthwall(ctx, { ...chosen, action: 'authwall-closed' });
      trackOnAuthwall(ctx, { ...chosen, action: 'user-logged-in' });
      if (chosen) {
        // Without a chosen game the wall merely closes. `onGamePress` is looked up when the
        // callback runs, so the screen's newest handler gets the game.
        void handOver(ctx, () => latest.current.onGamePress(chosen), AUTHWALL_CALLBACK_LIFETIME);
      }
    }, LOGIN_HAND_OVER_DELAY);
    // Logging out or unmounting within the second cancels the pending hand-over.
    return () => clearTimeout(timer);
    // Only a change of the login starts the hand-over.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loggedIn]);

  const background = theme?.colors.primaryBackground;
  return (
    <GamesModal name="authwall" visible={visible} onBack={onClose} testID="FUN.Authwall">
      <Page layout="modal" borderLineColor={background} scrollViewPaddingDisabled>
        <View style={styles.head}>
          <Image
            source={authwallHeaderOf(theme?.brand)}
            width="100%"
            height={AUTHWALL_IMAGE_HEIGHT}
            resizeMode="cover"
            roundedTopBorders
          />
          <View style={styles.badge}>
            <AuthLevelStatus status="locked" size="x-large" withBorder />
          </View>
        </View>
        <ScrollView>
          <View style={styles.body}>
            <Typography fontSize={26} lineHeight={30} font="primary" align="center">
              Speel direct
            </Typography>
            <View style={styles.gap10} />
            <Typography fontSize={17} lineHeight={21} font="third" align="center">
              Speel gratis en onbeperkt puzzels, spelletjes en wedstrijden. Ook voor niet-abonnees.
            </Typography>
            <View style={styles.gap15} />
            <Button
              type="primary"
              size="large"
              text="Inloggen of gratis registreren"
              backgroundColor={theme?.colors.subscribedButtonColor}
              onPress={() => config.authwall?.login?.()}
            />
            <View style={styles.gap10} />
            <Button type="close" text="Sluiten" onPress={onClose} />
          </View>
        </ScrollView>
      </Page>
    </GamesModal>
  );
}

/**
 * The negative top margin of `badge` pulls the lock up over the lower edge of the header image.
 */
const styles = StyleSheet.create({
  head: { alignItems: 'center', marginBottom: 20 },
  badge: { marginTop: -35 },
  body: { alignItems: 'center', marginHorizontal: 15, marginBottom: 20 },
  gap10: { height: 10 },
  gap15: { height: 15 },
});
