import { PixelRatio } from 'react-native';

/** The image scale the API is asked for: the pixel ratio on the steps 1, 1.5, 2, 3 and 4. */
export function scaleForPixelRatio(ratio: unknown): number {
  if (typeof ratio !== 'number' || !Number.isFinite(ratio) || ratio === 0) return 1;
  if (ratio <= 1) return 1;
  if (ratio >= 4) return 4;
  if (ratio <= 1.5) return 1.5;
  return Math.ceil(ratio);
}

export function currentScale(): number {
  let ratio: unknown;
  try {
    ratio = PixelRatio.get();
  } catch {
    ratio = undefined;
  }
  return scaleForPixelRatio(ratio);
}
