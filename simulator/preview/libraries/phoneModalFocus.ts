/**
 * react-native-web's `Modal` keeps the browser's focus inside an open modal. A phone has no such
 * focus to keep, and in the preview the trap would pull focus (and the page's scroll) away from the
 * control panel and the back key while a modal is open, so the modal's content is drawn as it is.
 */
import type { ReactNode } from 'react';

export default function ModalFocusTrap({ children }: { active?: boolean; children: ReactNode }) {
  return children;
}
