/*
 * Draws the goal alert screen, which shows the current matches of the clubs a reader has chosen,
 * grouped per competition, with related news below. GoalAlert owns the state: it checks login,
 * then the club choice, then fetches the overview, and the outcome is stored as one view value
 * that render switches on. Once that first load succeeds it starts listening for login, selection
 * and notification events and sets a refresh timer. CompetitionOverview keeps no state of its own;
 * it filters the matches from its props and reports taps back through callbacks. Readers who are
 * logged out or have no club get GoalAlertSplash.
 */
import React, { Component, useContext } from 'react';
import {
  Dimensions,
  Image,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { useDispatch } from 'react-redux';
import { RelatedArticles, type RelatedItem } from '@/news/article/footer/RelatedArticles';
import Button from '@/news/blocks/kit/Button';
import ImageWithPlaceholder from '@/news/blocks/kit/ImageWithPlaceholder';
import {
  DISPLAY_MODE,
  LiveTeaserList,
  type LiveMatchTeaser,
} from '@/news/blocks/live/LiveTeaserList';
import type { NewsDispatch } from '@/news/core/actions';
import type { ClickData } from '@/news/core/analytics/clicks';
import { trackClickEvent } from '@/news/core/analytics/trackingActions';
import { NewsApi } from '@/news/core/api/NewsApi';
import { navigateToArticleDetailFromSection } from '@/news/core/navigation/helpers';
import { PRIMARY_COLOR } from '@/news/core/theme';
import { AnalyticsService } from '@/services/analytics/AnalyticsService';
import { AuthenticationService } from '@/services/auth/AuthenticationService';
import { GoalAlertService, type SelectedTeams } from '@/services/goalAlert/GoalAlertService';
import { HTMLTextView } from '@/services/webEmbeds/HTMLTextView';
import { ConfigService } from '@/shell/config/ConfigService';
import { EventEmitter, type Subscription } from '@/shell/events/EventEmitter';
import { EVENTS } from '@/shell/events/shellEventNames';
import { GoalAlertModule } from '@/shell/native/GoalAlertModule';
import { NavigationModule } from '@/shell/native/NavigationModule';
import { TemptationModule } from '@/shell/native/TemptationModule';
import type { NavigationProp } from '@/shell/router/types';
import { AppearanceContext } from '@/shell/theme/AppearanceContext';
import { AppearanceService } from '@/shell/theme/AppearanceService';
import { images } from '@/shell/theme/images';
import { palette } from '@/shell/theme/palette';
import { styles as tokens } from '@/shell/theme/styles';
import { warn } from '@/shell/utils/logger';
import { Placeholder } from '@/shell/views/Placeholder';
import { TabletMargins } from '@/shell/views/TabletMargins';
import { label } from '../label';

export interface GoalAlertCompetition {
  competitionId: string;
  competitionName?: string;
  logo?: string;
  /**
   * May be missing or empty; getFilteredMatches then returns an empty list and the overview shows
   * a text instead of matches.
   */
  matches?: LiveMatchTeaser[];
}

/**
 * The shape hoped for from the API. Both lists are optional, and setUpGoalAlert replaces anything
 * that is not an array with an empty one before it reaches the state.
 */
export interface GoalAlertOverview {
  competitions?: GoalAlertCompetition[];
  articles?: RelatedItem[];
}

/**
 * EMPTY lasts until the first load settles, and comes back during a retry. LOGGED_OUT and
 * NO_SELECTION draw the same splash but are tracked under different screen names. ERROR is set by
 * a failed first load, not by a failed refresh.
 */
export type GoalAlertView = 'EMPTY' | 'LOGGED_OUT' | 'NO_SELECTION' | 'DEFAULT' | 'ERROR';

const REFRESH_MS = 5000;
/**
 * Compared with "greater than", so a window exactly 740 high still gets the short splash.
 */
const TALL_WINDOW = 740;
/**
 * Read once, when the module loads, so a later rotation or resize does not change it.
 * GoalAlertSplash reads the height afresh on every draw instead.
 */
const windowWidth = Dimensions.get('window').width;
/**
 * Looks the colour up at the moment of the call, so call it while drawing; a value kept at module
 * level would stay in the old scheme.
 */
const themed = (key: string) => AppearanceService.getThemedColor(key);

/** A font size scaled to the window width the module was loaded with. */
export function getAdjustedFontSize(size: number, width = windowWidth): number {
  // The factor is 1 at a width of 400: 50 * 400 * (1.8 - 0.8) / 400 = 50. At a width of 320 it is
  // a little smaller: 50 * 320 * (1.8 - 0.64) / 400 = 46.4.
  return (size * width * (1.8 - 0.002 * width)) / 400;
}

/**
 * Takes unknown because a side of a match may lack a usable team. Numeric ids become strings, so
 * that they can be compared with the reader's choice; any other type of id counts as no team.
 */
const teamIdOf = (team: unknown): string | undefined => {
  const id = (team as { teamId?: unknown } | undefined)?.teamId;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;
};

/** The matches of the selected competition in which one of the reader's clubs plays. */
export function getFilteredMatches(
  competitions: readonly GoalAlertCompetition[],
  selectedTeamsPerCompetition: readonly SelectedTeams[],
  selectedCompetitionId: string | undefined,
): LiveMatchTeaser[] {
  // An undefined or unknown selection finds no competition here, which ends in an empty list
  // rather than an error.
  const competition = competitions.find((entry) => entry.competitionId === selectedCompetitionId);
  const chosen =
    selectedTeamsPerCompetition.find((entry) => entry.competitionId === selectedCompetitionId)
      ?.teams ?? [];
  // Both sides of the comparison are strings: a chosen 12 becomes '12' and matches a team whose id
  // arrives as 12 or '12'.
  const teams = chosen.map(String);
  if (!competition || !Array.isArray(competition.matches) || competition.matches.length === 0)
    return [];
  // One pass over the matches, so a game between two chosen clubs appears once and the order of
  // the API stays. With teams ['7', '9'], a match of 7 against 3 is kept and one of 4 against 5 is
  // dropped.
  return competition.matches.filter((match) => {
    const home = teamIdOf(match.home);
    const visitor = teamIdOf(match.visitor);
    return (
      (home !== undefined && teams.includes(home)) ||
      (visitor !== undefined && teams.includes(visitor))
    );
  });
}

/**
 * A message belonging to the competition goes before the general text. The test is on truthiness,
 * so an empty message also falls back to the general label.
 */
export function getNoMatchLabel(competitionId: string | undefined): string {
  const message =
    competitionId === undefined ? undefined : GoalAlertService.getCompetitionMessage(competitionId);
  return message ? message : label('generic.goalAlert.noMatches');
}

/**
 * Compared with a competitionId below, not with the address of a logo.
 */
const ERE_DIVISIE_LOGO = '53886e56e4b083f4f1d31b95';

/**
 * Tints the logo of a single competition. The others get undefined, so no tint is handed to the
 * image. Any scheme other than 'dark', including an unknown one, gets the dark blue.
 */
export function getCompetitionLogoTintColor(
  competition: Pick<GoalAlertCompetition, 'competitionId'>,
  colorScheme: string,
): string | undefined {
  if (competition.competitionId !== ERE_DIVISIE_LOGO) return undefined;
  return colorScheme === 'dark' ? 'white' : '#262260';
}

/**
 * Sends the same page type, path and category each time; callers supply just the screen name,
 * which tells the logged-out, no-clubs and per-competition screens apart.
 */
function trackScreen(pageScreenName: string): void {
  AnalyticsService.track('screen_info', {
    page_type: 'other',
    page_navpath: '|goalalert|',
    page_category: 'goalalert',
    page_screen_name: pageScreenName,
  });
}

/**
 * Shared by the splash and the notification banner, which pass the text that is to be recorded as
 * the click. The settings link under the matches opens the settings directly and records no click
 * here.
 */
function openSettingsTracked(clicks: string): void {
  AnalyticsService.track('clicks_goalalert', { clicks });
  GoalAlertModule.openSettings();
}

/** What a reader without a club choice sees: what goal alerts are, and the way to choose. */
export function GoalAlertSplash() {
  // The value is not needed; reading the context makes the splash redraw on a scheme change, and
  // the themed calls below then pick up the new colours.
  useContext(AppearanceContext);
  const { height } = Dimensions.get('window');
  // In a window of 740 or less the title and the bar are left out and the image loses its bottom
  // margin of 60, while the explanation, button and sponsor remain.
  const tall = height > TALL_WINDOW;
  const textColor = themed('primaryTextColor');
  const dark = AppearanceService.getColorScheme() === 'dark';
  return (
    <TabletMargins>
      <View style={[styles.splash, { backgroundColor: themed('primaryBackgroundColor') }]}>
        <Image
          accessible={false}
          source={images.goalalert.splash}
          resizeMode="contain"
          style={[styles.splashImage, { width: windowWidth, marginBottom: tall ? 60 : 0 }]}
        />
        {tall ? (
          <>
            <Text
              style={[styles.splashTitle, { fontSize: getAdjustedFontSize(50), color: textColor }]}
            >
              GOAL ALERT
            </Text>
            <View style={[styles.splashBar, { backgroundColor: PRIMARY_COLOR }]} />
          </>
        ) : null}
        <HTMLTextView
          html={label('generic.goalAlert.info', { textColor: PRIMARY_COLOR })}
          textStyle={{ fontSize: getAdjustedFontSize(30), color: textColor, textAlign: 'center' }}
        />
        <Button
          text={label('generic.goalAlert.activate')}
          backgroundColor={PRIMARY_COLOR}
          height={44}
          style={styles.activate}
          action={() => openSettingsTracked(label('generic.goalAlert.chooseTeams'))}
        />
        <Text style={[styles.sponsorText, { fontSize: getAdjustedFontSize(14), color: textColor }]}>
          Mede mogelijk gemaakt door:
        </Text>
        {/* A logo is never cropped: it is fitted whole into its box, whatever its own shape. */}
        <Image
          accessible={false}
          testID="goal-alert-sponsor"
          source={images.goalalert.sponsor}
          resizeMode="contain"
          style={[styles.sponsor, dark ? { tintColor: 'white' } : null]}
        />
      </View>
    </TabletMargins>
  );
}

/**
 * Reads no context itself: its colours follow a scheme change because CompetitionOverview, which
 * draws it, redraws. The button text doubles as its accessibility label and as the click that is
 * recorded, so a changed label changes the analytics value too.
 */
export function NotificationDisabledMessage() {
  const text = label('generic.goalAlert.enableNotifications');
  return (
    <View style={[styles.banner, { backgroundColor: themed('primaryBackgroundColor') }]}>
      <Text style={[styles.centred, { color: themed('primaryTextColor') }]}>
        {label('generic.goalAlert.notificationsDisabled')}
      </Text>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={text}
        style={tokens.buttonStyle}
        onPress={() => openSettingsTracked(text)}
      >
        <Text style={tokens.buttonTextStyle}>{text}</Text>
      </TouchableOpacity>
    </View>
  );
}

export interface CompetitionOverviewProps {
  competitions: GoalAlertCompetition[];
  selectedTeamsPerCompetition: SelectedTeams[];
  /**
   * Undefined as long as no answer has contained a competition; no tab is then marked and the
   * general "no matches" text shows.
   */
  selectedCompetitionId?: string;
  articles: RelatedItem[];
  areNotificationsEnabled: boolean;
  trackClickEvent?: (clickData: ClickData) => void;
  navigateToArticleDetail: (articleId: string) => void;
  navigateToMatchDetail: (id: string) => void;
  goToSettings: () => void;
  /**
   * The name is an empty string when the competition has none, so the tracked screen name then
   * ends at the slash.
   */
  selectCompetition: (competitionId: string, competitionName: string) => void;
  /**
   * Called when the reader pulls the list down. GoalAlert passes the same function that its timer
   * runs.
   */
  refreshMatchSummary: () => void;
}

/**
 * Derives everything from its props at each draw. The pull spinner is fixed at not refreshing, so
 * new matches appear when the props change and no loading state has to be kept. The teaser list is
 * told not to refresh by itself, as GoalAlert already supplies fresh matches.
 */
export function CompetitionOverview(props: CompetitionOverviewProps) {
  useContext(AppearanceContext);
  const { competitions, selectedCompetitionId } = props;
  // Filtered again on every draw, so choosing another tab needs no request: the matches of all
  // competitions are already in the props.
  const matches = getFilteredMatches(
    competitions,
    props.selectedTeamsPerCompetition,
    selectedCompetitionId,
  );
  const scheme = AppearanceService.getColorScheme();
  // Also the underline colour of tabs that are not selected. Their border keeps its width of 2 but
  // blends into the background, so tabs do not shift in height when the selection moves.
  const background = themed('primaryBackgroundColor');
  return (
    <TabletMargins>
      <ScrollView
        style={{ backgroundColor: background }}
        refreshControl={<RefreshControl refreshing={false} onRefresh={props.refreshMatchSummary} />}
      >
        {competitions.length > 0 ? (
          <View style={styles.tabs}>
            {competitions.map((competition) => (
              <TouchableOpacity
                key={competition.competitionId}
                accessibilityRole="tab"
                accessibilityLabel={competition.competitionName ?? competition.competitionId}
                accessibilityState={{
                  selected: competition.competitionId === selectedCompetitionId,
                }}
                style={[
                  styles.tab,
                  {
                    borderBottomColor:
                      competition.competitionId === selectedCompetitionId
                        ? palette.RED
                        : background,
                  },
                  GoalAlertService.isCompetitionActive(competition.competitionId)
                    ? null
                    : styles.inactive,
                ]}
                onPress={() =>
                  props.selectCompetition(
                    competition.competitionId,
                    competition.competitionName ?? '',
                  )
                }
              >
                <ImageWithPlaceholder
                  shouldRender
                  source={{ uri: competition.logo }}
                  style={styles.logo}
                  imagePlaceHolderWidth={55}
                  resizeContain
                  tintColor={getCompetitionLogoTintColor(competition, scheme)}
                />
              </TouchableOpacity>
            ))}
          </View>
        ) : null}
        {props.areNotificationsEnabled ? null : <NotificationDisabledMessage />}
        {matches.length > 0 ? (
          <LiveTeaserList
            liveTeasers={matches}
            displayMode={DISPLAY_MODE.VERTICAL}
            navigateToMatchDetail={props.navigateToMatchDetail}
            shouldRefreshMatchSummary={false}
          />
        ) : (
          <Text
            style={[
              tokens.goalAlertNoMatch,
              styles.centred,
              styles.noMatch,
              { color: themed('primaryTextColor') },
            ]}
          >
            {getNoMatchLabel(selectedCompetitionId)}
          </Text>
        )}
        <TouchableOpacity accessibilityRole="link" onPress={props.goToSettings}>
          <Text style={[tokens.goalAlertLink, styles.centred, styles.link]}>
            {label('generic.goalAlert.goToSettings')}
          </Text>
        </TouchableOpacity>
        <RelatedArticles
          relatedArticles={props.articles}
          title={label('generic.goalAlert.moreNews')}
          navigateToArticleDetail={props.navigateToArticleDetail}
          trackClickEvent={props.trackClickEvent}
        />
        <Placeholder />
      </ScrollView>
    </TabletMargins>
  );
}

export interface GoalAlertProps {
  /**
   * Optional: without it the refresh is not held back by focus, and tapping an article does
   * nothing.
   */
  navigation?: Pick<NavigationProp, 'navigate' | 'isFocused'>;
  trackClickEvent?: (clickData: ClickData) => void;
}

interface GoalAlertState {
  view: GoalAlertView;
  competitions: GoalAlertCompetition[];
  articles: RelatedItem[];
  selectedTeamsPerCompetition: SelectedTeams[];
  areNotificationsEnabled: boolean;
  /**
   * Set to the first competition by the first answer that has one, and from then on changed by the
   * reader's taps.
   */
  selectedCompetitionId?: string;
}

/** The reader's clubs' matches of the current round per competition, kept current every 5 seconds. */
export class GoalAlert extends Component<GoalAlertProps, GoalAlertState> {
  // Reading the scheme's context redraws the screen when the scheme changes.
  static contextType = AppearanceContext;

  /**
   * Notifications count as enabled until the native side says otherwise, so the banner asking to
   * enable them does not flash up during loading.
   */
  state: GoalAlertState = {
    view: 'EMPTY',
    competitions: [],
    articles: [],
    selectedTeamsPerCompetition: [],
    areNotificationsEnabled: true,
    selectedCompetitionId: undefined,
  };

  /**
   * Undefined until mountSequence has completed, so a screen whose first load failed does not
   * poll.
   */
  private timer: ReturnType<typeof setInterval> | undefined;
  /**
   * Event subscriptions to be removed on unmount. The login listeners are not in here; they are
   * removed by event name and function.
   */
  private subscriptions: Subscription[] = [];
  /**
   * Checked after awaits, because a request can outlive the screen and must not set state or
   * register listeners by then.
   */
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    void this.mountSequence();
  }

  /**
   * Clears the flag first, so a mountSequence still waiting stops at its next check and registers
   * nothing afterwards. The login listeners are class fields, which gives removal the same
   * function objects that were added.
   */
  componentWillUnmount(): void {
    this.mounted = false;
    AuthenticationService.removeListener(AuthenticationService.events.LOGGED_IN, this.onLoggedIn);
    AuthenticationService.removeListener(
      AuthenticationService.events.LOGGED_OUT,
      this.onStateChange,
    );
    for (const subscription of this.subscriptions) subscription.remove();
    this.subscriptions = [];
    if (this.timer !== undefined) clearInterval(this.timer);
  }

  /**
   * Order matters: the data first, then the notification state, then the listeners and the timer.
   * A failed load returns before anything is registered, so retry can run the whole sequence again
   * without doubling listeners. A logged-out reader does not count as a failure: the sequence goes
   * on, and a later login is heard.
   */
  private async mountSequence(): Promise<void> {
    try {
      await this.updateGoalAlertState();
    } catch (failure) {
      // A first load that fails shows the error view with its retry, not a blank screen.
      warn('The goal alerts could not be loaded', failure);
      if (this.mounted) this.setState({ view: 'ERROR' });
      return;
    }
    if (!this.mounted) return;
    try {
      const enabled = await GoalAlertModule.areNotificationsEnabled();
      // Anything but an explicit false counts as enabled, so an unclear native answer does not
      // bring up the banner.
      if (this.mounted) this.setState({ areNotificationsEnabled: enabled !== false });
    } catch (failure) {
      // This failure is not fatal: the assumed enabled state stays and the sequence continues with
      // the listeners and the timer.
      warn('The goal alert notification state could not be read', failure);
    }
    // The screen may have gone during the native call. No await follows this check, so the
    // registrations below cannot be overtaken by an unmount.
    if (!this.mounted) return;
    TemptationModule.presentTemptationView('section', 'GoalAlert');
    AuthenticationService.addListener(AuthenticationService.events.LOGGED_IN, this.onLoggedIn);
    AuthenticationService.addListener(AuthenticationService.events.LOGGED_OUT, this.onStateChange);
    this.subscriptions = [
      EventEmitter.listen(EVENTS.GOAL_ALERT_SELECTION_UPDATED, this.onStateChange),
      EventEmitter.listen<{ notificationsEnabled?: unknown }>(
        EVENTS.GOAL_ALERT_NOTIFICATIONS_STATE_CHANGED,
        this.handleGoalAlertNotificationsStateChangeEvent,
      ),
    ];
    // Ensures a single interval: replacing the handle without clearing it would leave the old one
    // running with nothing to stop it.
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = setInterval(this.refreshMatchSummary, REFRESH_MS);
  }

  /**
   * Records a fixed screen name whatever competition ends up selected, then reloads like any other
   * change.
   */
  private onLoggedIn = () => {
    trackScreen('goalalert/Eredivisie');
    this.onStateChange();
  };

  /**
   * Reloads after a login, a logout or a new club choice. A failure is logged and the view on
   * screen stays, unlike the first load, which switches to the error view.
   */
  private onStateChange = () => {
    this.updateGoalAlertState().catch((failure: unknown) =>
      warn('The goal alerts could not be reloaded', failure),
    );
  };

  /**
   * Reached from the error view, thus before any listener or timer exists. Returning to EMPTY
   * removes the button while the new attempt runs.
   */
  private retry = () => {
    this.setState({ view: 'EMPTY' });
    void this.mountSequence();
  };

  /**
   * Decides which view applies: not logged in, no clubs, or the overview. Failures of the requests
   * are passed on to the caller, since the first load and later reloads treat them differently.
   */
  updateGoalAlertState = async (): Promise<void> => {
    // Only an exact true counts as logged in. This branch runs before any await, so it sets the
    // state without asking whether the screen is still mounted.
    if (AuthenticationService.isUserLoggedIn() !== true) {
      trackScreen('goalalert/empty_niet_ingelogd');
      this.setState({ view: 'LOGGED_OUT' });
      return;
    }
    const selection = await GoalAlertService.getSelectedTeams();
    // Counts clubs, not competitions: entries with 2 clubs, 0 clubs and no teams list give 2 + 0 +
    // 0 = 2. A selection that lists competitions but no clubs therefore still leads to the splash.
    const chosen = selection.reduce((sum, entry) => sum + (entry.teams?.length ?? 0), 0);
    if (chosen === 0) {
      trackScreen('goalalert/empty_geen_clubs');
      if (this.mounted) this.setState({ view: 'NO_SELECTION' });
      return;
    }
    await this.setUpGoalAlert(selection);
  };

  /**
   * Fetches the overview and stores it together with the selection it belongs to, in one update,
   * so the filter does not combine new matches with an old choice. A null answer ends in the
   * DEFAULT view with empty lists, not in an error.
   */
  setUpGoalAlert = async (selectedTeamsPerCompetition: SelectedTeams[]): Promise<void> => {
    const competitionIds = ConfigService.get('GOAL_ALERT_COMPETITIONS') as string;
    const answer = await NewsApi.getGoalAlertOverview<GoalAlertOverview | null>(competitionIds);
    if (!this.mounted) return;
    const competitions = Array.isArray(answer?.competitions) ? answer.competitions : [];
    const articles = Array.isArray(answer?.articles) ? answer.articles : [];
    // Uses the state at the time of the update: if the reader taps another tab while the request
    // is under way, that tab stays selected when the answer arrives. The first competition is
    // taken only when nothing was selected yet.
    this.setState((now) => ({
      view: 'DEFAULT',
      competitions,
      articles,
      selectedTeamsPerCompetition,
      selectedCompetitionId: now.selectedCompetitionId ?? competitions[0]?.competitionId,
    }));
  };

  /**
   * Run by the timer and by pulling down. It does nothing while the screen is out of focus or
   * shows another view. It goes straight to setUpGoalAlert, so the tracking in
   * updateGoalAlertState is not repeated every five seconds, and a failure leaves the last matches
   * in place.
   */
  refreshMatchSummary = () => {
    const { navigation } = this.props;
    if (navigation && !navigation.isFocused()) return;
    if (this.state.view !== 'DEFAULT') return;
    GoalAlertService.getSelectedTeams()
      .then((selection) => this.setUpGoalAlert(selection))
      .catch((failure: unknown) => warn('The goal alerts could not be refreshed', failure));
  };

  /**
   * Makes no request; the redraw filters the matches already held for the new competition.
   */
  selectCompetition = (competitionId: string, competitionName: string) => {
    trackScreen(`goalalert/${competitionName}`);
    this.setState({ selectedCompetitionId: competitionId });
  };

  handleGoalAlertNotificationsStateChangeEvent = (
    payload: { notificationsEnabled?: unknown } | undefined,
  ) => {
    // Stricter than the check at mounting: a missing payload or any value other than true counts
    // as disabled and brings up the banner.
    const enabled = payload?.notificationsEnabled === true;
    this.setState({ areNotificationsEnabled: enabled });
    AnalyticsService.track('click_goal_alert_state_changed', {
      state: enabled ? 'Enable' : 'Disable',
    });
  };

  navigateToArticleDetail = (articleId: string) => {
    const { navigation } = this.props;
    if (!navigation) return;
    // The ids of the related articles go along with the tapped one, in the order shown. Articles
    // without a string or number id are left out, and numbers become strings.
    const ids = this.state.articles
      .map((article) => article.id)
      .filter((id) => typeof id === 'string' || typeof id === 'number')
      .map(String);
    navigateToArticleDetailFromSection(navigation, articleId, ids);
  };

  /**
   * Opens the match through the native module, so unlike article navigation it works without the
   * navigation prop.
   */
  navigateToMatchDetail = (id: string) => NavigationModule.openGoalAlertMatchGoalOverview(id);

  render() {
    const { view } = this.state;
    if (view === 'LOGGED_OUT' || view === 'NO_SELECTION') return <GoalAlertSplash />;
    if (view === 'ERROR') {
      return (
        <TabletMargins>
          <View
            testID="goalAlertError"
            style={[styles.state, { backgroundColor: themed('primaryBackgroundColor') }]}
          >
            <Text style={[styles.centred, { color: themed('primaryTextColor') }]}>
              {label('generic.error.label')}
            </Text>
            <Button
              text={label('generic.nosignal.try_again')}
              backgroundColor={PRIMARY_COLOR}
              action={this.retry}
              style={styles.activate}
            />
          </View>
        </TabletMargins>
      );
    }
    if (view === 'DEFAULT') {
      return (
        <CompetitionOverview
          competitions={this.state.competitions}
          selectedTeamsPerCompetition={this.state.selectedTeamsPerCompetition}
          selectedCompetitionId={this.state.selectedCompetitionId}
          articles={this.state.articles}
          areNotificationsEnabled={this.state.areNotificationsEnabled}
          trackClickEvent={this.props.trackClickEvent}
          navigateToArticleDetail={this.navigateToArticleDetail}
          navigateToMatchDetail={this.navigateToMatchDetail}
          goToSettings={() => GoalAlertModule.openSettings()}
          selectCompetition={this.selectCompetition}
          refreshMatchSummary={this.refreshMatchSummary}
        />
      );
    }
    // The EMPTY view: just a themed background, so the first load shows neither the splash nor an
    // error too early.
    return (
      <TabletMargins>
        <View
          testID="goalAlertEmpty"
          style={[styles.state, { backgroundColor: themed('primaryBackgroundColor') }]}
        />
      </TabletMargins>
    );
  }
}

/** The "GoalAlert" tab's screen: the goal alerts with the store's click tracker. */
export function GoalAlertContainer({ navigation }: { navigation?: NavigationProp }) {
  // The dispatch happens here so that GoalAlert itself needs no store, just a callback.
  const dispatch = useDispatch<NewsDispatch>();
  return (
    <GoalAlert
      navigation={navigation}
      trackClickEvent={(data) => dispatch(trackClickEvent(data))}
    />
  );
}

/**
 * splashImage is positioned absolutely, 40 below the bottom edge, so it takes no room and the
 * splash texts are centred as if it were absent. It comes first in the tree, which puts the texts
 * on top of it.
 */
const styles = StyleSheet.create({
  splash: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  splashImage: { position: 'absolute', bottom: -40 },
  splashTitle: { lineHeight: 50, fontWeight: 'bold', textAlign: 'center' },
  splashBar: { width: 60, height: 10, marginVertical: 10 },
  activate: { width: 200, marginVertical: 20 },
  sponsorText: { textAlign: 'center' },
  sponsor: { width: 81, height: 27, marginTop: 5 },
  banner: { padding: 10 },
  centred: { textAlign: 'center' },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 5, borderBottomWidth: 2 },
  inactive: { opacity: 0.25 },
  logo: { width: 55, height: 55 },
  noMatch: { marginVertical: 20, marginHorizontal: 10 },
  link: { marginVertical: 15 },
  state: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
