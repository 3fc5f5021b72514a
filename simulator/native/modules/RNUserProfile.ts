import { defineModule, shell } from '../shell';

/** Audience profiling: tracking starts with the reader's consents; segments come back comma-separated. */
export const RNUserProfile = defineModule('RNUserProfile', {
  startTracking: (_consents: unknown) => undefined,
  getSegments: (_consents: unknown) => ({
    cxsg: shell.state.segments.cxsg.join(','),
    cxsg_m: shell.state.segments.cxsg_m.join(','),
  }),
});
