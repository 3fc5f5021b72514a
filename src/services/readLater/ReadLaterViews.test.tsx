/*
 * Renders the bookmark button and the toast against a simulated shell and checks what a reader
 * gets: the bookmark image, the switch state, the snackbar and the prompts sent to the shell. The
 * two views are mounted side by side with no props between them; a press or a shell event changes
 * the reading list, and the service's events carry the change to both. Those steps run
 * asynchronously, so most tests let them settle before looking.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { Snackbar } from 'react-native-snackbar';
import { shell } from '@sim/native';
import { setBuildValues } from '@sim/native-libs/react-native-config/presets';
import { images } from '@/shell/theme/images';
import { setLogSink } from '@/shell/utils/logger';
import { ReadLaterButton } from './ReadLaterButton';
import { events, readLaterListenerCount, ReadLaterService } from './ReadLaterService';
import { ReadLaterToast, cancelListenerCount } from './ReadLaterToast';

/**
 * The query throws unless exactly one Image is mounted, so a test that uses it can render one
 * button only.
 */
const bookmark = () => screen.UNSAFE_getByType(Image).props.source;
/**
 * Each recorded call is a list of arguments; the first is the options object handed to the
 * snackbar.
 */
const snackbars = () => shell.callsOf('RNSnackbar', 'show').map(([bar]) => bar);
/**
 * A zero timer fires after the promise callbacks already waiting, so a chain of storage reads and
 * writes has finished, and its state updates are applied inside `act`, before the next
 * expectation.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => setLogSink(() => undefined));
afterEach(() => setLogSink(undefined));

describe('the bookmark button', () => {
  test('a press saves, the event fills the bookmark; a second press removes', async () => {
    render(<ReadLaterButton articleId="A" pageScreenName="artikel" />);
    await settle();
    expect(bookmark()).toBe(images.readLater.bookmarkInactive);
    // Searching with `checked` is itself a check: the query throws when the switch announces the
    // other state.
    fireEvent.press(screen.getByRole('switch', { name: 'Bewaren', checked: false }));
    await settle();
    expect(bookmark()).toBe(images.readLater.bookmarkActive);
    await expect(ReadLaterService.getArticleList()).resolves.toEqual(['A']);
    fireEvent.press(screen.getByRole('switch', { name: 'Bewaren', checked: true }));
    await settle();
    expect(bookmark()).toBe(images.readLater.bookmarkInactive);
    expect(screen.getByRole('switch', { name: 'Bewaren', checked: false })).toBeTruthy();
    await expect(ReadLaterService.getArticleList()).resolves.toEqual([]);
    // One light tap per press, for the save as well as for the removal.
    expect(shell.callsOf('RNHapticFeedback', 'trigger').map(([kind]) => kind)).toEqual([
      'impactLight',
      'impactLight',
    ]);
  });

  test('a new article shows its own saved state and keeps two subscriptions', async () => {
    // Saved before any button is mounted, so no event can tell the button about B; it has to look
    // the state up itself.
    await ReadLaterService.addArticle('B');
    const view = render(<ReadLaterButton articleId="A" />);
    await settle();
    expect(bookmark()).toBe(images.readLater.bookmarkInactive);
    // The same component in the same place is updated, not mounted anew, so this tests the change
    // of `articleId` on a living button.
    view.rerender(<ReadLaterButton articleId="B" />);
    await settle();
    expect(bookmark()).toBe(images.readLater.bookmarkActive);
    // An effect that subscribed again for B without leaving A's subscription would give 2 here.
    expect(readLaterListenerCount(events.READLATER_ARTICLE_ADDED)).toBe(1);
    expect(readLaterListenerCount(events.READLATER_ARTICLE_REMOVED)).toBe(1);
    view.unmount();
    expect(readLaterListenerCount(events.READLATER_ARTICLE_ADDED)).toBe(0);
  });

  test.each(['premium', 'regio'] as const)(
    'the %s token is overridden by a given tint',
    async (headerType) => {
      render(<ReadLaterButton articleId="A" headerType={headerType} tintColor="#123456" />);
      await settle();
      // Brings nested style arrays into one flat list; merging it from left to right then lets a
      // later style win, as it does on screen.
      const style = [screen.UNSAFE_getByType(Image).props.style].flat(3);
      expect(Object.assign({}, ...style)).toMatchObject({ tintColor: '#123456', marginRight: 8 });
    },
  );

  test('with the login requirement, a logged-out press shows the shell prompt, then the toast', async () => {
    setBuildValues({ FEATURE_READ_LATER_WITH_LOGIN: 'enabled' });
    render(
      <>
        <ReadLaterButton articleId="A" pageScreenName="artikel" />
        <ReadLaterToast />
      </>,
    );
    await settle();
    fireEvent.press(screen.getByRole('switch', { name: 'Bewaren' }));
    await settle();
    expect(shell.callsOf('NavigationModule', 'showLoginModalReadLater')).toEqual([
      ['A', 'artikel'],
    ]);
    // The press has only opened the prompt. The article is saved when the shell reports back with
    // its id, which the next line imitates.
    expect(bookmark()).toBe(images.readLater.bookmarkInactive);
    shell.emit('read_later_add_article', { articleID: 'A', pageScreenName: 'artikel' });
    await settle();
    expect(bookmark()).toBe(images.readLater.bookmarkActive);
    // The list holds one notice, so the logged-out press itself raised none.
    expect(snackbars()).toEqual([
      expect.objectContaining({ text: 'Artikel is toegevoegd aan je leeslijst' }),
    ]);
  });
});

describe('the toast', () => {
  test.each([
    ['a save', () => ReadLaterService.addArticle('A'), 'Artikel is toegevoegd aan je leeslijst'],
    [
      'a removal',
      async () => {
        // This case raises two notices, one for the save and one for the removal, which is why the
        // test looks at the last snackbar.
        await ReadLaterService.addArticle('A');
        await ReadLaterService.removeArticle('A');
      },
      'Artikel is verwijderd uit je leeslijst',
    ],
    [
      'a cancelled login',
      async () => shell.emit('read_later_add_article_cancel'),
      'Artikel werd niet toegevoegd aan je leeslijst',
    ],
  ])(
    'after %s it shows its notice as a short snackbar without action',
    async (_label, run, text) => {
      const view = render(<ReadLaterToast />);
      expect(view.toJSON()).toBeNull();
      // `run` returns a promise, so `act` waits until the change is stored and announced.
      await act(run);
      const last = snackbars().at(-1);
      expect(last).toMatchObject({ text, duration: Snackbar.LENGTH_SHORT });
      expect(last).not.toHaveProperty('action');
    },
  );

  test('a failed save shows nothing', async () => {
    render(<ReadLaterToast />);
    shell.fail('AsyncStorage', 'setItem');
    // The call still resolves although the store refuses the write; only the announcement is left
    // out, and with it the toast.
    await act(() => ReadLaterService.addArticle('A'));
    expect(snackbars()).toEqual([]);
  });

  test('leaves no subscription behind', () => {
    const view = render(<ReadLaterToast />);
    // The count is taken on the emitter that all toasts share, so a toast that stayed subscribed
    // would show up here as 1 after unmounting.
    expect(cancelListenerCount()).toBe(1);
    view.unmount();
    expect(cancelListenerCount()).toBe(0);
    expect(readLaterListenerCount(events.READLATER_ARTICLE_ADDED)).toBe(0);
  });
});
