import { EventEmitter, type Subscription } from '@/shell/events/EventEmitter';
import { EVENTS } from '@/shell/events/shellEventNames';
import { NavigationModule } from '@/shell/native/NavigationModule';
import { isRecord } from '@/shell/utils/values';

interface Request {
  section: string;
  choose: (selected: string) => void;
  subscription: Subscription;
}

/**
 * The one choice asked of the shell's sub-section selector and not answered yet. Its answer goes
 * to the section and the store that asked, also when the header that asked is no longer drawn by
 * then (another screen took its place, or the world was left, while the selector was open).
 */
let asked: Request | null = null;
/** Answers that a request took: a header that hears one after the request did leaves it alone. */
const taken = new WeakSet<object>();

/** The chosen name an answer gives for `section`, or undefined when it is no answer for it. */
export function chosenFor(answer: unknown, section: string): string | undefined {
  if (!isRecord(answer) || !Object.hasOwn(answer, section)) return undefined;
  const { selected } = answer;
  return typeof selected === 'string' && selected !== '' ? selected : undefined;
}

/** Opens the shell's selector with `request`; the answer for `section` is handed to `choose`, once. */
export function askSubSection(
  section: string,
  request: Record<string, unknown>,
  choose: (selected: string) => void,
): void {
  // The shell shows one selector at a time: a new request replaces one left without an answer.
  asked?.subscription.remove();
  const subscription = EventEmitter.listen<unknown>(
    EVENTS.SUBSECTION_SELECTION_CHANGED,
    (answer) => {
      const current = asked;
      const selected = current ? chosenFor(answer, current.section) : undefined;
      if (!current || selected === undefined) return;
      current.subscription.remove();
      asked = null;
      taken.add(answer as object);
      current.choose(selected);
    },
  );
  asked = { section, choose, subscription };
  NavigationModule.openSubSectionSelector(request);
}

/** Whether a request takes this answer for `section`, so that a header must not apply it too. */
export function answerIsTaken(answer: unknown, section: string): boolean {
  return (isRecord(answer) && taken.has(answer)) || asked?.section === section;
}
