import { StyleSheet } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

export interface Drawn {
  type: string;
  style: Record<string, unknown>;
  children: (Drawn | string)[];
}

type Rendered = ReactTestRendererJSON | ReactTestRendererJSON[] | string | null;

/**
 * What a rendered tree draws: each host element's type, flattened style and children, without its
 * press and accessibility properties. A touchable at rest sets its own opacity of 1, which draws as
 * no opacity at all.
 */
export function drawingOf(tree: Rendered): Drawn | string | (Drawn | string)[] | null {
  if (tree === null || typeof tree === 'string') return tree;
  if (Array.isArray(tree)) return tree.map((node) => drawingOf(node) as Drawn | string);
  const style = { ...((StyleSheet.flatten(tree.props.style as never) ?? {}) as object) } as Record<
    string,
    unknown
  >;
  if (style.opacity === 1) delete style.opacity;
  return {
    type: tree.type,
    style,
    children: (tree.children ?? []).map((node) => drawingOf(node) as Drawn | string),
  };
}
