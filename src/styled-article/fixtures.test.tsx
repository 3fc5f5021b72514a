/*
 * Draws the sample article with its live blog from the simulator's fixture files and checks it as
 * a reader would meet it: content, order, contrast in both themes, the offline state and the
 * announcement of new moments. A test first replaces fetch through serveFixtures, then calls
 * drawSample and then settle, because the live blog asks for its data once the article is drawn.
 * The colour helpers turn the drawn texts into contrast figures against the theme's background.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { matchRoute } from '@sim/server/routes';
import { Article } from './article/Article';

const FIXTURES = path.join(__dirname, '../../simulator/fixtures');
const ORIGIN = 'http://127.0.0.1:9';
/**
 * The placeholder is replaced in the raw text before parsing, so it changes wherever it stands,
 * also within longer addresses.
 */
const read = (file: string) =>
  JSON.parse(
    readFileSync(path.join(FIXTURES, file), 'utf8').split('{{FIXTURE_ORIGIN}}').join(ORIGIN),
  );

/** Answers the live-blog requests as the fixture server does. */
function serveFixtures(offline = false) {
  // Requests go through the simulator's own route table, so a path it does not know gets a 404
  // whose body cannot be read.
  return jest.spyOn(global, 'fetch').mockImplementation((input) => {
    if (offline) return Promise.reject(new TypeError('Network request failed'));
    const url = new URL(input as string);
    const match = matchRoute('GET', url.pathname, url.searchParams);
    if (!match) return Promise.resolve({ status: 404, json: () => Promise.reject() } as Response);
    const body = read(match.file) as unknown;
    return Promise.resolve({ status: 200, json: () => Promise.resolve(body) } as Response);
  });
}

const settle = () =>
  act(async () => {
    // Each turn lets one round of waiting promises run; fetch, body and state updates need several
    // in a row. No timer is involved, so this also works under fake timers.
    for (let i = 0; i < 12; i += 1) await Promise.resolve();
  });

function drawSample(theme: 'light' | 'dark') {
  const { article } = read('news/articles/21800822.json').articleDetail;
  // The whole article in one window, so that the test sees every row.
  article.referableComponents.articleDetail.initialNumToRender = 40;
  // Pictures draw nothing, so only their captions show up among the texts.
  const Image = () => null;
  render(
    <Article
      article={article}
      theme={theme}
      getHostedComponents={() => ({ HostedImageView: Image })}
      injectedValues={{ accentColor: '#c00' }}
    />,
  );
}

/** Relative luminance of a "#rgb" or "#rrggbb" colour. */
function luminance(colour: string): number {
  const hex = colour.slice(1);
  // The short form doubles each digit, so "#c00" becomes "cc0000".
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
  const [r, g, b] = [0, 2, 4].map((i) => {
    const c = parseInt(full.slice(i, i + 2), 16) / 255;
    // Undoes the gamma curve of a channel, since luminance adds up linear light; 0 stays 0 and 1
    // stays 1.
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * The lighter value goes on top, so the order of the arguments does not matter. White against
 * black gives 1.05 / 0.05, which is 21.
 */
const contrast = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

/**
 * Collects the texts whose only child is a string; nodes with nested children are skipped, and
 * their inner texts are found on their own. A text without a colour gets "undefined" as its
 * colour.
 */
function drawnTexts(): { text: string; colour: string }[] {
  return screen.UNSAFE_getAllByType(Text).flatMap((node) => {
    const text = node.props.children as unknown;
    if (typeof text !== 'string') return [];
    const { color } = StyleSheet.flatten(node.props.style as object) as { color?: string };
    return [{ text, colour: String(color) }];
  });
}

afterEach(() => jest.restoreAllMocks());

test('the sample styled article draws with its live blog from the sample live-blog answer', async () => {
  const fetchMock = serveFixtures();
  drawSample('light');
  await settle();
  expect(fetchMock).toHaveBeenCalledWith(
    `${ORIGIN}/liveblog-api/blogs/raad?brand=noorderbode`,
    expect.anything(),
  );
  expect(screen.getByText('Live: de raadsvergadering')).toBeTruthy();
  expect(screen.getByText(/Insprekers van de haven/)).toBeTruthy();
  expect(screen.getByText(/Geef toestemming/)).toBeTruthy();
  expect(screen.queryByText('Werk de app bij voor het volledige artikel.')).toBeNull();
  expect(screen.getByText(/De raad besluit/)).toHaveStyle({ fontSize: 17 });
  // Loading the second page brings in the older message and removes the button, as no further page
  // is left.
  fireEvent.press(screen.getByRole('button', { name: 'Meer berichten' }));
  await settle();
  expect(screen.getByText(/De vergadering is geopend/)).toBeTruthy();
  expect(screen.queryByText('Meer berichten')).toBeNull();
});

// The article stands on white in the light theme and on near black in the dark one; every text
// must reach at least the contrast of large text against it.
const BACKGROUND = { light: '#ffffff', dark: '#1a1a1a' };

function unreadableTexts(theme: 'light' | 'dark') {
  const background = luminance(BACKGROUND[theme]);
  // A colour that is not written in hex counts as unreadable, which also catches a text with no
  // colour at all.
  return drawnTexts().filter(
    (t) => !/^#[0-9a-f]{3,6}$/i.test(t.colour) || contrast(luminance(t.colour), background) < 3,
  );
}

test.each(['light', 'dark'] as const)(
  'every text of the sample article and its live blog reads in the %s theme',
  async (theme) => {
    serveFixtures();
    drawSample(theme);
    await settle();
    // Opens the collapsed explanation first, so that its texts are measured too.
    fireEvent.press(screen.getByRole('button', { name: 'Wat is het havenplan?' }));
    expect(screen.getByText('Sluiten')).toBeTruthy();
    expect(screen.getByText(/Insprekers van de haven/)).toBeTruthy();
    expect(unreadableTexts(theme)).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Alleen hoogtepunten' }));
    await settle();
    expect(screen.getByText('Alle berichten')).toBeTruthy();
    expect(unreadableTexts(theme)).toEqual([]);
  },
);

test.each(['light', 'dark'] as const)(
  'the live blog that cannot load reads in the %s theme',
  async (theme) => {
    // The failed request logs a warning, which is expected here and kept out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    serveFixtures(true);
    drawSample(theme);
    await settle();
    expect(screen.getByText('Opnieuw')).toBeTruthy();
    expect(unreadableTexts(theme)).toEqual([]);
  },
);

test('the sample draws a whole article: label, headline, byline, body, picture with its caption', async () => {
  serveFixtures();
  drawSample('light');
  await settle();
  const texts = drawnTexts().map((t) => t.text);
  const order = [
    'Politiek',
    'Raad besluit over havenplan',
    'Door Anna de Vries · 14 maart 2025, 09:30',
    'De raad besluit vanavond over het nieuwe havenplan.',
    'De haven bij avond · Foto: Noorderbode',
    'Live: de raadsvergadering',
  ].map((text) => texts.indexOf(text));
  // A text that was not drawn has index -1, which could still pass the order check below, so
  // presence is tested first.
  expect(order.every((at) => at >= 0)).toBe(true);
  // Sorting a copy by number and finding it equal proves that the texts appear in reading order.
  expect([...order].sort((a, b) => a - b)).toEqual(order);
  expect(screen.getByText('Raad besluit over havenplan')).toHaveStyle({ fontSize: 26 });
  // Nothing in the sample asks for a newer renderer, so no upgrade notice stands in for it.
  expect(screen.queryByText(/Werk de app bij/)).toBeNull();
});

test('one new moment is announced in a form that reads for one', async () => {
  // The fake clock must be in place before drawing, so that the poll's timer is set on it.
  jest.useFakeTimers();
  try {
    const fetchMock = serveFixtures();
    drawSample('light');
    await settle();
    await act(async () => {
      // Moves the clock far enough for a status poll to go out; settle then handles its answer.
      jest.advanceTimersByTime(15000);
    });
    await settle();
    expect(fetchMock).toHaveBeenLastCalledWith(
      expect.stringContaining('statusOnly=true'),
      expect.anything(),
    );
    expect(screen.getByText('Nieuwe berichten: 1')).toBeTruthy();
    expect(screen.queryByText(/1 nieuwe berichten/)).toBeNull();
  } finally {
    // Runs even when an expectation fails, so that later tests get the real clock.
    jest.useRealTimers();
  }
});
