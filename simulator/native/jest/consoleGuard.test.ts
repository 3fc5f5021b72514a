/*
 * Prints through the guarded console and reads the faults back. Each read also empties the guard's
 * lists, so a test has to take what it provoked, or the check after it would fail it.
 */
import { expectConsoleMessage, takeConsoleFaults } from './consoleGuard';

describe('the console guard', () => {
  test.each(['error', 'warn'] as const)('an unannounced console.%s is a fault', (level) => {
    console[level]('something went %s', 'wrong');
    expect(takeConsoleFaults()).toBe(`console.${level}: something went wrong`);
    expect(takeConsoleFaults()).toBe('');
  });

  test('an announced message is swallowed; others of the same level still count', () => {
    expectConsoleMessage('error', /teaser broke/);
    console.error(new Error('the teaser broke'));
    // An announcement covers one level, so the same words printed as a warning stay a fault.
    console.warn('the teaser broke');
    expect(takeConsoleFaults()).toBe('console.warn: the teaser broke');
  });

  test('an announced message that never comes is a fault', () => {
    expectConsoleMessage('warn', 'deprecated');
    expect(takeConsoleFaults()).toBe(
      'an expected console.warn matching deprecated was not printed',
    );
  });
});
