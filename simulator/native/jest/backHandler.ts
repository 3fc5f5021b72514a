/** `BackHandler` under Jest behaves as on Android, so back presses reach the app's handlers. */
import { backHandler } from '../platform';

export default backHandler;
