/*
 * Draws the text parts of an article: title, intro, subheaders, paragraphs, quotes, the byline and
 * a star rating. Server markup goes to a shared HTML view, with pick choosing between the regular
 * and the advertorial style for each part, while plain values such as dates go into ordinary Text.
 * The HTML parts draw nothing when they have no content. Colours come from theme hooks, which are
 * called ahead of those early returns so that their order stays the same between renders.
 */
import { memo } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { AppInfoService } from '@/services/appInfo/AppInfoService';
import { LabelService } from '@/services/labels/LabelService';
import { DeeplinkEnabledHTMLTextView } from '@/services/webEmbeds/DeeplinkEnabledHTMLTextView';
import { FeatureService } from '@/shell/config/FeatureService';
import { images } from '@/shell/theme/images';
import { useReadableTextStyle } from '@/shell/theme/useHigherContrast';
import { REGION_COLOR, styles as tokens } from '@/shell/theme/styles';
import { useColorScheme, useThemedColor } from '@/shell/theme/useThemedColor';
import { headingProps } from '@/shell/views/headingLevel';
import { wrapWithSpan } from '@/news/blocks/kit/textHelpers';
import { GREEN_ADVERTORIAL, GREY, PRIMARY_COLOR, WHITE, textStyles } from '@/news/core/theme';
import { escapeHtml } from '../escape';
import { ShareButtons } from '../ShareButtons';
import { ArticleTheme, type ArticleShare } from '../types';

type Style = StyleProp<ViewStyle>;

const advertorial = (theme: ArticleTheme) => theme === ArticleTheme.Advertorial;

/**
 * Callers pass both styles and get one back, so a new text part needs an advertorial variant
 * beside its regular one. Any theme other than Advertorial falls to the regular style.
 */
function pick(theme: ArticleTheme, regular: TextStyle, advertorialStyle: TextStyle): TextStyle {
  return advertorial(theme) ? advertorialStyle : regular;
}

interface HtmlProps {
  style?: Style;
  html?: string | null;
  theme?: ArticleTheme;
}

export const Paragraph = memo(function Paragraph({
  style,
  html,
  theme = ArticleTheme.Regular,
}: HtmlProps) {
  // The hook has to stay above the empty check: html can go from empty to filled between renders,
  // and React needs the same hooks each time.
  const linkColor = useThemedColor('linkTextColor');
  if (!html) return null;
  return (
    <View style={style}>
      <DeeplinkEnabledHTMLTextView
        html={wrapWithSpan(html)}
        textStyle={pick(theme, textStyles.articleBody, textStyles.articleBodyAdvertorial)}
        linkTextColor={linkColor}
        context="paragraph"
      />
    </View>
  );
});

export const SubHeader = memo(function SubHeader({
  style,
  html,
  theme = ArticleTheme.Regular,
}: HtmlProps) {
  // Null, undefined and an empty string all draw nothing, so no empty view is left behind with the
  // margins of the passed style.
  if (!html) return null;
  return (
    <View style={style}>
      <DeeplinkEnabledHTMLTextView
        html={html}
        textStyle={pick(
          theme,
          textStyles.articleDetailSubheader,
          textStyles.articleDetailSubheaderAdvertorial,
        )}
        // An intertitle heads a section of the article: one level below its title.
        headingLevel={2}
      />
    </View>
  );
});

/**
 * Whether the title is the top component decides its upper margin, 15 or 0. That margin comes
 * after the passed style in the array, so a marginTop from the caller is overruled.
 */
export function Title({
  style,
  html,
  theme = ArticleTheme.Regular,
  isTopComponent = false,
}: HtmlProps & { isTopComponent?: boolean }) {
  if (!html) return null;
  // The device type chooses the pair of styles and the theme then chooses within it, giving four
  // possible results.
  const tablet = AppInfoService.isTablet();
  const textStyle = tablet
    ? pick(theme, textStyles.tabletHeaderH1, textStyles.tabletHeaderH1Advertorial)
    : pick(theme, textStyles.genericHeaderH1, textStyles.genericHeaderH1Advertorial);
  return (
    <View style={[style, { marginTop: isTopComponent ? 15 : 0 }]} testID="article-title">
      <DeeplinkEnabledHTMLTextView html={html} textStyle={textStyle} context="title" />
    </View>
  );
}

export function Quote({
  html,
  quotee,
  theme = ArticleTheme.Regular,
}: HtmlProps & { quotee?: string | null }) {
  // The quote mark is drawn dark; on a dark page it takes the scheme's text colour instead.
  const markTint = useThemedColor('primaryTextColor');
  // In the light scheme no tint is set at all, so the image keeps its own colours; only the dark
  // scheme adds markTint.
  const dark = useColorScheme() === 'dark';
  const quoteeStyle = useReadableTextStyle(
    textStyles.articleDetailMetaRegular,
    useThemedColor('primaryBackgroundColor'),
  );
  // All the hooks above have run by now, so a quote without html can stop here, and its quotee is
  // then not shown either.
  if (!html) return null;
  return (
    <View style={local.quote}>
      <Image
        source={images.quote}
        style={[local.quoteImage, dark ? { tintColor: markTint } : null]}
        accessible={false}
        accessibilityElementsHidden
        importantForAccessibility="no"
        aria-hidden
        testID="quote-mark"
      />
      <DeeplinkEnabledHTMLTextView
        html={html}
        textStyle={pick(theme, textStyles.genericHeaderH2, textStyles.genericHeaderH2Advertorial)}
        viewStyle={local.quoteText}
      />
      {quotee ? <Text style={quoteeStyle}>{`- ${quotee}`}</Text> : null}
    </View>
  );
}

/** The label chip in front of an intro, as markup; server texts in it are escaped. */
export function renderLabel(label: string, theme: ArticleTheme, isRegio?: boolean): string {
  // The chip is built as markup, not as a view, so that it can flow on the same line as the intro
  // text that follows it.
  const chip = tokens.articleIntroLabel;
  // The advertorial colour goes before the regional one: a label that is both gets
  // GREEN_ADVERTORIAL, and isRegio matters only for the other themes.
  const background = advertorial(theme)
    ? GREEN_ADVERTORIAL
    : isRegio
      ? REGION_COLOR
      : PRIMARY_COLOR;
  // Font values are turned into strings because escapeHtml is given text here; a token without a
  // font family or size yields an empty attribute.
  const attributes = [
    ['fontFamily', String(chip.fontFamily ?? '')],
    ['fontSize', String(chip.fontSize ?? '')],
    ['color', WHITE],
    ['backgroundColor', background],
  ]
    .map(([name, value]) => `${name}="${escapeHtml(value)}"`)
    .join(' ');
  // Capitals come first and escaping second. The other way round, the names of the escaped
  // entities would be capitalised too and might no longer be read as entities.
  const text = escapeHtml(label.toUpperCase());
  return `<span ${attributes}>&nbsp;&nbsp;${text}&nbsp;&nbsp;</span>&nbsp;&nbsp;`;
}

export function Intro({
  style,
  text,
  label,
  theme = ArticleTheme.Regular,
  isRegio,
}: {
  style?: Style;
  text?: string | null;
  label?: string | null;
  theme?: ArticleTheme;
  isRegio?: boolean;
}) {
  const linkColor = useThemedColor('linkTextColor');
  // Either part is enough: a label without text gives just the chip, and text without a label
  // gives the intro without one.
  if (!text && !label) return null;
  const html = `${label ? renderLabel(label, theme, isRegio) : ''}${text ?? ''}`;
  const tablet = AppInfoService.isTablet();
  const textStyle = tablet
    ? pick(theme, textStyles.articleBodyTabletBold, textStyles.articleBodyTabletAdvertorialBold)
    : pick(theme, textStyles.articleBodyBold, textStyles.articleBodyAdvertorialBold);
  return (
    <DeeplinkEnabledHTMLTextView
      html={html}
      textStyle={textStyle}
      linkTextColor={linkColor}
      viewStyle={style}
      context="intro"
    />
  );
}

/**
 * Closes the author's name and the update label with a space that does not break, which parts them
 * from the date in the next Text.
 */
const NBSP = '\u00A0';

export const PublishInfo = memo(function PublishInfo({
  style,
  writtenBy,
  publicationDate,
  lastUpdateText,
  lastUpdateDate,
  theme = ArticleTheme.Regular,
  articleId,
  share,
}: {
  style?: Style;
  writtenBy?: string;
  publicationDate?: string;
  lastUpdateText?: string;
  lastUpdateDate?: string;
  theme?: ArticleTheme;
  articleId?: string;
  share?: ArticleShare;
}) {
  const color = useThemedColor('secondaryTextColor');
  // The colour and line height come last in the array, so they overrule the values of the chosen
  // token; the date style below is built the same way.
  const bold = [
    pick(theme, tokens.publishInfoBold, tokens.publishInfoBoldAdvertorial),
    { color, lineHeight: 20 },
  ];
  const date = [
    pick(theme, tokens.publishInfoDate, tokens.publishInfoDateAdvertorial),
    { color, lineHeight: 20 },
  ];
  // The update line depends on lastUpdateDate alone, so lastUpdateText without a date is not
  // shown. The share buttons depend on a feature flag, whatever the other props hold.
  return (
    <View style={style}>
      <View
        style={local.authorLine}
        accessible
        accessibilityLabel={LabelService.get('generic.article.publishInfo.accessibilityLabel')}
      >
        <Text style={bold} numberOfLines={2}>{`${writtenBy ?? ''}${NBSP}`}</Text>
        <Text style={date}>{publicationDate ?? ''}</Text>
      </View>
      {lastUpdateDate ? (
        <View style={local.updateLine} testID="publish-info-update">
          <Image
            source={images.icons.clock}
            style={[local.clock, { tintColor: color }]}
            accessibilityElementsHidden
          />
          <Text style={bold}>{`${lastUpdateText ?? ''}${NBSP}`}</Text>
          <Text style={date}>{lastUpdateDate}</Text>
        </View>
      ) : null}
      {FeatureService.isEnabled('SOCIAL_BUTTONS_TOP_OF_ARTICLE') ? (
        <ShareButtons share={share} articleId={articleId} style={local.share} />
      ) : null}
    </View>
  );
});

export function Stars({
  numberOfActiveStars,
  numberOfInactiveStars,
}: {
  numberOfActiveStars: number;
  numberOfInactiveStars: number;
}) {
  // Active stars go in first and so stand on the left. Counts of 3 and 2 give active-0 to
  // active-2, then inactive-0 and inactive-1; the prefixes keep the keys unique across the two
  // loops, and the keys also serve as test ids.
  const stars: { key: string; source: number }[] = [];
  for (let i = 0; i < numberOfActiveStars; i++) {
    stars.push({ key: `active-${i}`, source: images.rating.starIconActive as number });
  }
  for (let i = 0; i < numberOfInactiveStars; i++) {
    stars.push({ key: `inactive-${i}`, source: images.rating.starIconInactive as number });
  }
  return (
    <View style={local.stars}>
      {stars.map((star) => (
        <Image key={star.key} testID={star.key} source={star.source} style={local.star} />
      ))}
    </View>
  );
}

/**
 * The active and inactive stars add up to 5. A rating of 3.5 rounds to 4 active and 1 inactive, 7
 * is held at 5 and 0, and -2 becomes 0 and 5. NaN and Infinity are not finite, so both count as 0
 * before the rounding.
 */
export function Rating({
  style,
  title,
  text,
  rating,
}: {
  style?: Style;
  title?: string;
  text?: string;
  rating: number;
}) {
  const background = useThemedColor('secondaryBackgroundColor');
  const color = useThemedColor('primaryTextColor');
  // A score outside 0 to 5 or between stars is drawn as the nearest whole score inside them.
  const active = Math.min(5, Math.max(0, Math.round(Number.isFinite(rating) ? rating : 0)));
  return (
    <View style={[style, local.rating, { backgroundColor: background }]}>
      <Text
        style={[textStyles.genericHeaderH2, local.ratingLine, { color }]}
        // The verdict's title ("Ons oordeel") heads a section of the article.
        {...(title ? headingProps(2) : null)}
      >
        {title}
      </Text>
      <Text style={[textStyles.genericHeaderH3, local.ratingLine, { color }]}>{text}</Text>
      <Stars numberOfActiveStars={active} numberOfInactiveStars={5 - active} />
    </View>
  );
}

const local = StyleSheet.create({
  quote: { marginLeft: 40, marginRight: 40 },
  quoteImage: { width: 60, height: 50 },
  quoteText: { marginTop: 10, marginBottom: 10 },
  authorLine: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 5 },
  // Wraps like the author line: at a larger text size the date moves under the label.
  updateLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  clock: { width: 15, height: 15, marginRight: 5 },
  share: { marginTop: 20 },
  rating: { borderWidth: 1, borderStyle: 'solid', borderColor: GREY, padding: 10 },
  ratingLine: { marginBottom: 10 },
  stars: { flexDirection: 'row' },
  star: { marginRight: 10 },
});
