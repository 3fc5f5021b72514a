/**
 * The names under which the native shell sends its events, by the key the app knows them by. The app
 * declares the same texts in its own event map; a test of the app checks that both agree.
 */
export const SHELL_EVENTS = {
  DID_GAIN_FOCUS: 'did_gain_focus',
  DID_LOSE_FOCUS: 'did_lose_focus',
  LOGGED_IN: 'logged_in',
  LOGGED_OUT: 'logged_out',
  CONSENT_UPDATE: 'consent_update',
  READ_LATER_ADD_ARTICLE: 'read_later_add_article',
  READ_LATER_ADD_ARTICLE_CANCEL: 'read_later_add_article_cancel',
  WORLD_SWIPE: 'world_swipe',
  RECEIVED_DEEPLINK: 'received_deeplink',
  SCROLL_TO_TOP: 'scroll_to_top',
  ANALYTICS_EVENT: 'analytics_event',
  DARK_MODE_PREFERENCE_CHANGED: 'dark_mode_preference_changed',
  LOCATION_TRACKING_STATE_UPDATED: 'location_tracking_state_updated',
  DEEPLINK_ARTICLE: 'deeplink_article',
  DEEPLINK_DOSSIER: 'deeplink_dossier',
  DEEPLINK_FOR_YOU: 'deeplink_for_you',
  DEEPLINK_GOAL_ALERT: 'deeplink_goal_alert',
  DEEPLINK_GOAL_ALERT_OVERVIEW: 'deeplink_goal_alert_overview',
  DEEPLINK_HOME: 'deeplink_home',
  DEEPLINK_MOST_RECENT: 'deeplink_most_recent',
  DEEPLINK_READ_LATER: 'deeplink_read_later',
  DEEPLINK_REGIO_ARTICLE: 'deeplink_regio_article',
  DEEPLINK_SECTION: 'deeplink_section',
  DEEPLINK_WEATHER: 'deeplink_weather',
  FOLLOWABLES_STATE_UPDATED: 'followables_state_updated',
  GOAL_ALERT_NOTIFICATIONS_STATE_CHANGED: 'goal_alert_notifications_state_changed',
  GOAL_ALERT_SELECTION_UPDATED: 'goal_alert_selection_updated',
  IN_APP_BROWSER_MOUNTED: 'in_app_browser_mounted',
  IN_APP_BROWSER_UNMOUNTED: 'in_app_browser_unmounted',
  REGIO_SELECTION_SELECTED: 'regio_selection_selected',
  REGIO_SELECTION_UPDATED: 'regio_selection_updated',
  STORY_IS_OPENED_EVENT: 'story_is_opened_event',
  SUBSECTION_SELECTION_CHANGED: 'subsection_selection_changed',
} as const;

export type ShellEventKey = keyof typeof SHELL_EVENTS;
export type ShellEventName = (typeof SHELL_EVENTS)[ShellEventKey];
