import { later } from '../pending';
import { defineModule, shell } from '../shell';
import { SHELL_EVENTS } from '../shellEvents';

/** Links: the shell routes every URL it is handed back to the app as a received link. */
export const DeeplinkModule = defineModule('DeeplinkModule', {
  handleDeeplink: (url: string) => {
    later(() => shell.emit(SHELL_EVENTS.RECEIVED_DEEPLINK, { url, calledFromWithinApp: true }));
  },
  isOpenedByDeeplink: () => shell.state.openedByDeeplink,
});
