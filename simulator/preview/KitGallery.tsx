/**
 * The component kit's gallery, a page of the preview only (`?kit` in the address): every kit view
 * drawn under a few brand themes, light and dark, with sample records.
 */
import React, { useState, type ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';
import {
  Absolute,
  AuthLevelIdentifier,
  AuthLevelStatus,
  Badge,
  Box,
  Button,
  ButtonFace,
  Clickouts,
  AlphabeticList,
  AvatarSelector,
  GameRankingHighlight,
  GameRankingRow,
  Header,
  NicknameSelector,
  RecentlyPlayed,
  EmbedEndCard,
  EmbedError,
  EmbedPlaceholder,
  EndCard,
  GameWarning,
  Grid,
  HeaderImage,
  Placeholder,
  ProgressIndicator,
  Tile,
  Tooltip,
  Watermark,
  Banner,
  FlipTimer,
  GameMeta,
  GameStatus,
  Images,
  InViewPort,
  Page,
  PodcastPlayerButton,
  PodcastPlaylist,
  Recommendations,
  Row,
  SectionHeader,
  StickyVideoCloseButton,
  StickyVideoContainer,
  StickyVideoTitle,
  ThemeWrapper,
  Typography,
  VideoContainer,
  VideoErrorMessage,
  VideoPlaceholder,
  VideoPlayButton,
  VideoPlaylistItem,
  VideoTimeStamp,
  useKitTheme,
} from '../../src/media/components';
import type { GameRecord } from '../../src/media/core/repositories/gameRecords';
import type { ProductionInfo } from '../../src/media/core/repositories/videoRecords';

/**
 * Each name is used three ways in a panel: as the light theme key, as the stem of the dark key and
 * as the visible heading. Adding a name here adds two panels, so the theme set behind ThemeWrapper
 * has to know both spellings, for example 'KELTO' and 'KELTOdark'.
 */
const BRANDS = ['DOVRA', 'KELTO', 'QUILLON'];
// A packaged picture stands in for the artwork a server would send; on the web it carries its address.
const PICTURE = (Images.bg.sunRays as { uri?: string }).uri ?? '';
/**
 * Worked out once, when the module loads, so a re-render of a panel doesn't push the end time
 * forward. 2 * 3600000 is 7,200,000 ms, which matches the `hours: 2` handed to FlipTimer beside
 * it; the two are kept equal by hand, so change them together.
 */
const IN_TWO_HOURS = new Date(Date.now() + 2 * 3600000).toISOString();

/**
 * Builds just the four fields set here and casts through `unknown`, because the object is not a
 * full ProductionInfo. The compiler therefore won't warn when a view starts reading another field
 * of the record; that field would simply be undefined at run time and has to be added here. The
 * three levels passed in below, with 'free' used twice, put differing access levels side by side
 * in one strip.
 */
const recommendation = (id: string, title: string, authLevel: string) =>
  ({ id, title, authLevel, image: { baseUrl: PICTURE, params: {} } }) as unknown as ProductionInfo;

/**
 * Ids count from zero and titles from one, so the playlist's selected id 'clip-1' belongs to
 * 'Aflevering 2', the second row. Keep at least two entries, or that selection matches nothing.
 * The `duration` of 600 does not decide the text that onParseDuration gives back: that callback
 * ignores its argument and returns '00:10:00', so a changed duration needs a changed callback too.
 */
const episodes = Array.from({ length: 5 }, (_, i) => ({
  id: `clip-${i}`,
  title: `Aflevering ${i + 1}`,
  published: '2024-03-05T12:00:00Z',
  duration: 600,
  imageUrl: PICTURE,
}));

/**
 * The length of this list sets the number of sample games. Its order matters as well, since the
 * access level of each game is taken from the same index.
 */
const GAME_TYPES = ['puzzle', 'quiz', 'game', 'puzzle', 'quiz', 'game', 'puzzle'];
/**
 * Both the type list and the access levels repeat every three entries, so they move in step:
 * puzzles come out 'free', quizzes 'authenticated' and games 'subscribed'. Index 4, for instance,
 * gives id 5, 'Spel 5', type 'quiz' and level 4 % 3 = 1, 'authenticated'. The first three records
 * thus cover each type once, which is what the large RecentlyPlayed row receives; the small row
 * takes five and both grids take all seven. The cast through `unknown` hides fields a full
 * GameRecord would need.
 */
const sampleGames = GAME_TYPES.map(
  (gameType, i) =>
    ({
      id: i + 1,
      title: `Spel ${i + 1}`,
      subTitle: 'Dagelijks',
      description: 'Elke dag een nieuwe uitdaging.',
      gameType,
      origin: 'lumora',
      genre: { id: 1, key: 'denken' },
      authLevel: ['free', 'authenticated', 'subscribed'][i % 3],
      status: 'started',
      img: '',
      imgUrl: PICTURE,
      thumbImg: { base_url: PICTURE },
    }) as unknown as GameRecord,
);
/**
 * One object shared by the five Tile samples in each panel, so a change here alters them all at
 * once. The grids don't use it: they get their progress from `userGameEvents`, which is passed
 * empty.
 */
const tileState = { allowedToPlay: true, status: 'completed' };

/**
 * Puts a small caption above a group of views. The caption is the only place that tells which kit
 * views a group shows, and it is plain text, so it has to be edited by hand when a view is added
 * to or taken out of the group.
 */
function Sample({ label, children }: { label: string; children: ReactNode }) {
  // The theme comes from the hook and not from a prop, so the same Sample takes its caption colour
  // from whichever ThemeWrapper it is rendered in. Samples therefore belong inside a wrapper.
  const theme = useKitTheme();
  return (
    <View style={{ marginVertical: 6 }}>
      <Text style={{ fontSize: 11, color: theme.colors.secondaryText, marginBottom: 2 }}>
        {label}
      </Text>
      {children}
    </View>
  );
}

/**
 * Draws one brand in one mode as three themed areas. The outer wrapper holds the 'games' flavour,
 * and the 'videos' and podcast wrappers are nested inside it, each with a GalleryBackground of its
 * own that repaints the backdrop from its own theme. The video area repeats the panel's key; the
 * podcast area passes the plain brand name and no flavour, in light and dark panels alike. Banner
 * is also given the plain `brand`, not the key with the dark suffix.
 */
function Panel({ brand, dark }: { brand: string; dark: boolean }) {
  // Has three states: undefined until InViewPort first reports, then true or false. The label
  // tests for undefined first, because undefined is falsy and would otherwise read 'uit beeld'
  // instead of 'wacht'. The state sits in the panel since both the caption and the watched child
  // need it; each panel has its own, and a change re-renders that whole panel.
  const [visible, setVisible] = useState<boolean | undefined>(undefined);
  // The suffix is joined without a separator: 'DOVRA' stays 'DOVRA' in light mode and becomes
  // 'DOVRAdark' in dark mode. Despite the name it themes the games area too. It also goes into all
  // three test ids, giving 'kit-DOVRAdark', 'kit-DOVRAdark-videos' and 'kit-DOVRAdark-podcasts',
  // so a new spelling changes the ids as well.
  const videoKey = dark ? `${brand}dark` : brand;
  // The handlers do nothing, so a press has no effect outside the view itself, and the tooltip's
  // check resolves to false on each call because nothing is stored. Content in a scroll view has
  // no fixed height to hand down, hence the wrappers with a set height around views that may size
  // themselves to their parent. Paired values are matched by hand: a top score of 61000 ms goes
  // with '1:01', and 720000 ms goes with the live quiz's 12 minutes. The grids' formatter rounds
  // to whole seconds, so 61000 would become '61s'.
  return (
    <ThemeWrapper theme={videoKey} flavour="games">
      <GalleryBackground testID={`kit-${videoKey}`}>
        <SectionHeader text={`${brand} ${dark ? 'dark' : 'light'}`} disableAnimation />
        <Sample label="Header (normal, search, fixed), AlphabeticList">
          <Header
            title="puzzels"
            leftIcon={Images.icons.backArrow}
            onLeftIconPress={() => undefined}
          />
          <Header />
          <Header type="search" onChangeText={() => undefined} onCancel={() => undefined} />
          <Header
            type="fixed"
            onClose={() => undefined}
            onInfo={() => undefined}
            onShare={() => undefined}
          />
          <View style={{ height: 120 }}>
            <AlphabeticList list={['A', 'B', 'C']} />
          </View>
        </Sample>
        <Sample label="RecentlyPlayed (empty, small, large)">
          <RecentlyPlayed games={[]} userGameEvents={{}} />
          <RecentlyPlayed games={sampleGames.slice(0, 5)} userGameEvents={{}} />
          <RecentlyPlayed games={sampleGames.slice(0, 3)} userGameEvents={{}} gridSize="large" />
        </Sample>
        <Sample label="GameRankingHighlight, GameRankingRow, AvatarSelector, NicknameSelector">
          <GameRankingHighlight rank={1} name="Anna" score="01:23" avatarImgUrl={PICTURE} />
          <GameRankingRow rank={1} name="Anna" score="01:23" avatarImgUrl={PICTURE} isUser />
          <GameRankingRow rank={2} name="Bram" score="01:40" avatarImgUrl={PICTURE} />
          <View style={{ backgroundColor: '#7aba1e' }}>
            <AvatarSelector
              avatars={[1, 2, 3].map((id) => ({ id, image: PICTURE }))}
              selectedAvatar={2}
            />
            <NicknameSelector
              nicknames={['Snelle Sam', 'Slimme Sara']}
              selectedNickname="Snelle Sam"
            />
          </View>
        </Sample>
        <Sample label="Typography, Button">
          <Typography font="primary" fontSize={18} color="primaryText">
            Puzzels van vandaag
          </Typography>
          <Box directions="row" align="center" justify="space-between" marginTop={5}>
            <Button type="primary" text="spelen" />
            <Button type="secondary" text="info" />
            <Button type="play" text="spelen" />
            <Button type="rounded" text="meer" />
          </Box>
          <Button type="banner" text="Ontdek alle puzzels" icon={Images.icons.puzzles} />
          <Button type="close" text="Sluiten" />
        </Sample>
        <Sample label="Badge, AuthLevelStatus, FlipTimer">
          <Box directions="row" align="center">
            <Badge text="Nieuw" notification />
            <Box marginLeft={10}>
              <AuthLevelStatus status="locked" size="large" />
            </Box>
          </Box>
          <FlipTimer
            size="large"
            timer={{ days: 0, hours: 2, minutes: 0, seconds: 0 }}
            timerEndsAt={IN_TWO_HOURS}
          />
        </Sample>
        <Sample label="GameStatus, GameMeta, Row">
          <Box directions="row">
            <GameStatus gameType="puzzle" status="started" size="medium" image={Images.bg.sudoku} />
            <GameStatus gameType="quiz" size="small" inRow authLevel="authenticated" />
            <GameStatus
              gameType="puzzle"
              status="completed"
              size="small"
              inRow
              authLevel="subscribed"
              image={Images.bg.sudoku}
            />
          </Box>
          <GameMeta
            title="Sudoku"
            subtitle="Moeilijk"
            gameType="puzzle"
            topScore={61000}
            parsedTopScore="1:01"
            image={Images.bg.sudoku}
          />
          <Row
            title="Woordzoeker"
            subtitle="Makkelijk"
            gameType="puzzle"
            authLevel="subscribed"
            rowList
            image={Images.bg.miniWordfinder}
            action={<ButtonFace type="play" text="spelen" />}
          />
          <Row
            origin="davudazud"
            title="Live quiz"
            genre="Quiz"
            timer={{ days: 0, hours: 0, minutes: 12, seconds: 0 }}
            timerEndsAt={new Date(Date.now() + 720000).toISOString()}
            coverImage={Images.bg.quizCollection}
          />
        </Sample>
        <Sample label="Tile (column, row, live quiz), Grid">
          <Box directions="row" justify="space-between">
            <Tile
              type="puzzle"
              gameType="puzzle"
              size="small"
              title="Sudoku"
              description="Zwaar"
              image={PICTURE}
              state={tileState}
            />
            <Tile
              type="quiz"
              gameType="quiz"
              size="small"
              title="Quiz"
              description="Weekquiz"
              coverImage={PICTURE}
              authLevel="authenticated"
              state={tileState}
            />
            <Tile
              type="game"
              gameType="game"
              size="small"
              title="Bubbels"
              description="Arcade"
              coverImage={PICTURE}
              authLevel="subscribed"
              state={tileState}
            />
          </Box>
          <Box directions="row" justify="space-between">
            <Tile
              direction="row"
              type="game"
              gameType="game"
              size="small"
              title="Een heel lange speltitel"
              description="Arcade"
              image={PICTURE}
              state={tileState}
            />
            <Tile
              origin="davudazud"
              direction="row"
              type="quiz"
              size="small"
              title="Live quiz"
              genre="Quiz"
              image={PICTURE}
              state={tileState}
            />
          </Box>
          <Grid
            gridType="largeTwoThumbs"
            items={sampleGames}
            userGameEvents={{}}
            parseTopScore={(ms) => `${Math.round(ms / 1000)}s`}
          />
          <Grid
            gridType="smallGrid"
            items={sampleGames}
            userGameEvents={{}}
            parseTopScore={(ms) => `${Math.round(ms / 1000)}s`}
          />
        </Sample>
        <Sample label="Placeholder, Banner, EmbedPlaceholder, EmbedError, EndCard, EmbedEndCard, GameWarning">
          <View style={{ height: 220 }}>
            <Placeholder
              placeholderTopBackground="#2BA0DF"
              placeholderTopBlock="#2693CC"
              placeholderBottomBackground="#f5f5f5"
              placeholderBottomBlock="#e5e5e5"
            />
          </View>
          <Banner
            title="Sudoku"
            subtitle="Elke dag"
            thumbImage={PICTURE}
            buttonText="spelen"
            backgroundImage={Images.bg.puzzleCollection}
            brand={brand}
          />
          <EmbedPlaceholder
            backgroundImage={Images.bg.miniSudoku}
            buttonText="start de puzzel"
            text="Speel mee in het artikel"
          />
          <View style={{ height: 260 }}>
            <EmbedError onPress={() => undefined} buttonWidth={200} />
          </View>
          <View style={{ backgroundColor: '#7aba1e', paddingVertical: 10 }}>
            <EndCard
              image={Images.icons.championCup}
              imageSourceType="local"
              imageWidth={80}
              imageHeight={80}
              title="Gefeliciteerd"
              message="Je staat in de ranglijst."
            />
          </View>
          <View style={{ height: 300 }}>
            <EmbedEndCard
              image={Images.embeds.thumbsUp}
              imageWidth={134}
              imageHeight={134}
              title="GOED GEDAAN!"
              button={<Button type="play" text="meer puzzels" />}
            />
          </View>
          <View style={{ height: 300 }}>
            <GameWarning
              gameType="puzzle"
              warningText="Deze puzzel is niet meer beschikbaar."
              buttonText="toon meer"
            />
          </View>
        </Sample>
        <Sample label="Tooltip, HeaderImage, Watermark, ProgressIndicator">
          <View style={{ paddingTop: 50, alignItems: 'center' }}>
            <Tooltip
              label="Dit is je snelste tijd"
              fetchToolTipShown={() => Promise.resolve(false)}
            >
              <Badge text="1:01" />
            </Tooltip>
          </View>
          <HeaderImage
            backgroundImage={Images.bg.puzzleCollection}
            icon={Images.icons.notification}
            imageHeight={200}
          />
          <View style={{ backgroundColor: '#333', padding: 10 }}>
            <Watermark topText="PRIJSPUZZEL" bottomText="Win een weekend weg" />
            <ProgressIndicator length={3} activePosition={2} />
          </View>
        </Sample>
        <Sample label="Page (normal, empty)">
          <View style={{ height: 180 }}>
            <Page
              layout="normal"
              isEmpty
              emptyImage={Images.icons.searchBig}
              emptyTitle="Oeps"
              emptyText="Er ging iets mis."
              emptyButtonText="opnieuw"
              emptyButtonOnPress={() => undefined}
            />
          </View>
        </Sample>
      </GalleryBackground>
      <ThemeWrapper theme={videoKey} flavour="videos">
        <GalleryBackground testID={`kit-${videoKey}-videos`}>
          <Sample label="VideoContainer, VideoPlaceholder, VideoPlayButton, Clickouts, Recommendations">
            <VideoContainer>
              <VideoPlaceholder isLoading />
              <Absolute position="center">
                <VideoPlayButton authLevel="authenticated" />
              </Absolute>
              <Clickouts text="Lees het artikel" />
            </VideoContainer>
            <View style={{ height: 200, marginTop: 6 }}>
              <Recommendations
                labels={{ replayVideo: 'Opnieuw afspelen' }}
                recommendations={[
                  recommendation('1', 'Samenvatting', 'free'),
                  recommendation('2', 'Interview', 'authenticated'),
                  recommendation('3', 'Achter de schermen', 'subscribed'),
                  recommendation('4', 'Highlights', 'free'),
                ]}
                onPressReplay={() => undefined}
                onPressRecommendation={() => undefined}
              />
            </View>
          </Sample>
          <Sample label="AuthLevelIdentifier, VideoPlaylistItem, VideoTimeStamp">
            <Box directions="row" align="center">
              <AuthLevelIdentifier authLevel="authenticated" size="large" />
              <Box marginLeft={10}>
                <AuthLevelIdentifier authLevel="subscribed" size="large" />
              </Box>
              <Box marginLeft={10}>
                <VideoTimeStamp duration="3:12" />
              </Box>
            </Box>
            <VideoPlaylistItem
              title="Alle doelpunten van het weekend"
              duration="4:05"
              image={PICTURE}
              authLevel="subscribed"
            />
          </Sample>
          <Sample label="StickyVideoContainer, StickyVideoTitle, VideoErrorMessage">
            <StickyVideoContainer height="auto" isSticky stickyType="compact">
              <View style={{ width: '40%', backgroundColor: '#000' }}>
                <StickyVideoCloseButton size={15} offsetTop={5} offsetRight={5} />
              </View>
              <StickyVideoTitle title="Live: de persconferentie" />
            </StickyVideoContainer>
            <VideoErrorMessage
              message="Er ging iets mis, probeer het later opnieuw."
              buttonText="Probeer opnieuw"
              onPressButton={() => undefined}
            />
          </Sample>
          <Sample
            label={`InViewPort (${visible === undefined ? 'wacht' : visible ? 'in beeld' : 'uit beeld'})`}
          >
            <InViewPort onVisibilityChange={setVisible}>
              <Typography color="primaryText">Deze regel wordt bewaakt.</Typography>
            </InViewPort>
          </Sample>
        </GalleryBackground>
      </ThemeWrapper>
      <ThemeWrapper theme={brand}>
        <GalleryBackground testID={`kit-${videoKey}-podcasts`}>
          <Sample label="PodcastPlayerButton, PodcastPlaylist">
            <PodcastPlayerButton
              podcast={{
                title: "'De Week'",
                publishedUtc: '2024-03-05T12:00:00Z',
                imageUrl: PICTURE,
              }}
              parsedDuration="00:32:10"
              onPress={() => undefined}
            />
            <PodcastPlaylist
              playlist={{
                title: 'Het Nieuws',
                artworkUrl: PICTURE,
                publishedUtc: null,
                items: episodes,
              }}
              selectedPodcast={{ id: 'clip-1' }}
              onPress={() => undefined}
              onParseDuration={() => '00:10:00'}
            />
          </Sample>
        </GalleryBackground>
      </ThemeWrapper>
    </ThemeWrapper>
  );
}

/**
 * A component of its own, and not a plain View in Panel, because the hook has to run below the
 * ThemeWrapper whose colours it should return. Called in Panel itself, it would run above all
 * three wrappers and could not tell the games, videos and podcast areas apart.
 */
function GalleryBackground({ children, testID }: { children: ReactNode; testID: string }) {
  const theme = useKitTheme();
  return (
    <View testID={testID} style={{ backgroundColor: theme.colors.primaryBackground, padding: 10 }}>
      {children}
    </View>
  );
}

/**
 * Three brands times two modes gives six panels, in the order light then dark per brand: DOVRA,
 * DOVRA dark, KELTO and so on. It takes no props and holds no state, so what is drawn depends on
 * the constants at the top.
 */
export function KitGallery() {
  // The full height ties the scroll view to its parent, so the long column scrolls inside it; the
  // parent needs a height of its own for that. flatMap puts the panels in one flat list, where the
  // keys, such as 'DOVRA-false' and 'DOVRA-true', must stay unique.
  return (
    <ScrollView testID="kit-gallery" style={{ height: '100%' }}>
      {BRANDS.flatMap((brand) =>
        [false, true].map((dark) => <Panel key={`${brand}-${dark}`} brand={brand} dark={dark} />),
      )}
    </ScrollView>
  );
}
