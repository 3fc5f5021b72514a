/*
 * Holds the chosen rating and the current step of the prompt, and decides which screen the modal
 * card shows. The star screen reports the rating and asks for the next step; the feedback screen
 * follows for a high rating, or for a low one when feedback is enabled. Every way out ends in the
 * native close call, and only postponing stores something first.
 */
import { useState } from 'react';
import { AppRegistry } from 'react-native';
import { FeedbackService } from '@/services/feedback/FeedbackService';
import { NavigationModule } from '@/shell/native/NavigationModule';
import { useThemedColor } from '@/shell/theme/useThemedColor';
import { warn } from '@/shell/utils/logger';
import { DynamicModal } from './DynamicModal';
import { FeedbackScreen } from './FeedbackScreen';
import { RatingScreen } from './RatingScreen';
import { RatingService } from './RatingService';

export const RatingStep = {
  RATING_SCREEN: 0,
  POSITIVE_FEEDBACK_SCREEN: 1,
  NEGATIVE_FEEDBACK_SCREEN: 2,
} as const;

export type RatingStep = (typeof RatingStep)[keyof typeof RatingStep];

const closeRatingModal = () => NavigationModule.closeRatingModal();

/** The rating prompt the shell shows when the policy finds it due. */
export function RatingModal() {
  const [rating, setRating] = useState(0);
  // The step only moves away from the star question; nothing here sets it back.
  const [step, setStep] = useState<RatingStep>(RatingStep.RATING_SCREEN);
  const background = useThemedColor('primaryBackgroundColor');
  const textColor = useThemedColor('primaryTextColor');
  const buttonColor = useThemedColor('buttonBackgroundColor');

  // The save is not awaited, so the prompt closes at once and a storage failure shows up only as a
  // warning.
  const postpone = () => {
    RatingService.saveRatingForLater(rating).catch((failure: unknown) =>
      warn('Storing the postponement failed', failure),
    );
    closeRatingModal();
  };

  // Ratings 4 and 5 go to the store step, and 1 to 3 go to feedback if it is enabled. Whatever is
  // left postpones: a 3 without feedback is stored as 3.
  const next = () => {
    if (rating >= 4 && rating <= 5) setStep(RatingStep.POSITIVE_FEEDBACK_SCREEN);
    else if (rating >= 1 && rating <= 3 && FeedbackService.isEnabled())
      setStep(RatingStep.NEGATIVE_FEEDBACK_SCREEN);
    else postpone();
  };

  return (
    <DynamicModal
      closeModal={closeRatingModal}
      backgroundColor={background}
      closeButtonColor={textColor}
    >
      {step === RatingStep.RATING_SCREEN ? (
        <RatingScreen
          rating={rating}
          selectRating={setRating}
          next={next}
          postpone={postpone}
          textColor={textColor}
          buttonBackgroundColor={buttonColor}
        />
      ) : (
        <FeedbackScreen
          variant={step === RatingStep.POSITIVE_FEEDBACK_SCREEN ? 'positive' : 'negative'}
          close={closeRatingModal}
          postpone={postpone}
          textColor={textColor}
          buttonBackgroundColor={buttonColor}
        />
      )}
    </DynamicModal>
  );
}

// The name is the key under which this component can be started, so it must match the one the
// native side uses.
AppRegistry.registerComponent('RatingModal', () => RatingModal);

export default RatingModal;
