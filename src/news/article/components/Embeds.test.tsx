import { render, screen, act } from '@testing-library/react-native';
import { Dimensions, View } from 'react-native';
import { shell } from '@sim/native';
import { Video } from './Embeds';

const W = Dimensions.get('window').width;
const FRAME = '<iframe width="560" height="315" src="https://player.example/embed/1"></iframe>';

/** The fragment the video's web view loads, as the page text holds it. */
const loadedFrame = () => {
  const views = shell.viewsOf('WebView');
  const page = String((views[views.length - 1].props.source as { html: string }).html);
  return /<iframe[^>]*>/.exec(page)?.[0];
};

/** The video's box is laid out at the column's width, as on a tablet or after a rotation. */
async function layOut(width: number) {
  const box = screen.UNSAFE_getAllByType(View).find((v) => v.props.onLayout)!;
  await act(async () => {
    box.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width, height: 200 } } });
  });
}

describe('a video frame', () => {
  test('is sized for the window less its margins before its column is measured', () => {
    render(<Video videoSource="other" html={FRAME} articleIsActive showMargin />);
    const width = W - 20;
    expect(loadedFrame()).toBe(
      `<iframe width="${width}" height="${Math.round((width * 315) / 560)}" src="https://player.example/embed/1">`,
    );
  });

  test.each([
    // A tablet's column inside its side margins, with the snippet's own margins.
    [748, true, 728, 410],
    // The phone turned: the column is the wider window.
    [844, false, 844, 475],
    // Turned back.
    [390, true, 370, 208],
  ])(
    'in a column %s wide (margins %s) it is %s by %s',
    async (column, showMargin, width, height) => {
      render(<Video videoSource="other" html={FRAME} articleIsActive showMargin={showMargin} />);
      await layOut(column);
      expect(loadedFrame()).toBe(
        `<iframe width="${width}" height="${height}" src="https://player.example/embed/1">`,
      );
    },
  );

  test('a column measured 0 wide (hidden) keeps the size it has', async () => {
    render(<Video videoSource="other" html={FRAME} articleIsActive />);
    await layOut(748);
    await layOut(0);
    expect(loadedFrame()).toBe(
      '<iframe width="748" height="421" src="https://player.example/embed/1">',
    );
  });
});
