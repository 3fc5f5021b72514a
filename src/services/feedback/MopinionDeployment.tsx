import { useEffect, useRef } from 'react';
import { EventEmitter, type Subscription } from '@/shell/events/EventEmitter';
import {
  MOPINION_EVENTS,
  type MopinionMetadata,
  MopinionModule,
} from '@/shell/native/MopinionModule';
import { log } from '@/shell/utils/logger';

export interface MopinionDeploymentProps {
  deploymentId: string;
  metadata: MopinionMetadata;
  /** Fired, in order, as soon as the deployment has loaded. */
  events: readonly string[];
  modalAnimationDuration: number;
  onOpen?: () => void;
  onLoad?: () => void;
  onSend?: () => void;
  onClose?: () => void;
}

type Callbacks = Pick<MopinionDeploymentProps, 'onOpen' | 'onLoad' | 'onSend' | 'onClose'>;

function isFor(deploymentId: string, payload: unknown): boolean {
  return (
    typeof payload === 'object' &&
    payload !== null &&
    (payload as { deploymentId?: unknown }).deploymentId === deploymentId
  );
}

/**
 * The feedback service's deployment: loads it through the shell, fires the given events once it has
 * loaded, and reports the reader's steps in the form. It draws nothing; the form is the shell's.
 */
export function MopinionDeployment({
  deploymentId,
  metadata,
  events,
  modalAnimationDuration,
  ...callbacks
}: MopinionDeploymentProps) {
  // The latest callbacks and inputs, so that a redraw with fresh ones does not load the deployment again.
  const latest = useRef({ callbacks, metadata, events, modalAnimationDuration });
  latest.current = { callbacks, metadata, events, modalAnimationDuration };

  useEffect(() => {
    let current = true;
    const on = (name: string, pick: keyof Callbacks): Subscription =>
      EventEmitter.listen(name, (payload: unknown) => {
        if (isFor(deploymentId, payload)) latest.current.callbacks[pick]?.();
      });
    const subscriptions = [
      on(MOPINION_EVENTS.FORM_OPENED, 'onOpen'),
      on(MOPINION_EVENTS.FEEDBACK_SENT, 'onSend'),
      on(MOPINION_EVENTS.FORM_CLOSED, 'onClose'),
    ];
    const inputs = latest.current;
    MopinionModule.loadDeployment(deploymentId, inputs.metadata, {
      modalAnimationDuration: inputs.modalAnimationDuration,
    }).then(
      () => {
        if (!current) return;
        latest.current.callbacks.onLoad?.();
        for (const name of inputs.events) MopinionModule.fireEvent(deploymentId, name);
      },
      (failure: unknown) => log('The feedback deployment could not be loaded', failure),
    );
    return () => {
      current = false;
      for (const subscription of subscriptions) subscription.remove();
      MopinionModule.closeDeployment(deploymentId);
    };
  }, [deploymentId]);

  return null;
}
