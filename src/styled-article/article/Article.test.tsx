/*
 * Renders styled articles from small documents and checks which rows appear, how they are styled
 * and what a tap opens. The cases mostly build a document with `doc`, hand it to `Article` through
 * `draw`, and read the outcome from the screen or from the props of the underlying `FlatList`.
 * Several documents hold malformed entries, references to themselves or awkward names, because one
 * bad entry must not take the rest of the article down. Tap cases pass a mock as `openOnPlatform`
 * and compare the request it receives.
 */
import React from 'react';
import { FlatList, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { expectConsoleMessage } from '@sim/native/jest/consoleGuard';
import { Article, type ArticleProps, areItemsEqual } from './Article';
import { type StyledArticleDocument, type StyledComponent } from '../types';
import { HOSTILE_KEYS } from '@sim/fixtures/hostileKeys';

/**
 * Draws the address as text, so a test can read which of an asset's addresses was chosen.
 */
function HostedImage({ asset, style }: { asset: { url: string }; style: unknown }) {
  return (
    <Text testID="image" style={style as never}>
      {asset.url}
    </Text>
  );
}
/**
 * Prints the id, so a test with several configurations can tell which poll got through.
 */
function Poll(props: { component: { pollId: string } }) {
  return <Text>poll {props.component.pollId}</Text>;
}
/**
 * Each call returns a new object, but the components in it keep their identity, so a redraw has no
 * reason to remount them.
 */
const hosted = () => ({ HostedImageView: HostedImage, PollComponent: Poll });

/**
 * Fills in the referable components and the product id, since a document lacking both draws
 * nothing. `extra` is spread last, so a test can replace any of these fields.
 */
function doc(styledComponents: StyledComponent[], extra: Partial<StyledArticleDocument> = {}) {
  return {
    styledComponents,
    referableComponents: {},
    productArticleIdMobileVersion: { product: 'p1' },
    ...extra,
  } as StyledArticleDocument;
}

/**
 * `props` come last and may replace the default hosted components as well as add settings.
 */
function draw(article: StyledArticleDocument, props: Partial<ArticleProps> = {}) {
  return render(<Article article={article} getHostedComponents={hosted} {...props} />);
}

/**
 * Looks the list up at each call, so it gives the props of the latest drawing; it throws unless
 * exactly one `FlatList` is on screen.
 */
const list = () => screen.UNSAFE_getByType(FlatList).props;

const text = (id: string, content: string, extra: Partial<StyledComponent> = {}) => ({
  _type: 'text',
  id,
  content,
  ...extra,
});

describe('the article list', () => {
  test('filters advertisements, cuts at the paywall and keys items by id, elementId, position', () => {
    draw(
      doc([
        text('a', 'first'),
        { _type: 'hosted', hostedType: 'BannerAdvertisingComponent', id: 'ad' },
        { _type: 'text', elementId: 'e', content: 'second', sticky: true },
        { _type: 'text', content: 'third' },
        { _type: 'hosted', hostedType: 'FreeContentDelimiterComponent' },
        text('z', 'paid'),
      ]),
      { showPaywall: true },
    );
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.queryByText('paid')).toBeNull();
    const { data, keyExtractor, stickyHeaderIndices } = list();
    // Positions count after filtering: with the advertisement gone, the third text sits at 2 and
    // the paywall delimiter, which stays in the list, at 3. The paid text behind the delimiter has
    // no key at all.
    expect(data.map(keyExtractor)).toEqual(['a', 'e', '2', '3']);
    // The sticky text was entry 2 of the document and is row 1 once the advertisement is removed,
    // so sticky indices have to be worked out on the filtered list.
    expect(stickyHeaderIndices).toEqual([1]);
  });

  // An inactive page does not borrow the active setting: with `windowSize` 5 and no inactive size
  // it gets 11, the same as an active page without settings. With both given, the active page
  // takes 5 and the inactive one 3.
  test.each([
    [true, {}, 11],
    [false, { windowSize: 5 }, 11],
    [false, { windowSize: 5, inactiveWindowSize: 3 }, 3],
    [true, { windowSize: 5, inactiveWindowSize: 3 }, 5],
  ])('active %s with %j draws a window of %s', (isActive, settings, expected) => {
    draw(doc([], { referableComponents: { articleDetail: settings } }), { isActive });
    expect(list().windowSize).toBe(expected);
  });

  test('switching the active page rebuilds the list with its new window', () => {
    const article = doc([], { referableComponents: { articleDetail: { inactiveWindowSize: 2 } } });
    draw(article);
    // The same article object is passed again, so the active flag is the one thing that differs
    // between the two drawings.
    screen.rerender(<Article article={article} getHostedComponents={hosted} isActive={false} />);
    expect(list().windowSize).toBe(2);
  });

  // The match has to join the runs of a text and even out white space: "Raad besluit " and "over
  // havenplan" together equal a title that has outer spaces and a double space inside. The intro
  // repeats the same words and must not become a second heading.
  test("the text that reads the article's title is the page's one heading", () => {
    draw(
      doc([
        text('label', 'Politiek'),
        {
          _type: 'text',
          id: 'headline',
          children: [
            { _type: 'text', content: 'Raad besluit ' },
            { _type: 'text', content: 'over havenplan' },
          ],
        },
        text('intro', 'Raad besluit over havenplan'),
      ]),
      { headline: ' Raad besluit over  havenplan ' },
    );
    expect(screen.getAllByRole('header')).toHaveLength(1);
    expect(screen.getByRole('header', { name: 'Raad besluit over havenplan' })).toBeTruthy();
    expect(screen.getByText('Politiek')).not.toHaveProp('accessibilityRole', 'header');
  });

  test.each([[undefined], ['Een andere titel']])(
    'with the title %j no text is a heading',
    (headline) => {
      draw(doc([text('headline', 'Raad besluit over havenplan')]), { headline });
      expect(screen.queryAllByRole('header')).toHaveLength(0);
    },
  );

  test('a document without referable components or product id draws nothing', () => {
    // Passed without `doc`, which would fill in both missing fields.
    const { toJSON } = draw({ styledComponents: [text('a', 'x')] } as never);
    expect(toJSON()).toBeNull();
  });
});

describe('styles and values', () => {
  // One class with a different colour in each sheet, so the drawn colour tells which sheet was
  // used.
  const sheets = { light: { c: { color: 'red' } }, dark: { c: { color: 'white' } } };

  // The last row sets the two themes against each other: the sheet's own `light` beats the host's
  // `dark`, which gives red.
  test.each([
    ['light', undefined, 'red'],
    ['dark', undefined, 'white'],
    ['dark', 'light', 'red'],
  ])('host theme %s with sheet theme %s draws %s', (theme, sheetTheme, color) => {
    draw(
      doc([text('a', 'x', { classes: ['c'] })], { styleSheets: { ...sheets, theme: sheetTheme } }),
      {
        theme,
      },
    );
    expect(screen.getByText('x')).toHaveStyle({ color });
  });

  // The dark theme has no effect on the default colour: with no sheet to take a colour from, the
  // text stays `#000`.
  test('without style sheets the text is black even in the dark theme', () => {
    draw(doc([text('a', 'x')]), { theme: 'dark' });
    expect(screen.getByText('x')).toHaveStyle({ color: '#000' });
  });

  // `accentColor` is known to both sides and comes out as the document's green; `bg` is known to
  // the host alone, so its yellow still fills the placeholder.
  test("the document's own value wins over the host's injected one", () => {
    draw(
      doc(
        [
          text('a', 'x', {
            inlineStyling: { color: '{{accentColor}}', backgroundColor: '{{bg}}' },
          }),
        ],
        {
          referableValues: { accentColor: 'green' },
        },
      ),
      { injectedValues: { accentColor: 'blue', bg: 'yellow' } },
    );
    expect(screen.getByText('x')).toHaveStyle({ color: 'green', backgroundColor: 'yellow' });
  });

  test('font scale and available fonts reach the text', () => {
    draw(
      doc([
        text('a', 'x', { inlineStyling: { fontSize: 10, lineHeight: 12, fonts: ['No', 'Yes'] } }),
      ]),
      {
        fontScale: 1.5,
        availableFonts: ['Yes'],
      },
    );
    // Both sizes are multiplied by the scale: 10 × 1.5 = 15 and 12 × 1.5 = 18. The font list is
    // read as an order of preference, and `No` is passed over because the host does not offer it.
    expect(screen.getByText('x')).toHaveStyle({ fontSize: 15, lineHeight: 18, fontFamily: 'Yes' });
  });
});

describe('the component factory', () => {
  test('containers hand down inline styling but not classes; text runs add their classes', () => {
    const styleSheets = { light: { box: { margin: 3 }, a: { color: 'red' }, b: { fontSize: 9 } } };
    draw(
      doc(
        [
          {
            _type: 'container',
            id: 'box',
            classes: ['box'],
            inlineStyling: { padding: 2 },
            children: [
              { _type: 'text', content: 'child' },
              {
                _type: 'text',
                classes: ['a'],
                children: [{ _type: 'text', content: 'run', classes: ['b'] }],
              },
            ],
          },
        ],
        { styleSheets },
      ),
    );
    // The padding of 2 comes from the container's inline styling; the margin of 3 belongs to its
    // class and stays on the box itself.
    expect(screen.getByText('child')).toHaveStyle({ padding: 2 });
    expect(screen.getByText('child')).not.toHaveStyle({ margin: 3 });
    // The run combines the red of its parent text's class `a` with the size 9 of its own class
    // `b`.
    expect(screen.getByText('run')).toHaveStyle({ color: 'red', fontSize: 9 });
  });

  // The first two rows replace an unknown type, once by a component written in place and once by
  // one looked up by name. The last two concern wrappers: a name that is not found leaves the text
  // drawn without a wrapper instead of dropping it.
  test.each([
    [{ _type: 'unknown', fallbackComponent: { _type: 'text', content: 'fallback' } }, 'fallback'],
    [{ _type: 'unknown', referableFallback: 'fb' }, 'referable'],
    [{ _type: 'text', content: 'wrapped', container: 'wrap' }, 'wrapped'],
    [{ _type: 'text', content: 'plain', container: 'missing' }, 'plain'],
  ])('%j shows %s', (component, shown) => {
    draw(
      doc([component], {
        referableComponents: {
          fb: { _type: 'text', content: 'referable' },
          wrap: { _type: 'container', children: [{ _type: 'text', content: 'header' }] },
        },
      }),
    );
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test('a wrapper placed before its own entry draws it after its own children', () => {
    draw(
      doc([{ _type: 'text', content: 'body', container: 'wrap' }], {
        referableComponents: {
          wrap: { _type: 'container', children: [{ _type: 'text', content: 'header' }] },
        },
      }),
    );
    // The texts come back in tree order, so this checks the order and not just the presence: the
    // wrapper's own child first, then the entry it wraps.
    const texts = screen.UNSAFE_getAllByType(Text).map((t) => t.props.children);
    expect(texts).toEqual(['header', 'body']);
  });

  // `loop` names itself as its fallback and `self` names itself as its wrapper, so following
  // either reference without a stop would not end. The text `after` disappears too, because the
  // wrapper it asks for cannot be completed.
  test('a wrapper or fallback that refers to itself stops and draws nothing', () => {
    draw(
      doc(
        [
          { _type: 'unknown', referableFallback: 'loop' },
          text('after', 'after', { container: 'self' }),
        ],
        {
          referableComponents: {
            loop: { _type: 'unknown', referableFallback: 'loop' },
            self: { _type: 'container', container: 'self' },
          },
        },
      ),
    );
    expect(screen.queryByText('after')).toBeNull();
    // Both rows are still in the list, so the entries are given up while a row is drawn and not
    // filtered out beforehand.
    expect(list().data).toHaveLength(2);
  });

  test('an unknown type without fallbacks leaves no trace', () => {
    draw(doc([{ _type: 'mystery', id: 'm', content: 'hidden' }, text('b', 'shown')]));
    // Lists every text on screen, so any remains of the unknown entry would show up, including its
    // `content`.
    expect(screen.UNSAFE_getAllByType(Text).map((t) => t.props.children)).toEqual(['shown']);
  });
});

describe('entries of the wrong shape', () => {
  // Each row mixes broken entries with two readable texts, at the top level, among children, and
  // where a list of children is expected but something else is given. The text whose `children` is
  // a string falls back on its own `content`.
  test.each<[string, unknown]>([
    ['null among the components', [null, text('a', 'first'), 'x', text('b', 'second')]],
    [
      'null among the children',
      [
        { _type: 'container', id: 'c', children: [null, text('a', 'first'), 7] },
        { _type: 'text', id: 't', children: [null, { _type: 'text', content: 'second' }] },
      ],
    ],
    [
      'children that are not lists',
      [
        { _type: 'container', id: 'c', children: { a: 1 } },
        { _type: 'touchable', id: 'p', children: 'x' },
        { _type: 'tooltip', id: 'q', content: 'tip', children: 3, closeIcon: 'x' },
        text('a', 'first'),
        { _type: 'text', id: 't', content: 'second', children: 'not runs' },
      ],
    ],
  ])('%s: the readable entries are drawn', (_, components) => {
    // The cast lets through shapes that the type rules out.
    draw(doc(components as StyledComponent[]));
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.getByText('second')).toBeTruthy();
  });

  // Here the name exists but holds null, which must count as not found, just like a name that is
  // absent.
  test('referable entries that are not records are dropped', () => {
    draw(
      doc([{ _type: 'x', referableFallback: 'gone' }, text('a', 'first')], {
        referableComponents: { gone: null } as never,
      }),
    );
    expect(screen.getByText('first')).toBeTruthy();
  });

  // Tries the same name in three separate lookups of one document: the fallback, the wrapper and
  // the hosted type. The wrapped text must still appear, as it does for any wrapper that is not
  // found.
  test.each(HOSTILE_KEYS)(
    'a fallback, wrapper or hosted type named %s finds nothing and the rest is drawn',
    (name) => {
      draw(
        doc([
          { _type: 'unknown', referableFallback: name },
          text('w', 'wrapped', { container: name }),
          { _type: 'hosted', id: 'h', hostedType: name },
          text('a', 'first'),
        ]),
      );
      expect(screen.getByText('wrapped')).toBeTruthy();
      expect(screen.getByText('first')).toBeTruthy();
    },
  );

  test('a row that still fails draws nothing and leaves the others', () => {
    // React also logs a render error that a boundary has caught, so the message is announced
    // before the row is drawn.
    expectConsoleMessage('error', /row broke/);
    const Broken = () => {
      throw new Error('row broke');
    };
    render(
      <Article
        article={doc([
          text('a', 'first'),
          { _type: 'hosted', id: 'h', hostedType: 'Broken' },
          text('b', 'second'),
        ])}
        getHostedComponents={() => ({ Broken })}
      />,
    );
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.getByText('second')).toBeTruthy();
  });
});

describe('taps', () => {
  const open = jest.fn();
  // The mock is shared by the whole group, so calls left from an earlier tap have to be cleared.
  beforeEach(() => open.mockClear());

  // The role follows the kind of target: an address makes a link, an action such as the consent
  // screen a button. The `http` address reaches the host as `https`.
  test.each([
    [
      { url: 'http://x.example/a' },
      'link',
      { type: 'URL', url: 'https://x.example/a', inAppBrowser: undefined },
    ],
    [{ interactionType: 'openConsent' }, 'button', { type: 'CONSENT' }],
  ])('a text with %j is a %s that opens %j', (fields, role, request) => {
    draw(doc([text('a', 'tap', fields)]), { openOnPlatform: open });
    fireEvent.press(screen.getByRole(role, { name: 'tap' }));
    expect(open).toHaveBeenCalledWith(request, expect.anything());
  });

  // A text needs an address to respond, even when it carries a `shortId`. A pressable box with the
  // same two fields does open the article, as the next test shows.
  test('a text with openArticle but no url does not respond', () => {
    draw(doc([text('a', 'tap', { interactionType: 'openArticle', shortId: 's' })]), {
      openOnPlatform: open,
    });
    expect(screen.getByText('tap').props.onPress).toBeUndefined();
  });

  test('a text inside a pressable box opens the box, not its own link', () => {
    draw(
      doc([
        {
          _type: 'touchable',
          interactionType: 'openArticle',
          shortId: 'box',
          children: [text('t', 'inner', { url: 'https://inner.example' })],
        },
      ]),
      { openOnPlatform: open },
    );
    // The inner text must have no handler of its own, or it would take the tap before the box gets
    // it.
    expect(screen.getByText('inner').props.onPress).toBeUndefined();
    // The box has no label field here, so its accessible name comes from the text inside it.
    expect(screen.getByRole('button', { name: 'inner' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'inner' }));
    expect(open).toHaveBeenCalledWith({ type: 'ARTICLE', shortId: 'box' }, expect.anything());
  });

  test('an openable image opens the gallery of the document', () => {
    const asset = { url: 'https://img.example/1.jpg' };
    draw(
      doc(
        [
          {
            _type: 'hosted',
            hostedType: 'ImageView',
            openable: true,
            props: { asset, interactionType: 'openImage', image: { asset }, credit: 'c' },
          },
        ],
        { images: [{ image: { asset }, credit: 'c' }] },
      ),
      { openOnPlatform: open },
    );
    // `Foto` is the name given to a picture that has neither a caption nor an alternative text.
    fireEvent.press(screen.getByRole('button', { name: 'Foto' }));
    // The matcher treats an undefined field like an absent one, so the last three lines do not
    // require those keys to exist.
    const image = {
      src: asset,
      credit: 'c',
      caption: undefined,
      width: undefined,
      height: undefined,
    };
    // The request carries the tapped picture and the document's whole gallery; here the gallery
    // holds that same picture, so both are built from one object.
    expect(open).toHaveBeenCalledWith({ type: 'IMAGE', image, images: [image] }, expect.anything());
  });
});

describe('picture buttons are named by their picture', () => {
  const asset = { url: 'https://img.example/1.jpg' };
  const picture = (props: Record<string, unknown>): StyledComponent => ({
    _type: 'hosted',
    hostedType: 'ImageView',
    props: { asset, ...props },
  });
  // The name may come from three places: the picture's own caption, the alternative text of a
  // picture inside a press area, or a caption on the press area itself. All three use the same
  // words, so one expectation serves them all.
  test.each<[string, StyledComponent]>([
    [
      'an openable picture with a caption',
      {
        ...picture({ interactionType: 'openImage', caption: 'De haven bij nacht' }),
        openable: true,
      },
    ],
    [
      'a press area around a picture with alternative text',
      {
        _type: 'touchable',
        interactionType: 'openImage',
        children: [picture({ alt: 'De haven bij nacht' })],
      },
    ],
    [
      'a press area that carries the caption of the picture it opens',
      {
        _type: 'touchable',
        interactionType: 'openImage',
        caption: 'De haven bij nacht',
        children: [picture({})],
      },
    ],
  ])('%s', (_, component) => {
    const open = jest.fn();
    draw(doc([component]), { openOnPlatform: open });
    fireEvent.press(screen.getByRole('button', { name: 'De haven bij nacht' }));
    // Compares the kind of request alone, since the name of the button is what matters here.
    expect(open).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'IMAGE' }),
      expect.anything(),
    );
  });
});

describe('hosted components and the consent gate', () => {
  // Uses the configuration type as the poll id too, so the text `poll social` shows which gate was
  // passed.
  const gated = (configurationType: string): StyledComponent => ({
    _type: 'hosted',
    id: configurationType,
    hostedType: 'PollComponent',
    configurationType,
    props: { component: { pollId: configurationType } },
  });
  // Covers consent lists that match, match within a longer word, are empty, ask for something
  // else, are absent, or hold values that are not strings.
  const componentConfiguration = {
    social: { requiredConsent: ['social_media'] },
    longer: { requiredConsent: ['x_social_media_y'] },
    free: { requiredConsent: [] },
    other: { requiredConsent: ['analytics'] },
    common: { requiredConsent: ['social_media'] },
    noList: {},
    oddSocial: { requiredConsent: [null, 5, { name: 'x' }, 'social_media'] },
    oddOnly: { requiredConsent: [null, 5, { name: 'social_media' }] },
  };
  // This entry is what takes the place of an embed that is held back; the gate has no effect in a
  // document without it.
  const referableComponents = {
    disabledEmbedComponent: {
      _type: 'text',
      content: 'needs consent',
      interactionType: 'openConsent',
    },
  };

  // `longer` is held back although `social_media` is just part of its word, while `common` is
  // shown although it asks for the same consent as `social`. `noList` and `unconfigured` stay
  // replaced even with consent. In the odd lists, entries that are not strings are skipped:
  // `oddSocial` still asks through its last entry, and `oddOnly` has nothing left to ask for.
  test.each([
    ['social', false, false],
    ['social', true, true],
    ['longer', false, false],
    ['free', false, true],
    ['other', false, true],
    ['common', false, true],
    ['noList', true, false],
    ['unconfigured', true, false],
    ['oddSocial', false, false],
    ['oddSocial', true, true],
    ['oddOnly', false, true],
  ])('%s with consent %s is shown: %s', (type, consent, shown) => {
    draw(doc([gated(type)], { componentConfiguration, referableComponents }), {
      isSocialMediaConsent: consent,
    });
    expect(screen.queryByText(`poll ${type}`) !== null).toBe(shown);
    // Checked as the opposite of the line before, so the embed and its replacement can be neither
    // both present nor both absent.
    expect(screen.queryByText('needs consent') !== null).toBe(!shown);
  });

  test('without a replacement nothing is gated; a given consent shows the embed at once', () => {
    // This document has the consent rules but no `disabledEmbedComponent`, so the poll is drawn
    // without consent.
    draw(doc([gated('social')], { componentConfiguration }));
    expect(screen.getByText('poll social')).toBeTruthy();
    const article = doc([gated('social')], { componentConfiguration, referableComponents });
    screen.rerender(<Article article={article} getHostedComponents={hosted} />);
    expect(screen.getByText('needs consent')).toBeTruthy();
    // The article object is unchanged; the consent flag by itself must make the row draw again.
    screen.rerender(
      <Article article={article} getHostedComponents={hosted} isSocialMediaConsent />,
    );
    expect(screen.getByText('poll social')).toBeTruthy();
  });

  // The inner entry's own type is overwritten with undefined, so the gate can come from nowhere
  // but the container. The replacement then holds a gated poll itself, which would ask for the
  // replacement again if the gate were applied inside it.
  test('a hosted entry inherits the gate of its container; a replacement holding gated entries stops', () => {
    draw(
      doc(
        [
          {
            _type: 'container',
            configurationType: 'social',
            children: [{ ...gated('social'), configurationType: undefined }],
          },
        ],
        {
          componentConfiguration,
          referableComponents: {
            disabledEmbedComponent: { _type: 'container', children: [gated('social')] },
          },
        },
      ),
    );
    // The replacement's own poll is drawn once rather than replaced again without end.
    expect(screen.getAllByText('poll social')).toHaveLength(1);
  });

  test('dark props replace the component record whole; screen overrides apply', () => {
    const seen: unknown[] = [];
    // Records what each drawing receives and draws nothing, so the props can be compared directly.
    const Probe = (props: { component: unknown; size: string }) => {
      seen.push([props.component, props.size]);
      return null;
    };
    draw(
      doc(
        [
          {
            _type: 'hosted',
            hostedType: 'Probe',
            props: {
              component: { a: 1, b: 2 },
              dark: { component: { a: 3 } },
              small: { size: 's' },
              medium: { size: 'm' },
              large: { size: 'l' },
            },
          },
        ],
        { styleSheets: { light: {}, dark: {} } },
      ),
      { theme: 'dark', screenSize: 'medium', getHostedComponents: () => ({ Probe }) },
    );
    // A merge would have kept `b: 2`; the dark record replaces the light one, so `{ a: 3 }` is all
    // that is left. Of the three size overrides, the one for the `medium` screen is applied.
    expect(seen.at(-1)).toEqual([{ a: 3 }, 'm']);
  });

  test('a missing hosted type draws its fallback view with the fallback props in its own box', () => {
    draw(
      doc(
        [
          {
            _type: 'hosted',
            hostedType: 'Unknown',
            classes: ['box'],
            fallbackComponent: {
              hostedType: 'ImageView',
              props: {
                asset: { url: 'small.jpg', jpeg: { lg: 'big.jpg' }, storagePaths: { lg: 'p' } },
              },
            },
          },
        ],
        { styleSheets: { light: { box: { margin: 4 } } } },
      ),
    );
    // The large JPEG variant is preferred to the plain `url`, so `big.jpg` is drawn and not
    // `small.jpg`.
    expect(screen.getByTestId('image')).toHaveTextContent('big.jpg');
    // The fallback has no classes of its own, so a box with the margin of 4 shows that the
    // original entry's styling still surrounds it. The style is compared as a whole, as the class
    // style followed by an empty one.
    expect(
      screen
        .UNSAFE_getAllByType(View)
        .some((v) => JSON.stringify(v.props.style) === '[{"margin":4},{}]'),
    ).toBe(true);
  });

  test('an empty hosted view with a collapsable class takes that class after its first layout', () => {
    draw(
      doc([{ _type: 'hosted', hostedType: 'Nothing', collapsableClass: 'gone' }], {
        styleSheets: { light: { gone: { display: 'none' } } },
      }),
    );
    // Searched again at each call, because the style has to be read from the latest drawing.
    const box = () =>
      screen.UNSAFE_getAllByType(View).find((v) => v.props.onLayout && v.props.style);
    expect(box()!.props.style).toEqual([{}]);
    // There is no real layout in a test, so a measured height of 0 is reported by hand; it marks
    // the hosted view as empty and brings in the class `gone`.
    act(() => {
      box()!.props.onLayout({ nativeEvent: { layout: { height: 0 } } });
    });
    expect(box()!.props.style).toEqual([{ display: 'none' }]);
  });

  // Every call of `makePoll` gives a new component type, and React remounts when the type at a
  // place changes. The count stays at 1 only if the type found at the first drawing is kept, which
  // also keeps the view's state through a theme change.
  test('the hosted view found first stays across redraws', () => {
    let mounts = 0;
    const makePoll = () =>
      function FreshPoll() {
        // The empty dependency list makes this count mounts and not redraws.
        React.useEffect(() => {
          mounts += 1;
        }, []);
        return <Text>fresh</Text>;
      };
    const article = doc([{ _type: 'hosted', id: 'h', hostedType: 'PollComponent' }]);
    draw(article, { getHostedComponents: () => ({ PollComponent: makePoll() }) });
    screen.rerender(
      <Article
        article={article}
        getHostedComponents={() => ({ PollComponent: makePoll() })}
        theme="dark"
      />,
    );
    expect(mounts).toBe(1);
  });
});

describe('row redraws', () => {
  // Leaves out the other row props, so each case changes just the field it names.
  const row = (item: StyledComponent, consent = false) => ({ item, isSocialMediaConsent: consent });
  const nested = (content: string) => ({ _type: 'text', children: [{ _type: 'text', content }] });
  const gatedRow = { _type: 'hosted', configurationType: 'social' };

  // True means that the row is kept as drawn. A changed font scale alone does not redraw a row,
  // and a changed consent does so only for a row that depends on it, here through its
  // `configurationType`. Content is compared below the top level as well, so a new text inside
  // `children` is noticed.
  test.each([
    ['nested content of a consent-independent row', row(nested('a')), row(nested('b')), false],
    ['only the font scale', row(nested('a')), { ...row(nested('a')), fontScale: 2 }, true],
    ['consent of a consent-independent row', row(nested('a')), row(nested('a'), true), true],
    ['consent of a consent-dependent row', row(gatedRow), row(gatedRow, true), false],
    ['a new id', row({ id: 'x' }), row({ id: 'y' }), false],
  ])('%s: kept %s', (_name, before, after, kept) => {
    expect(areItemsEqual(before, after)).toBe(kept);
  });
});

describe('tooltips', () => {
  // The tooltip shows either its label or its body: opening it removes the label, and closing it
  // brings the label back.
  test('the label opens the body, the close icon closes it', () => {
    draw(
      doc([
        {
          _type: 'tooltip',
          content: 'What is this?',
          children: [text('b', 'The answer')],
          closeIcon: { _type: 'touchable', children: [{ _type: 'text', content: 'close' }] },
        },
      ]),
    );
    expect(screen.queryByText('The answer')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'What is this?' }));
    expect(screen.getByText('The answer')).toBeTruthy();
    expect(screen.queryByText('What is this?')).toBeNull();
    // The close icon is found by the fixed name `Sluiten` and not by the text `close` drawn inside
    // it.
    fireEvent.press(screen.getByRole('button', { name: 'Sluiten' }));
    expect(screen.getByText('What is this?')).toBeTruthy();
  });
});
