import { shell } from './shell';
import type { ShellPendingScreen } from './state';

type Kind = ShellPendingScreen['kind'];
type Of<K extends Kind> = Extract<ShellPendingScreen, { kind: K }>;

/** Opens a native screen that waits for the user; the preview draws it, an action answers it. */
export function openPending(screen: ShellPendingScreen): void {
  shell.set({ pending: [...shell.state.pending, screen] });
}

/** Closes the newest waiting screen of one of the kinds and gives it, or undefined when none waits. */
export function takePending<K extends Kind>(...kinds: K[]): Of<K> | undefined {
  const list = shell.state.pending;
  for (let i = list.length - 1; i >= 0; i--) {
    const screen = list[i];
    if ((kinds as Kind[]).includes(screen.kind)) {
      shell.set({ pending: list.filter((_, j) => j !== i) });
      return screen as Of<K>;
    }
  }
  return undefined;
}

/** Runs after the current call has answered, as a shell event sent from the native side would. */
export function later(task: () => void): void {
  void Promise.resolve().then(task);
}

/**
 * What the sub-section selector offers for a request the app sent: the section (the key that holds
 * the list of choices), the names of the choices in order, and the name on show.
 */
export function subSectionChoices(
  request: Record<string, unknown>,
): { section: string; names: string[]; selected: string } | null {
  const section = Object.keys(request).find(
    (key) => key !== 'selected' && Array.isArray(request[key]),
  );
  if (section === undefined) return null;
  const names = (request[section] as unknown[]).flatMap((entry) => {
    const name: unknown =
      typeof entry === 'object' && entry !== null ? Reflect.get(entry, 'name') : '';
    return typeof name === 'string' && name !== '' ? [name] : [];
  });
  const selected = typeof request.selected === 'string' ? request.selected : section;
  return { section, names, selected };
}
