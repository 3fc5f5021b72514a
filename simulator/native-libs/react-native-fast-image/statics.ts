/**
 * The cached image view's static members. Preloading and clearing the caches are recorded as calls of
 * the native module "FastImageViewModule".
 */
import type { Source } from '@d11/react-native-fast-image';
import { recordCall } from '../../native/shell';

export const FAST_IMAGE_MODULE = 'FastImageViewModule';

function call(method: string, args: unknown[]): Promise<void> {
  const failure = recordCall(FAST_IMAGE_MODULE, method, args);
  return failure ? Promise.reject(failure.error) : Promise.resolve();
}

export const fastImageStatics = {
  resizeMode: { contain: 'contain', cover: 'cover', stretch: 'stretch', center: 'center' },
  priority: { low: 'low', normal: 'normal', high: 'high' },
  cacheControl: { immutable: 'immutable', web: 'web', cacheOnly: 'cacheOnly' },
  transition: { fade: 'fade', none: 'none' },
  preload(sources: Source[]): void {
    void call('preload', [sources]).catch(() => undefined);
  },
  clearMemoryCache: () => call('clearMemoryCache', []),
  clearDiskCache: () => call('clearDiskCache', []),
} as const;
