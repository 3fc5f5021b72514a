/*
 * Keeps the id of one loaded feedback deployment in the shell state, which decides whether an
 * event opens the form. Loading must come first.
 */
import { later, openPending } from '../pending';
import { defineModule, shell } from '../shell';

/** The outside feedback service's client: loads a deployment and opens its form on an event. */
export const MopinionModule = defineModule('MopinionModule', {
  loadDeployment: (deploymentId: string, _metadata: unknown, _options: unknown) => {
    if (!deploymentId) throw new Error('No deployment id');
    shell.set({ feedbackDeployment: deploymentId });
    return true;
  },
  fireEvent: (deploymentId: string, _eventName: string) => {
    // An event for a deployment that is not the loaded one is ignored: no form, no
    // "mopinion_form_opened".
    if (shell.state.feedbackDeployment !== deploymentId) return;
    openPending({ kind: 'feedbackForm', deploymentId });
    later(() => shell.emit('mopinion_form_opened', { deploymentId }));
  },
  closeDeployment: (deploymentId: string) => {
    // Closing another id leaves the loaded deployment in place.
    if (shell.state.feedbackDeployment === deploymentId) shell.set({ feedbackDeployment: null });
  },
});
