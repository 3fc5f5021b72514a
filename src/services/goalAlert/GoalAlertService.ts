import { ConfigService } from '@/shell/config/ConfigService';
import { GoalAlertModule } from '@/shell/native/GoalAlertModule';
import { isRecord } from '@/shell/utils/values';

/** The reader's teams of one competition, as the shell keeps them. */
export interface SelectedTeams {
  teams?: unknown[];
  [key: string]: unknown;
}

interface CompetitionSetting {
  competitionId?: unknown;
  teams?: unknown;
}

// Ids from the configuration and from links may be numbers or texts; they name the same competition.
function idText(id: unknown): string | undefined {
  return typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;
}

function getSelectedTeams(): Promise<SelectedTeams[]> {
  return GoalAlertModule.getSelectedTeams();
}

/** Absent or incomplete settings leave a competition active: only an empty team list disables it. */
function isCompetitionActive(competitionId: string | number): boolean {
  const pushConfig = ConfigService.get('pushConfig');
  if (!isRecord(pushConfig) || !isRecord(pushConfig.goalAlert)) return true;
  const competitions = pushConfig.goalAlert.competitions;
  if (!Array.isArray(competitions)) return true;
  const entry = (competitions as unknown[]).find(
    (c): c is CompetitionSetting =>
      isRecord(c) && idText(c.competitionId) === idText(competitionId),
  );
  if (!entry || !Array.isArray(entry.teams)) return true;
  return entry.teams.length > 0;
}

function getCompetitionMessage(competitionId: string | number): string | undefined {
  const message = ConfigService.get(`GOAL_ALERT_MESSAGE_${String(competitionId)}`);
  return typeof message === 'string' ? message : undefined;
}

export const GoalAlertService = { getSelectedTeams, isCompetitionActive, getCompetitionMessage };

export default GoalAlertService;
