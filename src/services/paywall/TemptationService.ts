import { TemptationModule } from '@/shell/native/TemptationModule';

/** The shell's paywall verdict for one piece of content. */
export interface TemptationResult {
  /** Absent counts as access. */
  showPaywall?: boolean;
  /** Only the free part may be shown. */
  reducedContent: boolean;
  /** The token sent with the request for the paid content. */
  auth?: string;
}

/** Asks the shell; its verdict and its failures reach the caller unchanged. */
function resolve(
  contentId: string,
  zoneId: string,
  paidContent = false,
): Promise<TemptationResult> {
  return TemptationModule.resolve(contentId, zoneId, paidContent);
}

function resolveWithAccessLevel(
  contentId: string,
  zoneId: string,
  paidContent = false,
  accessLevel: string,
): Promise<TemptationResult> {
  return TemptationModule.resolveWithAccessLevel(contentId, zoneId, paidContent, accessLevel);
}

export const TemptationService = { resolve, resolveWithAccessLevel };

export default TemptationService;
