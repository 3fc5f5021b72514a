/**
 * The ranking modals of a ranked puzzle: the ranking start (also every game's end screen), the
 * avatar and nickname registration, the leaderboard and the ranking information. They hand over
 * to each other through the modal callback and the previous-modal mark.
 */
import React, { useEffect, useState } from 'react';
import { Dimensions, FlatList, StyleSheet, View } from 'react-native';
import * as Animatable from 'react-native-animatable';
import {
  AvatarSelector,
  Button,
  EndCard,
  GameMeta,
  GameRankingHighlight,
  GameRankingRow,
  HeaderImage,
  Images,
  NicknameSelector,
  Page,
  ProgressIndicator,
  SectionHeader,
  Themes,
  Typography,
} from '@/media/components';
import { GameHelper, Helpers } from '@/media/core';
import {
  fetchAvatars,
  fetchGame,
  fetchNicknames,
  fetchProfile,
  selectGame,
  setLinkGame,
  setProfile,
} from '../package/actions';
import { trackRanking } from '../package/analytics';
import { useGamesContext, type GamesContext } from '../package/context';
import { handOver, resolveTheme, setPreviousModal } from '../package/frame';
import { useLatest } from '../screens/browse';

/**
 * Measured once when the module loads, so a later rotation or resize does not change it.
 */
const WINDOW_WIDTH = Dimensions.get('window').width;

/** Closes the current modal and opens the next one once it has hidden. */
function handOverTo(context: GamesContext, close: () => void, next: () => void) {
  // The close comes first because the next modal waits for this one's hide. When that hide is not
  // reported within the callback's lifetime, next is not called.
  close();
  void handOver(context, next);
}

export interface RankingStartProps {
  onClose: () => void;
  onRanking: () => void;
  onRankingInfo: () => void;
  onShare: () => void;
}

/**
 * Builds the end title from the selected game. The ranked sample with status 'created' gives
 * "Knap! Je hebt de puzzel opgelost in" followed by the time; with status 'played' the same game
 * ends in "opgelost!".
 */
export function rankingTitle(context: GamesContext): string {
  const game = context.state.games.game;
  if (!game?.topScoreEnabled) return 'Van harte gefeliciteerd!';
  const kind = GameHelper.getGameTypeString(game.gameType);
  // The status 'created' is treated as a first attempt; any other status counts as played before.
  const fresh = game.apiStatus === 'created';
  const time = Helpers.Games.convertMsToHighscoreWithString(game.score?.score, true);
  // A first attempt without a usable time also ends in the exclamation mark, so the sentence never
  // stops at "in".
  const tail = fresh && time ? ` in ${time}` : '!';
  return `${game.endScreen?.title ?? ''} Je hebt de ${kind} opgelost${tail}`;
}

/**
 * The order of the checks is the rule: unranked first, then played before, then the profile. A
 * player with a profile who replays a puzzle is therefore told that it does not count, and is not
 * invited to share.
 */
export function rankingMessage(context: GamesContext): string {
  const game = context.state.games.game;
  if (!game?.topScoreEnabled) return 'Je hebt de puzzel opgelost';
  if (game.apiStatus !== 'created') {
    return 'Omdat je deze puzzel eerder hebt gespeeld, telt deze niet mee in de ranglijsten.';
  }
  if (Helpers.Games.hasProfile(context)) return 'Deel je score of bekijk de ranglijst';
  return 'Klik hieronder om je score op te slaan en je positie te claimen';
}

/**
 * Serves as end screen for ranked and unranked games. For a ranked game it offers one action by
 * state: log in when logged out, share when a profile exists, otherwise register. Registration is
 * drawn in place of the start within the same modal, so no handover is needed to reach it.
 */
export function RankingStart({ onClose, onRanking, onRankingInfo, onShare }: RankingStartProps) {
  const context = useGamesContext();
  const { state, config } = context;
  const game = state.games.game;
  const theme = resolveTheme(context, Themes);
  const [step, setStep] = useState<'start' | 'registration'>('start');
  const hasProfile = Helpers.Games.hasProfile(context);
  // Lets the effects read the current context without listing it as a dependency, which would run
  // them again at every context change.
  const latest = useLatest(context);

  // Runs at opening and again when gigyaId changes, so a login made while this modal is open still
  // brings in an existing profile.
  useEffect(() => {
    const ctx = latest.current;
    if (ctx.state.user.gigyaId && !Helpers.Games.hasProfile(ctx)) void fetchProfile(ctx);
  }, [state.user.gigyaId, latest]);

  // Starts at the present value, so a player who already had a profile at opening does not cause a
  // link request.
  const [hadProfile, setHadProfile] = useState(hasProfile);
  useEffect(() => {
    // Acts on the change from no profile to a profile. Opened without one, the pair is false and
    // false and nothing happens; when the profile arrives it is true and false and the game is
    // linked; the next run sees true and true.
    if (hasProfile && !hadProfile && latest.current.state.games.game) {
      void setLinkGame(latest.current, latest.current.state.games.game.id);
    }
    // Remembering the value here is what stops a second link for the same change.
    setHadProfile(hasProfile);
  }, [hasProfile, hadProfile, latest]);

  const toLeaderboard = () => {
    // Leaves the mark that leaderboardClose and infoClose read to return here. Without it, closing
    // the leaderboard would end at the game instead of at this start.
    void setPreviousModal(context, 'gameRankingStart');
    handOverTo(context, onClose, onRanking);
  };
  const toInfo = () => {
    void setPreviousModal(context, 'gameRankingStart');
    handOverTo(context, onClose, onRankingInfo);
  };

  // Placed after all hooks, since React needs the same hooks in the same order at every render.
  // Passing toLeaderboard means that a finished registration also leaves the mark of the ranking
  // start.
  if (step === 'registration') {
    return <RankingRegistration onClose={onClose} onRanking={toLeaderboard} />;
  }

  // Steers the whole layout: without ranking, the action, leaderboard and information buttons
  // disappear, the close button becomes the primary one, and the game's own end image replaces the
  // cup.
  const ranked = Boolean(game?.topScoreEnabled);
  const lima = theme?.colors.lima;
  const loggedIn = state.user.loggedIn;
  return (
    <Page
      layout="modal"
      backgroundColor={lima}
      backgroundImage={Images.bg.confetti}
      footerBorderDisabled
      scrollViewPaddingDisabled
      footer={
        <View>
          {ranked ? (
            <>
              {!loggedIn ? (
                <Button
                  size="large"
                  text="Inloggen of registreren"
                  color={lima}
                  backgroundColor="white"
                  onPress={() => config.authwall?.login?.()}
                />
              ) : hasProfile ? (
                <Button
                  size="large"
                  text="Deel je score"
                  color={lima}
                  backgroundColor="white"
                  onPress={onShare}
                />
              ) : (
                <Button
                  size="large"
                  text="Score opslaan"
                  color={lima}
                  backgroundColor="white"
                  onPress={() => setStep('registration')}
                />
              )}
              <View style={styles.gap10} />
              <Button
                size="large"
                text="Ranglijst bekijken"
                color={lima}
                backgroundColor="white"
                onPress={toLeaderboard}
              />
              <View style={styles.gap10} />
            </>
          ) : null}
          <Button
            type={ranked ? 'secondary' : 'primary'}
            size="large"
            text="Sluiten"
            color={ranked ? 'white' : lima}
            backgroundColor={ranked ? lima : 'white'}
            borderColor="white"
            onPress={onClose}
          />
        </View>
      }
    >
      <View style={styles.gap50} />
      <EndCard
        title={rankingTitle(context)}
        message={rankingMessage(context)}
        image={ranked ? Images.icons.championCup : game?.endScreen?.image?.src}
        imageSourceType={ranked ? 'local' : 'remote'}
        imageWidth={ranked ? 85 : '100%'}
        imageHeight={ranked ? 80 : 160}
      />
      {ranked ? (
        <View style={styles.info}>
          <Button
            type="textWithIcon"
            icon={Images.icons.info}
            text="Meer informatie"
            onPress={toInfo}
          />
        </View>
      ) : null}
    </Page>
  );
}

/**
 * Collects an avatar and then a nickname, and sends both in one request at the end. Nothing is
 * stored before that, so leaving halfway saves nothing. The question shown on "Overslaan" is part
 * of this component, which keeps the step and the picks while it is on screen.
 */
export function RankingRegistration({
  onClose,
  onRanking,
}: {
  onClose: () => void;
  onRanking: () => void;
}) {
  const context = useGamesContext();
  const { state } = context;
  const theme = resolveTheme(context, Themes);
  const [step, setStep] = useState<'avatar' | 'nickname'>('avatar');
  // Null means nothing picked yet; the id may be a number or a string, as the selector supplies
  // it.
  const [imageId, setImageId] = useState<number | string | null>(null);
  const [name, setName] = useState<string | null>(null);
  const [confirmVisible, setConfirmVisible] = useState(false);
  const latest = useLatest(context);

  const loadNicknames = async () => {
    // Cleared before the new names arrive, because the picked one may be absent from the new list.
    // The save button is disabled until the player picks again.
    setName(null);
    await fetchNicknames(latest.current);
  };

  useEffect(() => {
    const ctx = latest.current;
    trackRanking(ctx, { ...ctx.state.games.game, action: 'ranking-profile-avatar-showed' });
    // The nicknames are requested once the avatars have come in, ahead of the second step that
    // shows them. The context is read again after that wait, so the second request does not work
    // with an old one.
    void fetchAvatars(ctx).then(() => fetchNicknames(latest.current));
  }, [latest]);

  // One button serves both steps. On the avatar step it moves on and tracks the nickname step; on
  // the nickname step it sends the profile and leaves for the leaderboard.
  const save = () => {
    if (step === 'avatar') {
      setStep('nickname');
      trackRanking(context, { ...state.games.game, action: 'ranking-profile-nickname-showed' });
      return;
    }
    // The disabled button already covers the two picks, but the check also narrows the types and
    // stops when no game is selected.
    if (name === null || imageId === null || !state.games.game) return;
    // Not awaited: the handover to the leaderboard begins while the request is still under way.
    // The game's id goes along, so the profile is saved for this game.
    void setProfile(context, { name, imageId, gameId: state.games.game.id });
    onRanking();
  };

  const lima = theme?.colors.lima;
  // Compares with null and not by truthiness, so an avatar with id 0 counts as picked.
  const ready = step === 'avatar' ? imageId !== null : name !== null;
  if (confirmVisible) {
    // Leaves two gutters on each side: a window 375 wide with the fallback gutter of 10 gives
    // buttons of 335.
    const width = WINDOW_WIDTH - 4 * (theme?.sizes.gutter ?? 10);
    return (
      <Page layout="card" backgroundColor={theme?.colors.primaryBackground}>
        <Typography fontSize={22} lineHeight={26} font="primary" align="center">
          Weet je zeker dat je wilt afsluiten?
        </Typography>
        <Typography fontSize={15} lineHeight={19} font="body" align="center">
          Zonder een avatar kunnen we je niet een plaats geven in de ranglijsten.
        </Typography>
        <Button
          type="primary"
          size="large"
          width={width}
          text="Doorgaan waar ik gebleven was"
          onPress={() => setConfirmVisible(false)}
        />
        <View style={styles.gap10} />
        <Button type="secondary" size="large" width={width} text="Sluiten" onPress={onClose} />
      </Page>
    );
  }
  return (
    <Page
      layout="modal"
      backgroundColor={lima}
      backgroundImage={Images.bg.confetti}
      backgroundOpacity={0.6}
      borderLineColor="white"
      scrollViewPaddingDisabled
      footer={
        <View style={styles.centre}>
          <Button
            size="large"
            text="Opslaan"
            color={lima}
            backgroundColor="white"
            disabled={!ready}
            onPress={save}
          />
          <Button
            type="text"
            text="Overslaan"
            color="white"
            onPress={() => setConfirmVisible(true)}
          />
          <View style={styles.gap20} />
          <ProgressIndicator length={2} activePosition={step === 'avatar' ? 1 : 2} />
        </View>
      }
    >
      {step === 'avatar' ? (
        <AvatarSelector
          avatars={state.user.avatars as { id: number; image: string }[]}
          selectedAvatar={imageId}
          onSelect={setImageId}
        />
      ) : (
        <NicknameSelector
          nicknames={state.user.nicknames}
          selectedNickname={name}
          onSelect={setName}
          onRefresh={() => void loadNicknames()}
        />
      )}
    </Page>
  );
}

export interface RankingLeaderboardProps {
  onClose: () => void;
  onRankingInfo: () => void;
  onRankingStart: () => void;
  /** Whether the owner's load of the leaderboard is still running. */
  isLoading?: boolean;
}

/**
 * The leaderboard's load, run by its owner once when the player opens: the modal that draws the
 * leaderboard mounts it at every showing, which would fetch and select the game again each time.
 * Gives whether the load is still running.
 */
export function useLeaderboardLoad(enabled: boolean): boolean {
  const context = useGamesContext();
  const latest = useLatest(context);
  // Starts at true when enabled, so the first render already shows the load and not an empty
  // leaderboard for a moment.
  const [isLoading, setLoading] = useState(enabled);
  useEffect(() => {
    // Decided at mount: the effect has no dependencies, so enabling it later starts nothing.
    if (!enabled) return;
    const ctx = latest.current;
    const run = async () => {
      // The profile comes first and is awaited, and the game follows. Without a gigyaId there is
      // no profile to ask for, and the game is loaded directly.
      if (ctx.state.user.gigyaId) await fetchProfile(ctx);
      const id = ctx.state.games.game?.id;
      // With no game selected there is no id to ask for, and the load ends without a request for a
      // game.
      const record = id === undefined ? undefined : await fetchGame(ctx, id);
      // A load that gives no record leaves the selected game as it was. The newest context is used
      // because it may have changed during the waits above.
      if (record) selectGame(latest.current, record);
    };
    // In a finally, so the waiting state ends after a failure as well as after a success.
    void run().finally(() => setLoading(false));
    // Once, when the player opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return isLoading;
}

/** The leaderboard's close: back to the ranking start when that opened it. */
export function leaderboardClose(context: GamesContext, close: () => void, toStart: () => void) {
  // Read before the next line replaces the mark with the leaderboard's own.
  const opener = context.state.modals.previousModal;
  void setPreviousModal(context, 'gameRankingLeaderboard');
  // Coming from the start, the close waits for the hide and then reopens it. With any other mark
  // nothing follows, so a plain close is enough.
  if (opener === 'gameRankingStart') handOverTo(context, close, toStart);
  else close();
}

/**
 * Draws the top 10 of the selected game and fetches nothing; new data arrives when the owner's
 * load selects the game again. Its information button hands over without setting a mark, so an
 * earlier 'gameRankingStart' survives and the information's close goes to the start.
 */
export function RankingLeaderboard({
  onClose,
  onRankingInfo,
  onRankingStart,
  isLoading = false,
}: RankingLeaderboardProps) {
  const context = useGamesContext();
  const { state } = context;
  const game = state.games.game;
  const theme = resolveTheme(context, Themes);

  // A missing list and an empty one are treated alike: both show the waiting text and switch
  // scrolling off.
  const top10 = game?.top10 ?? [];
  // findIndex counts from 0 and gives -1 when absent, so adding 1 makes the third entry rank 3 and
  // "not in the list" 0. The highlight receives false for that 0.
  const ownRank = top10.findIndex((entry) => entry.isOwnScore) + 1;
  const profile = state.user.profile;
  // The sheet's close button goes through leaderboardClose and not straight to onClose, otherwise
  // the way back to the start would be lost.
  const close = () => leaderboardClose(context, onClose, onRankingStart);
  // The highlight needs both an avatar and a score of the player. Row positions are calculated
  // from a fixed height, so with the fallback of 70 the fourth row starts at 210; a row drawn at
  // another height would break that. With animations on, each row fades in 200 ms after the one
  // above it, the tenth after 1800 ms.
  return (
    <Page
      layout="modal"
      isLoading={isLoading}
      scrollViewPaddingDisabled
      scrollViewBorderRadiusDisabled
      scrollViewDisabled={top10.length === 0}
      header={
        <GameMeta
          title={game?.title}
          subtitle={game?.subTitle}
          image={game?.thumbImgUrl ? { uri: game.thumbImgUrl } : undefined}
        />
      }
      footer={<Button type="primary" size="large" text="Sluiten" onPress={close} />}
    >
      {top10.length === 0 ? (
        <View style={[styles.waiting, { marginHorizontal: 2 * (theme?.sizes.gutter ?? 10) }]}>
          <Typography color="darkGrey" fontSize={13} font="third" align="center">
            We zijn druk bezig om de laatste statistieken te verzamelen. Kom later terug.
          </Typography>
        </View>
      ) : (
        <>
          {profile?.avatarImage && game?.score ? (
            <GameRankingHighlight
              rank={ownRank > 0 ? ownRank : false}
              name={profile.avatarName ?? undefined}
              avatarImgUrl={profile.avatarImage}
              score={Helpers.Games.convertMsHighscore(game.score.score)}
            />
          ) : null}
          <FlatList
            data={top10}
            scrollEnabled={false}
            initialNumToRender={10}
            keyExtractor={(_entry, index) => String(index)}
            getItemLayout={(_data, index) => ({
              length: theme?.sizes.rowHeight ?? 70,
              offset: (theme?.sizes.rowHeight ?? 70) * index,
              index,
            })}
            ListHeaderComponent={
              <View style={styles.listHead}>
                <View style={styles.fill}>
                  <SectionHeader text="Top 10" disableAnimation />
                </View>
                <View style={styles.listHeadInfo}>
                  <Button
                    type="textWithIcon"
                    icon={Images.icons.info}
                    iconTintColor={theme?.colors.darkGrey}
                    text="Meer informatie"
                    color={theme?.colors.darkGrey}
                    onPress={() => handOverTo(context, onClose, onRankingInfo)}
                  />
                </View>
              </View>
            }
            renderItem={({ item, index }) => (
              <Animatable.View
                animation={theme?.animations?.enabled ? 'fadeIn' : undefined}
                duration={1250}
                delay={200 * index}
                useNativeDriver
              >
                <GameRankingRow
                  rank={index + 1}
                  name={item.name}
                  avatarImgUrl={item.avatar}
                  score={Helpers.Games.convertMsHighscore(item.score ?? 0)}
                  isUser={item.isOwnScore}
                />
              </Animatable.View>
            )}
          />
        </>
      )}
    </Page>
  );
}

export interface GameRankingInfoProps {
  onClose: () => void;
  onRankingStart: () => void;
  onRanking: () => void;
}

/**
 * The first twelve characters of each paragraph serve as its React key, so these openings have to
 * differ from each other.
 */
const INFO_TEXTS = [
  'De fanatieke puzzelaar zal er een sport van maken die sudoku of dat kruiswoordraadsel zo snel mogelijk op te lossen. Maar ben jij ook sneller dan je broer, je oma of je partner? Voor de spelers onder ons die wel houden van een beetje competitie introduceren we een dagelijkse ranglijst. Lukt het jou om de snelste tijd en daarmee de nummer #1 positie te behalen?',
  'Om alle spelers een eerlijke kans te geven geven zal enkel je eerste poging geldig zijn. Op het moment dat je een puzzel start begint de tijd te lopen. Hoe sneller je die oplost, hoe hoger jouw plek op de ranglijst voor die puzzel. Bij iedere puzzel zie je direct wat de te kloppen tijd is. Daarnaast kun je jouw score delen met familie, vrienden en andere fanatieke puzzelaars.',
  'Maak jij toch liever op je gemak een puzzeltje? Niets aan de hand. Zoals je van gewend bent, heb jij als speler geen verplichtingen om mee te doen. Zolang je na het voltooien van een puzzel in onze platform niet bent geregistreerd, ingelogd en daarnaast ook geen persoonlijke avatar en naam hebt gekozen, zal je niet deelnemen aan de competitie. Mocht je vragen of opmerkingen hebben, schroom dan niet om contact op te zoeken met onze klantenservice. Kijk hiervoor op onze website.',
];

/** The information's close: to the ranking start when that opened it, else to the leaderboard. */
export function infoClose(
  context: GamesContext,
  close: () => void,
  toStart: () => void,
  toRanking: () => void,
) {
  // Kept before the mark is overwritten below, since the choice of the next modal depends on it.
  const opener = context.state.modals.previousModal;
  void setPreviousModal(context, 'gameRankingInfo');
  // Both outcomes open another modal, so this close hands over in either case. A path from start
  // through leaderboard to information ends at the start, because the mark still names it; any
  // other mark leads to the leaderboard.
  handOverTo(context, close, opener === 'gameRankingStart' ? toStart : toRanking);
}

/**
 * Shows fixed text and needs the context just for its close, which finds the way back from the
 * previous-modal mark and not from a prop.
 */
export function GameRankingInfo({ onClose, onRankingStart, onRanking }: GameRankingInfoProps) {
  const context = useGamesContext();
  const close = () => infoClose(context, onClose, onRankingStart, onRanking);
  return (
    <Page
      layout="modal"
      scrollViewPaddingDisabled
      header={
        <HeaderImage icon={Images.icons.championCup} backgroundImage={Images.bg.puzzleCollection} />
      }
      footer={<Button type="primary" size="large" text="Sluiten" onPress={close} />}
    >
      <SectionHeader text="Ranglijsten" disableAnimation />
      {INFO_TEXTS.map((text) => (
        <View key={text.slice(0, 12)} style={styles.paragraph}>
          <Typography fontSize={15} font="body">
            {text}
          </Typography>
        </View>
      ))}
    </Page>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  gap10: { height: 10 },
  gap20: { height: 20 },
  gap50: { height: 50 },
  centre: { alignItems: 'center' },
  info: { alignItems: 'center', marginTop: 15 },
  waiting: { flex: 1, justifyContent: 'center', paddingVertical: 40 },
  listHead: { flexDirection: 'row', alignItems: 'center' },
  // The press keeps the sheet's inset from the right edge, as the close button below does.
  listHeadInfo: { paddingLeft: 10, paddingRight: 20 },
  paragraph: { marginHorizontal: 20, marginTop: 20 },
});
