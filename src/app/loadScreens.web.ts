// The preview's bundler has no synchronous require, so the browser loads these screens up front.
import * as NewVideoWorld from '@/entertainment/NewVideoWorld';
import * as NewVideoWorldLinks from '@/entertainment/NewVideoWorldLinks';
import * as MatchGoalOverview from '@/news/screens/matchGoals/MatchGoalOverview';
import * as FeedbackModal from '@/services/feedback/FeedbackModal';
import * as ImageGallery from '@/services/gallery/ImageGallery';
import * as RatingModal from '@/services/rating/RatingModal';

export const loadScreens = {
  matchGoalOverview: () => MatchGoalOverview,
  imageGallery: () => ImageGallery,
  ratingModal: () => RatingModal,
  feedbackModal: () => FeedbackModal,
  newVideoWorld: () => NewVideoWorld,
  newVideoWorldLinks: () => NewVideoWorldLinks,
};
