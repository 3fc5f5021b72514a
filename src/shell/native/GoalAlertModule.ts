import { bindNativeModule } from './bridge';

/** Goal alerts: the teams followed and their notification settings. */
export interface GoalAlertModuleMethods {
  openSettings: () => void;
  getSelectedTeams: () => Promise<Record<string, unknown>[]>;
  areNotificationsEnabled: () => Promise<boolean>;
}

export const GoalAlertModule = bindNativeModule<GoalAlertModuleMethods>(
  'GoalAlertModule',
  ['openSettings'],
  ['getSelectedTeams', 'areNotificationsEnabled'],
);
