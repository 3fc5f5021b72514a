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
  // The shell shows a prompt only when it has one to show, and never a second over the first.
  presentTemptationView: (temptationKind: string, key: string) => {
    if (!shell.state.temptationPrompts) return;
    if (shell.state.pending.some((p) => p.kind === 'temptation')) return;
    openPending({ kind: 'temptation', temptationKind, key });
  },
});
