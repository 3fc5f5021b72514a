/*
 * Drives the poll container through a real store, with the news API's calls stubbed, and checks
 * both what the reader sees and what is kept on the device under the voted-polls key. Each test
 * first loads an article holding the poll into the store and then draws the container, which is
 * given only the two ids. A test that votes stubs the vote call after drawing and before pressing
 * the button. Pending promises must be settled before the server's figures, a failure or the
 * stored record can be asserted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { colord, extend } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';
import namesPlugin from 'colord/plugins/names';
import { shellActions } from '@sim/native';
import { NoSignalException, reloadAfterReconnect } from '@/news/core/actions';
import { NewsApi } from '@/news/core/api/NewsApi';
import { createRecordingStore } from '@/news/core/testing/recordingStore';
import { retrieveArticleFreeContent } from '@/news/article/state/articleState';
import { VOTED_POLLS_KEY } from '@/news/article/state/pollVoteCache';
import { PollContainer } from './Poll';

/**
 * Also the base of the vote answers below, which spread it and change a few fields, so its id and
 * vote address must keep matching the assertions.
 */
const poll = {
  componentType: 'poll',
  id: 'p1',
  title: 'Meer bouwen?',
  options: [
    { label: 'Ja', value: 'o1', votesPercent: 45 },
    { label: 'Nee', value: 'o2', votesPercent: 33.3 },
  ],
  totalVotes: 1,
  votingEnabled: true,
  voteUrl: 'https://api.example/polls/p1/vote',
};

/**
 * Pending promise callbacks run before the immediate fires, and `act` applies the state updates
 * they cause.
 */
const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

// Spies are undone after each test, so every test has to stub the vote call itself.
afterEach(() => jest.restoreAllMocks());

/**
 * `fields` override the fixture's own. The article is in the store before the first render, and
 * the closing settle lets work begun on mounting, such as reading the vote record, finish.
 */
async function drawPoll(fields: Record<string, unknown> = {}) {
  jest
    .spyOn(NewsApi, 'getArticleById')
    .mockResolvedValue({ articleDetail: { components: [{ ...poll, ...fields }] } });
  const store = createRecordingStore();
  await store.dispatch(retrieveArticleFreeContent('1', false));
  const view = render(
    <Provider store={store}>
      <PollContainer id="p1" articleId="1" />
    </Provider>,
  );
  await settle();
  return { store, view };
}

test('a closed poll shows the results and the total only', async () => {
  await drawPoll({ votingEnabled: false });
  expect(screen.getByText('Ja (45%)')).toBeOnTheScreen();
  expect(screen.getByText('Nee (33.3%)')).toBeOnTheScreen();
  expect(screen.getByText('1 stemmen')).toBeOnTheScreen();
  expect(screen.queryByText('Stem')).toBeNull();
  expect(screen.queryByText('Stem ook')).toBeNull();
});

test('results and back: the vote button waits for a choice, and "Stem ook" starts over empty', async () => {
  await drawPoll();
  // No radio is pressed in this test, so the button must send nothing, both before and after the
  // visit to the results.
  const vote = jest.spyOn(NewsApi, 'postPollVote');
  fireEvent.press(screen.getByRole('button', { name: 'Stem' }));
  expect(vote).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('link', { name: 'Bekijk resultaten' }));
  expect(screen.getByText('Ja (45%)')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('link', { name: 'Stem ook' }));
  fireEvent.press(screen.getByRole('button', { name: 'Stem' }));
  expect(vote).not.toHaveBeenCalled();
});

test('a vote shows the results at once, takes the server numbers and is recorded on the device', async () => {
  await drawPoll();
  // Figures unlike the loaded ones (50 against 45, a total of 2 against 1) tell the server's
  // results from those already on screen.
  jest.spyOn(NewsApi, 'postPollVote').mockResolvedValue({
    ...poll,
    totalVotes: 2,
    options: [
      { label: 'Ja', value: 'o1', votesPercent: 50 },
      { label: 'Nee', value: 'o2', votesPercent: 50 },
    ],
  });
  fireEvent.press(screen.getByRole('radio', { name: 'Ja' }));
  fireEvent.press(screen.getByRole('button', { name: 'Stem' }));
  // Nothing has been settled yet, so the answer is still waiting and these are the percentages
  // loaded with the article.
  expect(screen.getByText('Ja (45%)')).toBeOnTheScreen();
  expect(NewsApi.postPollVote).toHaveBeenCalledWith('https://api.example/polls/p1/vote', 'o1');
  await settle();
  expect(screen.getByText('Ja (50%)')).toBeOnTheScreen();
  expect(screen.getByText('2 stemmen')).toBeOnTheScreen();
  expect(screen.queryByText('Stem ook')).toBeNull();
  expect(JSON.parse((await AsyncStorage.getItem(VOTED_POLLS_KEY)) ?? '{}')).toEqual({
    p1: 'voted',
  });
});

test('the inactive vote button is paler, and still made out at 3:1 with more contrast', async () => {
  // The first plugin adds `contrast`, the second lets colord read names such as "lightgrey".
  extend([a11yPlugin, namesPlugin]);
  await drawPoll();
  // A function, because the styles must be read again after each redraw.
  const colours = () => {
    const button = screen.getByRole('button', { name: 'Stem' });
    const ground = StyleSheet.flatten(button.props.style).backgroundColor as string;
    const text = StyleSheet.flatten(screen.getByText('Stem').props.style).color as string;
    return { text, contrast: colord(text).contrast(ground) };
  };
  expect(colours().text).toBe('lightgrey');
  try {
    await act(async () => shellActions.setHigherContrast(true));
    expect(colours().contrast).toBeGreaterThanOrEqual(3);
    // Bounded on both sides: below 3 the label is too faint, and from 4.5 up it no longer counts
    // as paler here.
    expect(colours().contrast).toBeLessThan(4.5);
    fireEvent.press(screen.getByRole('radio', { name: 'Nee' }));
    expect(colours().text).toBe('white');
  } finally {
    // Restoring the mocks does not reset this setting, so it is put back even when an assertion
    // throws.
    act(() => shellActions.setHigherContrast(false));
  }
});

test('a vote the server refuses is shown, not recorded, and can be cast again', async () => {
  await drawPoll();
  jest.spyOn(NewsApi, 'postPollVote').mockRejectedValue(new Error('Request failed with error 500'));
  fireEvent.press(screen.getByRole('radio', { name: 'Nee' }));
  fireEvent.press(screen.getByRole('button', { name: 'Stem' }));
  await settle();
  expect(screen.getByText(/Je stem kon niet worden verwerkt/)).toBeOnTheScreen();
  expect(screen.getByText('Stem')).toBeOnTheScreen();
  // Null means the key was never written, not that an empty record was stored.
  expect(await AsyncStorage.getItem(VOTED_POLLS_KEY)).toBeNull();
});

test('a poll voted in earlier shows its results once the record is read, and leaves the store on unmount', async () => {
  // Stored before drawing, because the record is read when the poll is shown. Voting stays enabled
  // in the fixture, so the results can only come from this record.
  await AsyncStorage.setItem(VOTED_POLLS_KEY, JSON.stringify({ p1: 'voted' }));
  const { store, view } = await drawPoll();
  expect(screen.getByText('Ja (45%)')).toBeOnTheScreen();
  expect(screen.queryByText('Stem ook')).toBeNull();
  view.unmount();
  expect(store.getState().getIn(['pollVoteCache', 'p1'])).toBeUndefined();
});

// Each row gives a name, the malformed options and the texts that must survive. In the last row
// the null and the bare text drop out, leaving one option.
test.each<[string, unknown, string[]]>([
  ['a text', 'Ja of nee', []],
  ['an object', { label: 'Ja', value: 'o1' }, []],
  [
    'a list holding null',
    [null, { label: 'Ja', value: 'o1', votesPercent: 45 }, 'Nee'],
    ['Ja (45%)'],
  ],
])(
  'options that are %s leave the poll standing with what can be read',
  async (_, options, shown) => {
    // The title and total are malformed too: the text "7" is not taken as a number, hence the 0
    // below.
    await drawPoll({ options, votingEnabled: false, title: { nl: 'x' }, totalVotes: '7' });
    expect(screen.getByTestId('poll')).toBeOnTheScreen();
    expect(screen.getByText('0 stemmen')).toBeOnTheScreen();
    for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
  },
);

// These answers all arrive successfully, so the failure has to come from checking their content:
// no poll, an id other than p1, or options that are no list.
test.each<[string, unknown]>([
  ['an answer without a poll', { ok: true }],
  ['the answer of another poll', { ...poll, id: 'p2' }],
  ['an answer whose options are no list', { ...poll, options: 'Ja' }],
])('%s keeps the poll, shows the failure and records nothing', async (_, answer) => {
  await drawPoll();
  jest.spyOn(NewsApi, 'postPollVote').mockResolvedValue(answer);
  fireEvent.press(screen.getByRole('radio', { name: 'Ja' }));
  fireEvent.press(screen.getByRole('button', { name: 'Stem' }));
  await settle();
  expect(screen.getByText('Meer bouwen?')).toBeOnTheScreen();
  expect(screen.getByText(/Je stem kon niet worden verwerkt/)).toBeOnTheScreen();
  expect(await AsyncStorage.getItem(VOTED_POLLS_KEY)).toBeNull();
});

test('a poll with a numeric server id takes the answer of its vote', async () => {
  // Set up by hand because `drawPoll` always draws "p1". The server's id is the number 7 and the
  // container's the text "7", and the two must match both on loading and when the vote is
  // answered.
  jest
    .spyOn(NewsApi, 'getArticleById')
    .mockResolvedValue({ articleDetail: { components: [{ ...poll, id: 7 }] } });
  const store = createRecordingStore();
  await store.dispatch(retrieveArticleFreeContent('1', false));
  render(
    <Provider store={store}>
      <PollContainer id="7" articleId="1" />
    </Provider>,
  );
  await settle();
  jest.spyOn(NewsApi, 'postPollVote').mockResolvedValue({ ...poll, id: 7, totalVotes: 2 });
  fireEvent.press(screen.getByRole('radio', { name: 'Ja' }));
  fireEvent.press(screen.getByRole('button', { name: 'Stem' }));
  await settle();
  expect(screen.getByText('2 stemmen')).toBeOnTheScreen();
});

test('a vote cast offline and sent again by the no-signal retry is recorded on the device', async () => {
  const { store } = await drawPoll();
  // The answers are used in order: the press meets the missing signal, the retry gets the counted
  // vote.
  jest
    .spyOn(NewsApi, 'postPollVote')
    .mockRejectedValueOnce(new NoSignalException('https://api.example/polls/p1/vote'))
    .mockResolvedValueOnce({ ...poll, totalVotes: 2 });
  fireEvent.press(screen.getByRole('radio', { name: 'Ja' }));
  fireEvent.press(screen.getByRole('button', { name: 'Stem' }));
  await settle();
  expect(await AsyncStorage.getItem(VOTED_POLLS_KEY)).toBeNull();
  await act(async () => {
    // The button is not pressed again, so the second answer can only be used by the vote sent
    // anew.
    await store.dispatch(reloadAfterReconnect());
  });
  await settle();
  expect(JSON.parse((await AsyncStorage.getItem(VOTED_POLLS_KEY)) ?? '{}')).toEqual({
    p1: 'voted',
  });
  expect(screen.getByText('2 stemmen')).toBeOnTheScreen();
});

test("the poll's question heads its section, one level below the article's title", async () => {
  await drawPoll();
  expect(screen.getByRole('header', { name: 'Meer bouwen?' })).toHaveProp('aria-level', 2);
});

test('a vote by the reader keeps the focus on the poll, on its question, and tells the counted result once', async () => {
  await drawPoll();
  // The property is spied on as a getter, which is how react-native exposes its exports.
  const reactNative = require('react-native') as { findNodeHandle: unknown };
  // As on a device, a mounted view has a node handle: here the view itself.
  jest.spyOn(reactNative, 'findNodeHandle', 'get').mockReturnValue((view: unknown) => view);
  // `jest.mocked` only changes the type, so this relies on the function already being a mock.
  // Clearing drops calls counted earlier.
  const focus = jest.mocked(AccessibilityInfo.setAccessibilityFocus);
  focus.mockClear();
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  announce.mockClear();
  jest.spyOn(NewsApi, 'postPollVote').mockResolvedValue({
    ...poll,
    totalVotes: 2,
    options: [
      { label: 'Ja', value: 'o1', votesPercent: 50 },
      { label: 'Nee', value: 'o2', votesPercent: 50 },
    ],
  });
  fireEvent.press(screen.getByRole('radio', { name: 'Ja' }));
  fireEvent.press(screen.getByRole('button', { name: 'Stem' }));
  // With the handle stubbed to return the view itself, each focus call holds a view whose props
  // can be read.
  const focusedTexts = () =>
    focus.mock.calls.map(([view]) => (view as unknown as { props: { children?: unknown } }).props);
  // The results stand where the form was, and the focus went with the pressed button to the
  // question that heads them.
  expect(screen.queryByRole('button', { name: 'Stem' })).toBeNull();
  expect(focusedTexts()).toEqual([expect.objectContaining({ children: 'Meer bouwen?' })]);
  // An exact match is needed, as an empty text would otherwise be found in any content.
  expect(screen.getByTestId('live-status')).toHaveTextContent('', { exact: true });
  await settle();
  const told = 'Je stem is geteld. Ja 50%, Nee 50%';
  expect(screen.getByTestId('live-status')).toHaveTextContent(told, { exact: true });
  // A further turn would bring out a repeated announcement.
  await settle();
  // iOS has no live regions: there it is announced, once.
  expect(announce.mock.calls).toEqual([[told]]);
  // Still one call: the arrival of the counted result must not move the focus again.
  expect(focus.mock.calls).toHaveLength(1);
});
