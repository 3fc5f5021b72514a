import React, { memo, useContext } from 'react';
import type { GestureResponderEvent, StyleProp, ViewStyle } from 'react-native';
import { AppInfoService } from '@/services/appInfo/AppInfoService';
import { FeatureService } from '@/shell/config/FeatureService';
import { AppearanceContext } from '@/shell/theme/AppearanceContext';
import { AppearanceService, COLOR_SCHEMES } from '@/shell/theme/AppearanceService';
import { ErrorBoundary } from '@/shell/views/ErrorBoundary';
import { ALMOST_BLACK, WHITE } from '@/news/core/theme';
import type { ClickData } from '@/news/core/analytics/clicks';
import {
  CONTENTBLOCK_HEIGHT_SINGLE,
  CONTENTBLOCK_LIVE_VIDEO_HEIGHT,
  CONTENTBLOCK_LIVE_VIDEO_HEIGHT_TABLET,
} from '@/news/blocks/heights';
import { TeaserTheme } from './labels/TeaserTheme';
import LiveVideoTeaser from './LiveVideoTeaser';
import { openTeaser } from './openTeaser';
import PictureTeaser from './PictureTeaser';
import StandardTeaser from './StandardTeaser';
import type { TeaserArticle } from './TeaserArticle';
import TextTeaser from './TextTeaser';

/** How a block lays a teaser out; every setting is optional. */
export interface TeaserLayoutSettings {
  forcePictureOnStandard?: boolean;
  bigTitle?: boolean;
  breakingLabel?: string;
  extraBottomSpace?: boolean;
  gradientColor?: string;
  placeholderImageRatio?: number;
  showTime?: boolean;
  showBottomBorder?: boolean;
  style?: StyleProp<ViewStyle>;
  maxNumberOfLinesForTitle?: number;
  maxNumberOfLinesForIntro?: number;
  displayIntro?: boolean;
  maxNumberOfVisibleIntroLines?: number;
  advertorialThemingAllowed?: boolean;
  isRegio?: boolean;
  /**
   * The height of the teaser's slot at 100%: above 100% a standard teaser's picture keeps its half
   * of it and the teaser grows with its texts.
   */
  slotHeight?: number;
}

export interface TeaserActions {
  navigateToArticleDetail?: (articleId: string) => void;
  trackClickEvent?: (clickData: ClickData) => void;
  clickEventData?: ClickData;
}

export type TeaserProps = TeaserArticle & TeaserLayoutSettings & TeaserActions;

/** A teaser as a block holds it (flat) or as the API sent it (with `style`). */
export interface TeaserHeightItem {
  type?: string;
  style?: { type?: string } | null;
}

function isLiveVideo(item: TeaserHeightItem): boolean {
  return item.type === 'LIVE_VIDEO' || item.style?.type === 'LIVE_VIDEO';
}

/** The slot height of one teaser: live videos keep the player's proportions. */
function getHeight(item: TeaserHeightItem): number {
  if (!isLiveVideo(item)) return CONTENTBLOCK_HEIGHT_SINGLE;
  return AppInfoService.isTablet()
    ? CONTENTBLOCK_LIVE_VIDEO_HEIGHT_TABLET
    : CONTENTBLOCK_LIVE_VIDEO_HEIGHT;
}

function ChosenTeaser(props: TeaserProps): React.ReactElement | null {
  const teaserTheme =
    props.articleType === 'ADVERTORIAL' && props.advertorialThemingAllowed !== false
      ? TeaserTheme.Advertorial
      : TeaserTheme.Regular;
  const displayCommentsLabel =
    FeatureService.isEnabled('COMMENTS_LABEL') && props.commentsEnabled === true;
  const common = {
    teaserTheme,
    displayCommentsLabel,
    commentCount: props.commentCount,
    isRegio: props.isRegio,
    onPress: (event?: GestureResponderEvent) => openTeaser(props, event),
  };
  const picture = () => (
    <PictureTeaser
      {...common}
      publicationDate={props.publicationDate}
      pictureUrl={props.pictureUrl}
      paidContent={props.paidContent}
      label={props.label}
      title={props.title}
      bigTitle={props.bigTitle}
      breakingLabel={props.breakingLabel}
      extraBottomSpace={props.extraBottomSpace}
      style={props.style}
      video={props.video}
      showTime={props.showTime}
      gradientColor={props.gradientColor}
      placeholderImageRatio={props.placeholderImageRatio}
      articleType={props.articleType}
    />
  );

  switch (props.type) {
    case 'LIVE_VIDEO':
      return <LiveVideoTeaser productionId={props.liveVideoData?.videoProductionId} />;
    case 'PICTURE':
      return picture();
    case 'STANDARD': {
      if (props.forcePictureOnStandard) return picture();
      // The article's own colours are meant for the light page; the dark scheme keeps its own.
      const dark = AppearanceService.getColorScheme() !== COLOR_SCHEMES.LIGHT;
      const backgroundColor =
        !props.backgroundColor || dark
          ? AppearanceService.getThemedColor('primaryBackgroundColor')
          : props.backgroundColor;
      const textColor =
        !props.textColor || dark
          ? (AppearanceService.getThemedColor('teaserTextColor') ?? ALMOST_BLACK)
          : props.textColor;
      return (
        <StandardTeaser
          {...common}
          backgroundColor={backgroundColor}
          textColor={textColor}
          displayIntro={AppInfoService.isTablet() ? props.displayIntro : false}
          maxNumberOfLinesForTitle={props.maxNumberOfLinesForTitle ?? 4}
          maxNumberOfLinesForIntro={props.maxNumberOfLinesForIntro ?? 2}
          publicationDate={props.publicationDate}
          pictureUrl={props.pictureUrl}
          paidContent={props.paidContent}
          label={props.label}
          additionalText={props.additionalText}
          title={props.title}
          text={props.text}
          video={props.video}
          showTime={props.showTime}
          showBottomBorder={props.showBottomBorder}
          articleType={props.articleType}
          slotHeight={props.slotHeight}
        />
      );
    }
    case 'TEXT': {
      // A text teaser in the light page's own colours (or none) takes the dark scheme's colours in
      // the dark; one with colours of its own keeps them.
      const pageColoured =
        !props.backgroundColor || ['#fff', '#ffffff'].includes(props.backgroundColor.toLowerCase());
      const themed = AppearanceService.getColorScheme() !== COLOR_SCHEMES.LIGHT && pageColoured;
      return (
        <TextTeaser
          {...common}
          textColor={
            themed
              ? (AppearanceService.getThemedColor('teaserTextColor') ?? ALMOST_BLACK)
              : props.textColor || ALMOST_BLACK
          }
          backgroundColor={
            themed
              ? (AppearanceService.getThemedColor('primaryBackgroundColor') ?? WHITE)
              : props.backgroundColor || WHITE
          }
          publicationDate={props.publicationDate}
          title={props.title}
          text={props.text}
          label={props.label}
          bigTitle={props.bigTitle}
          breakingLabel={props.breakingLabel}
          maxNumberOfVisibleIntroLines={props.maxNumberOfVisibleIntroLines}
          style={props.style}
        />
      );
    }
    default:
      return null;
  }
}

/** The one teaser of every large slot: picks the kind by the article's `type`. */
function TeaserView(props: TeaserProps) {
  // Bound to the scheme so that themed colours are looked up again after a change.
  useContext(AppearanceContext);
  return (
    <ErrorBoundary>
      <ChosenTeaser {...props} />
    </ErrorBoundary>
  );
}

export const Teaser = Object.assign(memo(TeaserView), { getHeight });

export default Teaser;
