import { GREEN_ADVERTORIAL, PRIMARY_COLOR } from '@/news/core/theme';
import { REGION_COLOR } from '@/shell/theme/styles';
import { FeatureService } from '@/shell/config/FeatureService';
import { TeaserTheme } from './TeaserTheme';

/** The chip colour: advertorial green, the regional gold, else the brand colour. */
export function labelChipColor(theme: TeaserTheme, isRegio: boolean | undefined): string {
  if (theme === TeaserTheme.Advertorial) return GREEN_ADVERTORIAL;
  return isRegio ? REGION_COLOR : PRIMARY_COLOR;
}

/** Which identifier a teaser carries: the live one wins over premium; never both. */
export function identifierOf(
  live: boolean,
  paidContent: boolean | undefined,
): 'live' | 'premium' | undefined {
  if (live && FeatureService.isEnabled('LIVE_VIDEO_LABEL')) return 'live';
  return paidContent ? 'premium' : undefined;
}
