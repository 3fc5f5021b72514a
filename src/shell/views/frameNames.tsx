import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

interface Entry {
  name: string;
  content: string;
  place: number;
  /** Order of arrival, for frames of the same place. */
  arrival: number;
}

/**
 * The names of one screen's frames: frames that hold different content never share a name. The
 * first of a name keeps it; each other content under the same name gets a number after it
 * ("Bericht op sociale media 2"), in the order of the frames' places on the screen. A number never
 * makes a name that a frame of the screen already has, as given or numbered: it takes the next free
 * one instead.
 */
export class FrameNameScope {
  private readonly entries = new Map<symbol, Entry>();
  private readonly listeners = new Set<() => void>();
  private arrivals = 0;
  /** Each frame's name, worked out again after a change, when asked. */
  private names: Map<symbol, string> | undefined;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  set(id: symbol, name: string, content: string, place: number | undefined): void {
    const before = this.entries.get(id);
    const at = place ?? Number.MAX_SAFE_INTEGER;
    if (before && before.name === name && before.content === content && before.place === at) {
      return;
    }
    this.entries.set(id, {
      name,
      content,
      place: at,
      arrival: before?.arrival ?? this.arrivals++,
    });
    this.changed();
  }

  remove(id: symbol): void {
    if (this.entries.delete(id)) this.changed();
  }

  nameOf(id: symbol): string | undefined {
    this.names ??= this.distinctNames();
    return this.names.get(id);
  }

  private distinctNames(): Map<symbol, string> {
    const ordered = [...this.entries].sort(
      ([, a], [, b]) => a.place - b.place || a.arrival - b.arrival,
    );
    // Each name as given, by its contents in the order of their first frame.
    const contentsOf = new Map<string, string[]>();
    for (const [, { name, content }] of ordered) {
      const contents = contentsOf.get(name) ?? [];
      if (!contents.includes(content)) contents.push(content);
      contentsOf.set(name, contents);
    }
    const taken = new Set(contentsOf.keys());
    const distinct = new Map<string, Map<string, string>>();
    for (const [name, [first, ...others]] of contentsOf) {
      const byContent = new Map([[first, name]]);
      let number = 2;
      for (const content of others) {
        while (taken.has(`${name} ${number}`)) number++;
        const numbered = `${name} ${number}`;
        taken.add(numbered);
        byContent.set(content, numbered);
      }
      distinct.set(name, byContent);
    }
    return new Map(
      ordered.map(([id, { name, content }]) => [id, distinct.get(name)?.get(content) ?? name]),
    );
  }

  private changed(): void {
    this.names = undefined;
    for (const listener of [...this.listeners]) listener();
  }
}

const ScopeContext = createContext<FrameNameScope | null>(null);

/** The screen whose frames are told apart; a scope inside another starts a screen of its own. */
export function FrameNames({ children }: { children: ReactNode }) {
  const scope = useMemo(() => new FrameNameScope(), []);
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

const noScope = () => () => undefined;

/**
 * A frame's name on its screen: `name`, unless another frame of the screen holds other content
 * under it. `content` tells what the frame holds; `place` is its position on the screen, where
 * known. Outside a `FrameNames` screen the name stays as given.
 */
export function useDistinctFrameName(name: string, content: string, place?: number): string {
  const scope = useContext(ScopeContext);
  const id = useRef(Symbol('frame')).current;
  useEffect(() => {
    scope?.set(id, name, content, place);
  }, [scope, id, name, content, place]);
  useEffect(() => () => scope?.remove(id), [scope, id]);
  const distinct = useSyncExternalStore(scope?.subscribe ?? noScope, () => scope?.nameOf(id));
  return distinct ?? name;
}
