import { defineModule } from '../shell';

/** Sharing to a social network or the system sheet; the shell gives no outcome. */
export const SharingModule = defineModule('SharingModule', {
  share: (_social: string, _payload: unknown) => undefined,
});
