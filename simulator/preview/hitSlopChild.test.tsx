/**
 * @jest-environment node
 */
import { act, create, type ReactTestInstance, type ReactTestRenderer } from 'react-test-renderer';
import { Image, Text, TouchableHighlight, TouchableWithoutFeedback, View } from 'react-native-web';
import { withBoxHitArea, withChildHitArea } from './hitSlop';

/** A component that draws a box of its own and none of the children it is given. */
function Badge(props: { style?: object; children?: unknown }) {
  return <View style={props.style} testID="badge" />;
}

/**
 * Wrapping happens once, at module load, so a control keeps the same component type across its
 * cases.
 */
const touchables = [
  ['TouchableHighlight', withBoxHitArea(TouchableHighlight)],
  ['TouchableWithoutFeedback', withChildHitArea(TouchableWithoutFeedback)],
] as const;
/**
 * Each child is a function, so every test builds its own element. `Badge` covers the case where an
 * area passed down as a child would never be drawn.
 */
const children = [
  ['an image', () => <Image style={{ width: 24, height: 24 }} />],
  ['a component that draws none of its children', () => <Badge style={{ width: 24 }} />],
  [
    'a view with text',
    () => (
      <View>
        <Text>Volgen</Text>
      </View>
    ),
  ],
] as const;
/**
 * Two controls times three children give six cases; the two labels come first because `%s` fills
 * the title in tuple order.
 */
const cases = touchables.flatMap(([touchable, Touchable]) =>
  children.map(([what, child]) => [touchable, what, Touchable, child] as const),
);

/** The handler a click on `node` reaches first, as the page's click bubbles up. */
function clickHandlerOf(node: ReactTestInstance | null): ((event: unknown) => void) | undefined {
  for (let at = node; at; at = at.parent) {
    // Only host elements count: an `onClick` on a composite component is just a prop, not yet a
    // handler on the page.
    if (typeof at.type === 'string' && typeof at.props.onClick === 'function') {
      return at.props.onClick as (event: unknown) => void;
    }
  }
  return undefined;
}

test.each(cases)(
  'a %s with a slop around %s draws the slop, and a press on it presses the control',
  (_touchable, _child, Touchable, child) => {
    const onPress = jest.fn();
    let view: ReactTestRenderer | undefined;
    act(() => {
      view = create(
        <Touchable hitSlop={10} onPress={onPress} accessibilityRole="button">
          {child()}
        </Touchable>,
      );
    });
    const areas = view!.root.findAll(
      (node) => typeof node.type === 'string' && node.props['data-hit-slop'] !== undefined,
    );
    // Comparing the whole list fails on a missing area as well as on a duplicate one.
    expect(areas.map((area) => area.props['data-hit-slop'])).toEqual(['10 10 10 10']);
    const click = clickHandlerOf(areas[0]);
    expect(click).toBeDefined();
    // The node environment has no DOM to dispatch a click, so the handler gets a hand-made event.
    act(() =>
      click!({
        altKey: false,
        nativeEvent: {},
        stopPropagation: () => undefined,
        preventDefault: () => undefined,
      }),
    );
    expect(onPress).toHaveBeenCalledTimes(1);
    act(() => view!.unmount());
  },
);
