/**
 * The build values the app starts with: a brand's preset, its server addresses pointed at the fixture
 * server, and the page's own choices over them. They are fixed before the app's modules load.
 */
import {
  chooseBuildPreset,
  defaultBrand,
  pointBaseUrlsAt,
  presets,
  setBuildValues,
  type BuildValues,
} from '../native-libs/react-native-config/presets';
import { fixtureBuildValues } from './launch';

export function brandNames(): string[] {
  return Object.keys(presets);
}

export function currentBrand(brand: string | undefined): string {
  return brand && brand in presets ? brand : defaultBrand;
}

export function presetValues(brand: string | undefined): BuildValues {
  return presets[currentBrand(brand)];
}

export function applyBuildValues(
  brand: string | undefined,
  fixtureUrl: string,
  overrides: BuildValues,
): void {
  chooseBuildPreset(currentBrand(brand));
  if (fixtureUrl) {
    // Every base URL first, so that none is left pointing at a real server; then each API at the
    // prefix the fixture server answers it under.
    pointBaseUrlsAt(fixtureUrl);
    setBuildValues(fixtureBuildValues(fixtureUrl));
  }
  setBuildValues(overrides);
}
