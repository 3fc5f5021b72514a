import type { ComponentType } from 'react';
import type { ScreenComponent } from '@/shell/router/types';
import { ArticleScreen } from '@/news/article/ArticleScreen';
import { createPlaceholderHeader, createPlaceholderScreen } from './PlaceholderScreens';
import { createSectionScreen, SectionWithSubSectionsContainer } from './SectionContainer';

/**
 * The one route table of the news and regional worlds: route type to screen. The screens of the
 * later views replace the placeholders here, and the navigators pick them up unchanged.
 */
const screens: Readonly<Record<string, ScreenComponent>> = {
  Article: ArticleScreen,
  Regio: createPlaceholderScreen('Regio'),
  Dossier: createPlaceholderScreen('Dossier', true),
  MostRecent: createPlaceholderScreen('Net binnen'),
  SearchResults: createPlaceholderScreen('SearchResults', true),
  // The football centre has no screen of its own; its tab shows the web address a link gave it.
  Voetbalcenter: createPlaceholderScreen('Voetbalcenter'),
  SectionWithSubSections: SectionWithSubSectionsContainer,
  GoalAlert: createPlaceholderScreen('Goal Alert'),
  ForYou: createPlaceholderScreen('ForYou'),
  MatchGoalOverview: createPlaceholderScreen('MatchGoalOverview', true),
  ReadLater: createPlaceholderScreen('Leeslijst'),
};

const sectionScreens = new Map<string, ScreenComponent>();

function sectionScreen(sectionName: string): ScreenComponent {
  let screen = sectionScreens.get(sectionName);
  if (!screen) {
    screen = createSectionScreen(sectionName);
    sectionScreens.set(sectionName, screen);
  }
  return screen;
}

/** The screen of a route type; "Section" gives the section screen of the section named `sub`. */
export function getComponentForMainAndSubRoute(main: string, sub: string): ScreenComponent {
  if (main === 'Section') return sectionScreen(sub);
  if (Object.prototype.hasOwnProperty.call(screens, main)) return screens[main];
  throw new Error(`getComponentForMainAndSubRoute for unknown route ${main} and ${sub}`);
}

/** Splits a route name at its first "-" ("Section-Home", "Regio-0", "Article") and looks it up. */
export function getComponentForConcatRouteName(routeName: string): ScreenComponent {
  const dash = routeName.indexOf('-');
  const main = dash === -1 ? routeName : routeName.slice(0, dash);
  const sub = dash === -1 ? '' : routeName.slice(dash + 1);
  return getComponentForMainAndSubRoute(main, sub);
}

export type HeaderName =
  | 'HeaderContainer'
  | 'HeaderWithTitle'
  | 'HeaderForYouSection'
  | 'HeaderIsolatedSection'
  | 'SubSectionHeaderContainer'
  | 'ArticleHeader'
  | 'DossierHeaderContainer'
  | 'SearchBarContainer'
  | 'HeaderLogo'
  | 'BackButton'
  | 'WeatherHeaderIconContainer'
  | 'ReportNewsHeaderIconContainer';

/** The headers the tab stacks draw, by name; the header kit replaces these placeholders. */
const headers: Record<HeaderName, ComponentType<Record<string, unknown>>> = {
  HeaderContainer: createPlaceholderHeader('HeaderContainer'),
  HeaderWithTitle: createPlaceholderHeader('HeaderWithTitle'),
  HeaderForYouSection: createPlaceholderHeader('HeaderForYouSection'),
  HeaderIsolatedSection: createPlaceholderHeader('HeaderIsolatedSection'),
  SubSectionHeaderContainer: createPlaceholderHeader('SubSectionHeaderContainer'),
  ArticleHeader: createPlaceholderHeader('ArticleHeader'),
  DossierHeaderContainer: createPlaceholderHeader('DossierHeaderContainer'),
  SearchBarContainer: createPlaceholderHeader('SearchBarContainer'),
  HeaderLogo: () => null,
  BackButton: () => null,
  WeatherHeaderIconContainer: () => null,
  ReportNewsHeaderIconContainer: () => null,
};

export function getHeaderComponent(name: HeaderName): ComponentType<Record<string, unknown>> {
  return headers[name];
}
