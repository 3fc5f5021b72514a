/*
 * Puts a breaking label and at most one identifier into a shared container. The breaking label
 * goes straight to its own component, while the live and paid flags first pass through
 * identifierOf, whose single answer picks the mark.
 */
import React from 'react';
import { View } from 'react-native';
import { GREEN_ADVERTORIAL, PRIMARY_COLOR } from '@/news/core/theme';
import { styles as tokens } from '@/shell/theme/styles';
import BreakingNewsLabel from './BreakingNewsLabel';
import { identifierOf } from './labelColor';
import LiveIdentifier from './LiveIdentifier';
import PremiumIdentifier from './PremiumIdentifier';
import { TeaserTheme } from './TeaserTheme';

export interface LabelProps {
  live?: boolean;
  paidContent?: boolean;
  breakingLabel?: string;
  teaserTheme?: TeaserTheme;
}

/** The row over a picture teaser: breaking label on the left, identifier on the right. */
export default function Label({
  live = false,
  paidContent,
  breakingLabel,
  teaserTheme = TeaserTheme.Regular,
}: LabelProps) {
  // With both flags true the answer is "live" while the LIVE_VIDEO_LABEL feature is on and
  // "premium" while it is off.
  const identifier = identifierOf(live, paidContent);
  return (
    <View style={tokens.labelContainerStyle}>
      {breakingLabel ? (
        <BreakingNewsLabel
          text={breakingLabel}
          teaserTheme={teaserTheme}
          backgroundColor={
            teaserTheme === TeaserTheme.Advertorial ? GREEN_ADVERTORIAL : PRIMARY_COLOR
          }
        />
      ) : null}
      {identifier === 'live' ? <LiveIdentifier /> : null}
      {identifier === 'premium' ? <PremiumIdentifier /> : null}
    </View>
  );
}
