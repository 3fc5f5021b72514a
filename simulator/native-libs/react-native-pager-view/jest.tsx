/**
 * Under Jest the pager is a view that draws every page and reports page changes with the library's
 * event shapes. A test swipes with `fireEvent(pager, 'pageSelected', { nativeEvent: { position } })`
 * or through `selectPage` in ./swipe.
 */
import {
  forwardRef,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
} from 'react';
import { View, type NativeSyntheticEvent } from 'react-native';
import type {
  PagerViewMethods,
  PagerViewOnPageSelectedEventData,
  PagerViewProps,
  PageScrollStateChangedNativeEventData,
} from 'react-native-pager-view';

export type {
  PagerViewMethods,
  PagerViewOnPageSelectedEvent,
  PagerViewProps,
  PageScrollStateChangedNativeEvent,
} from 'react-native-pager-view';

function nativeEvent<T>(data: T): NativeSyntheticEvent<T> {
  return { nativeEvent: data } as NativeSyntheticEvent<T>;
}

// The host view keeps the pager's own props, so a test reaches its handlers with fireEvent.
const Host = View as unknown as ComponentType<Omit<PagerViewProps, 'ref'>>;

type Handle = Omit<PagerViewMethods, 'pagerView'>;

export const PagerView = forwardRef<Handle, Omit<PagerViewProps, 'ref'>>(function PagerView(
  {
    lazy: _lazy,
    lazyPreloadDistance: _lazyPreloadDistance,
    renderLazyPlaceholder: _renderLazyPlaceholder,
    ...props
  },
  ref,
) {
  const latest = useRef(props);
  latest.current = props;
  // The imperative switch wins over the prop until the prop changes, as on the device.
  const [imperative, setImperative] = useState<{ from: boolean; enabled: boolean }>();
  const fromProp = props.scrollEnabled ?? true;
  const scrollEnabled = imperative && imperative.from === fromProp ? imperative.enabled : fromProp;

  // A programmatic page change settles like a swipe does: the new position, then idle.
  const goTo = (position: number, animated: boolean) => {
    const { onPageSelected, onPageScrollStateChanged } = latest.current;
    if (animated) {
      void onPageScrollStateChanged?.(
        nativeEvent<PageScrollStateChangedNativeEventData>({ pageScrollState: 'settling' }),
      );
    }
    void onPageSelected?.(nativeEvent<PagerViewOnPageSelectedEventData>({ position }));
    if (animated) {
      void onPageScrollStateChanged?.(
        nativeEvent<PageScrollStateChangedNativeEventData>({ pageScrollState: 'idle' }),
      );
    }
  };

  useImperativeHandle(ref, () => ({
    setPage: (position: number) => goTo(position, true),
    setPageWithoutAnimation: (position: number) => goTo(position, false),
    setScrollEnabled: (enabled: boolean) =>
      setImperative({ from: latest.current.scrollEnabled ?? true, enabled }),
  }));

  return <Host {...props} scrollEnabled={scrollEnabled} />;
}) as unknown as (props: PagerViewProps) => ReactElement;

export default PagerView;
