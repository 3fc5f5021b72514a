/**
 * The UI roots the app registered, for a test that must start one as the shell would (the shell's
 * full-screen player starts "RNLUVELMARFullscreenActivity"). The preview starts them itself.
 */
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

export const FULLSCREEN_VIDEO_ROOT = 'RNLUVELMARFullscreenActivity';

const found = new Error('root component found');

/** The component registered under that root name, or null when the app registered none. */
export function rootComponent(name: string): ComponentType<Record<string, unknown>> | null {
  const run = AppRegistry.getRunnable(name);
  if (!run) return null;
  let provider: (() => ComponentType<Record<string, unknown>>) | undefined;
  // The registry gives no provider back; its instrumentation hook sees it before anything renders.
  AppRegistry.setComponentProviderInstrumentationHook((component) => {
    provider = component as () => ComponentType<Record<string, unknown>>;
    throw found;
  });
  try {
    run({ rootTag: -1, initialProps: {} });
  } catch (error) {
    if (error !== found) throw error;
  } finally {
    AppRegistry.setComponentProviderInstrumentationHook((component) => component());
  }
  return provider ? provider() : null;
}
