/** A benchmark that runs to its end, for bench/run.test.ts. */
import type { Figure } from '../../figures';

export default function counts(): Figure[] {
  return [{ name: 'harness.counted', value: 3, unit: 'items' }];
}
