/*
 * Binds the shell's navigation calls as requests, so each returns undefined and the caller cannot
 * learn whether the screen opened. A missing native method is reported once a run and a failing
 * one within the rate limit; neither throws to the caller.
 */
import { bindNativeModule } from './bridge';

/** The shell's navigation operations: all are requests without a result. */
export interface NavigationModuleMethods {
  navigateToWorldAtIndex: (index: number) => void;
  enableCubeEffect: () => void;
  disableCubeEffect: () => void;
  openInAppBrowser: (url: string, worldKey: string) => void;
  navigateToSection: (sectionKey: string) => void;
  openMenu: () => void;
  closeMenu: () => void;
  openSettingsScreen: () => void;
  openProfileScreen: () => void;
  closeProfileScreen: () => void;
  openRatingModal: () => void;
  closeRatingModal: () => void;
  openFeedbackScreen: () => void;
  closeFeedbackScreen: () => void;
  showImageGallery: (request: { pictures: { images: readonly unknown[] }; url?: string }) => void;
  hideImageGallery: () => void;
  showLoginModalReadLater: (articleId: string, pageScreenName: string) => void;
  openIOSSettings: () => void;
  openGoalAlertMatchGoalOverview: (id: string) => void;
  openSubSectionSelector: (request: Record<string, unknown>) => void;
  navigateToWeather: () => void;
  openPreferences: () => void;
  openReportNews: () => void;
  openManageFollowables: () => void;
  showOkMessage: (title: string, body: string) => void;
}

/**
 * The names are listed by hand because the interface is gone at run time. The compiler rejects a
 * name the interface lacks, but not an omission: a method declared above and left out here would
 * be undefined, and calling it would throw a TypeError. A new operation therefore needs both
 * entries.
 */
export const NavigationModule = bindNativeModule<NavigationModuleMethods>(
  'NavigationModule',
  [
    'navigateToWorldAtIndex',
    'enableCubeEffect',
    'disableCubeEffect',
    'openInAppBrowser',
    'navigateToSection',
    'openMenu',
    'closeMenu',
    'openSettingsScreen',
    'openProfileScreen',
    'closeProfileScreen',
    'openRatingModal',
    'closeRatingModal',
    'openFeedbackScreen',
    'closeFeedbackScreen',
    'showImageGallery',
    'hideImageGallery',
    'showLoginModalReadLater',
    'openIOSSettings',
    'openGoalAlertMatchGoalOverview',
    'openSubSectionSelector',
    'navigateToWeather',
    'openPreferences',
    'openReportNews',
    'openManageFollowables',
    'showOkMessage',
  ],
  [],
);
