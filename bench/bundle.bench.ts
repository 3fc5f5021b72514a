import { buildDeviceBundle } from '../scripts/bundle';
import type { Figure } from './figures';

/** The device bundle's size before and after compiling it to Hermes bytecode. */
export default function bundleSizes(): Figure[] {
  const { bundleBytes, bytecodeBytes } = buildDeviceBundle();
  return [
    { name: 'bundle.js', value: Math.round(bundleBytes / 1024), unit: 'KiB' },
    { name: 'bundle.hbc', value: Math.round(bytecodeBytes / 1024), unit: 'KiB' },
  ];
}
