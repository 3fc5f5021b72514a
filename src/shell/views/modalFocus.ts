/**
 * The focus return of the app's modals is the one the media packages take for theirs, so that a
 * control noted as an opener is taken by whichever modal opens next.
 */
export {
  FOCUS_RETURN_FALLBACK_MS,
  OPENER_NOTE_MS,
  ScreenFocusContext,
  giveAccessibilityFocus,
  handFocusToNextScreen,
  noteModalOpener,
  useFocusReturn,
  useOpenedScreenFocus,
  useScreenFocusTarget,
} from './focusReturn';
