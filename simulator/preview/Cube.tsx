import { useEffect, useRef, useState } from 'react';
import { followFrameDrags, horizontalScroller, type DragPoint } from './mouseSwipe';
import { RootView, isRootRegistered } from './RootView';

export const WORLD_COUNT = 5;
/** How far a drag must travel before the cube turns, as a share of the screen width. */
const TURN_THRESHOLD = 0.2;
/** Travel before a pointer movement counts as a horizontal swipe rather than a tap or a scroll. */
const DRAG_SLOP = 12;

interface CubeProps {
  /** The screen's width; the cube's depth follows from it. */
  width: number;
  /** How much smaller the frame is drawn than its size: pointer travel is counted in its points. */
  scale: number;
  position: number;
  enabled: boolean;
  onTurn: (to: number) => void;
  /** A sheet of the shell lies over the app: neither keys nor assistive technology reach it. */
  inert?: boolean;
}

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  dx: number;
  active: boolean;
  /** Where a mouse drag started: a mouse pages what a finger would swipe. */
  mouse: boolean;
  target: EventTarget | null;
  /** A horizontal scroller (a pager) that a mouse drag swipes instead of the cube. */
  scroller?: { element: HTMLElement; startLeft: number; snap: string };
}

/** The five world roots as the faces of a cube that turns about its vertical axis. */
export function Cube({ width, scale, position, enabled, onTurn, inert }: CubeProps) {
  const half = width / 2;
  const drag = useRef<Drag | null>(null);
  const stage = useRef<HTMLDivElement>(null);
  const [dragOffset, setDragOffset] = useState(0);
  const previous = useRef(position);
  // A jump over several faces (navigation by the app) is shown without the turn animation.
  const jump = Math.abs(position - previous.current) > 1;
  useEffect(() => {
    previous.current = position;
  }, [position]);

  const onPointerDown = (e: DragPoint) => {
    if (!e.isPrimary) return;
    const mouse = e.pointerType === 'mouse';
    // A mouse drag may page an article while the cube is locked; a finger's drag is the page's own.
    if ((!enabled && !mouse) || (mouse && e.button !== 0)) return;
    drag.current = {
      pointerId: e.pointerId,
      startX: e.clientX,
      startY: e.clientY,
      dx: 0,
      active: false,
      mouse,
      target: e.target,
    };
  };

  const onPointerMove = (e: DragPoint) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    // A release the stage never heard (the pressed view went away under it) ends the drag.
    if (d.mouse && e.buttons === 0) {
      endDrag(e);
      return;
    }
    const dx = (e.clientX - d.startX) / scale;
    const dy = (e.clientY - d.startY) / scale;
    if (!d.active) {
      if (Math.abs(dx) < DRAG_SLOP || Math.abs(dx) < Math.abs(dy)) {
        // A mouse that moves up or down first is reading or selecting, not swiping.
        if (d.mouse && Math.abs(dy) >= DRAG_SLOP) drag.current = null;
        return;
      }
      const element = d.mouse ? horizontalScroller(d.target, dx, stage.current) : undefined;
      if (element) {
        d.scroller = { element, startLeft: element.scrollLeft, snap: element.style.scrollSnapType };
        // The browser snaps every step of a scroll it is given; the drag snaps once, on release.
        element.style.scrollSnapType = 'none';
      } else if (!enabled) {
        drag.current = null;
        return;
      }
      d.active = true;
      // A finger's swipe focuses nothing; the control the mouse went down on would be scrolled back
      // into view by the browser once the drag lets go.
      const focused = (e.ownerDocument ?? document).activeElement;
      if (d.mouse && focused instanceof HTMLElement) focused.blur();
      // Moves beyond the stage, or over a web page on it, still belong to the drag.
      if (d.mouse && e.ownerDocument === undefined) {
        try {
          stage.current?.setPointerCapture(e.pointerId);
        } catch {
          // the pointer is already gone
        }
      }
    }
    if (d.mouse) (e.ownerDocument ?? document).getSelection()?.removeAllRanges();
    if (d.scroller) {
      d.dx = dx;
      d.scroller.element.scrollLeft = d.scroller.startLeft - dx;
      return;
    }
    const atEnd = (dx > 0 && position === 0) || (dx < 0 && position === WORLD_COUNT - 1);
    d.dx = atEnd ? dx / 4 : dx;
    setDragOffset(d.dx);
  };

  const endDrag = (e: DragPoint) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = null;
    if (d.scroller) {
      const { element, startLeft, snap } = d.scroller;
      const page = element.clientWidth;
      const from = page > 0 ? Math.round(startLeft / page) : 0;
      const step = Math.abs(d.dx) < page * TURN_THRESHOLD ? 0 : d.dx < 0 ? 1 : -1;
      const last = page > 0 ? Math.round((element.scrollWidth - page) / page) : 0;
      const to = Math.min(last, Math.max(0, from + step));
      // The page is reached first and snapped to afterwards: a browser given its snapping back
      // mid-way returns to the page it last rested on.
      element.scrollLeft = to * page;
      requestAnimationFrame(() => {
        element.style.scrollSnapType = snap;
      });
      return;
    }
    setDragOffset(0);
    if (!d.active || Math.abs(d.dx) < width * TURN_THRESHOLD) return;
    const to = position + (d.dx < 0 ? 1 : -1);
    if (to >= 0 && to < WORLD_COUNT) onTurn(to);
  };

  // The web pages on the faces are documents of their own: a mouse drag that starts over one is
  // followed there too, as a finger's swipe over a web view moves what lies under it.
  const handlers = useRef({ onPointerDown, onPointerMove, endDrag });
  handlers.current = { onPointerDown, onPointerMove, endDrag };
  useEffect(() => {
    const element = stage.current;
    if (!element) return undefined;
    return followFrameDrags(element, {
      down: (point) => handlers.current.onPointerDown(point),
      move: (point) => handlers.current.onPointerMove(point),
      up: (point) => handlers.current.endDrag(point),
    });
  }, []);

  const dragging = dragOffset !== 0;
  const angle = -position * 90 + (dragOffset / width) * 90;
  const faces = Array.from({ length: WORLD_COUNT }, (_, i) => i);

  // The angle the faces last came to rest at. While they turn, the front face is not flat and the
  // browser hands a press on it to the stage behind, so a tester (or a test) waits for the rest.
  const [restAngle, setRestAngle] = useState(angle);
  const currentAngle = useRef(angle);
  currentAngle.current = angle;
  const instant = dragging || jump;
  useEffect(() => {
    if (instant) setRestAngle(angle);
  }, [instant, angle]);
  useEffect(() => {
    const element = stage.current;
    if (!element) return undefined;
    const settled = (event: TransitionEvent) => {
      const face = event.target;
      if (event.propertyName !== 'transform' || !(face instanceof HTMLElement)) return;
      if (face.classList.contains('front')) setRestAngle(currentAngle.current);
    };
    element.addEventListener('transitionend', settled);
    return () => element.removeEventListener('transitionend', settled);
  }, []);
  const atRest = !dragging && restAngle === angle;

  return (
    <div
      ref={stage}
      className={`cube-stage${dragging ? ' dragging' : ''}`}
      data-testid="cube"
      data-resting-on={atRest ? position : undefined}
      inert={inert}
      onPointerDownCapture={onPointerDown}
      onPointerMoveCapture={onPointerMove}
      onPointerUpCapture={endDrag}
      onPointerCancelCapture={endDrag}
    >
      <div className="cube">
        {faces.map((i) => {
          const root = `world${i + 1}`;
          // Faces 0 and 4 share a side of the cube; only the front one and its neighbours are shown.
          const near = Math.abs(i - position) <= 1;
          // Each face turns by its own angle to the viewer, so the one in front has an exact flat
          // transform: a cube turned as a whole leaves rounding in the front face's matrix at 90°
          // and 270°, and the browser then hit-tests the stage behind it instead of the face.
          const turned = i * 90 + angle;
          // Darkens a face as it turns away, so the cube's edge shows between two light faces.
          const shade = Math.min(1, Math.abs(turned) / 90) * 0.45;
          return (
            <div
              key={i}
              className={`cube-face${i === position ? ' front' : ''}`}
              data-testid={`face-${i}`}
              aria-hidden={i !== position}
              style={{
                transform: `translateZ(-${half}px) rotateY(${turned}deg) translateZ(${half}px)`,
                transition: instant ? 'none' : undefined,
                visibility: near ? 'visible' : 'hidden',
              }}
            >
              {isRootRegistered(root) ? (
                <RootView name={root} initialProps={{ index: i }} testID={`face-root-${i}`} />
              ) : (
                <div className="notice">{`The app registered no root "${root}".`}</div>
              )}
              <div className="cube-shade" style={{ opacity: shade }} />
            </div>
          );
        })}
      </div>
    </div>
  );
}
