import {
  AuthLevelTypes,
  type AuthLevelType,
  type LuContextValue,
  type ProductionInfo,
  type SdkPaywall,
} from '@/media/core';

export type AccessContext = Pick<LuContextValue, 'config' | 'state' | 'dispatchers'>;

export function setWallVisible(context: AccessContext, visibility: boolean): void {
  context.dispatchers.modals({ type: 'TOGGLE_PAYWALL', payload: { visibility } });
}

/**
 * Whether a production may play now. The host's verdict is asked for every level; a verdict that
 * fails counts as a grant, since the server enforces access and a broken check must not block what
 * the user may watch. A refusal opens the wall; an unknown level gets no verdict.
 */
export async function authLevelResolver(
  context: AccessContext,
  productionInfo: ProductionInfo | null | undefined,
  resolveSubscribedContent: SdkPaywall['resolveSubscribedContent'],
): Promise<boolean | undefined> {
  if (!productionInfo) return undefined;
  const level = productionInfo.authLevel;
  let granted: unknown;
  try {
    granted = await resolveSubscribedContent!(productionInfo.id, level as AuthLevelType);
  } catch {
    granted = true;
  }
  if (level === AuthLevelTypes.FREE) return true;
  if (level !== AuthLevelTypes.AUTHENTICATED && level !== AuthLevelTypes.SUBSCRIBED)
    return undefined;
  if (granted) return true;
  setWallVisible(context, true);
  return false;
}
