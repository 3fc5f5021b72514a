import { moveFocus } from '../cube';
import { later, openPending } from '../pending';
import { SHELL_EVENTS } from '../shellEvents';
import { defineModule, shell } from '../shell';
import { withoutNewest } from '../state';

/**
 * Opens a screen of the shell over the others, as a native shell starts a screen for each request:
 * one asked for again while another lies over it opens anew on top. A second request while it is
 * on top already (a double press) opens nothing more.
 */
function openScreen(name: string): void {
  const screens = shell.state.openScreens;
  if (screens[screens.length - 1] !== name) shell.set({ openScreens: [...screens, name] });
}

function closeScreen(name: string): void {
  shell.set({ openScreens: withoutNewest(shell.state.openScreens, name) });
}

/**
 * The shell's navigation operations. None gives a result; the screens they open are kept in the state
 * so that the preview can show them and tests can see what is on screen.
 */
export const NavigationModule = defineModule('NavigationModule', {
  navigateToWorldAtIndex: (index: number) => {
    moveFocus(index);
  },
  enableCubeEffect: () => shell.set({ cubeEnabled: true }),
  disableCubeEffect: () => shell.set({ cubeEnabled: false }),
  openInAppBrowser: (url: string, worldKey: string) => {
    const opening = shell.state.inAppBrowser === null;
    shell.set({ inAppBrowser: { url, worldKey } });
    // The shell reports its browser coming up (once, not for a new address in an open browser).
    if (opening) later(() => shell.emit(SHELL_EVENTS.IN_APP_BROWSER_MOUNTED));
  },
  // The shell opens a news section by handing its key back to the news world as a section link.
  navigateToSection: (sectionKey: string) => {
    shell.set({ menuOpen: false });
    later(() => shell.emit(SHELL_EVENTS.DEEPLINK_SECTION, { key: sectionKey }));
  },
  openMenu: () => shell.set({ menuOpen: true }),
  closeMenu: () => shell.set({ menuOpen: false }),
  openSettingsScreen: () => openScreen('SettingsScreen'),
  openProfileScreen: () => openScreen('ProfileScreen'),
  closeProfileScreen: () => closeScreen('ProfileScreen'),
  openRatingModal: () => openScreen('RatingModal'),
  closeRatingModal: () => closeScreen('RatingModal'),
  openFeedbackScreen: () => openScreen('FeedbackModal'),
  closeFeedbackScreen: () => closeScreen('FeedbackModal'),
  showImageGallery: (gallery: { pictures: unknown[]; url?: string }) => {
    shell.set({ gallery });
    openScreen('ImageGallery');
  },
  hideImageGallery: () => {
    shell.set({ gallery: null });
    closeScreen('ImageGallery');
  },
  showLoginModalReadLater: (articleId: string, pageScreenName: string) =>
    openPending({ kind: 'readLaterLogin', articleId, pageScreenName }),
  openIOSSettings: () => undefined,
  openGoalAlertMatchGoalOverview: (_id: string) => openScreen('GoalAlertMatchGoalOverview'),
  openSubSectionSelector: (request: Record<string, unknown>) =>
    openPending({ kind: 'subSectionSelector', request }),
  navigateToWeather: () => openScreen('Weather'),
  openPreferences: () => openScreen('Preferences'),
  openReportNews: () => openScreen('ReportNews'),
  openManageFollowables: () => openScreen('ManageFollowables'),
  showOkMessage: (title: string, body: string) => openPending({ kind: 'okMessage', title, body }),
});
