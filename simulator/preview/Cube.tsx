import { useEffect, useRef, useState, type PointerEvent } from 'react';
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
}

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  dx: number;
  active: boolean;
}

/** The five world roots as the faces of a cube that turns about its vertical axis. */
export function Cube({ width, scale, position, enabled, onTurn }: CubeProps) {
  const half = width / 2;
  const drag = useRef<Drag | null>(null);
  const [dragOffset, setDragOffset] = useState(0);
  const previous = useRef(position);
  // A jump over several faces (navigation by the app) is shown without the turn animation.
  const jump = Math.abs(position - previous.current) > 1;
  useEffect(() => {
    previous.current = position;
  }, [position]);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (!enabled || !e.isPrimary) return;
    drag.current = {
      pointerId: e.pointerId,
      startX: e.clientX,
      startY: e.clientY,
      dx: 0,
      active: false,
    };
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    const dx = (e.clientX - d.startX) / scale;
    const dy = (e.clientY - d.startY) / scale;
    if (!d.active) {
      if (Math.abs(dx) < DRAG_SLOP || Math.abs(dx) < Math.abs(dy)) return;
      d.active = true;
    }
    const atEnd = (dx > 0 && position === 0) || (dx < 0 && position === WORLD_COUNT - 1);
    d.dx = atEnd ? dx / 4 : dx;
    setDragOffset(d.dx);
  };

  const endDrag = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = null;
    setDragOffset(0);
    if (!d.active || Math.abs(d.dx) < width * TURN_THRESHOLD) return;
    const to = position + (d.dx < 0 ? 1 : -1);
    if (to >= 0 && to < WORLD_COUNT) onTurn(to);
  };

  const dragging = dragOffset !== 0;
  const angle = -position * 90 + (dragOffset / width) * 90;
  const faces = Array.from({ length: WORLD_COUNT }, (_, i) => i);

  return (
    <div
      className={`cube-stage${dragging ? ' dragging' : ''}`}
      data-testid="cube"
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
                transition: dragging || jump ? 'none' : undefined,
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
