/*
 * Builds functions that take a list of styled components and return a list with entries dropped,
 * cut off or swapped. The factories take their options first and hand back the list function, so a
 * caller can configure once and chain several. The tree walks recurse through `children` and
 * spread components into new objects instead of writing to them.
 */
import { ComponentTypes, type StyledComponent } from './types';

export const RENDERER_VERSION = 12;

export interface UpdatedHeight {
  type: 'UPDATED_HEIGHT';
  height: number;
  elementId?: string;
}

type ListTransform = (list: StyledComponent[]) => StyledComponent[];

/**
 * Ads stay only when `showAds` is exactly true; undefined filters them at every depth.
 */
export function filterAdvertisementStyledComponents(showAds?: boolean): ListTransform {
  const filter: ListTransform = (list) =>
    list
      .filter((c) => c.hostedType !== ComponentTypes.BannerAdvertisingComponent)
      .map((c) => (Array.isArray(c.children) ? { ...c, children: filter(c.children) } : c));
  return (list) => (showAds === true ? list : filter(list));
}

/**
 * Follows the fallback chain to the first entry this renderer can draw. With version 12, an entry
 * from 14 whose fallback is from 10 yields the fallback. A missing `fromVersion` counts as 0.
 */
function supported(component: StyledComponent | undefined): StyledComponent | undefined {
  let current = component;
  while (current) {
    if (RENDERER_VERSION >= (current.fromVersion ?? 0)) return current;
    current = current.fallbackComponent;
  }
  return undefined;
}

export const filterVersionedStyledComponents: ListTransform = (list) =>
  list.flatMap((component) => {
    const kept = supported(component);
    if (!kept) return [];
    return [
      Array.isArray(kept.children)
        ? { ...kept, children: filterVersionedStyledComponents(kept.children) }
        : kept,
    ];
  });

export function filterComponents(showAds?: boolean): ListTransform {
  const ads = filterAdvertisementStyledComponents(showAds);
  return (list) => filterVersionedStyledComponents(ads(list));
}

export function applyPaywall(showPaywall?: boolean): ListTransform {
  return (list) => {
    if (!showPaywall) return list;
    const cut = list.findIndex(
      (c) => c.hostedType === ComponentTypes.FreeContentDelimiterComponent,
    );
    // The delimiter itself stays: found at index 3, four entries remain. Only the top level is
    // searched, and without a delimiter nothing is cut.
    return cut < 0 ? list : list.slice(0, cut + 1);
  };
}

export function replaceContentRecursive(replace: (c: StyledComponent) => StyledComponent) {
  return (match: (c: StyledComponent) => boolean): ListTransform => {
    const walk: ListTransform = (list) =>
      list.map((c) => {
        // A replaced component is final: its new children are not walked.
        if (match(c)) return replace(c);
        return Array.isArray(c.children) ? { ...c, children: walk(c.children) } : c;
      });
    return walk;
  };
}

export function mapHeight(record: UpdatedHeight): ListTransform {
  const walk: ListTransform = (list) =>
    list.map((c) => {
      if (Array.isArray(c.children)) return { ...c, children: walk(c.children) };
      if (c.elementId !== record.elementId) return c;
      const known = c.props?.component?.height;
      // A known height of zero or more wins over the measured one.
      if (typeof known === 'number' && known >= 0) return c;
      const props = c.props ?? {};
      return {
        ...c,
        props: { ...props, component: { ...props.component, height: record.height } },
      };
    });
  return walk;
}
