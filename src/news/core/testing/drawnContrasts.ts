import { StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { colord, extend } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';

extend([a11yPlugin]);

export interface DrawnContrast {
  text: string;
  colour: string;
  ground: string;
  ratio: number;
}

const textOf = (node: ReactTestInstance): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');

/**
 * Every text drawn under `root`, in its colour, against the nearest view above it that paints an
 * opaque ground (or `page` where none does): what a reader sees each text on.
 */
export function drawnContrasts(root: ReactTestInstance, page: string): DrawnContrast[] {
  return root.findAllByType(Text).flatMap((node) => {
    // A text inside a text draws on its parent's line.
    if (node.parent && node.parent.type === Text) return [];
    const own: TextStyle = StyleSheet.flatten(node.props.style as TextStyle) ?? {};
    const colour = own.color;
    if (typeof colour !== 'string') return [];
    let ground = page;
    for (let up = node.parent; up; up = up.parent) {
      const paint = StyleSheet.flatten(up.props.style as ViewStyle)?.backgroundColor;
      if (typeof paint === 'string' && colord(paint).alpha() === 1) {
        ground = paint;
        break;
      }
    }
    const text = textOf(node);
    return [{ text, colour, ground, ratio: colord(colour).contrast(ground) }];
  });
}
