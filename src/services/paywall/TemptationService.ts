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

/**
 * Whether a verdict lets the reader in, read one way in every world: the shell leaves `showPaywall`
 * out when it grants access; a verdict that is not a record, or a flag that is not a boolean, does
 * not grant it.
 */
export function grantsAccess(verdict: unknown): boolean {
  if (!verdict || typeof verdict !== 'object') return false;
  const { showPaywall } = verdict as { showPaywall?: unknown };
  return showPaywall === undefined || showPaywall === false;
}

export const TemptationService = { resolve, resolveWithAccessLevel, grantsAccess };

export default TemptationService;
