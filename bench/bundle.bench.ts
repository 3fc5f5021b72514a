import { buildDeviceBundle, lastBundleByPackage } from '../scripts/bundle';
import type { Figure } from './figures';

/** Packages smaller than this are summed into one figure, so the list stays readable. */
const LISTED_FROM_KIB = 10;

/**
 * The device bundle's size before and after compiling it to Hermes bytecode, and its JavaScript by
 * package (the app by its top folders), from the bundle's source map.
 */
export default function bundleSizes(): Figure[] {
  const { bundleBytes, bytecodeBytes } = buildDeviceBundle();
  const packages = lastBundleByPackage().map(([name, bytes]) => [name, bytes / 1024] as const);
  const listed = packages.filter(([, kib]) => kib >= LISTED_FROM_KIB);
  const rest = packages
    .filter(([, kib]) => kib < LISTED_FROM_KIB)
    .reduce((a, [, kib]) => a + kib, 0);
  return [
    { name: 'bundle.js', value: Math.round(bundleBytes / 1024), unit: 'KiB' },
    { name: 'bundle.hbc', value: Math.round(bytecodeBytes / 1024), unit: 'KiB' },
    ...listed.map(([name, kib]) => ({
      name: `bundle.js.by-package.${name}`,
      value: Math.round(kib),
      unit: 'KiB',
    })),
    { name: 'bundle.js.by-package.(smaller packages)', value: Math.round(rest), unit: 'KiB' },
  ];
}
