/**
 * The names of the events the native shell sends. The texts of the focus, login and consent events
 * are fixed by the app's own maps; the others are agreed with the shell team.
 */
export const EVENTS = {
  DID_GAIN_FOCUS: 'did_gain_focus',
  DID_LOSE_FOCUS: 'did_lose_focus',
  RECEIVED_DEEPLINK: 'received_deeplink',
  SCROLL_TO_TOP: 'scroll_to_top',
  ANALYTICS_EVENT: 'analytics_event',
  CONSENT_UPDATE: 'consent_update',
  DARK_MODE_PREFERENCE_CHANGED: 'dark_mode_preference_changed',
  LOCATION_TRACKING_STATE_UPDATED: 'location_tracking_state_updated',
  LOGGED_IN: 'logged_in',
  LOGGED_OUT: 'logged_out',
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

export type ShellEventName = (typeof EVENTS)[keyof typeof EVENTS];
