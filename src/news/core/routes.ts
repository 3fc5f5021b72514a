/*
 * Pairs route types and header names with the React components that draw them, using one lookup
 * table for each. A screen can be asked for by type and section name, or by one joined route name
 * that is split and passed to the same lookup. That lookup has three outcomes: a component,
 * undefined for a type known to have no screen, or a thrown error for an unknown type. Header
 * names form a closed union, so the compiler checks them and the header lookup has no error path.
 */
import type { ComponentType } from 'react';
import type { ScreenComponent } from '@/shell/router/types';
import { ArticleScreen } from '@/news/article/ArticleScreen';
import { DossierContainer } from '@/news/screens/lists/DossierContainer';
import { GoalAlertContainer } from '@/news/screens/goalAlert/GoalAlert';
import { MatchGoalOverview } from '@/news/screens/matchGoals/MatchGoalOverview';
import { ReadLaterContainerExtended } from '@/news/screens/readLater/ReadLater';
import { MostRecentTeaserListContainer } from '@/news/screens/lists/MostRecentTeaserListContainer';
import { SearchResultsContainer } from '@/news/screens/lists/SearchResultsContainer';
import { ArticleHeader, ArticleRegioHeaderContainer } from '@/news/screens/headers/ArticleHeaders';
import { BackButtonContainer } from '@/news/screens/headers/BackButton';
import { HeaderContainer, HeaderLogo, HeaderWithTitle } from '@/shell/header/Header';
import {
  ReportNewsHeaderIconContainer,
  WeatherHeaderIconContainer,
} from '@/news/screens/headers/HeaderIcons';
import { SearchBarContainer } from '@/news/screens/headers/SearchBarContainer';
import {
  DossierHeaderContainer,
  HeaderForYouSection,
  HeaderIsolatedSection,
  RegioHeaderContainer,
  SubSectionHeaderContainer,
} from '@/news/screens/headers/SectionHeaders';
import {
  ForYouSection,
  RegioSectionContainer,
  SectionWithSubSectionsContainer,
  sectionForName,
} from '@/news/screens/section/SectionContainer';

/**
 * The cast goes through unknown, so the compiler does not compare the component's props with those
 * of a screen. At run time the same component comes back unwrapped.
 */
const asScreen = (view: unknown): ScreenComponent => view as ScreenComponent;

/** The one route table of the news and regional worlds: route type to screen. */
const screens: Readonly<Record<string, ScreenComponent>> = {
  Article: ArticleScreen,
  Regio: asScreen(RegioSectionContainer),
  Dossier: asScreen(DossierContainer),
  MostRecent: asScreen(MostRecentTeaserListContainer),
  SearchResults: asScreen(SearchResultsContainer),
  SectionWithSubSections: asScreen(SectionWithSubSectionsContainer),
  GoalAlert: asScreen(GoalAlertContainer),
  ForYou: asScreen(ForYouSection),
  MatchGoalOverview: asScreen(MatchGoalOverview),
  ReadLater: asScreen(ReadLaterContainerExtended),
};

/** Route types without a screen of their own: what their tab shows is the navigator's choice. */
const WITHOUT_SCREEN = new Set(['Voetbalcenter']);

/**
 * The screen of a route type; "Section" gives the section screen of the section named `sub`, and
 * a route type without a screen gives nothing.
 */
export function getComponentForMainAndSubRoute(
  main: string,
  sub: string,
): ScreenComponent | undefined {
  // Answered before the table because the component depends on `sub`. For the other types `sub`
  // matters only in the error text.
  if (main === 'Section') return sectionForName(sub);
  if (WITHOUT_SCREEN.has(main)) return undefined;
  // A plain object inherits names such as "toString" and "constructor". The own-property check
  // keeps those from coming back as a screen and lets them reach the throw.
  if (Object.prototype.hasOwnProperty.call(screens, main)) return screens[main];
  // Undefined already means "known, but without a screen", so an unknown type has to throw to be
  // told apart.
  throw new Error(`getComponentForMainAndSubRoute for unknown route ${main} and ${sub}`);
}

/** Splits a route name at its "-": the first piece names the screen, the second the section. */
export function getComponentForConcatRouteName(routeName: string): ScreenComponent | undefined {
  // "Section-sport" gives "Section" and "sport"; "Article" has no second piece, so `sub` becomes
  // an empty text. Pieces after the second are dropped, so a section name holding a "-" would be
  // cut short.
  const [main, sub = ''] = routeName.split('-');
  return getComponentForMainAndSubRoute(main, sub);
}

/**
 * The table below is a Record over this union, so a name added here without a component there does
 * not compile. "BackButton" is the one name that differs from its component, BackButtonContainer.
 */
export type HeaderName =
  | 'HeaderContainer'
  | 'HeaderWithTitle'
  | 'HeaderForYouSection'
  | 'HeaderIsolatedSection'
  | 'SubSectionHeaderContainer'
  | 'ArticleHeader'
  | 'ArticleRegioHeaderContainer'
  | 'RegioHeaderContainer'
  | 'DossierHeaderContainer'
  | 'SearchBarContainer'
  | 'HeaderLogo'
  | 'BackButton'
  | 'WeatherHeaderIconContainer'
  | 'ReportNewsHeaderIconContainer';

const asHeader = (view: unknown) => view as ComponentType<Record<string, unknown>>;

/** The headers the tab stacks draw, by name. */
const headers: Record<HeaderName, ComponentType<Record<string, unknown>>> = {
  HeaderContainer: asHeader(HeaderContainer),
  HeaderWithTitle: asHeader(HeaderWithTitle),
  HeaderForYouSection: asHeader(HeaderForYouSection),
  HeaderIsolatedSection: asHeader(HeaderIsolatedSection),
  SubSectionHeaderContainer: asHeader(SubSectionHeaderContainer),
  ArticleHeader: asHeader(ArticleHeader),
  ArticleRegioHeaderContainer: asHeader(ArticleRegioHeaderContainer),
  RegioHeaderContainer: asHeader(RegioHeaderContainer),
  DossierHeaderContainer: asHeader(DossierHeaderContainer),
  SearchBarContainer: asHeader(SearchBarContainer),
  HeaderLogo: asHeader(HeaderLogo),
  BackButton: asHeader(BackButtonContainer),
  WeatherHeaderIconContainer: asHeader(WeatherHeaderIconContainer),
  ReportNewsHeaderIconContainer: asHeader(ReportNewsHeaderIconContainer),
};

export function getHeaderComponent(name: HeaderName): ComponentType<Record<string, unknown>> {
  return headers[name];
}
