/**
 * React Native's `XMLHttpRequest` under Jest, which has none: each request goes out through the
 * global `fetch` (looked up when it is sent), so the closed network, the shell's connection switch
 * and a test's fetch spy see XHR requests (axios's default adapter on a phone) as they see fetches.
 * Its events follow the platform's order: readystatechange, then load or error, abort or timeout,
 * then loadend.
 */

type Listener = (event: Event) => unknown;

/** The requests sent and not yet ended, so that the end of a test can end those it left open. */
const pending = new Set<StandInXMLHttpRequest>();

/**
 * Aborts every request still open, as a phone's ends when the screen that sent it goes: its time-out
 * timer goes with it, and its listeners hear the abort while the test they belong to still runs.
 * Returns how many were open.
 */
export function abortPendingRequests(): number {
  const open = [...pending];
  for (const request of open) request.abort();
  return open.length;
}

export class StandInXMLHttpRequest {
  static readonly UNSENT = 0;
  static readonly OPENED = 1;
  static readonly HEADERS_RECEIVED = 2;
  static readonly LOADING = 3;
  static readonly DONE = 4;

  timeout = 0;
  withCredentials = false;
  responseType: '' | 'text' | 'json' | 'arraybuffer' | 'blob' | 'document' = '';
  onreadystatechange: Listener | null = null;
  onload: Listener | null = null;
  onloadend: Listener | null = null;
  onerror: Listener | null = null;
  onabort: Listener | null = null;
  ontimeout: Listener | null = null;
  onprogress: Listener | null = null;

  #readyState = 0;
  #status = 0;
  #statusText = '';
  #responseText = '';
  #response: unknown = '';
  #responseURL = '';
  #method = 'GET';
  #url = '';
  #headers: Record<string, string> = {};
  #responseHeaders: [string, string][] = [];
  #listeners = new Map<string, Set<Listener>>();
  #controller: AbortController | undefined;
  #timer: ReturnType<typeof setTimeout> | undefined;
  #settled = false;

  get readyState(): number {
    return this.#readyState;
  }
  get status(): number {
    return this.#status;
  }
  get statusText(): string {
    return this.#statusText;
  }
  get responseText(): string {
    return this.#responseText;
  }
  get response(): unknown {
    return this.#response;
  }
  get responseURL(): string {
    return this.#responseURL;
  }

  open(method: string, url: string | URL): void {
    this.#method = method.toUpperCase();
    this.#url = String(url);
    this.#headers = {};
    this.#settled = false;
    this.#moveTo(1);
  }

  setRequestHeader(name: string, value: string): void {
    if (this.#readyState !== 1) throw new Error('InvalidStateError: the request is not open');
    const known = Object.keys(this.#headers).find(
      (key) => key.toLowerCase() === name.toLowerCase(),
    );
    if (known) this.#headers[known] = `${this.#headers[known]}, ${value}`;
    else this.#headers[name] = String(value);
  }

  getResponseHeader(name: string): string | null {
    const wanted = name.toLowerCase();
    const values = this.#responseHeaders.filter(([key]) => key === wanted).map(([, v]) => v);
    return values.length ? values.join(', ') : null;
  }

  getAllResponseHeaders(): string {
    return this.#responseHeaders.map(([key, value]) => `${key}: ${value}\r\n`).join('');
  }

  addEventListener(type: string, listener: Listener): void {
    if (!this.#listeners.has(type)) this.#listeners.set(type, new Set());
    this.#listeners.get(type)?.add(listener);
  }

  removeEventListener(type: string, listener: Listener): void {
    this.#listeners.get(type)?.delete(listener);
  }

  dispatchEvent(event: Event): boolean {
    const handler = (this as unknown as Record<string, unknown>)[`on${event.type}`];
    if (typeof handler === 'function') (handler as Listener).call(this, event);
    for (const listener of [...(this.#listeners.get(event.type) ?? [])]) listener.call(this, event);
    return true;
  }

  send(body?: BodyInit | null): void {
    if (this.#readyState !== 1) throw new Error('InvalidStateError: the request is not open');
    const controller = new AbortController();
    this.#controller = controller;
    if (this.timeout > 0) {
      this.#timer = setTimeout(() => {
        if (this.#settled) return;
        controller.abort();
        this.#fail('timeout');
      }, this.timeout);
    }
    pending.add(this);
    const init: RequestInit = {
      method: this.#method,
      headers: this.#headers,
      signal: controller.signal,
    };
    if (body !== null && body !== undefined && this.#method !== 'GET' && this.#method !== 'HEAD') {
      init.body = body;
    }
    let request: Promise<Response>;
    try {
      request = globalThis.fetch(this.#url, init);
    } catch (error) {
      request = Promise.reject(error);
    }
    request
      .then(async (res) => {
        if (this.#settled) return;
        this.#status = res.status;
        this.#statusText = res.statusText;
        this.#responseURL = res.url || this.#url;
        this.#responseHeaders = [...res.headers.entries()].map(([k, v]) => [k.toLowerCase(), v]);
        this.#moveTo(2);
        const text = await res.text();
        if (this.#settled) return;
        this.#responseText = text;
        this.#response = this.responseType === 'json' ? parseJson(text) : text;
        this.#finish('load');
      })
      .catch(() => {
        if (!this.#settled) this.#fail('error');
      });
  }

  abort(): void {
    if (this.#settled || this.#readyState === 0) return;
    this.#controller?.abort();
    this.#fail('abort');
    this.#readyState = 0;
  }

  #moveTo(state: number): void {
    this.#readyState = state;
    this.dispatchEvent(new Event('readystatechange'));
  }

  #fail(type: 'error' | 'abort' | 'timeout'): void {
    this.#status = 0;
    this.#statusText = '';
    this.#responseText = '';
    this.#response = this.responseType === 'json' ? null : '';
    this.#finish(type);
  }

  #finish(type: string): void {
    this.#settled = true;
    pending.delete(this);
    clearTimeout(this.#timer);
    this.#moveTo(4);
    this.dispatchEvent(new Event(type));
    this.dispatchEvent(new Event('loadend'));
  }
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}
