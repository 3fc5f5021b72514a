import { fireEvent, render, screen } from '@testing-library/react-native';
import { Arrow } from './Arrows';

const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});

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
    const arrow = screen.getByRole('button', { name: 'Artikel terug/verder' });
    fireEvent(arrow, 'layout', layout(width, height));
    expect(screen.getByRole('button', { name: 'Artikel terug/verder' }).props.hitSlop).toEqual(
      slop,
    );
  },
);
