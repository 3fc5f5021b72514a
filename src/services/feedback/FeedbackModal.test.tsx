/*
 * Runs the feedback service and its root component against the simulated shell, from build values
 * and login state through to the recorded native calls. The root tests render, wait for the load
 * promise with `settle`, then emit form events and look at which shell calls follow. Build values
 * are set before each test, and the authentication cache, which outlives a test because it sits at
 * module level, is reset after it.
 */
import { act, render } from '@testing-library/react-native';
import { AppRegistry, Platform } from 'react-native';
import { SAMPLE_USER, shell, shellActions } from '@sim/native';
import { setBuildValues } from '@sim/native-libs/react-native-config/presets';
import { resetAuthenticationService } from '@/services/auth/AuthenticationService';
import { MOPINION_EVENTS } from '@/shell/native/MopinionModule';
import { FeedbackModal } from './FeedbackModal';
import { FeedbackService } from './FeedbackService';

/**
 * A zero timeout runs after the pending promise callbacks, so the `then` of loadDeployment has had
 * its turn by the time this resolves.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  setBuildValues({ brand: 'vb', FEATURE_MOPINION: 'enabled', MOPINION_DEPLOYMENT_ID: 'dep-1' });
});

afterEach(() => {
  resetAuthenticationService();
});

describe('FeedbackService', () => {
  test('the screen opens only with the feature on', () => {
    FeedbackService.presentFeedbackScreen();
    // The flag is read again on each call: the first call opens the screen and the second is
    // refused, which leaves one call in total.
    setBuildValues({ FEATURE_MOPINION: 'disabled' });
    FeedbackService.presentFeedbackScreen();
    expect(shell.callsOf('NavigationModule', 'openFeedbackScreen')).toHaveLength(1);
    expect(FeedbackService.isEnabled()).toBe(false);
  });

  test('the metadata follows the login state, in its field order', () => {
    shellActions.logIn(SAMPLE_USER);
    const metadata = FeedbackService.feedbackMetadata();
    // toEqual ignores key order, so the order is checked on the key list by itself.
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
    // The metadata is built anew on each call, so the logout shows at once.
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
    expect(shell.callsOf('MopinionModule', 'loadDeployment')).toEqual([
      [
        'dep-1',
        expect.objectContaining({ brand: 'vb', loggedIn: 'NOT_LOGGED_IN' }),
        { modalAnimationDuration: 0 },
      ],
    ]);
    expect(shell.callsOf('MopinionModule', 'fireEvent')).toEqual([['dep-1', '_button']]);
    expect(shell.state.pending).toEqual([{ kind: 'feedbackForm', deploymentId: 'dep-1' }]);
  });

  test.each([
    ['after sending', [MOPINION_EVENTS.FORM_OPENED, MOPINION_EVENTS.FEEDBACK_SENT]],
    ['without sending', [MOPINION_EVENTS.FORM_OPENED]],
  ])('closing the form %s closes the shell screen', async (_label, before) => {
    render(<FeedbackModal />);
    await settle();
    if (before.includes(MOPINION_EVENTS.FEEDBACK_SENT)) shellActions.sendFeedback();
    // Opening and sending only log; the shell screen must stay until the form itself closes.
    expect(shell.callsOf('NavigationModule', 'closeFeedbackScreen')).toEqual([]);
    shellActions.closeFeedbackForm();
    expect(shell.callsOf('NavigationModule', 'closeFeedbackScreen')).toHaveLength(1);
  });

  test("another deployment's close is not ours", async () => {
    render(<FeedbackModal />);
    await settle();
    // The listener hears close events of other deployments too, so the id in the payload decides
    // whether onClose runs.
    shell.emit(MOPINION_EVENTS.FORM_CLOSED, { deploymentId: 'other' });
    expect(shell.callsOf('NavigationModule', 'closeFeedbackScreen')).toEqual([]);
  });

  // Each case ends in a different early return of FeedbackModal, before MopinionDeployment is
  // mounted and its loading effect can run.
  test.each([
    ['the feature is off', { FEATURE_MOPINION: 'disabled' }],
    ['no deployment id is configured', { MOPINION_DEPLOYMENT_ID: '' }],
  ])('draws nothing and asks nothing when %s', async (_label, values) => {
    setBuildValues(values);
    const view = render(<FeedbackModal />);
    await settle();
    expect(view.toJSON()).toBeNull();
    expect(shell.callsOf('MopinionModule', 'loadDeployment')).toEqual([]);
    expect(shell.calls.filter((c) => c.module === 'NavigationModule')).toEqual([]);
  });

  test('a deployment that cannot load fires nothing', async () => {
    shell.fail('MopinionModule', 'loadDeployment', new Error('offline'));
    render(<FeedbackModal />);
    await settle();
    expect(shell.callsOf('MopinionModule', 'fireEvent')).toEqual([]);
  });

  test('leaving the root drops the deployment', async () => {
    const view = render(<FeedbackModal />);
    await settle();
    view.unmount();
    // Unmounting removes the listeners as well as the deployment, so the close event sent
    // afterwards finds nobody to call closeFeedbackScreen.
    expect(shell.callsOf('MopinionModule', 'closeDeployment')).toEqual([['dep-1']]);
    shell.emit(MOPINION_EVENTS.FORM_CLOSED, { deploymentId: 'dep-1' });
    expect(shell.callsOf('NavigationModule', 'closeFeedbackScreen')).toEqual([]);
  });
});
