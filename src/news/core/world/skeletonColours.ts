import { PRIMARY_COLOR } from '@/news/core/theme';
import { AppearanceService } from '@/shell/theme/AppearanceService';
import { palette } from '@/shell/theme/palette';
import { REGION_COLOR } from '@/shell/theme/styles';

// The colours of the news worlds' skeletons, asked at each drawing so that they follow the scheme.
export const newsPrimaryColor = (): string =>
  AppearanceService.getThemedColor('primaryColor') ?? PRIMARY_COLOR;
export const regionHeaderColor = (): string =>
  AppearanceService.getThemedColor('regionHeaderBackground') ?? palette.PALE_GREY;
export const regionMainButtonColor = (): string =>
  AppearanceService.getThemedColor('regionPrimaryColor') ?? REGION_COLOR;
