/**
 * Safe-area insets from the shell state (`info.safeAreaInsets`, top and bottom; a phone in portrait has
 * none at the sides). The provider follows changes of the state, as the native provider follows the
 * device's measurements.
 */
import {
  createContext,
  forwardRef,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Dimensions, View, type ViewProps, type ViewStyle } from 'react-native';
import type {
  CornerAdaptedInsets,
  Edge,
  EdgeInsets,
  EdgeMode,
  Edges,
  Metrics,
  Rect,
} from 'react-native-safe-area-context';
import { shell } from '../../native/shell';
import type { ShellState } from '../../native/state';

const insetsCache = new WeakMap<ShellState['info'], EdgeInsets>();

function shellInsets(): EdgeInsets {
  const info = shell.state.info;
  let insets = insetsCache.get(info);
  if (!insets) {
    insets = {
      top: info.safeAreaInsets.top,
      bottom: info.safeAreaInsets.bottom,
      left: 0,
      right: 0,
    };
    insetsCache.set(info, insets);
  }
  return insets;
}

function windowFrame(): Rect {
  const { width, height } = Dimensions.get('window');
  return { x: 0, y: 0, width, height };
}

function subscribeToInsets(onChange: () => void): () => void {
  return shell.subscribe((state, previous) => {
    if (state.info.safeAreaInsets !== previous.info.safeAreaInsets) onChange();
  });
}

function useShellInsets(): EdgeInsets {
  return useSyncExternalStore(subscribeToInsets, shellInsets, shellInsets);
}

export const SafeAreaInsetsContext = createContext<EdgeInsets | null>(null);
SafeAreaInsetsContext.displayName = 'SafeAreaInsetsContext';
export const SafeAreaFrameContext = createContext<Rect | null>(null);
SafeAreaFrameContext.displayName = 'SafeAreaFrameContext';
export const SafeAreaCornerAdaptedInsetsContext = createContext<CornerAdaptedInsets | null>(null);
/** @deprecated kept because the library still exports it */
export const SafeAreaContext = SafeAreaInsetsContext;
export const SafeAreaConsumer = SafeAreaInsetsContext.Consumer;

export interface SafeAreaProviderProps extends ViewProps {
  children?: ReactNode;
  initialMetrics?: Metrics | null;
  initialSafeAreaInsets?: EdgeInsets | null;
}

interface ScreenOffsets {
  top: number;
  bottom: number;
  /** The view lies in a screen of the shell under the shell's own bar, which takes the top edge. */
  belowShellBar: boolean;
}

/**
 * How far a provider's view lies from the screen's upper and lower edges, in the screen's points, when
 * it is drawn in the browser preview's phone; undefined elsewhere (under Jest). Counted by layout
 * offsets, which a turning cube face's transform leaves alone.
 */
function offsetsInTheScreen(node: unknown): ScreenOffsets | undefined {
  if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return undefined;
  const screen = node.closest('.phone-screen');
  if (!(screen instanceof HTMLElement)) return undefined;
  let top = 0;
  let element: Element | null = node;
  while (element instanceof HTMLElement && element !== screen) {
    top += element.offsetTop;
    element = element.offsetParent;
  }
  if (element !== screen) return undefined;
  const belowShellBar = node.closest('.overlay')?.querySelector(':scope > .overlay-bar') != null;
  return { top, bottom: screen.clientHeight - top - node.offsetHeight, belowShellBar };
}

/**
 * As the native provider's, the insets are those of the provider's own view: a root the shell shows
 * below its own bar (a screen of the shell with a title bar) has no inset at its upper edge.
 */
export function SafeAreaProvider({
  children,
  initialMetrics: _initialMetrics,
  initialSafeAreaInsets: _initialSafeAreaInsets,
  style,
  onLayout,
  ...others
}: SafeAreaProviderProps) {
  const screenInsets = useShellInsets();
  const view = useRef<View>(null);
  const [offsets, setOffsets] = useState<ScreenOffsets | undefined>(undefined);
  const measure = useCallback(() => {
    const next = offsetsInTheScreen(view.current);
    setOffsets((before) =>
      before &&
      next &&
      Math.abs(before.top - next.top) < 0.5 &&
      Math.abs(before.bottom - next.bottom) < 0.5 &&
      before.belowShellBar === next.belowShellBar
        ? before
        : next,
    );
  }, []);
  useLayoutEffect(measure, [measure, screenInsets]);
  const insets = useMemo(
    () =>
      offsets
        ? {
            ...screenInsets,
            top: offsets.belowShellBar ? 0 : Math.max(0, screenInsets.top - offsets.top),
            bottom: Math.max(0, screenInsets.bottom - offsets.bottom),
          }
        : screenInsets,
    [offsets, screenInsets],
  );
  return (
    <View
      ref={view}
      style={[{ flex: 1 }, style]}
      onLayout={(event) => {
        measure();
        onLayout?.(event);
      }}
      {...others}
    >
      <SafeAreaFrameContext.Provider value={windowFrame()}>
        <SafeAreaInsetsContext.Provider value={insets}>
          <SafeAreaCornerAdaptedInsetsContext.Provider
            value={{ vertical: insets, horizontal: insets }}
          >
            {children}
          </SafeAreaCornerAdaptedInsetsContext.Provider>
        </SafeAreaInsetsContext.Provider>
      </SafeAreaFrameContext.Provider>
    </View>
  );
}

export function SafeAreaListener({
  onChange,
  style,
  children,
  ...others
}: ViewProps & { onChange: (data: { insets: EdgeInsets; frame: Rect }) => void }) {
  const insets = useShellInsets();
  useEffect(() => onChange({ insets, frame: windowFrame() }), [insets, onChange]);
  return (
    <View style={style} {...others}>
      {children}
    </View>
  );
}

function missingProvider(): never {
  throw new Error(
    'No safe area value available. Make sure you are rendering `<SafeAreaProvider>` at the top of your app.',
  );
}

export function useSafeAreaInsets(): EdgeInsets {
  return useContext(SafeAreaInsetsContext) ?? missingProvider();
}

export function useSafeAreaFrame(): Rect {
  return useContext(SafeAreaFrameContext) ?? missingProvider();
}

/** @deprecated kept because the library still exports it */
export function useSafeArea(): EdgeInsets {
  return useSafeAreaInsets();
}

export function withSafeAreaInsets<T>(WrappedComponent: ComponentType<T & { insets: EdgeInsets }>) {
  const WithInsets = forwardRef<unknown, T>((props, ref) => {
    const insets = useSafeAreaInsets();
    return <WrappedComponent {...(props as T)} insets={insets} ref={ref} />;
  });
  WithInsets.displayName = 'WithSafeAreaInsets';
  return WithInsets;
}

export const initialWindowMetrics: Metrics | null = { insets: shellInsets(), frame: windowFrame() };
/** @deprecated kept because the library still exports it */
export const initialWindowSafeAreaInsets: EdgeInsets | null = initialWindowMetrics.insets;

const ALL_EDGES: readonly Edge[] = ['top', 'right', 'bottom', 'left'];

function edgeModes(edges: Edges | undefined): Record<Edge, EdgeMode> {
  const modes: Record<Edge, EdgeMode> = { top: 'off', right: 'off', bottom: 'off', left: 'off' };
  if (edges === undefined || Array.isArray(edges)) {
    ((edges as readonly Edge[] | undefined) ?? ALL_EDGES).forEach((e) => (modes[e] = 'additive'));
  } else {
    Object.assign(modes, edges);
  }
  return modes;
}

export interface SafeAreaViewProps extends ViewProps {
  children?: ReactNode;
  mode?: 'padding' | 'margin';
  edges?: Edges;
}

/** A view padded (or with margins) by the insets of the chosen edges. */
export const SafeAreaView = forwardRef<View, SafeAreaViewProps>(
  ({ mode = 'padding', edges, style, children, ...others }, ref) => {
    const insets = useShellInsets();
    const modes = edgeModes(edges);
    const spacing: ViewStyle = {};
    for (const edge of ALL_EDGES) {
      if (modes[edge] === 'off') continue;
      const name = `${mode}${edge[0].toUpperCase()}${edge.slice(1)}` as keyof ViewStyle;
      (spacing as Record<string, number>)[name] = insets[edge];
    }
    return (
      <View ref={ref} style={[style, spacing]} {...others}>
        {children}
      </View>
    );
  },
);
SafeAreaView.displayName = 'SafeAreaView';

export type {
  CornerAdaptedInsets,
  Edge,
  EdgeInsets,
  EdgeMode,
  Edges,
  Metrics,
  Rect,
} from 'react-native-safe-area-context';
