import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { LabelService } from '@/services/labels/LabelService';
import { EventEmitter } from '@/shell/events/EventEmitter';
import { JSEventEmitter } from '@/shell/events/JSEventEmitter';
import { fontNames } from '@/shell/theme/fonts';
import { palette } from '@/shell/theme/palette';
import { styles as tokens } from '@/shell/theme/styles';
import { ReadLaterService, SHELL_READ_LATER_EVENTS, events } from './ReadLaterService';

/** How long a notice stays, as the platform's short snackbar does. */
export const TOAST_DURATION_MS = 1500;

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

/** Shows a short notice after each change of the reading list and after a cancelled login. */
export function ReadLaterToast() {
  const [notice, setNotice] = useState<{ text: string; at: number } | null>(null);

  useEffect(() => {
    const show = (path: string) => () => {
      const text = LabelService.get(path);
      // A notice without words (French has none for a cancelled login) would be an empty bar.
      if (typeof text === 'string' && text !== '') setNotice({ text, at: Date.now() });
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

  useEffect(() => {
    if (!notice) return;
    const timer = setTimeout(() => setNotice(null), TOAST_DURATION_MS);
    return () => clearTimeout(timer);
  }, [notice]);

  if (!notice) return null;
  return (
    <View pointerEvents="none" style={[local.bar, tokens.readLaterToast]} accessibilityRole="alert">
      <Text style={local.text}>{notice.text}</Text>
    </View>
  );
}

/** For tests: how many toasts follow the shell's cancelled login. */
export function cancelListenerCount(): number {
  return shellCancel.listenerCount(SHELL_READ_LATER_EVENTS.READ_LATER_ADD_ARTICLE_CANCEL);
}

const local = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 16,
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderRadius: 4,
  },
  text: { color: palette.WHITE, fontFamily: fontNames.FLAMA_MEDIUM, fontSize: 14 },
});

export default ReadLaterToast;
