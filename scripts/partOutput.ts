/**
 * What the check runner keeps of a part's output: all of it while it is short, and past `kept`
 * bytes only its head and its tail (half each), with a line that says how much was left out
 * between them. A part that prints without end (a log loop) then costs the runner a bounded
 * memory, and its output still turns into one string: a string past 512 MB is more than Node can
 * make, and the runner would fail before its summary.
 */

/** How much of a part's output is kept by default: far more than a reader scrolls through. */
export const KEPT_BYTES = 16 * 1024 * 1024;

const megabytes = (bytes: number) => `${(bytes / (1024 * 1024)).toFixed(1)} MB`;

export class PartOutput {
  private readonly head: Buffer[] = [];
  private headBytes = 0;
  /** The latest chunks, holding at least the tail's bytes once past the head. */
  private readonly tail: Buffer[] = [];
  private tailBytes = 0;
  private total = 0;
  private readonly headCap: number;
  private readonly tailCap: number;

  constructor(kept: number = KEPT_BYTES) {
    this.headCap = Math.floor(kept / 2);
    this.tailCap = kept - this.headCap;
  }

  add(chunk: Buffer): void {
    this.total += chunk.length;
    let rest = chunk;
    if (this.headBytes < this.headCap) {
      const taken = rest.subarray(0, this.headCap - this.headBytes);
      // A copy: a slice would hold the whole of a large chunk.
      this.head.push(Buffer.from(taken));
      this.headBytes += taken.length;
      rest = rest.subarray(taken.length);
    }
    if (rest.length === 0) return;
    this.tail.push(rest);
    this.tailBytes += rest.length;
    // Drop the oldest chunks while the others still hold the whole tail.
    while (this.tail.length > 1 && this.tailBytes - this.tail[0].length >= this.tailCap) {
      this.tailBytes -= this.tail.shift()!.length;
    }
  }

  /** The bytes seen in all. */
  get size(): number {
    return this.total;
  }

  /** The output as text: whole, or its head and tail around a line telling what was left out. */
  text(): string {
    const head = Buffer.concat(this.head);
    const tail = Buffer.concat(this.tail);
    if (this.total <= this.headCap + this.tailCap) {
      return Buffer.concat([head, tail]).toString('utf8');
    }
    // Cut at line ends, so that no line (nor a character) is shown in part.
    const headEnd = head.lastIndexOf(0x0a);
    const shownHead = headEnd >= 0 ? head.subarray(0, headEnd + 1) : head;
    const lastBytes = tail.subarray(tail.length - this.tailCap);
    const tailStart = lastBytes.indexOf(0x0a);
    const shownTail = tailStart >= 0 ? lastBytes.subarray(tailStart + 1) : lastBytes;
    const left = this.total - shownHead.length - shownTail.length;
    const note = `[… ${left} bytes (${megabytes(left)}) of ${megabytes(this.total)} left out here …]\n`;
    return `${shownHead.toString('utf8')}${note}${shownTail.toString('utf8')}`;
  }
}
