/**
 * The paywall: the host's subscription prompt for a subscriber-only game and, once the package
 * knows the user subscribes, a card that opens the chosen game after the wall has hidden.
 */
import React, { isValidElement, useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Button, Images, Page, Themes, Typography } from '@/media/components';
import { withHigherContrast } from '@/media/components/theme/higherContrast';
import type { GameRecord } from '@/media/core';
import { trackOnPaywall } from '../package/analytics';
import { useGamesContext } from '../package/context';
import { handOver, resolveTheme, toggleModal } from '../package/frame';
import { GamesModal } from './GamesModal';
import { useLatest } from './browse';

export interface WallProps {
  onGamePress: (game: GameRecord) => void;
  /**
   * Whether the screen that holds the wall is the one in front. The wall flags are package-wide and
   * every browse screen a reader visited stays mounted: only the screen in front draws its wall, so
   * that one press shows one wall and sends one shown event.
   */
  active?: boolean;
}

export function Paywall({ onGamePress, active = true }: WallProps) {
  const context = useGamesContext();
  const { state, config } = context;
  const visible = Boolean(state.modals.paywall) && active;
  const game = state.games.game;
  const packageTheme = resolveTheme(context, Themes);
  // A reader who asked the system for more contrast gets the accent the package's texts read in.
  const theme =
    packageTheme && config.higherContrast === true
      ? withHigherContrast(packageTheme)
      : packageTheme;
  const latest = useLatest(context);

  useEffect(() => {
    if (visible)
      trackOnPaywall(latest.current, {
        ...latest.current.state.games.game,
        action: 'paywall-shown',
      });
  }, [visible, latest]);

  const onClose = () => {
    void toggleModal(context, 'TOGGLE_PAYWALL', !visible);
    trackOnPaywall(context, { ...game, action: 'paywall-closed' });
  };

  const openChosen = () => {
    onClose();
    if (game) void handOver(context, () => onGamePress(game));
  };

  const background = theme?.colors.primaryBackground;
  const prompt = config.paywall?.component;
  const logoSize = theme?.premium?.logoSize?.large ?? { height: 26, width: 61 };
  const logo =
    (theme?.premium?.showBrandLogo && config.brand
      ? Images.icons.premiumBrandLogos[config.brand]
      : undefined) ?? Images.icons.premiumBrandLogos.DOVRA;

  return (
    <GamesModal name="paywall" visible={visible} onBack={onClose} testID="FUN.Paywall">
      {state.user.subscription ? (
        <Page
          layout="card"
          backgroundColor={background}
          footerBorderDisabled
          footer={
            <View>
              <Button
                type="primary"
                size="large"
                text="Gekozen spel direct openen"
                backgroundColor={theme?.colors.primaryColor}
                onPress={openChosen}
              />
              <View style={styles.spacer} />
              <Button type="close" text="Terug naar beginscherm" onPress={onClose} />
            </View>
          }
        >
          <View style={styles.centre}>
            <Image source={logo} resizeMode="contain" style={logoSize} />
            <View style={styles.heading}>
              <Typography
                fontSize={26}
                lineHeight={30}
                font="secondary"
                align="center"
                color="primaryText"
              >
                Je abonnement start nu
              </Typography>
            </View>
            <Typography fontSize={17} font="third" align="center" color="primaryText">
              {state.user.loggedIn
                ? 'Je bent ingelogd. Je hebt nu toegang tot alle puzzels en kan deze onbeperkt spelen, zolang je abonnement actief is.'
                : 'Bedankt voor je aankoop. Je hebt nu toegang tot alle puzzels en kan deze onbeperkt spelen, zolang je abonnement actief is.'}
            </Typography>
          </View>
        </Page>
      ) : (
        <Page layout="modal" backgroundColor={background} borderLineColor={background}>
          {isValidElement(prompt) ? prompt : null}
          <Button type="close" text="Sluiten" onPress={onClose} />
        </Page>
      )}
    </GamesModal>
  );
}

const styles = StyleSheet.create({
  spacer: { height: 10 },
  centre: { alignItems: 'center' },
  heading: { marginVertical: 10 },
});
