/** In the browser the drawing elements are real SVG elements. */
import type { ComponentType, ReactNode } from 'react';
import { createDomElement } from '../domElement';
import { SVG_ELEMENTS, type SvgElementName } from './elements';

type Props = Record<string, unknown> & { children?: ReactNode };
type SvgComponent = ComponentType<Props>;

/**
 * React Native's press handler becomes a click and its accessibility props their ARIA attributes
 * (a drawing left out of accessibility is hidden from it); the other props are SVG attributes
 * already.
 */
function domProps({
  onPress,
  accessible,
  accessibilityLabel,
  testID,
  children: _children,
  ...props
}: Props): Record<string, unknown> {
  const dom: Record<string, unknown> = { ...props };
  if (onPress) dom.onClick = onPress;
  if (accessible === false) dom['aria-hidden'] = true;
  if (typeof accessibilityLabel === 'string') dom['aria-label'] = accessibilityLabel;
  if (typeof testID === 'string') dom['data-testid'] = testID;
  return dom;
}

function svgElement(name: string, tag: string): SvgComponent {
  function SvgElement(props: Props) {
    return createDomElement(tag, domProps(props), props.children);
  }
  SvgElement.displayName = name;
  return SvgElement;
}

const elements = Object.fromEntries(
  Object.entries(SVG_ELEMENTS).map(([name, tag]) => [name, svgElement(name, tag)]),
) as Record<SvgElementName, SvgComponent>;

export const {
  Svg,
  Circle,
  ClipPath,
  Defs,
  Ellipse,
  ForeignObject,
  G,
  Image,
  Line,
  LinearGradient,
  Marker,
  Mask,
  Path,
  Pattern,
  Polygon,
  Polyline,
  RadialGradient,
  Rect,
  Stop,
  Symbol,
  Text,
  TextPath,
  TSpan,
  Use,
  Filter,
  FeBlend,
  FeColorMatrix,
  FeComposite,
  FeFlood,
  FeGaussianBlur,
  FeMerge,
  FeMergeNode,
  FeOffset,
} = elements;

/** A drawing given as SVG text: the app's own artwork, so it is put into the page as it stands. */
export function SvgXml({ xml, width, height, style }: Props) {
  return createDomElement('div', {
    style: [{ width, height }, style],
    dangerouslySetInnerHTML: { __html: typeof xml === 'string' ? xml : '' },
  });
}

export function SvgUri({ uri, width, height, style }: Props) {
  return createDomElement('img', { src: uri, width, height, style, alt: '' });
}

export const SvgCss = SvgXml;
export const SvgCssUri = SvgUri;
export const SvgFromXml = SvgXml;
export const SvgFromUri = SvgUri;
export const LocalSvg = SvgUri;
export const WithLocalSvg = SvgUri;

export default Svg;
