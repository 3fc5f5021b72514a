/*
 * Draws the bar above an article in three looks: default, premium and regional. ArticleHeader and
 * ArticleRegioHeaderContainer read the active article from the store and pick the look by whether
 * it is premium. The variants settle theme, colours and centre, and all of them end in
 * ArticleHeaderBar, which decides on the bookmark, share and login buttons. The regional container
 * also keeps a title in state that follows announcements on an event topic.
 */
import React, { useContext, useEffect, useState, type ReactNode } from 'react';
import { Image, Platform, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import type { NewsDispatch, RootState } from '@/news/core/actions';
import {
  currentSelectedRegioNameFromStateSelector,
  resetDeeplinkSectionName,
} from '@/news/core/region/regio';
import { REGIO_TITLE_UPDATE } from '@/news/core/topics';
import { eventBusService } from '@/shell/events/topicBus';
import { AnalyticsService } from '@/services/analytics/AnalyticsService';
import {
  AuthenticationContext,
  AuthenticationService,
} from '@/services/auth/AuthenticationService';
import { ReadLaterButton } from '@/services/readLater/ReadLaterButton';
import { ReadLaterToast } from '@/services/readLater/ReadLaterToast';
import { ConfigService } from '@/shell/config/ConfigService';
import { FeatureService } from '@/shell/config/FeatureService';
import { AppearanceContext } from '@/shell/theme/AppearanceContext';
import { AppearanceService } from '@/shell/theme/AppearanceService';
import { StatusBarService } from '@/shell/theme/StatusBarService';
import { fontNames } from '@/shell/theme/fonts';
import { NEWS_WORLD_THEME } from '@/shell/theme/newsWorldTheme';
import { PREMIUM_HEADER_STYLE, styles as tokens } from '@/shell/theme/styles';
import {
  PREMIUM_HEADER_THEME,
  REGION_WORLD_THEME,
  type WorldTheme,
} from '@/shell/theme/worldThemes';
import { setTestID } from '@/shell/utils/testID';
import {
  activeArticleHeaderData,
  pageScreenNameOf,
  type ActiveArticleHeaderData,
} from './activeArticle';
import { BackButtonContainer, ShareButton } from './BackButton';
import { HeaderContainer } from '@/shell/header/Header';

/**
 * Everything is optional, so a bar can be drawn before an article is known; buttons that lack
 * their data are left out. The section title is excluded because just the regional container uses
 * it.
 */
export interface DefaultArticleHeaderProps extends Partial<
  Omit<ActiveArticleHeaderData, 'sectionTitle'>
> {
  theme?: WorldTheme;
  backgroundColor?: string;
  iconColor?: string;
  center?: ReactNode;
  onAfterNavigateBack?: () => void;
  isRegio?: boolean;
  routeName?: string;
}

/**
 * The settled appearance, passed apart from the other props. ArticleHeaderBar reads theme, colours
 * and centre from here, so equally named props that come along in the spread have no effect.
 */
interface Look {
  theme: WorldTheme;
  backgroundColor?: string;
  iconColor?: string;
  center?: ReactNode;
}

/**
 * Login state that redraws the bar when it changes. The first value is read directly, so a
 * logged-in reader does not see the login button flash by; after that the two events keep it
 * current.
 */
function useLoggedIn(): boolean {
  const [loggedIn, setLoggedIn] = useState(() => AuthenticationService.isUserLoggedIn() === true);
  useEffect(() => {
    const onIn = () => setLoggedIn(true);
    const onOut = () => setLoggedIn(false);
    AuthenticationService.addListener(AuthenticationService.events.LOGGED_IN, onIn);
    AuthenticationService.addListener(AuthenticationService.events.LOGGED_OUT, onOut);
    // Removal needs the same function objects that were added, which is why both are constants
    // inside the effect.
    return () => {
      AuthenticationService.removeListener(AuthenticationService.events.LOGGED_IN, onIn);
      AuthenticationService.removeListener(AuthenticationService.events.LOGGED_OUT, onOut);
    };
  }, []);
  return loggedIn;
}

function ArticleHeaderBar({ look, ...props }: DefaultArticleHeaderProps & { look: Look }) {
  useContext(AppearanceContext);
  const loggedIn = useLoggedIn();
  const { theme, iconColor } = look;
  // Missing flags count as not premium and not regional. For the bookmark, regional goes before
  // premium: an article that is both gets the header type 'regio'.
  const { articleId, url, title, premiumContent = false, isRegio = false, trackingEvents } = props;
  const withLogin = FeatureService.isEnabled('ARTICLE_HEADER_LOGIN');
  // Share and login exclude each other. With the login feature off, everyone can share; with it
  // on, a logged-in reader gets share and a logged-out one gets login in its place. Share also
  // needs both a url and a title, so the spot can stay empty.
  const right = (
    <View style={styles.right}>
      {FeatureService.isEnabled('READ_LATER') && articleId ? (
        <ReadLaterButton
          articleId={articleId}
          headerType={isRegio ? 'regio' : premiumContent ? 'premium' : 'default'}
          pageScreenName={pageScreenNameOf(trackingEvents) ?? undefined}
          tintColor={iconColor}
        />
      ) : null}
      {(!withLogin || loggedIn) && url && title ? (
        <ShareButton
          source={theme.icons.header.share}
          title={title}
          url={url}
          tintColor={iconColor}
        />
      ) : null}
      {withLogin && !loggedIn ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Inloggen"
          // Drawn 40 wide at the bar's end, beside the bookmark: the finger takes 4 beyond the end.
          hitSlop={{ right: 4 }}
          style={styles.login}
          onPress={() => {
            AuthenticationService.login(AuthenticationContext.ARTICLE_HEADER);
            AnalyticsService.track('clicks', { article_header: 'loginButton' });
          }}
        >
          <Image
            source={theme.icons.header.login}
            style={[styles.loginIcon, iconColor ? { tintColor: iconColor } : null]}
          />
        </Pressable>
      ) : null}
    </View>
  );
  // The toast comes after the bar in the tree and would by default be drawn over it; the zIndex of
  // 2 on the bar raises the bar.
  return (
    <View>
      <View style={styles.bar}>
        <HeaderContainer
          backgroundColor={look.backgroundColor}
          iconColor={iconColor}
          theme={theme}
          left={
            <BackButtonContainer
              onAfterNavigate={props.onAfterNavigateBack}
              tintColor={iconColor}
            />
          }
          center={look.center}
          right={right}
          routeName={props.routeName}
          hideSearchIcon
        />
      </View>
      <ReadLaterToast />
    </View>
  );
}

/** The bar above an article: back, then reading list, share or login. */
export function DefaultArticleHeader(props: DefaultArticleHeaderProps) {
  // Takes the caller's appearance as given, with the news theme as fallback. Without an icon
  // colour the login icon is drawn untinted.
  const look: Look = {
    theme: props.theme ?? NEWS_WORLD_THEME,
    backgroundColor: props.backgroundColor,
    iconColor: props.iconColor,
    center: props.center,
  };
  return <ArticleHeaderBar {...props} look={look} />;
}

/**
 * When the header style is not 'default' the text is empty, but the box and its test id stay in
 * place.
 */
function PremiumCenter() {
  useContext(AppearanceContext);
  const dark = AppearanceService.getColorScheme() === 'dark';
  useEffect(() => {
    // Runs after drawing, so it comes after the status bar call that ArticleHeader makes while
    // drawing. It applies to iOS in the dark scheme and runs again when the scheme changes.
    if (Platform.OS === 'ios' && dark) StatusBar.setBarStyle('light-content');
  }, [dark]);
  return (
    <View style={styles.centerBox}>
      <Text
        {...setTestID('premiumArticleHeader')}
        style={[styles.premium, { color: AppearanceService.getThemedColor('premiumHeaderTitle') }]}
      >
        {PREMIUM_HEADER_STYLE === 'default' ? 'PREMIUM' : ''}
      </Text>
    </View>
  );
}

/** The article bar in premium colours, "PREMIUM" in its centre. */
export function PremiumArticleHeader(props: DefaultArticleHeaderProps) {
  useContext(AppearanceContext);
  // A theme given by the caller is not used: the premium theme and colours replace it. The colours
  // are looked up at each draw, and the context read above triggers that draw on a scheme change.
  const look: Look = {
    theme: PREMIUM_HEADER_THEME,
    backgroundColor: AppearanceService.getThemedColor('premiumHeaderBackground'),
    iconColor: AppearanceService.getThemedColor('premiumHeaderIcons'),
    center: <PremiumCenter />,
  };
  return <ArticleHeaderBar {...props} look={look} />;
}

function useActiveArticle(): ActiveArticleHeaderData {
  // Compares field by field, so a new object with equal fields does not redraw the header on
  // unrelated store changes.
  return useSelector(activeArticleHeaderData, shallowEqual);
}

/** The news world's article header; it sets the article status bar as it draws. */
export function ArticleHeader({
  theme = NEWS_WORLD_THEME,
  routeName,
}: {
  theme?: WorldTheme;
  routeName?: string;
}) {
  // Takes the section title out of the spread, because the article headers do not accept it as a
  // prop.
  const { sectionTitle: _sectionTitle, ...article } = useActiveArticle();
  // Called on every draw, before either bar is returned, so the status bar follows at once when
  // the active article changes between premium and normal.
  StatusBarService.setArticleStatusBar(article.premiumContent, theme, PREMIUM_HEADER_THEME);
  return article.premiumContent ? (
    <PremiumArticleHeader {...article} theme={theme} routeName={routeName} />
  ) : (
    <DefaultArticleHeader {...article} theme={theme} routeName={routeName} />
  );
}

export interface ArticleRegioHeaderProps extends DefaultArticleHeaderProps {
  /**
   * False, null and an empty string are all drawn as an empty title.
   */
  regioTitle?: string | false | null;
  resetDeeplinkSectionName: () => void;
}

/** The regional article bar: the regional title in its centre; going back forgets a linked region. */
export function ArticleRegioHeader({
  regioTitle,
  resetDeeplinkSectionName: reset,
  ...props
}: ArticleRegioHeaderProps) {
  useContext(AppearanceContext);
  const theme = props.theme ?? REGION_WORLD_THEME;
  // The spread comes first, so what follows wins: regional colours, centre and back action replace
  // any that the caller passed. The back action is wrapped so that reset is called without
  // arguments.
  return (
    <DefaultArticleHeader
      {...props}
      theme={theme}
      premiumContent={props.premiumContent ?? false}
      isRegio
      backgroundColor={AppearanceService.getThemedColor('regionHeaderBackground')}
      iconColor={AppearanceService.getThemedColor('regionHeaderIcons')}
      onAfterNavigateBack={() => reset()}
      center={
        <View style={styles.centerBox}>
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[
              theme.style.text,
              tokens.regioHeaderH1,
              styles.centerText,
              { color: AppearanceService.getThemedColor('regionHeaderTitle') },
            ]}
          >
            {regioTitle || ''}
          </Text>
        </View>
      }
    />
  );
}

/**
 * Picks the title for the first draw. With the section title feature on, that title is used even
 * if it is false, which draws as blank. Otherwise the selected region's name goes first, then the
 * configured title, then an empty string: no region and a configured 'Regio' gives 'Regio'.
 */
function firstRegioTitle(regioTitle: string | null, sectionTitle: string | false): string | false {
  if (FeatureService.isEnabled('SECTION_TITLE')) return sectionTitle;
  if (regioTitle) return regioTitle;
  const configured = ConfigService.get('nieuws_regio_title');
  return typeof configured === 'string' ? configured : '';
}

/** The regional world's article header, its title following the article page's announcements. */
export function ArticleRegioHeaderContainer({
  theme = REGION_WORLD_THEME,
  routeName,
}: {
  theme?: WorldTheme;
  routeName?: string;
}) {
  const dispatch = useDispatch<NewsDispatch>();
  const { sectionTitle, ...article } = useActiveArticle();
  const regioTitle = useSelector((state: RootState) =>
    currentSelectedRegioNameFromStateSelector(state),
  );
  // Evaluated once, at the first draw. A later change of region or section title in the store does
  // not alter it; from then on only announcements do.
  const [shownTitle, setShownTitle] = useState(() => firstRegioTitle(regioTitle, sectionTitle));
  // Has no dependency list, so it runs after every draw. Unsubscribing first keeps this from
  // piling up handlers. A payload that is not a string becomes false and blanks the title.
  useEffect(() => {
    eventBusService.unsubscribe(REGIO_TITLE_UPDATE, '');
    eventBusService.subscribe(REGIO_TITLE_UPDATE, '', (payload: unknown) =>
      setShownTitle(typeof payload === 'string' ? payload : false),
    );
  });
  // The effect above returns no cleanup, so this one, with its empty list, gives up the
  // subscription when the header goes away.
  useEffect(() => () => eventBusService.unsubscribe(REGIO_TITLE_UPDATE, ''), []);
  // A premium article keeps the premium bar in the regional world too, without the regional title;
  // isRegio still makes its bookmark use the regional header type.
  if (article.premiumContent) {
    return <PremiumArticleHeader {...article} theme={theme} routeName={routeName} isRegio />;
  }
  return (
    <ArticleRegioHeader
      {...article}
      theme={theme}
      premiumContent={false}
      routeName={routeName}
      regioTitle={shownTitle}
      resetDeeplinkSectionName={() => dispatch(resetDeeplinkSectionName())}
    />
  );
}

/**
 * centerBox fills the middle of the bar and centres its text vertically; the premium and regional
 * titles share it.
 */
const styles = StyleSheet.create({
  bar: { zIndex: 2 },
  right: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', height: '100%' },
  login: { height: '100%', justifyContent: 'center', paddingHorizontal: 8 },
  loginIcon: { width: 24, height: 24, resizeMode: 'contain' },
  centerBox: { flex: 1, justifyContent: 'center' },
  centerText: { textAlign: 'center' },
  premium: { fontFamily: fontNames.FLAMA_BOLD, fontSize: 26, lineHeight: 31, textAlign: 'center' },
});
