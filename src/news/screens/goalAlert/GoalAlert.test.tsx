/*
 * Checks the goal-alert screen and its pure helpers against a simulated native shell and a mocked
 * `fetch`. Each screen test first sets the login and club choice in the shell, then renders, lets
 * pending promises settle with `flush`, and reads the screen, the recorded native calls and the
 * analytics events. Timers are faked throughout, so the periodic refresh happens only when a test
 * advances the clock.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { shell, shellActions } from '@sim/native';
import { setLogSink } from '@/shell/utils/logger';
import { fakeNavigation, renderScreen, answer } from '../testing/renderScreen';
import {
  GoalAlert,
  getAdjustedFontSize,
  getCompetitionLogoTintColor,
  getFilteredMatches,
  type GoalAlertOverview,
} from './GoalAlert';

const match = (id: string, home: string, visitor: string) => ({
  id,
  home: { teamId: home, name: `Club ${home}` },
  visitor: { teamId: visitor, name: `Club ${visitor}` },
  score: '1 - 0',
});

/**
 * One competition with two matches and one with none, so the tests can tell a filtered list from
 * an empty round.
 */
const overview: GoalAlertOverview = {
  competitions: [
    {
      competitionId: 'ere',
      competitionName: 'Eredivisie',
      matches: [match('m1', 'ajax', 'psv'), match('m2', 'az', 'fcu')],
    },
    { competitionId: 'kkd', competitionName: 'KKD', matches: [] },
  ],
  articles: [],
};

/**
 * A function, not a value: the events are read anew at each assertion, so later ones are included.
 */
const screenInfo = () =>
  shell.state.analyticsEvents
    .filter((event) => event.name === 'screen_info')
    .map((event) => event.params.page_screen_name);

/**
 * Fake timers do not hold back promises. Six turns inside `act` let a chain of awaits, such as
 * shell answer, request and state update, finish without moving the clock.
 */
const flush = async () => {
  for (let turn = 0; turn < 6; turn++) await act(() => Promise.resolve());
};

beforeEach(() => {
  setLogSink(() => undefined);
  // Installed before the render so that intervals started by the screen run on the fake clock.
  jest.useFakeTimers();
});
afterEach(() => {
  setLogSink(undefined);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the filters', () => {
  // In the first row psv is the visitor in m1, so a chosen club counts away from home too, while
  // m2 has neither side chosen. A choice without `teams` shows nothing. In the last row ajax does
  // play, but not in the selected competition, which the overview lacks.
  test.each([
    ['ere', [{ competitionId: 'ere', teams: ['psv'] }], ['m1']],
    ['ere', [{ competitionId: 'ere' }], []],
    ['kkd', [{ competitionId: 'kkd', teams: ['x'] }], []],
    ['gone', [{ competitionId: 'gone', teams: ['ajax'] }], []],
  ])('competition %s with choice %j shows the matches %j', (selected, teams, ids) => {
    expect(
      getFilteredMatches(overview.competitions ?? [], teams, selected).map((m) => m.id),
    ).toEqual(ids);
  });

  // The first id gets a tint that depends on the scheme; an id without a rule stays untinted.
  test.each([
    ['53886e56e4b083f4f1d31b95', 'light', '#262260'],
    ['53886e56e4b083f4f1d31b95', 'dark', 'white'],
    ['other', 'dark', undefined],
  ])('the logo of %s in the %s scheme is tinted %s', (competitionId, scheme, tint) => {
    expect(getCompetitionLogoTintColor({ competitionId }, scheme)).toBe(tint);
  });

  test('font sizes scale with the window width', () => {
    expect(getAdjustedFontSize(50, 400)).toBe(50);
    // Straight proportion would give 50 × 360 / 400 = 45; the expected 48.6 pins a gentler shrink.
    // `toBeCloseTo` absorbs floating-point rounding.
    expect(getAdjustedFontSize(50, 360)).toBeCloseTo(48.6);
  });
});

describe('the goal-alert screen', () => {
  test('a logged-out reader sees the splash and no club choice is asked for', async () => {
    renderScreen(<GoalAlert />);
    await flush();
    expect(screen.getByText('ACTIVEER GRATIS')).toBeTruthy();
    expect(screenInfo()).toEqual(['goalalert/empty_niet_ingelogd']);
    // Checked on the shell's call record, because the splash alone would not show whether the
    // clubs were asked for.
    expect(shell.callsOf('GoalAlertModule', 'getSelectedTeams')).toEqual([]);
  });

  test('the splash fits the sponsor logo whole into its 81 by 27 box', async () => {
    renderScreen(<GoalAlert />);
    await flush();
    const logo = screen.getByTestId('goal-alert-sponsor');
    expect(logo.props.resizeMode).toBe('contain');
    // The style may be nested or an array; flattening merges it so the size can be compared
    // whatever its form.
    expect(StyleSheet.flatten(logo.props.style)).toEqual(
      expect.objectContaining({ width: 81, height: 27 }),
    );
  });

  test('a reader without clubs sees the splash; its button opens the settings', async () => {
    shellActions.logIn();
    // Both forms of having no clubs are covered: an empty `teams` list and a missing one.
    shell.set({ selectedTeams: [{ competitionId: 'ere', teams: [] }, { competitionId: 'kkd' }] });
    renderScreen(<GoalAlert />);
    await flush();
    expect(screenInfo()).toEqual(['goalalert/empty_geen_clubs']);
    fireEvent.press(screen.getByRole('button', { name: 'ACTIVEER GRATIS' }));
    expect(shell.callsOf('GoalAlertModule', 'openSettings')).toHaveLength(1);
  });

  test('with clubs: the first competition, a refresh every 5 s while focused, tabs and notifications', async () => {
    shellActions.logIn();
    shell.set({
      selectedTeams: [{ competitionId: 'ere', teams: ['psv'] }],
      goalAlertNotificationsEnabled: true,
    });
    // The answer is built inside the function, so each request gets its own.
    const requests = jest
      .spyOn(global, 'fetch')
      .mockImplementation(() => Promise.resolve(answer(overview)));
    const { navigation } = fakeNavigation('GoalAlert');
    renderScreen(<GoalAlert navigation={navigation} />);
    await flush();
    expect(screen.getByText('Club ajax')).toBeTruthy();
    // Only psv is chosen, so m1 is shown and m2, az against fcu, is filtered out.
    expect(screen.queryByText('Club az')).toBeNull();
    expect(screenInfo()).toEqual([]);
    act(() => jest.advanceTimersByTime(5000));
    await flush();
    // One request from the first load and one from the 5000 ms that have passed.
    expect(requests).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByRole('tab', { name: 'KKD' }));
    expect(screenInfo()).toEqual(['goalalert/KKD']);
    expect(
      screen.getByText('Deze ronde spelen de door jou gekozen clubs geen wedstrijden.'),
    ).toBeTruthy();
    // The event changes the screen's state from outside React, hence `act`. With notifications
    // off, the prompt to switch them on appears.
    act(() =>
      shell.emit('goal_alert_notifications_state_changed', { notificationsEnabled: false }),
    );
    expect(screen.getByText('Zet je meldingen aan')).toBeTruthy();
    expect(shell.state.analyticsEvents.at(-1)).toEqual(
      expect.objectContaining({
        name: 'click_goal_alert_state_changed',
        params: expect.objectContaining({ state: 'Disable' }),
      }),
    );
  });

  test('the more-news list is the related-articles list: separators and click positions per group', async () => {
    shellActions.logIn();
    shell.set({ selectedTeams: [{ competitionId: 'ere', teams: ['psv'] }] });
    // The fourth id is the number 4, the others are strings; the navigation parameters below must
    // hold it as '4'.
    const articles = ['Eerste', 'Tweede', 'Derde', 'Vierde'].map((title, index) => ({
      id: index === 3 ? 4 : `a${index + 1}`,
      title,
    }));
    jest
      .spyOn(global, 'fetch')
      .mockImplementation(() => Promise.resolve(answer({ ...overview, articles })));
    const trackClickEvent = jest.fn();
    const { navigation, navigate } = fakeNavigation('GoalAlert');
    renderScreen(<GoalAlert navigation={navigation} trackClickEvent={trackClickEvent} />);
    await flush();
    expect(screen.getByText('Meer Nederlands voetbalnieuws')).toBeTruthy();
    expect(screen.getByTestId('related-articles')).toBeTruthy();
    // One line inside each group of the list, none between the second and the third teaser.
    expect(screen.getAllByTestId('item-separator')).toHaveLength(2);
    // Positions count from zero within a group of two: the second teaser is 1 in the first group,
    // and the fourth, at index 3 overall, is 1 in the second.
    fireEvent.press(screen.getByRole('button', { name: 'Tweede' }));
    fireEvent.press(screen.getByRole('button', { name: 'Vierde' }));
    expect(trackClickEvent.mock.calls).toEqual([
      [{ element: 'Gerelateerd Artikel', position: 1 }],
      [{ element: 'Gerelateerd Artikel', position: 1 }],
    ]);
    // This is the press on the fourth teaser; it passes all four ids, across both groups.
    expect(navigate).toHaveBeenLastCalledWith(
      expect.objectContaining({
        params: expect.objectContaining({ articleId: '4', articleIds: ['a1', 'a2', 'a3', '4'] }),
      }),
    );
  });

  test('a first load that fails shows the error view, whose retry loads again', async () => {
    shellActions.logIn();
    shell.set({ selectedTeams: [{ competitionId: 'ere', teams: ['psv'] }] });
    // Only the first request gets status 500; every later one succeeds.
    const requests = jest
      .spyOn(global, 'fetch')
      .mockImplementationOnce(() => Promise.resolve(answer({}, 500)))
      .mockImplementation(() => Promise.resolve(answer(overview)));
    renderScreen(<GoalAlert />);
    await flush();
    expect(screen.getByTestId('goalAlertError')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Probeer opnieuw' }));
    await flush();
    // The clock was not advanced, so the second request comes from the retry button, not from the
    // periodic refresh.
    expect(requests).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Club ajax')).toBeTruthy();
  });
});
