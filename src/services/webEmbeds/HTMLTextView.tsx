import { useMemo, type ReactNode } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { ErrorBoundary } from '@/shell/views/ErrorBoundary';
import { headingProps, type HeadingLevel } from '@/shell/views/headingLevel';
import { parseHtmlText, type RichTextNode } from './htmlText';

export interface HTMLTextViewProps {
  html?: string;
  textStyle?: StyleProp<TextStyle>;
  viewStyle?: StyleProp<ViewStyle>;
  colorLink?: string;
  onOpenUrl?: (url: string) => void;
  upperCase?: boolean;
  /** Where the fragment stands, such as "title", "intro" or "paragraph". */
  context?: string;
  /** The fragment heads its screen or a section: a title is a heading of level 1 without it. */
  headingLevel?: HeadingLevel;
}

function renderNodes(
  nodes: readonly RichTextNode[],
  colorLink: string | undefined,
  onOpenUrl: ((url: string) => void) | undefined,
): ReactNode[] {
  return nodes.map((node, index) => {
    if (node.kind === 'text') return node.text;
    const children = renderNodes(node.children, colorLink, onOpenUrl);
    const { href } = node;
    if (href === undefined) {
      return (
        <Text key={index} style={node.style}>
          {children}
        </Text>
      );
    }
    return (
      <Text
        key={index}
        accessibilityRole="link"
        style={[node.style, colorLink ? { color: colorLink } : null]}
        onPress={onOpenUrl ? () => onOpenUrl(href) : undefined}
      >
        {children}
      </Text>
    );
  });
}

function HTMLTextContent({
  html,
  textStyle,
  viewStyle,
  colorLink,
  onOpenUrl,
  upperCase = false,
  context,
  headingLevel = context === 'title' ? 1 : undefined,
}: HTMLTextViewProps) {
  const nodes = useMemo(() => parseHtmlText(html ?? '', upperCase), [html, upperCase]);
  return (
    <View style={viewStyle}>
      <Text style={textStyle} {...(headingLevel ? headingProps(headingLevel) : null)}>
        {renderNodes(nodes, colorLink, onOpenUrl)}
      </Text>
    </View>
  );
}

/**
 * A short HTML fragment drawn as native text: bold, italics, coloured spans, line breaks and links.
 * A fragment that cannot be drawn leaves a gap, not a broken article.
 */
export function HTMLTextView(props: HTMLTextViewProps) {
  return (
    <ErrorBoundary>
      <HTMLTextContent {...props} />
    </ErrorBoundary>
  );
}
