interface PendingRequest {
  tag: string;
  controller: AbortController;
}

/** Cancellable GET requests under tags, so that a pending article request can be dropped by its id. */
export class RequestQueue {
  private readonly pending: PendingRequest[] = [];

  /** The tags of the requests under way, in the order in which they started. */
  get pendingRequests(): string[] {
    return this.pending.map((entry) => entry.tag);
  }

  async fetchUrl({
    url,
    tag,
    headers,
    signal,
  }: {
    url: string;
    tag: string;
    headers?: Record<string, string>;
    /** A caller's own abort, such as its time-out; it ends the request like `abort`. */
    signal?: AbortSignal;
  }): Promise<Response> {
    const entry: PendingRequest = { tag, controller: new AbortController() };
    signal?.addEventListener('abort', () => this.drop(entry));
    this.pending.push(entry);
    try {
      return await fetch(url, { method: 'GET', headers, signal: entry.controller.signal });
    } finally {
      // An abort has already taken the entry out; then nothing else is removed.
      const at = this.pending.indexOf(entry);
      if (at >= 0) this.pending.splice(at, 1);
    }
  }

  abort({ tag }: { tag: string }): void {
    const entry = this.pending.find((candidate) => candidate.tag === tag);
    if (entry) this.drop(entry);
  }

  private drop(entry: PendingRequest): void {
    const at = this.pending.indexOf(entry);
    if (at >= 0) this.pending.splice(at, 1);
    entry.controller.abort();
  }
}
