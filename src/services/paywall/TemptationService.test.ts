/*
 * Checks that the service is a plain pass-through to the simulated shell, for arguments, verdicts
 * and failures alike, and that only a clear verdict counts as access. The first tests set or fail
 * the shell and then read its recorded calls; the last table needs no shell, since grantsAccess
 * works on its argument alone.
 */
import { shell } from '@sim/native';
import { TemptationService } from './TemptationService';

const refused = { showPaywall: true, reducedContent: true, auth: '' };
const granted = { showPaywall: false, reducedContent: false, auth: 'token-1' };

describe('paywall verdicts', () => {
  test.each([
    ['refused', 'a1', refused],
    ['granted', 'a2', granted],
  ])('a %s verdict comes back unchanged', async (_case, contentId, verdict) => {
    shell.set({ verdicts: { a1: refused, a2: granted } });
    await expect(TemptationService.resolve(contentId, 'zone-article', true)).resolves.toEqual(
      verdict,
    );
    expect(shell.lastCall('TemptationModule', 'resolve')).toEqual([
      contentId,
      'zone-article',
      true,
    ]);
  });

  test('without the third argument the content counts as not paid', async () => {
    await TemptationService.resolve('a3', 'zone-article');
    // The access level follows the defaulted parameter, so an explicit undefined is needed to get
    // the default false.
    await TemptationService.resolveWithAccessLevel('v1', 'zone-video', undefined, 'premium');
    expect(shell.lastCall('TemptationModule', 'resolve')).toEqual(['a3', 'zone-article', false]);
    expect(shell.lastCall('TemptationModule', 'resolveWithAccessLevel')).toEqual([
      'v1',
      'zone-video',
      false,
      'premium',
    ]);
  });

  test.each(['resolve', 'resolveWithAccessLevel'] as const)(
    'a failure of %s reaches the caller, with no default verdict',
    async (method) => {
      const failure = new Error('shell busy');
      shell.fail('TemptationModule', method, failure);
      // resolve takes three arguments and ignores 'basic'; toBe demands the very same error
      // object, so wrapping it would fail here.
      await expect(TemptationService[method]('a1', 'zone', true, 'basic')).rejects.toBe(failure);
    },
  );
});

// Only a missing flag or a strict false grants access: the string 'false' is refused, although a
// loose reading might take it for a no.
test.each([
  [{ showPaywall: false, reducedContent: false }, true],
  [{ reducedContent: false }, true],
  [{ showPaywall: true, reducedContent: false }, false],
  [{ showPaywall: 'false' }, false],
  [null, false],
  ['granted', false],
])('the verdict %j grants access: %s', (verdict, granted) => {
  expect(TemptationService.grantsAccess(verdict)).toBe(granted);
});
