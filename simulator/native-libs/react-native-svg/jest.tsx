/**
 * Under Jest every drawing element is a host element of its own name (`Svg`, `Path`, …) that keeps
 * the props the app gave, so tests can look at what was drawn.
 */
import { createElement, type ComponentType, type ReactNode } from 'react';
import { SVG_ELEMENTS, type SvgElementName } from './elements';

type SvgComponent = ComponentType<Record<string, unknown> & { children?: ReactNode }>;

function hostElement(name: string): SvgComponent {
  function SvgElement(props: Record<string, unknown> & { children?: ReactNode }) {
    return createElement(name, props, props.children);
  }
  SvgElement.displayName = name;
  return SvgElement;
}

const elements = Object.fromEntries(
  Object.keys(SVG_ELEMENTS).map((name) => [name, hostElement(name)]),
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

export const SvgXml = hostElement('SvgXml');
export const SvgUri = hostElement('SvgUri');
export const SvgCss = hostElement('SvgCss');
export const SvgCssUri = hostElement('SvgCssUri');
export const SvgFromXml = SvgXml;
export const SvgFromUri = SvgUri;
export const LocalSvg = hostElement('LocalSvg');
export const WithLocalSvg = LocalSvg;

export default Svg;
