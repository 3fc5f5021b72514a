/**
 * The player's own sheets: the game information, the expand menu of the floating console and the
 * push-notification invitation with its "ask again after so many days" rule.
 */
import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import {
  Button,
  GameMeta,
  HeaderImage,
  Images,
  Page,
  SectionHeader,
  Typography,
} from '@/media/components';
import { useGamesContext } from '../package/context';
import { handOver } from '../package/frame';
import { GamesStorage, StorageKeys } from '../package/storage';

/**
 * The title, subtitle and thumbnail are read with optional chaining, so the sheet still renders
 * when no game is selected. An empty or missing thumbnail address becomes undefined, so no image
 * source with an empty uri is built.
 */
export function GameInfo({ onClose }: { onClose: () => void }) {
  const game = useGamesContext().state.games.game;
  return (
    <Page
      layout="infoSheet"
      header={
        <GameMeta
          title={game?.title}
          subtitle={game?.subTitle}
          image={game?.thumbImgUrl ? { uri: game.thumbImgUrl } : undefined}
        />
      }
      footer={<Button type="primary" size="large" text="Sluiten" onPress={onClose} />}
    >
      <Typography fontSize={14} font="body" fontWeight="regular">
        {game?.description ?? ''}
      </Typography>
    </Page>
  );
}

export interface GameExpandMenuProps {
  onClose: () => void;
  /** Called as the menu closes; the owner opens the share sheet once the menu has gone. */
  onShare: () => void;
  /**
   * Goes through handOver instead of being called in the press itself, so it runs once the menu
   * has hidden.
   */
  onInfo: () => void;
  onMoveConsole: () => void;
}

/**
 * Each entry pairs its action with onClose, and the order differs on purpose per entry, so keep it
 * when adding one. The selected game's landscape flag also sets the layout, with portrait as the
 * result when no game is selected.
 */
export function GameExpandMenu({ onClose, onShare, onInfo, onMoveConsole }: GameExpandMenuProps) {
  const context = useGamesContext();
  const landscape = Boolean(context.state.games.game?.landscape);
  return (
    <Page layout="actionSheet" landscape={landscape}>
      <Button
        type="primary"
        size="large"
        text="Navigatie verplaatsen"
        icon={Images.icons.move}
        onPress={() => {
          // The move is requested while the menu is still open, and the menu closes in the same
          // press.
          onMoveConsole();
          onClose();
        }}
      />
      <Button
        type="primary"
        size="large"
        text="Delen"
        icon={Platform.OS === 'ios' ? Images.icons.shareIOS : Images.icons.shareAndroid}
        onPress={() => {
          // onShare follows immediately, before the menu has had time to disappear, so the owner
          // has to hold the share sheet back itself.
          onClose();
          onShare();
        }}
      />
      <Button
        type="primary"
        size="large"
        text="Meer informatie"
        icon={Images.icons.info}
        onPress={() => {
          onClose();
          void handOver(context, onInfo);
        }}
      />
      <Button type="secondary" size="large" text="Sluiten" onPress={onClose} />
    </Page>
  );
}

/**
 * One day in milliseconds, 86,400,000, to match the difference between two Date values.
 */
const DAY = 24 * 60 * 60 * 1000;

/** Whether the invitation is due: never shown, or shown at least that many whole days ago. */
async function shouldShowModal(askEveryDays: number | undefined): Promise<boolean> {
  const stored = await GamesStorage.get<string>(StorageKeys.PUSH_NOTIFICATION_SHOWN);
  // Nothing stored means the invitation is due, even when no interval is configured.
  if (!stored) return true;
  const then = Date.parse(stored);
  // After a first showing, an unreadable date or a missing interval counts as "do not ask again",
  // so the player is not asked at every start.
  if (Number.isNaN(then) || typeof askEveryDays !== 'number') return false;
  // Part days are dropped: with an interval of 3, a showing 71 hours ago gives 2 and is not due,
  // while 72 hours gives 3 and is. An interval of 0 makes it due again at once.
  return Math.floor((Date.now() - then) / DAY) >= askEveryDays;
}

/**
 * Overwrites the previous moment, so the count of days starts again. The ISO text is what
 * Date.parse in shouldShowModal reads back.
 */
function saveShowed(): Promise<void> {
  return GamesStorage.save(StorageKeys.PUSH_NOTIFICATION_SHOWN, new Date().toISOString());
}

export interface PushNotificationInfoProps {
  onClose: () => void;
  onAccept: () => void;
}

/**
 * Draws the invitation and reports the two presses. It neither checks whether it is due nor
 * records that it was shown; the owner does both through the functions attached below.
 */
export function PushNotificationInfo({ onClose, onAccept }: PushNotificationInfoProps) {
  return (
    <Page
      layout="modal"
      footerBorderDisabled
      scrollViewPaddingDisabled
      header={
        <HeaderImage
          icon={Images.icons.notification}
          backgroundImage={Images.bg.puzzleCollection}
        />
      }
      footer={
        <View>
          <Button type="primary" size="large" text="Notificaties inschakelen" onPress={onAccept} />
          <View style={styles.gap} />
          <Button type="close" text="Sluiten" lowerCase onPress={onClose} />
        </View>
      }
    >
      <SectionHeader text="Notificaties van Fun" disableAnimation />
      <View style={styles.text}>
        <Typography fontSize={15} font="body" fontWeight="regular">
          Nieuwe spellen, live quizzen en andere belangrijke aankondigingen ontvangen? Klik op de
          onderstaande knop om je FUN notificaties aan te zetten in de instellingen van de app. We
          sturen je dan meldingen zodat je altijd als eerste op de hoogte bent!
        </Typography>
      </View>
    </Page>
  );
}

// Attached to the component so that an owner importing it has the rule and the record at hand
// without a second import.
PushNotificationInfo.shouldShowModal = shouldShowModal;
PushNotificationInfo.saveShowed = saveShowed;

const styles = StyleSheet.create({
  gap: { height: 10 },
  text: { marginHorizontal: 20 },
});
