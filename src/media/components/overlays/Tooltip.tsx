import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useId,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  Modal,
  Text,
  View,
  useWindowDimensions,
  type LayoutRectangle,
  type ModalProps,
  type ViewStyle,
} from 'react-native';
import AnchoredTooltip, { TooltipChildrenContext } from 'react-native-walkthrough-tooltip';
import {
  FocusOwnerContext,
  giveAccessibilityFocus,
  useFocusReturn,
} from '@/shell/views/focusReturn';
import { withTheme } from '../theme/ThemeWrapper';
import type { KitTheme } from '../theme/types';

export type TooltipPlacement = 'top' | 'bottom' | 'left' | 'right';

/**
 * A part of the screen the hint leaves uncovered, such as a bar of controls: drawn again over the
 * hint's backdrop where `frame` lies, so that its presses reach it. `render` draws it, handed the
 * hint's close, which each of its presses calls as well.
 */
export interface TooltipRaised {
  frame: RefObject<View | null>;
  render: (closeHint: () => void) => ReactNode;
}

export interface TooltipProps {
  children?: ReactNode;
  label?: string;
  placement?: TooltipPlacement;
  fontSize?: number;
  textAlign?: 'left' | 'center' | 'right';
  visible?: boolean;
  /** Height at the bottom of the window that something else covers, such as a tab bar. */
  bottomInset?: number;
  fetchToolTipShown: () => Promise<boolean>;
  onShow?: () => void;
  onClose?: () => void;
  raised?: TooltipRaised;
  theme: KitTheme;
}

const ARROW = { width: 16, height: 10 };

const BUBBLE: ViewStyle = {
  paddingLeft: 15,
  paddingRight: 15,
  paddingTop: 10,
  paddingBottom: 10,
  borderRadius: 25,
  shadowOpacity: 0,
};

// How often a hint looks at its anchor again.
const WATCH_INTERVAL = 250;
// The view keeps its bubble this far from the screen's edges.
const DISPLAY_INSET = 24;

/** What a screen reader calls the hint's window. */
export const HINT_NAME = 'Tip';

/** Whether two measures of an anchor find it in the same place, within rounding. */
function sameRect(a: LayoutRectangle, b: LayoutRectangle): boolean {
  return (
    Math.abs(a.x - b.x) < 1 &&
    Math.abs(a.y - b.y) < 1 &&
    Math.abs(a.width - b.width) < 1 &&
    Math.abs(a.height - b.height) < 1
  );
}

/** Whether the anchor lies wholly on the uncovered screen, and the side of it the bubble fits. */
export function placeHint(
  anchor: LayoutRectangle,
  window: { width: number; height: number },
  bottomInset: number,
  bubbleHeight: number,
  preferred: TooltipPlacement,
): { onScreen: boolean; placement: TooltipPlacement } {
  const bottom = window.height - bottomInset;
  const onScreen =
    anchor.height > 0 &&
    anchor.y >= 0 &&
    anchor.y + anchor.height <= bottom &&
    anchor.x >= 0 &&
    anchor.x + anchor.width <= window.width;
  if (preferred !== 'top' && preferred !== 'bottom') return { onScreen, placement: preferred };
  // The preferred side, unless only the other one has room for the bubble.
  const room = {
    bottom: bottom - (anchor.y + anchor.height) >= bubbleHeight,
    top: anchor.y >= bubbleHeight,
  };
  const other = preferred === 'bottom' ? 'top' : 'bottom';
  return { onScreen, placement: room[preferred] || !room[other] ? preferred : other };
}

// Showing waits until running work and animations are done, so the hint points at a settled layout.
// The platform's interaction queue is not used: the web build of the preview has none.
function afterInteractions(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => task());
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(task, 0);
  return () => clearTimeout(handle);
}

// What the hint's modal draws above the backdrop and the bubble.
const RAISED_Z_INDEX = 501;
const RaisedLayer = createContext<ReactNode>(null);

/**
 * The hint's window: the platform's modal, named, so that a screen reader entering it hears a hint
 * and not a bare dialog, with the part of the screen the hint leaves uncovered. Defined once: the
 * tooltip view mounts it as a component type.
 */
function HintModal(props: ModalProps) {
  const raised = useContext(RaisedLayer);
  return (
    <Modal {...props} accessibilityLabel={HINT_NAME}>
      {props.children}
      {raised}
    </Modal>
  );
}

/** Shows a hint beside its anchor once, unless the owner answers that it was shown before. */
function TooltipView({
  children,
  label,
  placement = 'top',
  fontSize,
  textAlign,
  visible = false,
  bottomInset = 0,
  fetchToolTipShown,
  onShow,
  onClose,
  raised,
  theme,
}: TooltipProps) {
  // Wanted: the hint is due; it shows while its anchor lies on the uncovered screen, on the side
  // of the anchor where the bubble has room, so it never points at a time hidden under a tab bar.
  const [wanted, setWanted] = useState(visible);
  const [spot, setSpot] = useState({ placed: visible, placement });
  const anchor = useRef<View>(null);
  const window = useWindowDimensions();
  const size = fontSize || 16;
  const bubbleHeight = ARROW.height + 20 + 2 * Math.ceil(size * 1.4) + DISPLAY_INSET;
  const layout = useRef({ window, bottomInset, bubbleHeight, placement });
  layout.current = { window, bottomInset, bubbleHeight, placement };
  const ask = useRef(fetchToolTipShown);
  useEffect(() => {
    let mounted = true;
    let cancel: () => void = () => undefined;
    ask
      .current()
      .then((before) => {
        if (!before && mounted) cancel = afterInteractions(() => mounted && setWanted(true));
      })
      .catch(() => undefined);
    return () => {
      mounted = false;
      cancel();
    };
  }, []);
  // The hint looks at its anchor every little while, waiting or shown. Waiting, it shows once a
  // scroll brings the anchor on screen. Shown, its bubble stays where the tooltip view placed it
  // when it appeared, which no layout event of the anchor tells it to leave: a scroll that the
  // backdrop does not stop (a fling that goes on under it, a list that scrolls itself, rows drawn
  // above it) carries the anchor away. So once a moved anchor holds still, the view is asked to
  // place the hint anew (it measures again when its content changes). The hint stays up meanwhile:
  // a hint that went and came back would take, while gone, the tap meant to close it.
  const seen = useRef<LayoutRectangle | null>(null);
  const [raisedAt, setRaisedAt] = useState<LayoutRectangle | null>(null);
  const raisedFrame = raised?.frame;
  const placedAt = useRef<LayoutRectangle | null>(null);
  const [placing, setPlacing] = useState(0);
  const hintId = useId();
  useEffect(() => {
    if (!wanted) return undefined;
    let mounted = true;
    const look = () =>
      anchor.current?.measureInWindow((x, y, width, height) => {
        if (!mounted) return;
        const rect = { x, y, width, height };
        const before = seen.current;
        seen.current = rect;
        const now = layout.current;
        const next = placeHint(rect, now.window, now.bottomInset, now.bubbleHeight, now.placement);
        if (!next.onScreen) {
          // Shown again later, the view measures afresh.
          placedAt.current = null;
        } else if (placedAt.current === null) {
          placedAt.current = rect;
        } else if (before && sameRect(before, rect) && !sameRect(placedAt.current, rect)) {
          placedAt.current = rect;
          setPlacing((count) => count + 1);
        }
        setSpot((old) =>
          old.placed === next.onScreen && old.placement === next.placement
            ? old
            : { placed: next.onScreen, placement: next.placement },
        );
      });
    // The uncovered part is drawn again where it lies now.
    const lookAtRaised = () =>
      raisedFrame?.current?.measureInWindow((x, y, width, height) => {
        if (!mounted) return;
        setRaisedAt((old) => {
          const rect = { x, y, width, height };
          return old && sameRect(old, rect) ? old : rect;
        });
      });
    const looks = () => {
      look();
      lookAtRaised();
    };
    looks();
    const timer = setInterval(looks, WATCH_INTERVAL);
    return () => {
      mounted = false;
      clearInterval(timer);
    };
  }, [wanted, window.width, window.height, raisedFrame]);
  const shown = wanted && spot.placed;
  // The reader's focus goes to the hint once it is on show, and back to the control it lies in
  // (or else its anchor) once it has gone: closed by a tap, by the back key or by Escape.
  const owner = useContext(FocusOwnerContext);
  useFocusReturn(shown, owner ?? anchor);
  // Once per showing: a bubble placed anew as its anchor moves leaves the focus where it is.
  const bubbleView = useRef<View>(null);
  const focusTaken = useRef(false);
  if (!shown) focusTaken.current = false;
  const takeFocus = useCallback(() => {
    if (focusTaken.current) return;
    focusTaken.current = giveAccessibilityFocus(bubbleView.current);
  }, []);
  const reportShow = useRef(onShow);
  reportShow.current = onShow;
  useEffect(() => {
    if (shown) reportShow.current?.();
  }, [shown]);

  const close = () => {
    setWanted(false);
    onClose?.();
  };
  // The tooltip view lays its dimmed backdrop out as a fill through `StyleSheet.absoluteFillObject`,
  // which React Native no longer has: left alone it is a grey band over the top of the screen.
  // Measured without a bound, a long hint is clamped to the screen afterwards and loses its last
  // line: the bubble is bounded to the screen between the view's display insets (24) from the start.
  const bubble: ViewStyle = { ...BUBBLE, maxWidth: window.width - 2 * DISPLAY_INSET };
  const backdrop: ViewStyle = {
    position: 'absolute',
    top: 0,
    left: 0,
    width: window.width,
    height: window.height,
  };
  const layer =
    raised && shown && raisedAt ? (
      <View
        pointerEvents="box-none"
        style={{
          position: 'absolute',
          left: raisedAt.x,
          top: raisedAt.y,
          width: raisedAt.width,
          height: raisedAt.height,
          // Above the tooltip view's own layer (500).
          zIndex: RAISED_Z_INDEX,
        }}
      >
        <TooltipChildrenContext.Provider value={{ tooltipDuplicate: true }}>
          {raised.render(close)}
        </TooltipChildrenContext.Provider>
      </View>
    ) : null;
  return (
    <RaisedLayer.Provider value={layer}>
      <AnchoredTooltip
        isVisible={shown}
        modalComponent={HintModal}
        // The uncovered part holds the anchor: drawn with it, the anchor needs no copy of its own.
        showChildInTooltip={!raised}
        placement={spot.placement}
        arrowSize={ARROW}
        contentStyle={bubble}
        backgroundStyle={backdrop}
        disableShadow
        onClose={close}
        content={
          <View
            // A new placing is new content to the tooltip view, which then measures the anchor again.
            // The bubble itself stays mounted (a new key would drop the reader's focus with it).
            nativeID={`${hintId}-placing-${placing}`}
            ref={bubbleView}
            onLayout={takeFocus}
            testID="UI.Tooltip"
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityHint="Sluit de tip"
          >
            <Text
              style={{
                fontFamily: theme.fonts.primary,
                color: theme.colors.black,
                fontSize: size,
                textAlign: textAlign || 'center',
              }}
            >
              {label}
            </Text>
          </View>
        }
      >
        <Anchor anchor={anchor}>{children}</Anchor>
      </AnchoredTooltip>
    </RaisedLayer.Provider>
  );
}

/**
 * The frame the hint measures. A shown hint draws its children a second time over the backdrop;
 * only the one in the page holds the ref, so a measure never reads the copy while it lays out, and
 * the ref is not let go when the copy leaves.
 */
function Anchor({ anchor, children }: { anchor: RefObject<View | null>; children: ReactNode }) {
  const { tooltipDuplicate } = useContext(TooltipChildrenContext);
  return (
    <View
      ref={tooltipDuplicate ? undefined : anchor}
      collapsable={false}
      testID={tooltipDuplicate ? undefined : 'UI.Tooltip.anchor'}
    >
      {children}
    </View>
  );
}

export const Tooltip = withTheme(TooltipView);
