/*
 * Checks GoalAlertService against a simulated shell that supplies both the remote configuration
 * and the selected teams. Tests that depend on settings load them through withRemote, and the
 * configuration is reset after each test so that none leaks into the next.
 */
import { shell } from '@sim/native';
import { ConfigService, resetConfigService } from '@/shell/config/ConfigService';
import { GoalAlertService } from './GoalAlertService';

async function withRemote(remoteConfig: Record<string, unknown>): Promise<void> {
  // The shell must hold the configuration before initialize runs, or the service would be asked
  // about settings that were not loaded.
  shell.set({ remoteConfig });
  await ConfigService.initialize();
}

afterEach(() => resetConfigService());

describe('competition activity', () => {
  // "eredivisie" is listed twice on purpose of the lookup: find stops at the first entry, whose
  // empty team list gives false, and the later entry with "ajax" is not consulted.
  const competitions = [
    { competitionId: 'eredivisie', teams: [] },
    { competitionId: 'jpl', teams: ['club-brugge'] },
    { competitionId: 'cup' },
    { competitionId: 'eredivisie', teams: ['ajax'] },
  ];

  test.each([
    ['an empty team list', 'eredivisie', false],
    ['a team list', 'jpl', true],
    ['no team list', 'cup', true],
    ['no entry', 'ligue-1', true],
  ])('%s: active is %s', async (_case, id, active) => {
    await withRemote({ pushConfig: { goalAlert: { competitions } } });
    expect(GoalAlertService.isCompetitionActive(id)).toBe(active);
  });

  // Each row stops at a different guard, from a missing pushConfig down to competitions being a
  // text.
  test.each([
    ['no "pushConfig"', {}],
    ['no goalAlert', { pushConfig: {} }],
    ['no competition list', { pushConfig: { goalAlert: {} } }],
    ['a competition list that is no list', { pushConfig: { goalAlert: { competitions: 'x' } } }],
  ])('%s: every competition is active', async (_case, remote) => {
    await withRemote(remote);
    expect(GoalAlertService.isCompetitionActive('eredivisie')).toBe(true);
  });
});

describe('competition message and selected teams', () => {
  test('the message of a competition comes from its configuration key, or none', async () => {
    await withRemote({ GOAL_ALERT_MESSAGE_jpl: 'Geen wedstrijden tijdens de winterstop' });
    expect(GoalAlertService.getCompetitionMessage('jpl')).toBe(
      'Geen wedstrijden tijdens de winterstop',
    );
    expect(GoalAlertService.getCompetitionMessage('eredivisie')).toBeUndefined();
  });

  test('the selected teams are the shell answer; a failure reaches the caller', async () => {
    const selected = [{ competitionId: 'jpl', teams: [{ id: 'club-brugge' }] }];
    shell.set({ selectedTeams: selected });
    await expect(GoalAlertService.getSelectedTeams()).resolves.toEqual(selected);
    // The service adds no catch, so the rejection arrives unchanged.
    shell.fail('GoalAlertModule', 'getSelectedTeams');
    await expect(GoalAlertService.getSelectedTeams()).rejects.toThrow();
  });
});
