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
 * first of a name keeps it; each other content under the same name gets its rank after it
 * ("Bericht op sociale media 2"), in the order of the frames' places on the screen.
 */
export class FrameNameScope {
  private readonly entries = new Map<symbol, Entry>();
  private readonly listeners = new Set<() => void>();
  private arrivals = 0;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  set(id: symbol, name: string, content: string, place: number | undefined): void {
    const before = this.entries.get(id);
    if (before && before.name === name && before.content === content) return;
    this.entries.set(id, {
      name,
      content,
      place: place ?? Number.MAX_SAFE_INTEGER,
      arrival: before?.arrival ?? this.arrivals++,
    });
    this.changed();
  }

  remove(id: symbol): void {
    if (this.entries.delete(id)) this.changed();
  }

  nameOf(id: symbol): string | undefined {
    const own = this.entries.get(id);
    if (!own) return undefined;
    const contents: string[] = [];
    const sameName = [...this.entries.values()]
      .filter((entry) => entry.name === own.name)
      .sort((a, b) => a.place - b.place || a.arrival - b.arrival);
    for (const entry of sameName) {
      if (!contents.includes(entry.content)) contents.push(entry.content);
    }
    const rank = contents.indexOf(own.content);
    return rank > 0 ? `${own.name} ${rank + 1}` : own.name;
  }

  private changed(): void {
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
