// The shared status views and the tablet column, for the screens of every world.
export { ErrorMessage, type ErrorMessageProps } from './ErrorMessage';
export {
  NoSignal,
  NoSignalIcon,
  getNoSignalMessage,
  getRetryMessage,
  type NoSignalProps,
} from './NoSignal';
export { HiddenHeading } from './HiddenHeading';
export { headingProps, type HeadingLevel } from './headingLevel';
export { LiveStatus } from './LiveStatus';
export { Placeholder } from './Placeholder';
export { Notification, type NotificationProps } from './Notification';
export { ErrorBoundary, type ErrorBoundaryProps } from './ErrorBoundary';
export { TabletMargins, withContainerWidth } from './TabletMargins';
export {
  giveAccessibilityFocus,
  noteModalOpener,
  useFocusReturn,
  useScreenFocusTarget,
} from './modalFocus';
