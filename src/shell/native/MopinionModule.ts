import { bindNativeModule } from './bridge';

/** The record the feedback service adds, field by field, to every feedback sent from a deployment. */
export type MopinionMetadata = Readonly<Record<string, string>>;

/** How the feedback service's form is shown. */
export interface MopinionDeploymentOptions {
  /** Milliseconds; 0 shows and hides the form without animation. */
  modalAnimationDuration: number;
}

/**
 * The feedback service Mopinion, through the shell. `loadDeployment` answers once the deployment of
 * that id has loaded (it rejects when it cannot); `fireEvent` opens the form the deployment binds to
 * that event, when its rules allow; `closeDeployment` drops the loaded deployment and any form of it.
 * What the reader does in the form comes back as the shell events of `MOPINION_EVENTS`, each with
 * {`deploymentId`}.
 */
export interface MopinionModuleMethods {
  loadDeployment: (
    deploymentId: string,
    metadata: MopinionMetadata,
    options: MopinionDeploymentOptions,
  ) => Promise<unknown>;
  fireEvent: (deploymentId: string, eventName: string) => void;
  closeDeployment: (deploymentId: string) => void;
}

export const MOPINION_EVENTS = {
  FORM_OPENED: 'mopinion_form_opened',
  FEEDBACK_SENT: 'mopinion_feedback_sent',
  FORM_CLOSED: 'mopinion_form_closed',
} as const;

export const MopinionModule = bindNativeModule<MopinionModuleMethods>(
  'MopinionModule',
  ['fireEvent', 'closeDeployment'],
  ['loadDeployment'],
);
