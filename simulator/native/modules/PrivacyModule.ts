import { openPending } from '../pending';
import { defineModule, shell } from '../shell';

/** The consent manager. Changes made in its modal arrive as "consent_update". */
export const PrivacyModule = defineModule('PrivacyModule', {
  getPrivacyData: () => ({ ...shell.state.privacy }),
  getConsentsString: () => shell.state.consentsString,
  getAuthId: () => shell.state.authId,
  presentModal: () => openPending({ kind: 'privacy' }),
});
