/*
 * Checks that failures of several shapes, from an Error to undefined, are reduced to one message
 * text before they reach the simulated shell's crash reports, and that a shell lacking the
 * reporting module does not break the caller.
 */
import { shell } from '@sim/native/shell';
import { ErrorTrackerService, trackError } from './ErrorTrackerService';

// A failure without a text still sends one report, with an empty message, rather than none.
test.each([
  ['an error', new TypeError('x is undefined'), 'x is undefined'],
  ['an error without a message', new Error(), ''],
  ['a plain text', 'lost the article', 'lost the article'],
  ['a value without a message', { code: 3 }, ''],
  ['nothing', undefined, ''],
])('trackError of %s sends only the message text', (_label, failure, message) => {
  trackError(failure);
  expect(shell.state.crashReports).toEqual([message]);
});

test('logCrashReport goes to the analytics module directly', () => {
  ErrorTrackerService.logCrashReport(new Error('render failed'));
  expect(shell.callsOf('RNFirebaseModule', 'logCrashReport')).toEqual([['render failed']]);
});

test('a shell without crash reports does not take the caller down', () => {
  shell.remove('RNFirebaseModule');
  expect(() => trackError(new Error('boom'))).not.toThrow();
});
