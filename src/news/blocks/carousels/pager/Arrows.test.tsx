import { fireEvent, render, screen } from '@testing-library/react-native';
import { Arrow, Arrows } from './Arrows';

const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});
const hidden = { includeHiddenElements: true };
const picture = { uri: 'https://img.example/arrow.png' };

test.each([
  // An arrow whose image is hidden: its 10 by 5 points of margins.
  ['left', 10, 5, { top: 19.5, bottom: 19.5, left: 5, right: 29 }],
  ['right', 10, 5, { top: 19.5, bottom: 19.5, left: 29, right: 5 }],
  // A drawn arrow large enough already keeps the pager's own reach.
  ['left', 40, 40, { top: 5, bottom: 5, left: 5, right: 20 }],
] as const)(
  'the %s arrow drawn %d×%d takes at least 44 by 44 points, most towards the middle',
  (side, width, height, slop) => {
    render(<Arrow side={side} onPress={() => undefined} showArrow={false} />);
    const arrow = screen.getByTestId(`carousel-arrow-${side}`, hidden);
    fireEvent(arrow, 'layout', layout(width, height));
    expect(screen.getByTestId(`carousel-arrow-${side}`, hidden).props.hitSlop).toEqual(slop);
  },
);

test.each([
  // Both pictures shown (a middle page): each arrow names its way.
  [true, true, ['Artikel terug', 'Artikel verder']],
  // The first page: the hidden left arrow is no stop, though a press on its place still lands.
  [false, true, ['Artikel verder']],
  [true, false, ['Artikel terug']],
])(
  'left shown %s, right shown %s: the buttons a reader meets are %j',
  (showLeft, showRight, names) => {
    const presses: string[] = [];
    render(
      <Arrows
        onLeftPress={() => presses.push('left')}
        onRightPress={() => presses.push('right')}
        showLeftArrowImage={showLeft}
        showRightArrowImage={showRight}
        leftArrowImage={picture}
        rightArrowImage={picture}
      />,
    );
    expect(screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(names);
    for (const side of ['left', 'right']) {
      fireEvent.press(screen.getByTestId(`carousel-arrow-${side}`, hidden));
    }
    expect(presses).toEqual(['left', 'right']);
  },
);
