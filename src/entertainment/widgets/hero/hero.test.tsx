/*
 * Renders the hero and its keyword links through renderWidget and checks what comes out: heights,
 * poster widths, link targets, spoken names and text contrast. A featured hero fetches a palette
 * for its picture, so the tests that render one stub the global fetch first, then flush the
 * pending promises inside act before they measure. The stub and the simulated device's orientation
 * are shared by the whole process, so tests put them back at their end. The contrast tests work
 * out afresh the colour a text shows on its ground, and compare that with the ratio required.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { colord, extend } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';
import mixPlugin from 'colord/plugins/mix';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { shellActions } from '@sim/native';
import { renderWidget } from '../testing/renderWidget';
import { Themes } from '../theme/themes';
import { Gradient } from '../foundation/primitives';
import { atFortyPercent, Hero, isDark, Keywords } from './hero';

// The contrast and mix methods called on colours further down come from these two plugins and do
// not exist on a plain colord object. Extending once covers the module for all the tests here.
extend([a11yPlugin, mixPlugin]);

const image = (name: string) => ({ baseUrl: `https://img.example/${name}.jpg`, params: {} });

test('the default background at 40 % lightness is dark, so a featured hero starts with white text', () => {
  // The lightness is replaced before darkness is judged: this colour comes out near rgb(85, 99,
  // 119), whose weighted brightness is about 97, under the limit of 128.
  const colour = atFortyPercent('#1e232a');
  expect(isDark(colour)).toBe(true);
  // Black has no saturation, so at 40 % lightness each channel is 0.4 × 255 = 102.
  expect(atFortyPercent('rgb(0,0,0)')).toBe('rgb(102, 102, 102)');
});

// Featured and Show take the large height; any other type that gets past the album and video
// layouts falls to the small one, so the last three rows share a single branch.
test.each([
  ['Featured', 450],
  ['Show', 450],
  ['Channel', 295],
  ['Segment', 295],
  ['Keyword', 295],
])('a %s hero is %i high', async (type, height) => {
  // An empty JSON object stands for an answer without a palette: the request a featured hero makes
  // on mounting is met without a network.
  jest.spyOn(global, 'fetch').mockResolvedValue(new Response('{}'));
  renderWidget(<Hero type={type} title="Titel" backgroundImage={image('a')} />);
  // Lets the palette promise settle inside act, so that the state change it causes is not left to
  // land after the test.
  await act(async () => undefined);
  // The test ID sits on the outer container; the fixed height is on the first view within it.
  const frame = screen.getByTestId(`hero-${type}`).children[0] as unknown as {
    props: { style: unknown };
  };
  expect(StyleSheet.flatten(frame.props.style as never)).toMatchObject({ height });
  jest.restoreAllMocks();
});

test('a featured video hero takes its colour from the poster; the button follows the base path', async () => {
  const fetchSpy = jest
    .spyOn(global, 'fetch')
    .mockResolvedValue(
      new Response(JSON.stringify({ dominant_colors: { vibrant: { red: 1, green: 0, blue: 0 } } })),
    );
  const { history } = renderWidget(
    <Hero
      type="Featured"
      videoUrl="https://stream.example/a.m3u8"
      backgroundImage={image('bg')}
      posterImage={image('poster')}
      link={{ to: '/productie/a-1' }}
      callToActionText="Kijk nu"
      basePath="/serie/s-2"
    />,
  );
  // With a video the palette is asked of the poster, not of the background. Both are given here,
  // so the address shows which one was taken.
  await waitFor(() =>
    expect(fetchSpy).toHaveBeenCalledWith('https://img.example/poster.jpg?palette=json'),
  );
  await act(async () => undefined);
  // The button is found by its call-to-action text. The poster is a link to the same place but is
  // given no base path, so pressing that one would not prove the prefix.
  fireEvent.press(screen.getByRole('link', { name: 'Kijk nu' }));
  expect(history.location.pathname).toBe('/serie/s-2/productie/a-1');
  jest.restoreAllMocks();
});

test('an album hero shows no keywords or button, whatever the description holds', () => {
  // A link, a button text and a keyword are all supplied, so their absence below comes from the
  // type alone.
  renderWidget(
    <Hero
      type="Album"
      title="Album"
      link={{ to: '/x' }}
      callToActionText="Kijk"
      keywordsAndSegments={[{ title: 'Drama', link: { to: '/genre/drama' } }]}
    />,
  );
  expect(screen.queryByText('Kijk')).toBeNull();
  expect(screen.queryByText('Drama')).toBeNull();
});

test('the last keyword keeps 25 to its right, the others 10; an unknown render type draws nothing', () => {
  const keywords = [
    { title: 'Een', link: { to: '/a' } },
    { title: 'Twee', link: { to: '/b' } },
  ];
  const view = renderWidget(<Keywords keywords={keywords} />);
  const margins = screen
    .getAllByTestId('keyword')
    .map((node) => (StyleSheet.flatten(node.props.style) as { marginRight?: number }).marginRight);
  // The medium spacing of 10 follows each keyword but the last, which adds the large spacing of 15
  // to it: 10 + 15 = 25.
  expect(margins).toEqual([10, 25]);
  view.rerender(<Keywords keywords={keywords} renderType="spiral" />);
  expect(screen.queryAllByTestId('keyword')).toHaveLength(0);
});

// A quarter of 375 is 93.75, so the cap of 85 decides; a quarter of 300 is 75, which is under the
// cap and stands.
test.each([
  [375, 85],
  [300, 75],
])(
  'at a window %i wide the album poster is at most a quarter of it (%i) and follows its link',
  (width, posterWidth) => {
    const { history } = renderWidget(
      <Hero type="Album" title="Plaat" posterImage={image('album')} link={{ to: '/album/p-3' }} />,
      { width },
    );
    // The link holds the poster's share of the row, so that its box is the poster's.
    const link = screen.getByRole('link', { name: 'Plaat' });
    expect(StyleSheet.flatten(link.props.style).maxWidth).toBe(posterWidth);
    // The flex share belongs to the link around the poster. On the poster itself it would leave
    // the link without a height, and presses would miss the picture.
    expect(StyleSheet.flatten(screen.getByTestId('hero-album-poster').props.style).flex).toBe(
      undefined,
    );
    fireEvent.press(link);
    expect(history.location.pathname).toBe('/album/p-3');
  },
);

test('in the fixed-height hero the super-title wraps and the title keeps its two lines', () => {
  renderWidget(
    <Hero
      type="Show"
      superTitle="Nieuw seizoen"
      title="De Kustwacht"
      description="Reddingswerk op de Noordzee: elke week een nieuwe aflevering."
    />,
  );
  expect(screen.getByText('NIEUW SEIZOEN').props.numberOfLines).toBeUndefined();
  expect(screen.getByRole('header', { name: 'De Kustwacht' }).props.numberOfLines).toBe(2);
});

test('on a phone on its side the hero ends above the bottom bar; upright it keeps its height', async () => {
  jest.spyOn(global, 'fetch').mockResolvedValue(new Response('{}'));
  // Looks the frame up anew at each call, since the tree is unmounted and rendered again between
  // the two measurements.
  const frameHeight = () =>
    (
      StyleSheet.flatten(
        (screen.getByTestId('hero-Featured').children[0] as unknown as { props: { style: never } })
          .props.style,
      ) as { height: number }
    ).height;
  const hero = <Hero type="Featured" title="Titel" backgroundImage={image('a')} />;
  renderWidget(hero);
  await act(async () => undefined);
  expect(frameHeight()).toBe(450);
  // The first tree goes before the device turns, so the second hero is mounted in the turned
  // window and the test ID matches one hero only.
  screen.unmount();
  act(() => shellActions.rotate());
  renderWidget(hero);
  await act(async () => undefined);
  const { height } = Dimensions.get('window');
  expect(frameHeight()).toBe(Math.min(450, height - Themes.default.widgets.navigation.height));
  // Without this the line above could pass with both sides at 450; it proves that the room above
  // the bar was the smaller value.
  expect(frameHeight()).toBeLessThan(450);
  // Turns the device back, as the orientation outlives this test and would change the window of
  // those that follow.
  act(() => shellActions.rotate());
  jest.restoreAllMocks();
});

// The hero's picture, its poster, the poster's link and its heading: the programme's name is
// heard once as the link that opens it, where there is one, and once as the heading.
test.each([
  ['Featured', { to: '/series/p-1' }, ['link', 'header']],
  ['Featured', undefined, ['header']],
  ['Show', { to: '/productie/a-1' }, ['link', 'header']],
  ['Show', undefined, ['header']],
])('a %s hero whose poster links to %j names its programme as %j', async (type, link, roles) => {
  jest.spyOn(global, 'fetch').mockResolvedValue(new Response('{}'));
  renderWidget(
    <Hero
      type={type}
      title="De Kustwacht"
      backgroundImage={image('a')}
      posterImage={image('poster')}
      link={link}
    />,
  );
  await act(async () => undefined);
  // Every element a screen reader stops at that says the programme's name, by its role.
  const said = screen
    .queryAllByLabelText('De Kustwacht')
    .map((element) => String(element.props.accessibilityRole ?? 'image'));
  // The heading is named by its own text rather than by a label, so the label query does not find
  // it and it is gathered apart.
  const headings = screen.queryAllByRole('header', { name: 'De Kustwacht' }).map(() => 'header');
  // Compares the whole list, so a second link or a labelled picture, counted as "image", fails as
  // surely as a missing heading.
  expect([...said, ...headings]).toEqual(roles);
  jest.restoreAllMocks();
});

describe.each([
  // The picture's colour at 40% lightness is the ground under the texts: white on the green reads
  // 3.06:1, on the yellow 1.79:1, where the white chosen before the picture's colour came fails.
  ['green', [67, 166, 46]],
  ['yellow', [250, 250, 20]],
])('a featured hero on a mid-tone %s', (_name, [red, green, blue]) => {
  // The image service gives a palette's channels as fractions.
  const PICTURE = { red: red / 255, green: green / 255, blue: blue / 255 };
  const ground = atFortyPercent(`rgb(${red}, ${green}, ${blue})`);
  /** The colour a text shows on the ground, its own opacity and its colour's laid over it. */
  const shown = (text: string) => {
    const style = StyleSheet.flatten(screen.getByText(text).props.style) as {
      color: string;
      opacity?: number;
    };
    // The two ways of fading multiply: a half-transparent colour at opacity 0.5 would show at
    // 0.25.
    const fade = colord(style.color).alpha() * (style.opacity ?? 1);
    // The text's alpha is set to 1 before mixing because the fade already holds it; a fade of 1
    // gives the text's colour, 0 the ground.
    return colord(ground).mix(colord(style.color).alpha(1), fade);
  };

  // On the green, white reads 3.06:1 and passes at 3, so it stays. At 4.5 the smaller texts switch
  // to black, about 6.9:1, while the title still needs only 3 and remains white.
  test.each([
    // Without "Meer contrast" nothing reads under 3:1; with it the texts read at 4.5:1 and the
    // title, large text, at 3:1.
    [false, 3, 3],
    [true, 4.5, 3],
  ])(
    'with Meer contrast %s its texts read at %d:1 and its title at %d:1',
    async (higher, text, title) => {
      // Builds a new response for each call, because a response body can be read only once.
      const fetchSpy = jest
        .spyOn(global, 'fetch')
        .mockImplementation(() =>
          Promise.resolve(new Response(JSON.stringify({ dominant_colors: { vibrant: PICTURE } }))),
        );
      renderWidget(
        <Hero
          type="Featured"
          superTitle="Nieuw seizoen"
          title="De Kustwacht"
          description="Reddingswerk op de Noordzee: elke week een nieuwe aflevering."
          backgroundImage={image('kustwacht')}
        />,
        { higherContrast: higher },
      );
      await waitFor(() => expect(fetchSpy).toHaveBeenCalled());
      // The picture's colour comes once the answer is read.
      await act(async () => undefined);
      // The answer, its JSON and the state change resolve one after another; a second turn gives
      // the chain time to finish, or the texts would be measured in the colours chosen for the
      // theme's background.
      await act(async () => undefined);
      const ratios = {
        superTitle: shown('NIEUW SEIZOEN').contrast(ground),
        description: shown(
          'Reddingswerk op de Noordzee: elke week een nieuwe aflevering.',
        ).contrast(ground),
        title: shown('De Kustwacht').contrast(ground),
      };
      expect(ratios.superTitle).toBeGreaterThanOrEqual(text);
      expect(ratios.description).toBeGreaterThanOrEqual(text);
      expect(ratios.title).toBeGreaterThanOrEqual(title);
      jest.restoreAllMocks();
    },
  );
});

describe('the hero on each shipped look', () => {
  // The super-title is written here as it is drawn, in capitals, since the texts are looked up by
  // what is on screen.
  const TEXTS = {
    superTitle: 'NIEUW SEIZOEN',
    title: 'De Kustwacht',
    description: 'Reddingswerk op de Noordzee: elke week een nieuwe aflevering.',
  };
  /** The colour a text is drawn in, with its own opacity laid over the ground where there is one. */
  const drawnColour = (text: string, ground?: string) => {
    const style = StyleSheet.flatten(screen.getByText(text).props.style) as {
      color: string;
      opacity?: number;
    };
    const fade = colord(style.color).alpha() * (style.opacity ?? 1);
    // Without a ground the fade stays in the hex value as alpha, so a faded text cannot equal the
    // look's opaque colour.
    return ground
      ? colord(ground).mix(colord(style.color).alpha(1), fade).toHex()
      : colord(style.color).alpha(fade).toHex();
  };

  // Taken from the theme table, so a look added there is tested without a change here, once with
  // and once without higher contrast.
  const LOOKS = Object.keys(Themes).flatMap((look) => [
    [look, false],
    [look, true],
  ]) as [string, boolean][];

  test.each(LOOKS)(
    '%s, Meer contrast %s: its texts read on the gradient drawn under them, in the look’s colour where that reads; on the bare picture they keep it',
    async (look, higherContrast) => {
      jest.spyOn(global, 'fetch').mockResolvedValue(new Response('{}'));
      renderWidget(
        <Hero
          type="Show"
          superTitle="Nieuw seizoen"
          title={TEXTS.title}
          description={TEXTS.description}
        />,
        { theme: look, higherContrast },
      );
      await act(async () => undefined);
      const chosen = colord(Themes[look].colors.primaryFont).toHex();
      // The gradient's presence decides which rule applies: it is drawn when the look asks for it
      // or when higher contrast is on, so the bare-picture branch is reached only with both off.
      const gradients = screen.UNSAFE_queryAllByType(Gradient);
      const measured: string[] = [];
      if (gradients.length === 0) {
        // No colour under the texts is known: each keeps the look's, unfaded.
        for (const text of Object.values(TEXTS)) {
          // The text is paired with its colour so that a failure names the text concerned.
          expect([text, drawnColour(text)]).toEqual([text, chosen]);
          measured.push(text);
        }
      } else {
        expect(gradients).toHaveLength(1);
        const ground = gradients[0].props.bottomGradientColor as string;
        // On a ground that is not opaque the hero keeps the chosen colour unchecked, and a ratio
        // measured against it would say nothing.
        expect(colord(ground).alpha()).toBe(1);
        const needs = { superTitle: higherContrast ? 4.5 : 3, title: 3, description: 3 };
        if (higherContrast) needs.description = 4.5;
        for (const [part, text] of Object.entries(TEXTS) as [keyof typeof TEXTS, string][]) {
          const shown = drawnColour(text, ground);
          const reads = colord(shown).contrast(ground);
          expect([text, reads >= needs[part]]).toEqual([text, true]);
          // The look's colour stays where it reads (the super-title's fade is its own).
          if (part !== 'superTitle' && colord(chosen).contrast(ground) >= needs[part]) {
            expect([text, shown]).toEqual([text, chosen]);
          }
          measured.push(text);
        }
      }
      // Guards against a loop that passed over nothing: either branch must have measured all three
      // texts.
      expect(measured).toHaveLength(3);
      jest.restoreAllMocks();
    },
  );

  // A quarter of 1024 is 256, so the cap of 150 applies there; at 375 the quarter, 93.75, is the
  // smaller. The album's poster has its own cap of 85.
  test.each([
    [375, 375 / 4],
    [1024, 150],
  ])(
    'at a window %i wide the poster that opens the show is at most a quarter of it and 150 (%d)',
    (width, cap) => {
      jest.spyOn(global, 'fetch').mockResolvedValue(new Response('{}'));
      renderWidget(
        <Hero type="Show" title="De serie" posterImage={image('poster')} link={{ to: '/a' }} />,
        { width },
      );
      const link = screen.getByRole('link', { name: 'De serie' });
      expect(StyleSheet.flatten(link.props.style).maxWidth).toBeCloseTo(cap);
      jest.restoreAllMocks();
    },
  );
});
