/** A benchmark that fails part-way, for bench/run.test.ts. */
import type { Figure } from '../../figures';

export default function breaks(): Figure[] {
  throw new Error('the measured screen did not draw');
}
