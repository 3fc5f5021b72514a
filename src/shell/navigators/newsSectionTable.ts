export type MenuItemType =
  'Section' | 'MostRecent' | 'Voetbalcenter' | 'GoalAlert' | 'ReadLater' | 'ForYou';

/** One section of the news world, as the news world builds its tabs and the shell knows its key. */
export interface MenuItemConfig {
  type: MenuItemType;
  /** The section key that the shell and the news API know. */
  key: string;
  name: string;
  /** A shorter tab label and header title. */
  screenName?: string;
  showTitleInHeader: boolean;
  subsections: boolean;
  analyticsType: string;
  /** The tab icon's name in the navigation icons of the image table. */
  iconKey: string;
  /** The route exists but has no tab and no menu section. */
  hideInMenu?: true;
}

const row = (
  type: MenuItemType,
  key: string,
  name: string,
  screenName: string | undefined,
  showTitleInHeader: boolean,
  subsections: boolean,
  analyticsType: string,
  iconKey: string,
  hideInMenu?: true,
): MenuItemConfig => ({
  type,
  key,
  name,
  ...(screenName === undefined ? {} : { screenName }),
  showTitleInHeader,
  subsections,
  analyticsType,
  iconKey,
  ...(hideInMenu ? { hideInMenu } : {}),
});

/** The news world's sections in tab order. */
export const newsSectionTable: readonly MenuItemConfig[] = Object.freeze([
  row('Section', 'home', 'Home', undefined, false, false, 'Home', 'home'),
  row('MostRecent', 'nieuw', 'Net binnen', undefined, false, false, 'Net binnen', 'mostRecent'),
  row('Section', 'sport', 'Sport', undefined, true, true, 'Sport', 'sport'),
  row('Section', 'show', 'Show', undefined, true, true, 'Show', 'show'),
  row('Section', 'koken-&-eten', 'Koken & Eten', undefined, true, true, 'Overig', 'kokenEnEten'),
  row('Section', 'dovra-werkt', 'Dovra Werkt', 'Werkt', true, false, 'Overig', 'werkt'),
  row('Section', 'auto', 'Auto', undefined, true, false, 'Overig', 'auto'),
  row(
    'Voetbalcenter',
    'footballcenter',
    'Voetbalcenter',
    undefined,
    true,
    false,
    'Overig',
    'voetbalcenter',
  ),
  row('Section', 'tech', 'Tech', undefined, true, false, 'Overig', 'tech'),
  row('Section', 'wonen', 'Wonen', 'Wonen', true, false, 'Overig', 'wonen'),
  row('GoalAlert', 'goalalert', 'Goal Alert', undefined, true, false, 'Overig', 'goalalert'),
  row('ReadLater', 'readlater', 'Leeslijst', undefined, true, false, 'ReadLater', 'home', true),
  row('Section', 'weather', 'Weather', undefined, false, false, 'weather', 'home', true),
  row('ForYou', 'ForYou', 'ForYou', undefined, false, false, 'foryou', 'home', true),
  row('Section', 'podcasts', 'Podcasts', 'Podcast', false, false, 'Podcast', 'podcasts'),
]);

/** The record beside the image table through which the news world reads its sections. */
export const config = Object.freeze({ menu: newsSectionTable });
