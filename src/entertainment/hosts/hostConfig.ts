/** What the two hosts read alike from the app's services when they build the package's configuration. */
import { ConfigService } from '@/shell/config/ConfigService';
import { LUVELMARCoreModule } from '@/shell/native/LUVELMARCoreModule';

export const DEFAULT_BRAND = 'dovra';

export const setting = (key: string, section?: string): string | undefined => {
  const value: unknown = ConfigService.get(key, section);
  return typeof value === 'string' ? value : undefined;
};

export const buildSetting = (key: string, section?: string): string | undefined => {
  const value: unknown = ConfigService.getStatic(key, section);
  return typeof value === 'string' ? value : undefined;
};

/** The world brand of the video section; "dovra" when it is empty. */
export const worldBrand = (): string => setting('world_brand', 'video') || DEFAULT_BRAND;

/** The platform core module's device id; the empty text when the shell has none. */
export function deviceUuid(): string {
  const id: unknown = LUVELMARCoreModule.deviceId;
  return typeof id === 'string' ? id : '';
}

/** Whether a result of the world description request is a failure. */
export const isFailure = (result: unknown): boolean =>
  result instanceof Error || !result || typeof result !== 'object';
