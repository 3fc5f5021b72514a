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
  }: {
    url: string;
    tag: string;
    headers?: Record<string, string>;
  }): Promise<Response> {
    const entry: PendingRequest = { tag, controller: new AbortController() };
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
    const at = this.pending.findIndex((entry) => entry.tag === tag);
    if (at < 0) return;
    const [entry] = this.pending.splice(at, 1);
    entry.controller.abort();
  }
}
