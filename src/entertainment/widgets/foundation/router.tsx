/**
 * The in-app router of an entertainment world: react-router over a memory history of the world's
 * own, which also tells how many entries it holds, and the binding of the hardware back button.
 */
import React, {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useState,
  type ReactNode,
} from 'react';
import { BackHandler } from 'react-native';
import { Router, type To } from 'react-router';

export interface WorldLocation {
  pathname: string;
  search: string;
  hash: string;
  state: unknown;
  key: string;
}

type Action = 'POP' | 'PUSH' | 'REPLACE';
type Listener = (update: { action: Action; location: WorldLocation }) => void;

let keys = 0;

function toLocation(to: To, state: unknown): WorldLocation {
  const path = typeof to === 'string' ? parse(to) : to;
  return {
    pathname: path.pathname || '/',
    search: path.search ?? '',
    hash: path.hash ?? '',
    state: state ?? null,
    key: `e${++keys}`,
  };
}

function parse(text: string): { pathname: string; search: string; hash: string } {
  const hashAt = text.indexOf('#');
  const hash = hashAt >= 0 ? text.slice(hashAt) : '';
  const rest = hashAt >= 0 ? text.slice(0, hashAt) : text;
  const queryAt = rest.indexOf('?');
  return {
    pathname: queryAt >= 0 ? rest.slice(0, queryAt) : rest,
    search: queryAt >= 0 ? rest.slice(queryAt) : '',
    hash,
  };
}

export interface WorldLinkTarget {
  pathname: string;
  search: string;
  hash: string;
}

/**
 * The screen a link of the world names, under the base path: its path, and its query and fragment
 * apart (the router refuses them inside a path). A link that leaves the world names none: a scheme,
 * an authority ("//host"), a backslash or white space that a resolver may read as one, or a "." or
 * ".." step.
 */
export function worldLinkTarget(
  to: unknown,
  basePath?: string | null,
): WorldLinkTarget | undefined {
  if (typeof to !== 'string') return undefined;
  const { pathname, search, hash } = parse(to);
  const full = basePath ? `${basePath}${pathname}` : pathname;
  const leaves = (path: string) =>
    /[\\\s]/.test(path) ||
    path.startsWith('//') ||
    /^[a-z][a-z0-9+.-]*:/i.test(path) ||
    path.split('/').some((step) => step === '.' || step === '..');
  return leaves(pathname) || leaves(full) ? undefined : { pathname: full, search, hash };
}

/** A history in memory; its entries ahead of the current one stay until the next push. */
export class WorldHistory {
  private entries: WorldLocation[];
  private current = 0;
  private lastAction: Action = 'POP';
  private listeners = new Set<Listener>();
  /** The link pressed on the current entry, until the push it makes. */
  private pressed: { from: string; to: string } | null = null;
  /** The entries a link opened, each with the target of that link and the entry it left. */
  private opened = new Map<string, { from: string; to: string }>();
  /** After a step back onto an entry that a link left: that link's target, until it is taken. */
  private returning: { key: string; to: string } | null = null;

  constructor(initialPath = '/') {
    this.entries = [toLocation(initialPath, null)];
  }

  get index() {
    return this.current;
  }
  get length() {
    return this.entries.length;
  }
  get action() {
    return this.lastAction;
  }
  get location() {
    return this.entries[this.current];
  }

  // Arrow properties: the router hands these on detached.
  createHref = (to: To): string => {
    const path = typeof to === 'string' ? parse(to) : to;
    return `${path.pathname ?? ''}${path.search ?? ''}${path.hash ?? ''}`;
  };

  encodeLocation = (to: To) => {
    const path = typeof to === 'string' ? parse(to) : to;
    return { pathname: path.pathname ?? '', search: path.search ?? '', hash: path.hash ?? '' };
  };

  push = (to: To, state?: unknown) => {
    const from = this.location.key;
    const pressed = this.pressed;
    this.entries = [...this.entries.slice(0, this.current + 1), toLocation(to, state)];
    this.current = this.entries.length - 1;
    if (pressed?.from === from) this.opened.set(this.location.key, pressed);
    this.notify('PUSH');
  };

  replace = (to: To, state?: unknown) => {
    this.entries = this.entries.map((entry, index) =>
      index === this.current ? toLocation(to, state) : entry,
    );
    this.notify('REPLACE');
  };

  go = (delta: number) => {
    const next = Math.min(Math.max(this.current + delta, 0), this.entries.length - 1);
    if (next === this.current) return;
    const left = this.opened.get(this.location.key);
    this.current = next;
    // Stepping back from a screen a link opened, onto the entry that link was on.
    const back = delta === -1 && left?.from === this.location.key ? left : null;
    this.notify('POP', back);
  };

  /**
   * A link of the world's screens is pressed, on its way to `to`: the screen it opens takes the
   * reader's focus, and gives it back to the link when the reader steps back (see `openedByLink`
   * and `takeReturn`).
   */
  noteLinkPress = (to: string) => {
    this.pressed = { from: this.location.key, to };
  };

  /** Whether a link pressed on the entry before opened the current one. */
  openedByLink = (): boolean => this.opened.has(this.location.key);

  /**
   * True once, for the link to `to` drawn again after the reader stepped back from the screen it
   * opened: that link takes the reader's focus back.
   */
  takeReturn = (to: string): boolean => {
    const back = this.returning;
    if (back === null || back.key !== this.location.key || back.to !== to) return false;
    this.returning = null;
    return true;
  };

  /** The step back just made gives no focus back (it closed no screen the reader saw). */
  forgetReturn = () => {
    this.returning = null;
  };

  canGoBack = () => {
    return this.current > 0;
  };

  listen = (listener: Listener) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private notify = (action: Action, back: { from: string; to: string } | null = null) => {
    this.lastAction = action;
    this.pressed = null;
    this.returning = back && { key: back.from, to: back.to };
    const update = { action, location: this.location };
    [...this.listeners].forEach((listener) => listener(update));
  };
}

const HistoryContext = createContext<WorldHistory | null>(null);

/** The world's history; none outside a world router. */
export function useWorldHistory(): WorldHistory | null {
  return useContext(HistoryContext);
}

export interface WorldRouterProps {
  basename?: string;
  history?: WorldHistory;
  /** Binds the hardware back button: a press steps back while there is history. */
  bindBackButton?: boolean;
  children?: ReactNode;
}

export function WorldRouter({ basename, history, bindBackButton, children }: WorldRouterProps) {
  const [own] = useState(() => history ?? new WorldHistory(basename || '/'));
  const [state, setState] = useState({ action: own.action, location: own.location });
  useLayoutEffect(() => own.listen(setState), [own]);
  useEffect(() => {
    if (!bindBackButton) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!own.canGoBack()) return false;
      own.go(-1);
      return true;
    });
    return () => subscription.remove();
  }, [own, bindBackButton]);
  return (
    <HistoryContext.Provider value={own}>
      <Router
        basename={basename}
        navigator={own}
        location={state.location}
        navigationType={state.action as never}
      >
        {children}
      </Router>
    </HistoryContext.Provider>
  );
}
