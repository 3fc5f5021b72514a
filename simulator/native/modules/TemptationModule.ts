import { openPending } from '../pending';
import { defineModule, shell } from '../shell';

/** The paywall: the shell decides per content id whether to reduce the content or show the prompt. */
function verdict(contentId: string) {
  return { ...(shell.state.verdicts[contentId] ?? shell.state.defaultVerdict) };
}

export const TemptationModule = defineModule('TemptationModule', {
  resolve: (contentId: string, _zoneId: string, _paid: boolean) => verdict(contentId),
  resolveWithAccessLevel: (contentId: string, _zoneId: string, _paid: boolean, _level: string) =>
    verdict(contentId),
  presentTemptationView: (temptationKind: string, key: string) =>
    openPending({ kind: 'temptation', temptationKind, key }),
});
