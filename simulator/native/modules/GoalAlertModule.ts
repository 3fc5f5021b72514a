import { openPending } from '../pending';
import { defineModule, shell } from '../shell';

export const GoalAlertModule = defineModule('GoalAlertModule', {
  getSelectedTeams: () => shell.state.selectedTeams.map((team) => ({ ...team })),
  areNotificationsEnabled: () => shell.state.goalAlertNotificationsEnabled,
  /** Opens the shell's goal-alert settings; the reader's changes there arrive as shell events. */
  openSettings: () => openPending({ kind: 'goalAlertSettings' }),
});
