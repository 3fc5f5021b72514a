/*
 * Connects the feedback deployment to the shell: importing the module registers the root, which
 * checks the feature and the deployment id, then mounts the deployment with fresh metadata.
 * Closing the form comes back through `onClose`, which has the shell close the screen around it.
 */
import { AppRegistry } from 'react-native';
import { ConfigService } from '@/shell/config/ConfigService';
import { NavigationModule } from '@/shell/native/NavigationModule';
import { log } from '@/shell/utils/logger';
import { FeedbackService } from './FeedbackService';
import { MopinionDeployment } from './MopinionDeployment';

const BUTTON_EVENTS = ['_button'] as const;

const onOpen = () => log('Feedback form opened');
const onLoad = () => log('Feedback form loaded');
const onSend = () => log('Feedback sent');
const onClose = () => NavigationModule.closeFeedbackScreen();

/** The root the shell shows for feedback: hands the feedback service its deployment and metadata. */
export function FeedbackModal() {
  const deploymentId = ConfigService.get('MOPINION_DEPLOYMENT_ID');
  const metadata = FeedbackService.feedbackMetadata();
  if (!FeedbackService.isEnabled()) return null;
  // The configured value is not taken to be a string, so its type is checked too; without an id
  // there is nothing to load.
  if (typeof deploymentId !== 'string' || deploymentId === '') return null;
  return (
    <MopinionDeployment
      deploymentId={deploymentId}
      metadata={{ ...metadata }}
      events={BUTTON_EVENTS}
      modalAnimationDuration={0}
      onOpen={onOpen}
      onLoad={onLoad}
      onSend={onSend}
      onClose={onClose}
    />
  );
}

AppRegistry.registerComponent('FeedbackModal', () => FeedbackModal);

export default FeedbackModal;
