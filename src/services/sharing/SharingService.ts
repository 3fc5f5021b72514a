import { AnalyticsService } from '@/services/analytics/AnalyticsService';
import { isSharingAvailable, SharingModule } from '@/shell/native/SharingModule';
import { warn } from '@/shell/utils/logger';

/** What is shared: callers put the item's title in the three texts and its web address in `url`. */
export interface ShareContent {
  title: string;
  subject: string;
  message: string;
  url: string;
}

/** The networks the share buttons name; the shell may know more. */
export type SocialNetwork = 'facebook' | 'twitter' | 'whatsapp' | 'email' | (string & {});

export const SHARING_UNSUPPORTED = 'This service is not supported on this platform (yet)';

/**
 * Hands the item to the shell's sharing and records it. Called from press handlers, so a platform
 * without sharing gets a log line instead of an error.
 */
function share(social: SocialNetwork, content: ShareContent, screenName?: string): void {
  if (!isSharingAvailable()) {
    warn(SHARING_UNSUPPORTED, social);
    return;
  }
  SharingModule.share(social, { ...content });
  AnalyticsService.track('share', { event: 'share', social, social_screen_name: screenName });
}

export const SharingService = { share };

export default SharingService;
