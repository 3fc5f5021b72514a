/**
 * Commands to native views. The app sends them as on a device, through
 * `UIManager.dispatchViewManagerCommand(findNodeHandle(ref), command, args)`; each stand-in view answers
 * to a node handle of its own, so the routing below finds it under Jest and on the web alike.
 */
type CommandTarget = (command: string, args: unknown[]) => void;

const targets = new Map<number, CommandTarget>();
let nextTag = 90001;

export function allocateTag(): number {
  return nextTag++;
}

export function setCommandTarget(tag: number, target: CommandTarget | null): void {
  if (target) targets.set(tag, target);
  else targets.delete(tag);
}

export function isStandInTag(tag: unknown): tag is number {
  return typeof tag === 'number' && targets.has(tag);
}

/** Hands a command to the stand-in view with that node handle; gives false when there is none. */
export function dispatchViewManagerCommand(
  tag: number | null | undefined,
  command: string | number,
  args: unknown[] = [],
): boolean {
  const target = tag == null ? undefined : targets.get(tag);
  if (!target) return false;
  target(String(command), args ?? []);
  return true;
}

/** The node handle of a stand-in view's reference (react-native-web has no `findNodeHandle`). */
export function findNodeHandle(ref: unknown): number | null {
  if (typeof ref === 'number') return ref;
  if (ref && typeof ref === 'object' && '_nativeTag' in ref) {
    const tag = ref._nativeTag;
    return typeof tag === 'number' ? tag : null;
  }
  return null;
}

interface CommandDispatcher {
  dispatchViewManagerCommand?: (tag: number, command: string | number, args?: unknown[]) => void;
  getViewManagerConfig?: (name: string) => unknown;
}

/**
 * Makes a `UIManager` route commands for the stand-in views to them (other commands go where they went
 * before) and describe the stand-in views' commands, as the native view managers do.
 */
export function installViewCommandRouting(
  uiManager: CommandDispatcher,
  viewCommands: Record<string, readonly string[]>,
): void {
  const previousDispatch = uiManager.dispatchViewManagerCommand?.bind(uiManager);
  uiManager.dispatchViewManagerCommand = (tag, command, args) => {
    if (!dispatchViewManagerCommand(tag, command, args)) previousDispatch?.(tag, command, args);
  };
  const previousConfig = uiManager.getViewManagerConfig?.bind(uiManager);
  uiManager.getViewManagerConfig = (name: string) => {
    const commands = viewCommands[name];
    if (!commands) return previousConfig?.(name);
    return { Commands: Object.fromEntries(commands.map((c) => [c, c])) };
  };
}
