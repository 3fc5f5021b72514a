/**
 * A control's `hitSlop` as a phone honours it: a press that lands within the slop around the
 * control presses it, while the control is drawn at its own size. react-native-web drops the prop,
 * so each pressable draws here a transparent area of its own, laid out of the flow, that reaches
 * the slop beyond its edges; a press on it reaches the control's handlers as a press on the control
 * would. The area is drawn in the control's box, beside what it holds; where the box is a
 * touchable's one child (TouchableWithoutFeedback), just before that child, over its measured box. The area carries the slop it stands for in `data-hit-slop` ("top right bottom left", in
 * points), which the browser tests read to know a control's touch area.
 */
import {
  Children,
  cloneElement,
  createElement,
  Fragment,
  isValidElement,
  useLayoutEffect,
  useRef,
  type ComponentProps,
  type ComponentType,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import { View } from 'react-native-web';

export interface SlopEdges {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

const edge = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** The slop a control names, a number for every side or some sides of its own; none when it adds nothing. */
export function slopEdges(hitSlop: unknown): SlopEdges | null {
  if (hitSlop == null) return null;
  const sides =
    typeof hitSlop === 'number'
      ? { top: hitSlop, right: hitSlop, bottom: hitSlop, left: hitSlop }
      : typeof hitSlop === 'object'
        ? (hitSlop as Partial<Record<keyof SlopEdges, unknown>>)
        : {};
  const edges = {
    top: edge(sides.top),
    right: edge(sides.right),
    bottom: edge(sides.bottom),
    left: edge(sides.left),
  };
  return edges.top || edges.right || edges.bottom || edges.left ? edges : null;
}

// react-native-web writes a view's `dataSet` as data attributes; its types leave the prop out.
const AreaView = View as ComponentType<
  ComponentProps<typeof View> & { dataSet?: Record<string, string>; ref?: Ref<HTMLElement> }
>;

/**
 * The area of the slop: laid out from the control's padding box, as an absolutely placed child is,
 * it also reaches over the control's border, which a phone counts as part of the control.
 */
function HitArea({ slop }: { slop: SlopEdges }): ReactElement {
  const area = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const node = area.current;
    const box = node?.parentElement;
    if (!node || !box) return;
    const border = getComputedStyle(box);
    const width = (side: string) =>
      parseFloat(border.getPropertyValue(`border-${side}-width`)) || 0;
    node.style.top = `${-(slop.top + width('top'))}px`;
    node.style.right = `${-(slop.right + width('right'))}px`;
    node.style.bottom = `${-(slop.bottom + width('bottom'))}px`;
    node.style.left = `${-(slop.left + width('left'))}px`;
  });
  return createElement(AreaView, {
    ref: area,
    dataSet: slopData(slop),
    style: {
      position: 'absolute',
      top: -slop.top,
      right: -slop.right,
      bottom: -slop.bottom,
      left: -slop.left,
    },
  });
}

const slopData = (slop: SlopEdges) => ({
  hitSlop: `${slop.top} ${slop.right} ${slop.bottom} ${slop.left}`,
});

function hitArea(slop: SlopEdges): ReactElement {
  return createElement(HitArea, { slop });
}

/** The area, then the control's own children: drawn first, it lies under what the control draws. */
function withAreaFirst(area: ReactElement, children: ReactNode): ReactElement {
  return createElement(Fragment, null, area, ...Children.toArray(children));
}

type WithSlop = { hitSlop?: unknown; children?: unknown };

/**
 * The pressable, drawing its slop's area inside its own box (Pressable, TouchableOpacity: their
 * children may be a function of the press state).
 */
export function withOwnHitArea<P extends object>(Pressable: ComponentType<P>): ComponentType<P> {
  function SlopPressable(props: P & WithSlop) {
    const { hitSlop, ...rest } = props;
    const slop = slopEdges(hitSlop);
    if (!slop) return createElement(Pressable, rest as P);
    const { children } = props;
    const area = hitArea(slop);
    const withArea =
      typeof children === 'function'
        ? (state: unknown) => withAreaFirst(area, (children as (s: unknown) => ReactNode)(state))
        : withAreaFirst(area, children as ReactNode);
    return createElement(Pressable, { ...(rest as P), children: withArea });
  }
  SlopPressable.displayName = Pressable.displayName ?? Pressable.name;
  return SlopPressable as ComponentType<P>;
}

interface BesideProps {
  slop: SlopEdges;
  child: ReactElement<Record<string, unknown>>;
  [given: string]: unknown;
}

/**
 * The one child of a touchable that draws a box of its own around it (TouchableHighlight), with
 * the slop's area drawn first in that box, beside the child: what the touchable gives its child
 * (its style) goes on to it.
 */
function SlopInTheBox({ slop, child, children: _theChildsOwn, ...given }: BesideProps) {
  return createElement(Fragment, null, hitArea(slop), cloneElement(child, given));
}

/**
 * The one child of a touchable that makes that child its box (TouchableWithoutFeedback), with the
 * slop's area beside it: what the touchable gives the child (its press handlers, its ref) goes on
 * to it, and the area takes the press handlers too, so that a press on it presses the control. The
 * area lies over the child's box, measured, grown by the slop.
 */
function SlopBesideTheBox({ slop, child, children: _theChildsOwn, ...given }: BesideProps) {
  const area = useRef<HTMLElement | null>(null);
  const handlers = Object.fromEntries(
    Object.entries(given).filter(
      ([key, value]) => /^on[A-Z]/.test(key) && typeof value === 'function',
    ),
  );
  useLayoutEffect(() => {
    const node = area.current;
    const box = node?.nextElementSibling;
    if (!node || !(box instanceof HTMLElement)) return;
    // The area's own corner at 0, 0 of the box both lie in, and a known size, tell where that
    // box lies and how the preview scales it (offsets are whole pixels, which a small control
    // cannot afford).
    const place = () => {
      Object.assign(node.style, { top: '0px', left: '0px', width: '1000px', height: '1000px' });
      const frame = node.getBoundingClientRect();
      const own = box.getBoundingClientRect();
      const [x, y] = [frame.width / 1000 || 1, frame.height / 1000 || 1];
      node.style.top = `${(own.top - frame.top) / y - slop.top}px`;
      node.style.left = `${(own.left - frame.left) / x - slop.left}px`;
      node.style.width = `${own.width / x + slop.left + slop.right}px`;
      node.style.height = `${own.height / y + slop.top + slop.bottom}px`;
    };
    place();
    const watch = new ResizeObserver(place);
    watch.observe(box);
    if (box.parentElement) watch.observe(box.parentElement);
    return () => watch.disconnect();
  });
  return createElement(
    Fragment,
    null,
    createElement(AreaView, {
      ...handlers,
      ref: area,
      dataSet: { ...slopData(slop), slopBeside: 'true' },
      style: { position: 'absolute' },
    }),
    cloneElement(child, given),
  );
}

/**
 * The touchable with one child (TouchableHighlight, TouchableWithoutFeedback): the slop's area is
 * drawn beside that child, never inside it, so that any child works: an `<Image>`, which takes no
 * children, or a component that draws none of them. `Beside` draws the child and the area.
 */
function withAreaBesideTheChild<P extends object>(
  Touchable: ComponentType<P>,
  Beside: ComponentType<BesideProps>,
): ComponentType<P> {
  function SlopTouchable(props: P & WithSlop) {
    const { hitSlop, ...rest } = props;
    const slop = slopEdges(hitSlop);
    const child = Children.toArray(props.children as ReactNode)[0];
    if (!slop || !isValidElement<Record<string, unknown>>(child)) {
      return createElement(Touchable, rest as P);
    }
    // The touchable reads the style and the children of its one child and hands them back to it,
    // through the stand-in.
    const beside = createElement(Beside, {
      slop,
      child,
      style: child.props.style,
      children: child.props.children,
    } as BesideProps);
    return createElement(Touchable, { ...(rest as P), children: beside });
  }
  SlopTouchable.displayName = Touchable.displayName ?? Touchable.name;
  return SlopTouchable as ComponentType<P>;
}

/** The touchable that draws a box of its own around its one child (TouchableHighlight). */
export const withBoxHitArea = <P extends object>(Touchable: ComponentType<P>) =>
  withAreaBesideTheChild(Touchable, SlopInTheBox);

/** The touchable whose one child is the box it presses (TouchableWithoutFeedback). */
export const withChildHitArea = <P extends object>(Touchable: ComponentType<P>) =>
  withAreaBesideTheChild(Touchable, SlopBesideTheBox);
