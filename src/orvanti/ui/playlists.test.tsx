/*
 * Renders the follow buttons, topic chips and header against the real Orvanti store, with a
 * simulated server and native side. A test queues an answer, presses by role and spoken name, and
 * then checks three things where they matter: what is drawn, which requests left, and which clicks
 * were logged. The store is shared by the tests, so the topics are put back before each one, and
 * the articles use different ids. The exact lists of requests and clicks count on both records
 * being empty when a test starts.
 */
import { answer, requests } from '../testing/apiServer';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { shell } from '@sim/native';
import { useOrvantiSelector } from '../data/hooks';
import { orvantiStore } from '../data/store';
import { Header, ReadLaterButtonContainer } from './header/Header';
import { PlaylistLabelList } from './PlaylistLabels';
import { PlaylistTile } from './PlaylistTile';
import { ToggleSubscriptionButton } from './ToggleSubscriptionButton';

/**
 * The parameters of the logged events named "clicks", in the order they were sent; events under
 * other names are left out.
 */
const clicks = () =>
  shell
    .callsOf('RNFirebaseModule', 'logEvent')
    .filter(([name]) => name === 'clicks')
    .map(([, params]) => params);

const withStore = (node: React.ReactNode) => <Provider store={orvantiStore}>{node}</Provider>;

// Both topics go back to not followed, so a follow accepted in one test does not decide the
// starting label of the next.
beforeEach(() => {
  orvantiStore.dispatch({
    type: 'MYTOPICS/FETCH_RECEIVED',
    data: {
      total: 0,
      playlists: [
        { id: 'p-koken', label: 'Koken', kicker: '', subscribed: false },
        { id: 'p-wonen', label: 'Wonen', kicker: '', subscribed: false },
      ],
    },
  });
});

/**
 * Reads its playlist from the store, so an accepted follow reaches the tile by the same path as in
 * the app. The index of 1 is what the click later reports as position 2.
 */
function ConnectedTile({
  id = 'p-koken',
  ...props
}: {
  id?: string;
  onboarding?: boolean;
  onPress?: (id: string) => void;
}) {
  const tile = useOrvantiSelector((state) => state.playlistTiles[id]);
  return <PlaylistTile playlist={tile} index={1} context="Ontdek" {...props} />;
}

describe('the follow button', () => {
  it('turns to "VOLG JE NU" only once the server accepted the follow', async () => {
    let release: () => void = () => undefined;
    const accepted = new Promise<void>((resolve) => {
      release = resolve;
    });
    answer('POST /playlists/p-koken/_subscribe', {
      body: { id: 'p-koken', label: 'Koken', subscribed: true },
    });
    render(withStore(<ConnectedTile />));
    // A switch named by its topic: a screen reader hears which topic, and whether it is followed.
    const button = () => screen.getByRole('switch', { name: 'Volg playlist Koken' });
    expect(button()).not.toBeChecked();
    fireEvent.press(button());
    // Read straight after the press, before a promise can settle: the old label shows that the
    // tile does not run ahead of the server.
    expect(screen.getByText('VOLGEN')).toBeTruthy();
    release();
    await accepted;
    expect(await screen.findByText('VOLG JE NU')).toBeTruthy();
    expect(button()).toBeChecked();
    expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /playlists/p-koken/_subscribe',
    ]);
    // Asks that this click is among those logged, not that it is the only one.
    expect(clicks()).toContainEqual({ topic_title: 'Koken', topic_on: 'Ontdek' });
  });

  it('keeps "VOLGEN" when the server refuses', async () => {
    answer('POST /playlists/p-koken/_subscribe', { status: 500, body: {} });
    render(withStore(<ConnectedTile />));
    fireEvent.press(screen.getByRole('switch', { name: 'Volg playlist Koken' }));
    await waitFor(() => expect(requests).toHaveLength(1));
    // The request being recorded does not mean its refusal has been handled. The pause gives a
    // wrong change of label the time to appear; without it the check could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.getByText('VOLGEN')).toBeTruthy();
    expect(orvantiStore.getState().playlistTiles['p-koken'].subscribed).toBe(false);
  });

  it('turns over at every press when it is given no flag', () => {
    // No flag, no label and no store: the button keeps its own state, and its visible text serves
    // as its name.
    render(<ToggleSubscriptionButton id="x" toggleSubscription={() => Promise.resolve()} />);
    fireEvent.press(screen.getByRole('switch', { name: 'VOLGEN', checked: false }));
    fireEvent.press(screen.getByRole('switch', { name: 'VOLG JE NU', checked: true }));
    expect(screen.getByText('VOLGEN')).toBeTruthy();
  });

  it('in the onboarding sends its click and the tile click, and only hands the id over', () => {
    const onPress = jest.fn();
    render(withStore(<ConnectedTile onboarding onPress={onPress} />));
    // A press on the tile itself must do nothing here. The exact list of clicks further down also
    // proves that it logged none.
    fireEvent.press(screen.getByRole('button', { name: 'Playlist: Koken.' }));
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('switch', { name: 'Volg playlist Koken' }));
    expect(onPress).toHaveBeenCalledWith('p-koken');
    // The order counts: first the topic's click, then the tile's, whose position is the index plus
    // one, 1 + 1 = 2. No request follows, as the receiver of the id decides what to do with it.
    expect(clicks()).toEqual([
      { topic_title: 'Koken', topic_on: 'Ontdek' },
      {
        orvanti_page: 'Ontdek',
        orvanti_element: 'Topic tegel',
        orvanti_position: 2,
        orvanti_format: 'Topic',
      },
    ]);
    expect(requests).toHaveLength(0);
  });
});

describe('the topic chips', () => {
  it('with interaction off only report their press', () => {
    // The topic `p-chip` is not among those put into the store before the test, so the chip has
    // its props to go by.
    render(
      withStore(
        <PlaylistLabelList
          playlists={[{ id: 'p-chip', label: 'Koken', subscribed: false }]}
          disableInteraction
          context="Landing"
        />,
      ),
    );
    // A chip has two targets, its name as a link and its follow button, and each logs a click of a
    // different form.
    fireEvent.press(screen.getByRole('link', { name: 'Koken' }));
    fireEvent.press(screen.getByRole('button', { name: 'Volg playlist Koken' }));
    expect(clicks()).toEqual([
      { orvanti_page: 'Landing', orvanti_element: 'Topic label', orvanti_format: 'Topic' },
      { topic_title: 'Koken', topic_on: 'Landing' },
    ]);
    expect(requests).toHaveLength(0);
  });

  it("show the store's flag after a follow made elsewhere", async () => {
    answer('POST /playlists/p-wonen/_subscribe', {
      body: { id: 'p-wonen', label: 'Wonen', subscribed: true },
    });
    // The chip is handed `false` and keeps that prop throughout, so its turn to "Ontvolg" can come
    // from the store alone. The tile's button is a switch and the chip's a plain button, which
    // keeps the two apart under the same name.
    render(
      withStore(
        <>
          <PlaylistLabelList playlists={[{ id: 'p-wonen', label: 'Wonen', subscribed: false }]} />
          <ConnectedTile id="p-wonen" />
        </>,
      ),
    );
    expect(screen.getByRole('button', { name: 'Volg playlist Wonen' })).toBeTruthy();
    fireEvent.press(screen.getByRole('switch', { name: 'Volg playlist Wonen' }));
    expect(await screen.findByRole('button', { name: 'Ontvolg playlist Wonen' })).toBeTruthy();
  });
});

describe("the header's read-later button", () => {
  it('flips at once and asks the server to remove a saved article', async () => {
    answer('DELETE /readlater/10003', { body: {} });
    render(withStore(<ReadLaterButtonContainer checked id="10003" />));
    expect(screen.getByTestId('icon-read-later-checked')).toBeTruthy();
    // The spoken name is the same in both states, so the icon's test id tells them apart. The new
    // icon is expected before the request is waited for.
    fireEvent.press(screen.getByRole('button', { name: 'Lees later' }));
    expect(screen.getByTestId('icon-read-later')).toBeTruthy();
    await waitFor(() =>
      expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual(['DELETE /readlater/10003']),
    );
  });

  it('shows the saved state when the header mounts again with the flag the article opened with', async () => {
    answer('PUT /readlater/10077', { body: { id: '10077', type: 'Ankeiler', title: 'Bewaard' } });
    answer('DELETE /readlater/10077', { body: {} });
    const first = render(withStore(<ReadLaterButtonContainer checked={false} id="10077" />));
    fireEvent.press(screen.getByRole('button', { name: 'Lees later' }));
    await waitFor(() => expect(requests).toHaveLength(1));
    first.unmount();
    // Back from a topic: the article's route still holds the flag of the list it came from.
    render(withStore(<ReadLaterButtonContainer checked={false} id="10077" />));
    // The second mount gets `false` again, yet must show as checked: the store's flag wins over
    // the prop. The next press then sends a DELETE, which shows that the toggle also acts on the
    // stored state and not on the prop.
    const button = screen.getByRole('button', { name: 'Lees later' });
    expect(button.props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(button);
    await waitFor(() => expect(requests).toHaveLength(2));
    expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'PUT /readlater/10077',
      'DELETE /readlater/10077',
    ]);
  });
});

describe("the world's header bar", () => {
  // The empty props cover the default title.
  it.each([
    [{ title: 'Mijn Nieuws' }, 'Mijn Nieuws'],
    [{}, 'Orvanti'],
  ])('with %j names its screen %s as a heading', (props, name) => {
    render(withStore(<Header searchEnabled {...props} />));
    expect(screen.getByRole('header', { name })).toBeTruthy();
  });

  it('leaves its logo out of accessibility, where the heading names the screen', () => {
    render(withStore(<Header title="Mijn Nieuws" />));
    const logo = screen.getByTestId('icon-orvanti-logo');
    expect(logo.props.accessible).toBe(false);
    expect(screen.getByRole('header', { name: 'Mijn Nieuws' })).toContainElement(logo);
  });
});
