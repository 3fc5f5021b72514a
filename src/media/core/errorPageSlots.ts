/**
 * Where a package's error page may stand instead of its whole content: a host whose screens sit
 * inside its own frame (a bar with the way out to the menu) marks them as slots, and while one is
 * mounted the page stands in each of them, inside that frame. After a failed render no slot is left
 * mounted, and the page stands in place of the whole content again.
 */
import { createContext, useCallback, useContext, useEffect, useState } from 'react';

/** Given by the package's error frame to its slots: registering gives the unregister. */
export const ErrorPageSlotRegister = createContext<(() => () => void) | null>(null);

/** The error frame's side: whether a slot is mounted, and the register to provide to them. */
export function useErrorPageSlots(): { slotted: boolean; register: () => () => void } {
  const [slots, setSlots] = useState(0);
  const register = useCallback(() => {
    setSlots((count) => count + 1);
    return () => setSlots((count) => count - 1);
  }, []);
  return { slotted: slots > 0, register };
}

/** A slot's side: it counts as mounted while it is; false outside an error frame. */
export function useIsErrorPageSlot(): boolean {
  const register = useContext(ErrorPageSlotRegister);
  useEffect(() => register?.(), [register]);
  return register !== null;
}
