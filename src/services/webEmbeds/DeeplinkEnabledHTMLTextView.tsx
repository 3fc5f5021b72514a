import { useMemo } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { useThemedColor } from '@/shell/theme/useThemedColor';
import type { HeadingLevel } from '@/shell/views/headingLevel';
import { HTMLTextView } from './HTMLTextView';

export interface DeeplinkEnabledHTMLTextViewProps {
  html?: string;
  textStyle?: StyleProp<TextStyle>;
  linkTextColor?: string;
  viewStyle?: StyleProp<ViewStyle>;
  context?: string;
  headingLevel?: HeadingLevel;
}

/**
 * Editors separate words with a span holding only a non-breaking space; merged into a plain blank,
 * the text wraps like the web site's.
 */
export function mergeSpacerSpans(html: string): string {
  return html
    .split('</span><span>&nbsp;</span><span>')
    .join(' ')
    .split('<span>&nbsp;</span>')
    .join(' ');
}

function openLink(url: string): void {
  NavigationService.performNavigation({ url, calledFromWithinApp: true });
}

/** Rich article text whose links run through the app's link chain, in the scheme's text colour. */
export function DeeplinkEnabledHTMLTextView({
  html,
  textStyle,
  linkTextColor,
  viewStyle,
  context,
  headingLevel,
}: DeeplinkEnabledHTMLTextViewProps) {
  const color = useThemedColor('primaryTextColor');
  const themedTextStyle = useMemo(
    () => ({ ...StyleSheet.flatten(textStyle), color }),
    [textStyle, color],
  );
  return (
    <HTMLTextView
      html={mergeSpacerSpans(html ?? '')}
      onOpenUrl={openLink}
      textStyle={themedTextStyle}
      viewStyle={viewStyle}
      colorLink={linkTextColor}
      upperCase={false}
      context={context}
      headingLevel={headingLevel}
    />
  );
}
