import type { ViewProps } from 'react-native';

export interface GradientGeometry {
  colors: (string | number)[];
  start?: { x: number; y: number };
  end?: { x: number; y: number };
  locations?: number[];
  useAngle?: boolean;
  angle?: number;
}

/** The CSS `linear-gradient` for the library's geometry (start and end points, or an angle). */
export function cssLinearGradient({
  colors,
  start,
  end,
  locations,
  useAngle,
  angle,
}: GradientGeometry) {
  const from = start ?? { x: 0.5, y: 0 };
  const to = end ?? { x: 0.5, y: 1 };
  // CSS counts angles clockwise from "to top"; the library's points run down the screen.
  const degrees = useAngle
    ? (angle ?? 0)
    : (Math.atan2(to.x - from.x, -(to.y - from.y)) * 180) / Math.PI;
  const stops = colors.map((color, i) => {
    const at = locations?.[i];
    return at === undefined ? String(color) : `${String(color)} ${Math.round(at * 10000) / 100}%`;
  });
  return `linear-gradient(${Math.round(degrees * 100) / 100}deg, ${stops.join(', ')})`;
}

export interface LinearGradientProps extends ViewProps, GradientGeometry {
  angleCenter?: { x: number; y: number };
}
