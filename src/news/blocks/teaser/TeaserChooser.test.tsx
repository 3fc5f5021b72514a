/*
 * Renders the chooser with a flattened fixture article and checks which teaser appears, how high
 * its slot is, what a press does and which time, labels and colours are drawn. Most tests go
 * through draw, which lays a few props over the shared article, so a row names just what differs.
 * Build flags and the colour scheme live outside the component and have to be set before drawing.
 * The clock is stopped for each test, and the colour tests put the light scheme back afterwards.
 */
import React from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import { act, render, screen, fireEvent } from '@testing-library/react-native';
import { shell } from '@sim/native';
import { setBuildValues } from '@sim/native-libs/react-native-config/presets';
import home from '@sim/fixtures/news/sections/home.json';
import { AppearanceService } from '@/shell/theme/AppearanceService';
import { CONTENTBLOCK_HEIGHT_SINGLE, CONTENTBLOCK_LIVE_VIDEO_HEIGHT } from '@/news/blocks/heights';
import { flattenArticle, type ApiTeaserArticleFields } from './TeaserArticle';
import Teaser, { type TeaserProps } from './TeaserChooser';
import { expectConsoleMessage } from '@sim/native/jest/consoleGuard';

const uno = home.mainContent.find((b) => b.type === 'uno') as { article: ApiTeaserArticleFields };
const article = flattenArticle(uno.article);

/**
 * Props are spread after the article, so a key given as undefined also wins: { publicationDate:
 * undefined } takes the date away instead of leaving the fixture's.
 */
function draw(props: Partial<TeaserProps>) {
  return render(<Teaser {...article} {...props} />);
}

/**
 * The style may be a nested array in which later entries win; flatten yields the colour that is
 * really drawn. getByText throws unless exactly one element matches, so the text must be unique on
 * screen.
 */
const colorOf = (text: string): unknown =>
  StyleSheet.flatten<TextStyle>(screen.getByText(text).props.style as TextStyle).color;

beforeEach(() => {
  // A fixed present keeps the formatted publication time the same on every run; it has to be set
  // before anything is drawn.
  jest.useFakeTimers().setSystemTime(new Date('2025-03-14T15:00:00+01:00'));
});
// The real timers come back after each test, so the stopped clock does not leak out of it.
afterEach(() => jest.useRealTimers());

describe('Teaser chooses the kind of teaser by type', () => {
  test.each<[string, Partial<TeaserProps>, string]>([
    ['PICTURE', {}, 'picture-teaser'],
    ['STANDARD', {}, 'standard-teaser'],
    ['STANDARD', { forcePictureOnStandard: true }, 'picture-teaser'],
    ['TEXT', {}, 'text-teaser'],
    ['TEXT', { forcePictureOnStandard: true }, 'text-teaser'],
    ['LIVE_VIDEO', { liveVideoData: { videoProductionId: 'p1' } }, 'live-video-teaser'],
  ])('%s with %j draws %s', async (type, settings, testID) => {
    draw({ type, ...settings });
    // The live player's package settles its store once mounted.
    await act(async () => {});
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  // Both an unlisted type and a missing one reach the default branch, which returns null. The
  // error boundary adds no view of its own, so the whole tree is null.
  test.each([['OPINION'], [undefined]])('type %s draws nothing', (type) => {
    draw({ type });
    expect(screen.toJSON()).toBeNull();
  });
});

describe('Teaser.getHeight', () => {
  // The type may sit flat on the item or inside style, and either place is enough to make it a
  // live video. An item with neither counts as an ordinary teaser and gets the single height.
  test.each<[object, number]>([
    [{ type: 'PICTURE' }, CONTENTBLOCK_HEIGHT_SINGLE],
    [{ type: 'LIVE_VIDEO' }, CONTENTBLOCK_LIVE_VIDEO_HEIGHT],
    [{ style: { type: 'LIVE_VIDEO' } }, CONTENTBLOCK_LIVE_VIDEO_HEIGHT],
    [{ style: { type: 'TEXT' } }, CONTENTBLOCK_HEIGHT_SINGLE],
    [{}, CONTENTBLOCK_HEIGHT_SINGLE],
  ])('%j is %d high on a phone', (item, expected) => {
    // getHeight is attached to the memoised component itself, so a block can ask for the slot
    // height without rendering the teaser.
    expect(Teaser.getHeight(item)).toBe(expected);
  });
});

describe('a press records the click and opens the teaser', () => {
  const click = { element: 'Nieuws feed', position: 3, format: 'Grote afbeelding' };
  const url = 'https://partner.example/actie';

  // In the second row the article id is still present, yet just the external address is opened: it
  // takes precedence over the article. With neither target the click is still recorded, and
  // without a click record the article still opens.
  test.each<
    [string, Partial<TeaserProps>, { tracked: boolean; opened?: string; external?: string }]
  >([
    ['an article', { clickEventData: click }, { tracked: true, opened: article.articleId }],
    [
      'an article with an external address',
      { clickEventData: click, externalUrl: url },
      { tracked: true, external: url },
    ],
    ['neither', { clickEventData: click, articleId: undefined }, { tracked: true }],
    ['a click without its record', {}, { tracked: false, opened: article.articleId }],
  ])('%s', (_, props, expected) => {
    const navigateToArticleDetail = jest.fn();
    const trackClickEvent = jest.fn();
    draw({ type: 'PICTURE', navigateToArticleDetail, trackClickEvent, ...props });
    fireEvent.press(screen.getByRole('button', { name: article.title }));
    // Comparing the full list of calls fixes the number of calls as well as the arguments:
    // [[click]] means one call with one argument, [] means no call.
    expect(trackClickEvent.mock.calls).toEqual(expected.tracked ? [[click]] : []);
    expect(navigateToArticleDetail.mock.calls).toEqual(expected.opened ? [[expected.opened]] : []);
    expect(shell.callsOf('DeeplinkModule', 'handleDeeplink')).toEqual(
      expected.external ? [[expected.external]] : [],
    );
  });

  // Neither a tracker nor a click record is passed, so this also shows that opening the article
  // does not depend on them.
  test.each([['STANDARD'], ['TEXT']])('a %s teaser opens its article too', (type) => {
    const navigateToArticleDetail = jest.fn();
    draw({ type, navigateToArticleDetail });
    fireEvent.press(screen.getByRole('button', { name: article.title }));
    expect(navigateToArticleDetail).toHaveBeenCalledWith(article.articleId);
  });
});

describe('theme, time and comment label', () => {
  // Advertorial theming is on unless it is explicitly false: undefined !== false holds, so the
  // second row is themed and hides its time even with showTime set. The third row falls back to
  // the regular theme and shows it.
  test.each<[string, boolean | undefined, boolean]>([
    ['NORMAL', undefined, true],
    ['ADVERTORIAL', undefined, false],
    ['ADVERTORIAL', false, true],
  ])(
    'a picture teaser of an %s article (theming allowed: %s) shows its time: %s',
    (articleType, allowed, shown) => {
      draw({ type: 'PICTURE', articleType, advertorialThemingAllowed: allowed, showTime: true });
      expect(screen.queryByText('11:14') !== null).toBe(shown);
    },
  );

  // The flattened article carries no showTime, so the teaser decides by itself. The picture teaser
  // then follows the flag, while the standard teaser shows its time even with the flag disabled.
  test.each<[string, 'enabled' | 'disabled', boolean]>([
    ['picture', 'enabled', true],
    ['picture', 'disabled', false],
    ['standard', 'disabled', true],
  ])(
    'a %s teaser with SHOWTIME %s and no setting of its own shows the time: %s',
    (kind, flag, shown) => {
      setBuildValues({ FEATURE_SHOWTIME: flag });
      draw({ type: kind.toUpperCase() });
      expect(screen.queryByText('11:14') !== null).toBe(shown);
    },
  );

  test.each([['PICTURE'], ['STANDARD']])(
    'a %s teaser without a publication date shows no time',
    (type) => {
      draw({ type, publicationDate: undefined, showTime: true });
      // The pattern catches any clock time, not just the fixture's 11:14, so a made-up replacement
      // time would fail too.
      expect(screen.queryByText(/^\d\d:\d\d$/)).toBeNull();
      // The formatted date is empty here, so the spoken label starts directly with the blank and
      // colon that separate time and title.
      expect(screen.getByLabelText(` : ${article.title}`)).toBeTruthy();
    },
  );

  test('a text teaser without a publication date begins its paragraph with the no-break space', () => {
    draw({ type: 'TEXT', publicationDate: undefined, text: 'Intro' });
    // The time is an empty text, but the no-break space stands outside both conditional parts of
    // the paragraph and is drawn all the same.
    expect(screen.getByText('\u00a0Intro')).toBeTruthy();
  });

  test.each<['enabled' | 'disabled', boolean]>([
    ['enabled', true],
    ['disabled', false],
  ])('COMMENTS_LABEL %s shows the comment count: %s', (flag, shown) => {
    // ChosenTeaser asks for the flag while rendering, so it is set before draw. The label also
    // needs commentsEnabled to be exactly true, which is why that prop stays fixed while the flag
    // varies.
    setBuildValues({ FEATURE_COMMENTS_LABEL: flag });
    draw({ type: 'PICTURE', commentsEnabled: true, commentCount: 214 });
    expect(screen.queryByText('214') !== null).toBe(shown);
  });
});

describe('colours and intro', () => {
  const own = { textColor: '#123456', backgroundColor: '#abcdef', title: 'Eigen kleuren' };
  // The scheme is held by AppearanceService and outlives the rendered tree; without this reset
  // later tests would be drawn in the dark.
  afterEach(async () => {
    shell.set({ themeChoice: 'light' });
    await AppearanceService.init();
  });

  // In the dark a standard teaser drops the article's colours altogether. A text teaser drops them
  // just on a white or missing background, so #abcdef lets it keep #123456 in both schemes.
  test.each<['light' | 'dark', string, string]>([
    ['light', 'STANDARD', '#123456'],
    ['dark', 'STANDARD', '#ffffff'],
    ['light', 'TEXT', '#123456'],
    ['dark', 'TEXT', '#123456'],
  ])('in the %s scheme a %s teaser writes its title in %s', async (scheme, type, color) => {
    // The order matters: first the stored choice, then init to take it over, then the drawing,
    // which reads the scheme as it renders.
    shell.set({ themeChoice: scheme });
    await AppearanceService.init();
    draw({ type, ...own });
    expect(String(colorOf('Eigen kleuren')).toLowerCase()).toBe(color);
  });

  test.each<['light' | 'dark', string, string]>([
    ['light', '#ffffff', '#1a1a1a'],
    ['dark', '#17181a', '#ffffff'],
  ])('in the %s scheme the breaking teaser lies on %s, titled in %s', async (scheme, bg, color) => {
    const breaking = home.mainContent.find((b) => b.type === 'breakingNews') as {
      primaryArticle: ApiTeaserArticleFields;
    };
    shell.set({ themeChoice: scheme });
    await AppearanceService.init();
    const story = flattenArticle(breaking.primaryArticle);
    render(<Teaser {...story} bigTitle breakingLabel="Net binnen" />);
    // TouchableWithoutFeedback passes its testID on to its child view, so the style found here is
    // the one that carries the background colour.
    const surface = StyleSheet.flatten(screen.getByTestId('text-teaser').props.style);
    expect(String(surface.backgroundColor).toLowerCase()).toBe(bg);
    expect(String(colorOf(story.title as string)).toLowerCase()).toBe(color);
  });

  // The upper-case value shows that the background is lowered before it is compared with #fff and
  // #ffffff. A missing background counts as the page colour too, and in both cases the article's
  // own #1A1A1A text gives way to white.
  test.each([['#FFFFFF'], [undefined]])(
    'in the dark scheme a text teaser on the page colour %p takes the dark colours',
    async (backgroundColor) => {
      shell.set({ themeChoice: 'dark' });
      await AppearanceService.init();
      draw({ type: 'TEXT', textColor: '#1A1A1A', backgroundColor, title: 'Net binnen' });
      expect(String(colorOf('Net binnen')).toLowerCase()).toBe('#ffffff');
      shell.set({ themeChoice: 'light' });
      await AppearanceService.init();
    },
  );

  test('a text teaser without colours of its own is almost black on white', () => {
    // Both colours are explicitly undefined, so the fixture's are gone and the chooser falls back
    // to ALMOST_BLACK and WHITE.
    draw({ type: 'TEXT', textColor: undefined, backgroundColor: undefined, title: 'Kaal' });
    expect(colorOf('Kaal')).toBe('#292929');
  });

  test('a phone never shows the intro of a standard teaser', () => {
    // The chooser passes displayIntro on for tablets and replaces it with false otherwise, so
    // asking for the intro has no effect here.
    draw({ type: 'STANDARD', displayIntro: true });
    expect(screen.queryByText(article.text as string)).toBeNull();
  });
});

test('a teaser whose drawing fails leaves its slot empty and reports the failure', () => {
  // The failure is logged during the drawing, so the expected message has to be announced before
  // draw is called.
  expectConsoleMessage('error', 'text.replace is not a function');
  // The object is truthy and gets past checks for an empty title, then throws during rendering
  // because it has no replace method. The error boundary catches that, which leaves the slot empty
  // and gives exactly one crash report.
  const broken = { type: 'PICTURE', title: { bad: true } as unknown as string };
  draw(broken);
  expect(screen.queryByTestId('picture-teaser')).toBeNull();
  expect(shell.callsOf('RNFirebaseModule', 'logCrashReport')).toHaveLength(1);
});
