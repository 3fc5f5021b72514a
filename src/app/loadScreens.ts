/* eslint-disable @typescript-eslint/no-require-imports -- a synchronous require when the shell first
   mounts a root is what keeps its screen out of start-up; the preview's variant beside this file
   imports them. */
import type * as NewVideoWorldModule from '@/entertainment/NewVideoWorld';
import type * as NewVideoWorldLinksModule from '@/entertainment/NewVideoWorldLinks';
import type * as MatchGoalOverviewModule from '@/news/screens/matchGoals/MatchGoalOverview';
import type * as FeedbackModalModule from '@/services/feedback/FeedbackModal';
import type * as ImageGalleryModule from '@/services/gallery/ImageGallery';
import type * as RatingModalModule from '@/services/rating/RatingModal';

/** The screens of the single-screen roots and the new video world, each required on first use. */
export const loadScreens = {
  matchGoalOverview: () =>
    require('@/news/screens/matchGoals/MatchGoalOverview') as typeof MatchGoalOverviewModule,
  imageGallery: () => require('@/services/gallery/ImageGallery') as typeof ImageGalleryModule,
  ratingModal: () => require('@/services/rating/RatingModal') as typeof RatingModalModule,
  feedbackModal: () => require('@/services/feedback/FeedbackModal') as typeof FeedbackModalModule,
  newVideoWorld: () => require('@/entertainment/NewVideoWorld') as typeof NewVideoWorldModule,
  newVideoWorldLinks: () =>
    require('@/entertainment/NewVideoWorldLinks') as typeof NewVideoWorldLinksModule,
};
