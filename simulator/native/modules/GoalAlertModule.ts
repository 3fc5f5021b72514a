import { defineModule, shell } from '../shell';

export const GoalAlertModule = defineModule('GoalAlertModule', {
  getSelectedTeams: () => shell.state.selectedTeams.map((team) => ({ ...team })),
  areNotificationsEnabled: () => shell.state.goalAlertNotificationsEnabled,
  openSettings: () => undefined,
});
