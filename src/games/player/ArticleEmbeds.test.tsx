/*
 * Mounts the two article embeds in the simulated native shell and follows them from the fetched
 * game to what the reader sees and what the host is told. `embed` fakes the platform's answer,
 * renders with a host `onPress`, and lets the load settle before a test looks at the screen. From
 * there the tests press buttons or post messages as the game page would, then read the web view's
 * props, the visible texts, the host calls or the tracked events.
 */
import React from 'react';
import { Dimensions } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { shell } from '@sim/native/shell';
import { shellActions } from '@sim/native/actions';
import { renderGames } from '../testing/renderGames';
import { InlinePlayerEmbed, StaticEmbed } from './ArticleEmbeds';

/**
 * The platform's own field names, as the server answers them; `fields` is spread last, so a test
 * can replace a single value such as `type` or `game_status`.
 */
const platformGame = (fields: Record<string, unknown>) => ({
  game: {
    id: 9,
    title: 'Dagpuzzel',
    subtitle: 'Sudoku',
    type: 'puzzle',
    uri: 'https://games.lumora.example/play/9',
    game_status: 'published',
    genre: { id: 12, identifier: 'sudoku_klein', key: 'Sudoku' },
    social_data: { path: 'https://www.noorderbode.example/fun/puzzels/dag~g9' },
    ...fields,
  },
});

/**
 * The mock builds a new `Response` for each call because a response body can be read only once.
 * The fetch is replaced before rendering, since the embeds start loading in their mount effect.
 */
async function embed(element: React.ReactElement, answer: object, status = 200) {
  jest
    .spyOn(global, 'fetch')
    .mockImplementation(() => Promise.resolve(new Response(JSON.stringify(answer), { status })));
  const onPress = jest.fn();
  const mount = await renderGames(element, {
    embed: { onPress, baseUrl: 'www.noorderbode.example', namespace: 'fun' },
  });
  await act(() => Promise.resolve());
  return { ...mount, onPress };
}

type WebViewProps = { source: { uri: string }; style: { height?: number } };
/**
 * Read afresh at each use, because the props change with every resize and the view is absent while
 * a teaser or a card is shown.
 */
const webViewProps = () => shell.mountedView('WebView')?.props as WebViewProps | undefined;
/**
 * The message goes in as JSON text, the form that the embed's handler parses.
 */
const send = async (message: object) => {
  await act(async () => shellActions.webView().message(JSON.stringify(message)));
};

describe('the inline game embed', () => {
  test('a sudoku shows its teaser and plays at the window’s width until the page resizes it', async () => {
    await embed(<InlinePlayerEmbed id={9} />, platformGame({}));
    expect(screen.getByText('Gemiddelde oplostijd: 29,9 seconden')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'PUZZEL STARTEN' }));
    await act(() => Promise.resolve());
    expect(webViewProps()?.source.uri).toBe(
      'https://games.lumora.example/play/9?startscreen=false',
    );
    // Despite its name this is the height in use before the first resize, which starts out equal
    // to the window's width.
    const width = webViewProps()?.style.height;
    await send({ action: 'GAMERESIZE', height: 0 });
    expect(webViewProps()?.style.height).toBe(width);
    await send({ action: 'GAMERESIZE', height: 600 });
    expect(webViewProps()?.style.height).toBe(600);
    // Heights the page may not set keep the last one: the bound is five window heights.
    const bound = 5 * Dimensions.get('window').height;
    // One value for each refusal: negative, far too large, just over the bound, a numeric string
    // and null. The last accepted height, 600, has to survive them all.
    for (const height of [-50, 10_000_000, bound + 1, '700', null]) {
      await send({ action: 'GAMERESIZE', height });
      expect(webViewProps()?.style.height).toBe(600);
    }
    // The bound itself is still accepted, since the comparison is inclusive.
    await send({ action: 'GAMERESIZE', height: bound });
    expect(webViewProps()?.style.height).toBe(bound);
    await send({ action: 'GAMECOMPLETED' });
    expect(screen.getByText('GOED GEDAAN!')).toBeTruthy();
  });

  // A quiz skips the teaser, so the web view is there without a press, and its completion message
  // leaves the player in place.
  test('a quiz starts at once with its start screen and shows no end card', async () => {
    await embed(<InlinePlayerEmbed id={9} />, platformGame({ type: 'quiz' }));
    expect(webViewProps()?.source.uri).toBe('https://games.lumora.example/play/9?startscreen=true');
    await send({ action: 'GAMECOMPLETED' });
    expect(screen.queryByText('GOED GEDAAN!')).toBeNull();
  });

  // The teaser is shown whatever the publication status; the status is looked at when the button
  // is pressed, and then the host gets the home address instead of a web view being mounted.
  test('an unpublished teaser leads to the games home', async () => {
    const { onPress } = await embed(
      <InlinePlayerEmbed id={9} />,
      platformGame({ game_status: 'unpublished' }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'PUZZEL STARTEN' }));
    expect(onPress).toHaveBeenCalledWith({ url: 'https://www.noorderbode.example/fun/uitgelicht' });
    expect(shell.mountedView('WebView')).toBeUndefined();
  });

  test('a game that cannot be loaded shows the error card', async () => {
    await embed(<InlinePlayerEmbed id={9} />, {}, 500);
    expect(screen.getByText('Het spel is helaas niet beschikbaar')).toBeTruthy();
  });

  test('a banner whose game cannot be loaded offers the games home as its one control', async () => {
    const { onPress } = await embed(<StaticEmbed id={9} />, {}, 500);
    expect(screen.getByText('Het spel is helaas niet beschikbaar')).toBeTruthy();
    // The error card brings its own button, so the surrounding box must not be a second one.
    const [only, ...others] = screen.getAllByRole('button');
    expect(others).toHaveLength(0);
    fireEvent.press(only);
    expect(onPress).toHaveBeenCalledWith({ url: 'https://www.noorderbode.example/fun/uitgelicht' });
  });
});

// The type `app` has no case of its own in the banner's texts and gets the default button text.
describe('the game banner', () => {
  test.each([
    ['game', 'Start de game'],
    ['app', 'Speel nu mee'],
  ])('a %s banner offers “%s” and leads to the game’s page', async (type, button) => {
    const { onPress, tracked } = await embed(<StaticEmbed id={9} />, platformGame({ type }));
    expect(screen.getByText(button)).toBeTruthy();
    // One control, one stop: the banner and its button are the face of the embed's box.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    // The box is found by the game's title, its accessibility label, and not by the text on the
    // drawn button.
    fireEvent.press(screen.getByRole('button', { name: 'Dagpuzzel' }));
    expect(onPress).toHaveBeenCalledWith({
      url: 'https://www.noorderbode.example/fun/puzzels/dag~g9',
    });
    expect(tracked.some((t) => JSON.stringify(t.payload).includes('link-embed'))).toBe(true);
  });
});
