import { useEffect } from 'react';
import { Snackbar } from 'react-native-snackbar';
import { LabelService } from '@/services/labels/LabelService';
import { EventEmitter } from '@/shell/events/EventEmitter';
import { JSEventEmitter } from '@/shell/events/JSEventEmitter';
import { ReadLaterService, SHELL_READ_LATER_EVENTS, events } from './ReadLaterService';

// One bound emitter for every toast: a toast that made its own each time it mounted would leave a
// shell subscription behind for every article opened.
const shellCancel = new JSEventEmitter(
  { READ_LATER_ADD_ARTICLE_CANCEL: SHELL_READ_LATER_EVENTS.READ_LATER_ADD_ARTICLE_CANCEL },
  EventEmitter.listen,
);

const NOTICES = {
  added: 'generic.readLater.toastAddArticle',
  removed: 'generic.readLater.toastRemoveArticle',
  cancelled: 'generic.readLater.toastAddArticleFailed',
} as const;

/**
 * Draws nothing: while mounted it shows a platform snackbar after each change of the reading list and
 * after a cancelled login.
 */
export function ReadLaterToast() {
  useEffect(() => {
    const show = (path: string) => () => {
      const text = LabelService.get(path);
      // A notice without words (French has none for a cancelled login) would be an empty bar.
      if (typeof text === 'string' && text !== '')
        Snackbar.show({ text, duration: Snackbar.LENGTH_SHORT });
    };
    const onAdded = show(NOTICES.added);
    const onRemoved = show(NOTICES.removed);
    const onCancelled = show(NOTICES.cancelled);
    ReadLaterService.addListener(events.READLATER_ARTICLE_ADDED, onAdded);
    ReadLaterService.addListener(events.READLATER_ARTICLE_REMOVED, onRemoved);
    shellCancel.addListener(SHELL_READ_LATER_EVENTS.READ_LATER_ADD_ARTICLE_CANCEL, onCancelled);
    return () => {
      ReadLaterService.removeListener(events.READLATER_ARTICLE_ADDED, onAdded);
      ReadLaterService.removeListener(events.READLATER_ARTICLE_REMOVED, onRemoved);
      shellCancel.removeListener(
        SHELL_READ_LATER_EVENTS.READ_LATER_ADD_ARTICLE_CANCEL,
        onCancelled,
      );
    };
  }, []);

  return null;
}

/** For tests: how many toasts follow the shell's cancelled login. */
export function cancelListenerCount(): number {
  return shellCancel.listenerCount(SHELL_READ_LATER_EVENTS.READ_LATER_ADD_ARTICLE_CANCEL);
}

export default ReadLaterToast;
