/** A slot's advertisement configuration as its page delivers it; the rest is the native view's business. */
export interface AdConfig {
  provider?: string;
  ux?: {
    defaultContainerHeight?: number | null;
    shouldCollapse?: boolean;
    [key: string]: unknown;
  };
  [key: string]: unknown;
}

/** What a page gives an advertising slot. */
export interface AdSlotData {
  config?: AdConfig;
  /** The slot's position name on its page, such as "native--6". */
  pos?: string;
}

const DEFAULT_CONTAINER_HEIGHT = 250;

function uxOf(config: unknown): Record<string, unknown> | undefined {
  if (typeof config !== 'object' || config === null) return undefined;
  const ux = (config as { ux?: unknown }).ux;
  return typeof ux === 'object' && ux !== null ? (ux as Record<string, unknown>) : undefined;
}

/** The height a slot holds before its advertisement reports one; a configured 0 stays 0. */
export function defaultContainerHeight(config: unknown): number {
  const height = uxOf(config)?.defaultContainerHeight;
  return typeof height === 'number' ? height : DEFAULT_CONTAINER_HEIGHT;
}

/** A slot collapses on failure unless its configuration says otherwise. */
export function shouldCollapse(config: unknown): boolean {
  return uxOf(config)?.shouldCollapse !== false;
}
