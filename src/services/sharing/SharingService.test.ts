/*
 * Checks the two outcomes of sharing: with the shell's module present the item goes to the shell
 * and is then tracked, and without it only a warning is written. The simulated shell records both
 * the share call and the analytics event.
 */
import { shell } from '@sim/native';
import { setLogSink } from '@/shell/utils/logger';
import { SlugService } from '@/services/slug/SlugService';
import { SHARING_UNSUPPORTED, SharingService, type ShareContent } from './SharingService';

const title = 'Één kans voor iedereen';
const content: ShareContent = {
  title,
  subject: title,
  message: title,
  url: 'https://www.noorderbode.example/nieuws/een-kans~a123',
};

afterEach(() => setLogSink(undefined));

describe('sharing', () => {
  test('an article shared to WhatsApp goes to the shell and is tracked with the article slug', () => {
    // Gives "nieuws/een-kans-voor-iedereen~a123", the same form the article screen has in
    // analytics.
    const slug = SlugService.createSlug(title, '123', 'nieuws');
    SharingService.share('whatsapp', content, slug);
    expect(shell.callsOf('SharingModule', 'share')).toEqual([['whatsapp', content]]);
    expect(shell.callsOf('RNFirebaseModule', 'logEvent')).toEqual([
      ['share', { event: 'share', social: 'whatsapp', social_screen_name: slug }],
    ]);
  });

  // With `undefined` the whole module is removed; with 'share' the module stays but lacks that
  // operation.
  test.each([
    ['the module', undefined],
    ['its share operation', 'share'],
  ])('without %s: a log line, nothing shared or tracked, no error', (_what, method) => {
    const warnings: unknown[][] = [];
    // Other log levels are passed over, so the list below holds warnings alone.
    setLogSink((level, args) => level === 'warn' && warnings.push(args));
    shell.remove('SharingModule', method);
    expect(() => SharingService.share('facebook', content)).not.toThrow();
    expect(warnings).toEqual([[SHARING_UNSUPPORTED, 'facebook']]);
    expect(shell.callsOf('RNFirebaseModule', 'logEvent')).toEqual([]);
    expect(shell.callsOf('RNFirebaseModule', 'logCrashReport')).toEqual([]);
  });
});
