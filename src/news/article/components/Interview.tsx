/*
 * Draws the questions and answers of an interview, and the disclaimer of an advertorial. Question
 * and Answer are thin memoised shells around one shared component, which picks the text style from
 * the kind and the article's theme and leaves the HTML itself to the deeplink-aware text view. The
 * disclaimer stands apart from them and takes its wording from the label service.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { LabelService } from '@/services/labels/LabelService';
import { DeeplinkEnabledHTMLTextView } from '@/services/webEmbeds/DeeplinkEnabledHTMLTextView';
import { useThemedColor } from '@/shell/theme/useThemedColor';
import { wrapWithSpan } from '@/news/blocks/kit/textHelpers';
import {
  ADVERTORIAL_FONT,
  ALMOST_BLACK,
  GREEN_ADVERTORIAL,
  GREEN_ADVERTORIAL_LIGHT,
  GREY_MEDIUM_LIGHT,
  textStyles,
} from '@/news/core/theme';
import { ArticleTheme } from './types';

interface InterviewProps {
  html?: string | null;
  style?: StyleProp<ViewStyle>;
  theme?: ArticleTheme;
}

/**
 * Kind and theme together select one of four text styles; a theme other than Advertorial, or none,
 * gets the regular pair.
 */
function InterviewText({
  html,
  style,
  theme,
  kind,
}: InterviewProps & { kind: 'question' | 'answer' }) {
  const linkColor = useThemedColor('linkTextColor');
  // Null, undefined and empty text draw nothing, not even the border. The check follows the colour
  // hook so that the hook runs on every render.
  if (!html) return null;
  const advertorial = theme === ArticleTheme.Advertorial;
  const textStyle =
    kind === 'question'
      ? advertorial
        ? textStyles.questionAdvertorial
        : textStyles.question
      : advertorial
        ? textStyles.answerAdvertorial
        : textStyles.answer;
  // The local style comes last in the array, so its border, padding and margins override the same
  // keys in the caller's style.
  return (
    <View style={[style, kind === 'question' ? local.question : local.answer]} testID={kind}>
      <DeeplinkEnabledHTMLTextView
        html={wrapWithSpan(html)}
        textStyle={textStyle}
        linkTextColor={linkColor}
      />
    </View>
  );
}

/**
 * The memo compares props shallowly, so a style object built anew on each render of the parent
 * redraws the text.
 */
export const Question = memo(function Question(props: InterviewProps) {
  return <InterviewText {...props} kind="question" />;
});

export const Answer = memo(function Answer(props: InterviewProps) {
  return <InterviewText {...props} kind="answer" />;
});

/**
 * An empty label counts as none and gives the short text. A label that the service cannot supply
 * becomes an empty string, so callers can rely on getting a string.
 */
export function getDisclaimerLabel(presentedByLabel?: string | null): string {
  return (
    (presentedByLabel
      ? LabelService.get('generic.advertorial.disclaimer.default', { presentedByLabel })
      : LabelService.get<string>('generic.advertorial.disclaimer.short')) ?? ''
  );
}

export const AdvertorialDisclaimer = memo(function AdvertorialDisclaimer({
  presentedByLabel,
}: {
  presentedByLabel?: string | null;
}) {
  return (
    <View style={local.disclaimer}>
      <Text style={local.disclaimerText}>{getDisclaimerLabel(presentedByLabel)}</Text>
    </View>
  );
});

const local = StyleSheet.create({
  question: {
    borderLeftWidth: 2,
    borderLeftColor: ALMOST_BLACK,
    paddingLeft: 15,
    marginTop: 5,
    marginBottom: 5,
  },
  answer: {
    borderLeftWidth: 2,
    borderLeftColor: GREY_MEDIUM_LIGHT,
    paddingLeft: 15,
    marginBottom: 5,
  },
  disclaimer: {
    backgroundColor: GREEN_ADVERTORIAL_LIGHT,
    borderWidth: 1,
    borderColor: GREEN_ADVERTORIAL,
    paddingHorizontal: 20,
    paddingVertical: 10,
    marginHorizontal: 10,
  },
  disclaimerText: {
    fontSize: 14,
    lineHeight: 26,
    fontFamily: ADVERTORIAL_FONT,
    color: GREEN_ADVERTORIAL,
  },
});
