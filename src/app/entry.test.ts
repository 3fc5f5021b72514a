/*
 * Runs the real entry module and checks which root names it registers and which modules stay
 * unevaluated until a root's screen is asked for. The mocks below hand back the real modules but
 * first note their paths in one shared array, so a path in it means that the module has been
 * required.
 */
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

// The packages that the first screen does not need record when they are evaluated.
const mockLoaded: string[] = [];
/**
 * Jest hoists the jest.mock calls above this constant and lets their factories use outer variables
 * only if the names begin with "mock". A factory runs at the first require of its module, by which
 * time the constant is set.
 */
const mockRecord = (path: string) => {
  mockLoaded.push(path);
  return jest.requireActual<object>(path);
};
jest.mock('react-native-gesture-handler', () => mockRecord('react-native-gesture-handler'));
jest.mock('htmlparser2', () => mockRecord('htmlparser2'));
jest.mock('formik', () => mockRecord('formik'));
jest.mock('yup', () => mockRecord('yup'));
jest.mock('@/media/players/app', () => mockRecord('@/media/players/app'));
jest.mock('@/media/players/video', () => mockRecord('@/media/players/video'));
jest.mock('@/media/components', () => mockRecord('@/media/components'));
jest.mock('@/games/package', () => mockRecord('@/games/package'));
jest.mock('@/news/screens/matchGoals/MatchGoalOverview', () =>
  mockRecord('@/news/screens/matchGoals/MatchGoalOverview'),
);
jest.mock('@/services/gallery/ImageGallery', () => mockRecord('@/services/gallery/ImageGallery'));
jest.mock('@/entertainment/NewVideoWorld', () => mockRecord('@/entertainment/NewVideoWorld'));

beforeEach(() => {
  // Emptied in place, because mockRecord keeps pushing to this same array.
  mockLoaded.length = 0;
});

test('the entry module registers the five world roots when it loads', () => {
  require('../../index');
  expect(AppRegistry.getAppKeys()).toEqual(
    expect.arrayContaining(['world1', 'world2', 'world3', 'world4', 'world5']),
  );
});

test('loading the entry leaves out what the first screen does not draw; a root loads its screen when mounted', () => {
  // Without the reset, the require of the entry would return the copy cached by the first test and
  // register nothing under the spy.
  jest.resetModules();
  const RN = require('react-native') as { AppRegistry: typeof AppRegistry };
  require('@sim/native/install').installShell();
  const registered = jest.spyOn(RN.AppRegistry, 'registerComponent');
  require('../../index');
  expect(mockLoaded).toEqual([]);
  // The second argument of registerComponent is a function that returns the component; calling it
  // does what mounting the root would do. An unregistered name gives undefined, which fails the
  // expectation instead of throwing.
  const provider = (name: string) =>
    registered.mock.calls.find(([registeredName]) => registeredName === name)?.[1] as
      (() => ComponentType) | undefined;
  expect(provider('GoalAlertMatchGoalOverview')?.().name).toBe('MatchGoalOverview');
  expect(mockLoaded).toContain('@/news/screens/matchGoals/MatchGoalOverview');
  expect(provider('ImageGallery')?.().name).toBe('ImageGallery');
  expect(mockLoaded).toContain('@/services/gallery/ImageGallery');
  registered.mockRestore();
});
