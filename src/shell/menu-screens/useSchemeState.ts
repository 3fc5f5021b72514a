import { useEffect, useState } from 'react';
import { AppearanceService } from '@/shell/theme/AppearanceService';
import type { ColorSchemeChoice } from '@/shell/theme/colorScheme';

/**
 * The scheme in effect, kept as state so the view redraws on every "appearance_changed". The event
 * carries the user's choice, which stays "automatic" across a system change, so the scheme itself is
 * asked of the service each time.
 */
export function useSchemeState(): ColorSchemeChoice {
  const [colorScheme, setColorScheme] = useState(AppearanceService.getColorScheme);
  useEffect(() => {
    const onChange = () => setColorScheme(AppearanceService.getColorScheme());
    AppearanceService.addListener(AppearanceService.APPEARANCE_EVENTS.APPEARANCE_CHANGED, onChange);
    return () =>
      AppearanceService.removeListener(
        AppearanceService.APPEARANCE_EVENTS.APPEARANCE_CHANGED,
        onChange,
      );
  }, []);
  return colorScheme;
}
