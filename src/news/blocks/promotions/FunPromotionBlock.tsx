import React from 'react';
import { View, useWindowDimensions } from 'react-native';
import { AppearanceService, COLOR_SCHEMES } from '@/shell/theme/AppearanceService';
import { styles as tokens } from '@/shell/theme/styles';
import { useColorScheme } from '@/shell/theme/useThemedColor';
import { readableColour } from '@/shell/theme/contrast';
import { useHigherContrast } from '@/shell/theme/useHigherContrast';
import { DARK_MODE_6, GREY_MEDIUM_LIGHT, WHITE } from '@/news/core/theme';
import type { ContentBlockItem } from '@/news/core/api/types';
import { Button } from './fun/FunButton';
import { Hero } from './fun/Hero';
import { HERO_HEIGHT, funPromotionHeight, heroRoom } from './fun/heights';
import { Carousel } from './fun/Strip';
import type { FunClickTracker, FunColors, PromotedGame } from './fun/types';

export type { PromotedGame } from './fun/types';

export interface FunPromotionBlockProps {
  gameList?: PromotedGame[];
  trackClickEvent?: FunClickTracker;
  url?: string;
}

function colorsFor(scheme: string): FunColors {
  const light = scheme === COLOR_SCHEMES.LIGHT;
  return {
    block: light
      ? tokens.funPromoPrimaryColor
      : (AppearanceService.getThemedColor('primaryBackgroundColor') ?? tokens.funPromoPrimaryColor),
    button: light ? tokens.funPromoSecondaryColor : DARK_MODE_6,
    accent: tokens.funPromoPrimaryColor,
    framed: !light,
    line: light ? GREY_MEDIUM_LIGHT : DARK_MODE_6,
  };
}

/** Games and puzzles: one large hero game, a strip of further games and a button to all games. */
function FunPromotion({ gameList, trackClickEvent, url }: FunPromotionBlockProps) {
  // Read here so that a change of text size draws the block again at its new height.
  const { fontScale } = useWindowDimensions();
  const drawn = colorsFor(useColorScheme());
  // The label, the pill and the button carry white captions: with more contrast their grounds
  // take the nearest shade that white reads on.
  const colors = useHigherContrast()
    ? {
        ...drawn,
        accent: readableColour(drawn.accent, WHITE),
        button: readableColour(drawn.button, WHITE),
      }
    : drawn;
  const games = Array.isArray(gameList) ? gameList : [];
  const [hero, ...others] = games;
  return (
    <View
      testID="fun-promotion"
      style={{ height: funPromotionHeight(fontScale), backgroundColor: colors.block }}
    >
      {hero ? (
        <Hero
          game={hero}
          trackClickEvent={trackClickEvent}
          accentColor={colors.accent}
          backgroundColor={colors.block}
          colors={colors}
        />
      ) : (
        // Without games the strip and button keep their places in the row.
        <View style={{ height: HERO_HEIGHT + heroRoom(fontScale) }} />
      )}
      <Carousel
        gameList={others}
        trackClickEvent={trackClickEvent}
        backgroundColor={colors.block}
        colors={colors}
      />
      <Button
        url={url}
        backgroundColor={colors.block}
        secondaryBackgroundColor={colors.button}
        trackClickEvent={trackClickEvent}
      />
    </View>
  );
}

export const FunPromotionBlock = Object.assign(FunPromotion, {
  getHeight: (): number => funPromotionHeight(),
  getKey: (_item: ContentBlockItem, index: number): string => `funPromotionBlock-${index}`,
});

export default FunPromotionBlock;
