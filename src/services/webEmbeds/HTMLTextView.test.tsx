/*
 * Renders short HTML fragments through the component and checks the native text that comes out,
 * then checks the parser by itself on the plain text it yields. The component tests read text,
 * style and role from the rendered screen, so parser and view are tested together. The parser is
 * wrapped in a mock that runs the real code; one test swaps in a version that throws and then puts
 * the real one back.
 */
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { shell } from '@sim/native/shell';
import { HTMLTextView } from './HTMLTextView';
import type * as HtmlText from './htmlText';
import { MAX_TEXT_NESTING, parseHtmlText } from './htmlText';

// Jest lifts this call above the imports, so the component and the tests share one mocked parser.
// It calls the real parser by default, which lets a single test replace its behaviour without
// touching the other exports.
jest.mock('./htmlText', () => {
  const actual = jest.requireActual<typeof HtmlText>('./htmlText');
  return { ...actual, parseHtmlText: jest.fn(actual.parseHtmlText) };
});

/** How deep the drawn text views nest. */
function textNesting(node: { type: string; children: unknown[] | null } | null): number {
  // String children and missing nodes count as zero levels, which ends the recursion.
  if (!node || typeof node !== 'object') return 0;
  const inner = (node.children ?? []).map((child) =>
    textNesting(child as { type: string; children: unknown[] | null }),
  );
  // A Text adds one to its deepest branch, and other views add nothing. The leading 0 keeps
  // Math.max from giving -Infinity for a node without children.
  return (node.type === 'Text' ? 1 : 0) + Math.max(0, ...inner);
}

/**
 * Flattening is needed because a link's style is an array of the node's own style and the link
 * colour.
 */
const styleOf = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style as StyleProp<TextStyle>);

describe('HTMLTextView', () => {
  test('2000 nested tags draw their text inside a bounded nesting', () => {
    const depth = 2000;
    // 1000 repeats of a pair of tags give the 2000 levels, closed again before " en verder", so
    // text is expected both inside the deep nesting and after it.
    const html = `${'<b><i>'.repeat(depth / 2)}diep<br>genest${'</i></b>'.repeat(depth / 2)} en verder`;
    const view = render(<HTMLTextView html={html} />);
    expect(screen.getByText('diep\ngenest')).toBeTruthy();
    expect(screen.getByText(/en verder/)).toBeTruthy();
    // The extra level is the outer Text that the component draws around the parsed nodes.
    expect(textNesting(view.toJSON() as never)).toBeLessThanOrEqual(MAX_TEXT_NESTING + 1);
  });

  test('a fragment that cannot be drawn leaves the views beside it standing, and is reported', () => {
    // React logs errors caught during rendering through console.error, so it is silenced until the
    // end of this test.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const actual = jest.requireActual<typeof HtmlText>('./htmlText');
    // Throwing by content makes one of two sibling views fail in the same render, while the other
    // still gets the real parser.
    jest.mocked(parseHtmlText).mockImplementation((html, upperCase) => {
      if (html.includes('kapot')) throw new Error('unreadable fragment');
      return actual.parseHtmlText(html, upperCase);
    });
    render(
      <>
        <HTMLTextView html="<p>kapot</p>" />
        <HTMLTextView html="<p>heel</p>" />
      </>,
    );
    expect(screen.queryByText('kapot')).toBeNull();
    expect(screen.getByText('heel')).toBeTruthy();
    // One report is expected for the one failed fragment, holding just the error's message.
    expect(shell.callsOf('RNFirebaseModule', 'logCrashReport')).toEqual([['unreadable fragment']]);
    jest.mocked(parseHtmlText).mockImplementation(actual.parseHtmlText);
    jest.mocked(console.error).mockRestore();
  });

  test('bold text and coloured spans keep their look inside the caller’s text style', () => {
    render(
      <HTMLTextView
        html={'Lees <b>dit</b> en <span style="color: #ff0000">dat</span>'}
        textStyle={{ fontSize: 17 }}
      />,
    );
    expect(screen.getByText(/Lees/)).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText(/Lees/).props.style)).toMatchObject({
      fontSize: 17,
    });
    // The nested Text carries just its own bold; the size of 17 sits on the outer Text, from which
    // nested native text inherits.
    expect(styleOf('dit')).toMatchObject({ fontWeight: 'bold' });
    expect(styleOf('dat')).toMatchObject({ color: '#ff0000' });
  });

  test('a label chip keeps its colours, font and size; unreadable values are left out', () => {
    render(
      <HTMLTextView
        html={
          '<span fontFamily="Flama-Bold" fontSize="14" color="#ffffff" backgroundColor="#d10a10">POLITIEK</span> ' +
          '<span fontFamily="x;y" fontSize="groot" backgroundColor="url(x)">rest</span>'
        }
      />,
    );
    expect(styleOf('POLITIEK')).toMatchObject({
      fontFamily: 'Flama-Bold',
      fontSize: 14,
      color: '#ffffff',
      backgroundColor: '#d10a10',
    });
    // The text is still drawn although a family with a semicolon, a size that is not a number and
    // a url() background are all dropped.
    const rest = styleOf('rest');
    expect(rest.fontFamily).toBeUndefined();
    expect(rest.fontSize).toBeUndefined();
    expect(rest.backgroundColor).toBeUndefined();
  });

  test('entities are decoded', () => {
    render(<HTMLTextView html="Caf&eacute; &amp; bar &lt;3&gt; &#8364;5" />);
    // The decoded "<3>" must stay text and not be read again as a tag.
    expect(screen.getByText('Café & bar <3> €5')).toBeTruthy();
  });

  test('a pressed link calls onOpenUrl with its address and takes the link colour', () => {
    const onOpenUrl = jest.fn();
    render(
      <HTMLTextView
        html={'Zie <a href="https://www.voorbeeldkrant.nl/a/1">het artikel</a>.'}
        colorLink="#0486be"
        onOpenUrl={onOpenUrl}
      />,
    );
    // The link colour comes last in the style array, so it wins over a colour the fragment sets.
    expect(styleOf('het artikel')).toMatchObject({ color: '#0486be' });
    fireEvent.press(screen.getByRole('link', { name: 'het artikel' }));
    expect(onOpenUrl).toHaveBeenCalledWith('https://www.voorbeeldkrant.nl/a/1');
  });

  test('without onOpenUrl a pressed link does nothing', () => {
    render(<HTMLTextView html={'<a href="https://x.example">link</a>'} />);
    // The Text keeps its link role but has no press handler, so the press finds nothing to call.
    expect(() => fireEvent.press(screen.getByRole('link', { name: 'link' }))).not.toThrow();
  });

  test('upperCase upper-cases the text', () => {
    render(<HTMLTextView html="<b>Breaking</b> nieuws" upperCase />);
    expect(screen.getByText('BREAKING')).toBeTruthy();
  });
});

describe('parseHtmlText', () => {
  const plain = (html: string): string =>
    parseHtmlText(html)
      .map(function text(node): string {
        // Spans and links are walked through alike, so the result shows the text and its line
        // breaks whatever the nesting or style.
        return node.kind === 'text' ? node.text : node.children.map(text).join('');
      })
      .join('');

  test.each([
    ['spaces and line ends collapse', 'een\n   twee\tdrie', 'een twee drie'],
    ['a non-breaking space stays', 'een&nbsp;&nbsp;twee', 'een\u00a0\u00a0twee'],
    ['a line break breaks the line', 'een<br>twee<br/>drie', 'een\ntwee\ndrie'],
    ['paragraphs stand on their own lines', '<p>een</p> <p>twee</p>', 'een\ntwee'],
    ['scripts and styles are dropped', 'a<script>x()</script><style>p{}</style>b', 'ab'],
    ['unknown tags keep their text', '<custom>tekst</custom>', 'tekst'],
    ['unclosed markup still gives its text', '<b>vet <i>schuin', 'vet schuin'],
    ['an empty fragment gives no text', '', ''],
  ])('%s', (_name, html, expected) => {
    expect(plain(html)).toBe(expected);
  });

  test('an inline colour that is not a colour value is left out', () => {
    const [span] = parseHtmlText('<span style="color: url(javascript:x)">t</span>');
    expect(span).toMatchObject({ kind: 'span', style: {} });
  });
});
