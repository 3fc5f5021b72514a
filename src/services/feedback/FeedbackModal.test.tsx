import { act, render } from '@testing-library/react-native';
// The shell stand-in has no feedback module yet, so this test installs one of its own.
// eslint-disable-next-line no-restricted-syntax
import { AppRegistry, NativeModules, Platform } from 'react-native';
import { SAMPLE_USER, shell, shellActions } from '@sim/native';
import { setBuildValues } from '@sim/native-libs/react-native-config/presets';
import { resetAuthenticationService } from '@/services/auth/AuthenticationService';
import { MOPINION_EVENTS } from '@/shell/native/MopinionModule';
import { FeedbackModal } from './FeedbackModal';
import { FeedbackService } from './FeedbackService';

// The feedback service's module until the shell stand-in has one: records calls, loads at once.
const mopinion = {
  loadDeployment: jest.fn((_id: string, _metadata: unknown, _options: unknown) =>
    Promise.resolve(),
  ),
  fireEvent: jest.fn(),
  closeDeployment: jest.fn(),
};
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  (NativeModules as Record<string, unknown>).MopinionModule = mopinion;
  setBuildValues({ brand: 'vb', FEATURE_MOPINION: 'enabled', MOPINION_DEPLOYMENT_ID: 'dep-1' });
});

afterEach(() => {
  delete (NativeModules as Record<string, unknown>).MopinionModule;
  jest.clearAllMocks();
  resetAuthenticationService();
});

describe('FeedbackService', () => {
  test('the screen opens only with the feature on', () => {
    FeedbackService.presentFeedbackScreen();
    setBuildValues({ FEATURE_MOPINION: 'disabled' });
    FeedbackService.presentFeedbackScreen();
    expect(shell.callsOf('NavigationModule', 'openFeedbackScreen')).toHaveLength(1);
    expect(FeedbackService.isEnabled()).toBe(false);
  });

  test('the metadata follows the login state, in its field order', () => {
    shellActions.logIn(SAMPLE_USER);
    const metadata = FeedbackService.feedbackMetadata();
    expect(Object.keys(metadata)).toEqual([
      'brand',
      'appVersion',
      'platform',
      'osVersion',
      'loggedIn',
      'deviceName',
    ]);
    expect(metadata).toEqual({
      brand: 'vb',
      appVersion: shell.state.info.appVersion,
      platform: Platform.OS,
      osVersion: String(Platform.Version),
      loggedIn: 'LOGGED_IN',
      deviceName: shell.state.info.deviceName,
    });
    shellActions.logOut();
    expect(FeedbackService.feedbackMetadata().loggedIn).toBe('NOT_LOGGED_IN');
  });
});

describe('the feedback root', () => {
  test('is registered under "FeedbackModal"', () => {
    expect(AppRegistry.getAppKeys()).toContain('FeedbackModal');
  });

  test('loads the deployment with its metadata, then fires "_button"', async () => {
    render(<FeedbackModal />);
    await settle();
    expect(mopinion.loadDeployment).toHaveBeenCalledWith(
      'dep-1',
      expect.objectContaining({ brand: 'vb', loggedIn: 'NOT_LOGGED_IN' }),
      { modalAnimationDuration: 0 },
    );
    expect(mopinion.fireEvent.mock.calls).toEqual([['dep-1', '_button']]);
  });

  test.each([
    ['after sending', [MOPINION_EVENTS.FORM_OPENED, MOPINION_EVENTS.FEEDBACK_SENT]],
    ['without sending', [MOPINION_EVENTS.FORM_OPENED]],
  ])('closing the form %s closes the shell screen', async (_label, before) => {
    render(<FeedbackModal />);
    await settle();
    for (const name of before) shell.emit(name, { deploymentId: 'dep-1' });
    expect(shell.callsOf('NavigationModule', 'closeFeedbackScreen')).toEqual([]);
    shell.emit(MOPINION_EVENTS.FORM_CLOSED, { deploymentId: 'dep-1' });
    expect(shell.callsOf('NavigationModule', 'closeFeedbackScreen')).toHaveLength(1);
  });

  test("another deployment's close is not ours", async () => {
    render(<FeedbackModal />);
    await settle();
    shell.emit(MOPINION_EVENTS.FORM_CLOSED, { deploymentId: 'other' });
    expect(shell.callsOf('NavigationModule', 'closeFeedbackScreen')).toEqual([]);
  });

  test.each([
    ['the feature is off', { FEATURE_MOPINION: 'disabled' }],
    ['no deployment id is configured', { MOPINION_DEPLOYMENT_ID: '' }],
  ])('draws nothing and asks nothing when %s', async (_label, values) => {
    setBuildValues(values);
    const view = render(<FeedbackModal />);
    await settle();
    expect(view.toJSON()).toBeNull();
    expect(mopinion.loadDeployment).not.toHaveBeenCalled();
    expect(shell.calls.filter((c) => c.module === 'NavigationModule')).toEqual([]);
  });

  test('a deployment that cannot load fires nothing', async () => {
    mopinion.loadDeployment.mockRejectedValueOnce(new Error('offline'));
    render(<FeedbackModal />);
    await settle();
    expect(mopinion.fireEvent).not.toHaveBeenCalled();
  });

  test('leaving the root drops the deployment', async () => {
    const view = render(<FeedbackModal />);
    await settle();
    view.unmount();
    expect(mopinion.closeDeployment).toHaveBeenCalledWith('dep-1');
    shell.emit(MOPINION_EVENTS.FORM_CLOSED, { deploymentId: 'dep-1' });
    expect(shell.callsOf('NavigationModule', 'closeFeedbackScreen')).toEqual([]);
  });
});
