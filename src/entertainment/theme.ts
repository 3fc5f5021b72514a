import { AppearanceService } from '@/shell/theme/AppearanceService';

// The app's own themed colours stand in for the package's theme until the package brings it.
export const mainButtonColor = (): string => AppearanceService.getThemedColor('primaryColor');
