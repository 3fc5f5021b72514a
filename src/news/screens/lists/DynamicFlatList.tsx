/*
 * Draws a FlatList whose rows are placed by calculation: callers supply a height function, and
 * rowLayout turns it into the length and offset the list asks for. The calculation multiplies one
 * row's length by its index, so it suits lists whose rows share one total height. The cast on the
 * exported component brings back the item type parameter that forwardRef and memo lose. A parent
 * holding a ref gets scrollToTop, not the FlatList itself.
 */
import React, {
  forwardRef,
  memo,
  useImperativeHandle,
  useRef,
  type ComponentType,
  type ReactElement,
} from 'react';
import { FlatList, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';

export interface DynamicFlatListProps<T> {
  data?: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor?: (item: T, index: number) => string;
  ItemSeparatorComponent?: ComponentType<unknown>;
  listFooterComponent?: ReactElement | ComponentType<unknown> | null;
  style?: StyleProp<ViewStyle>;
  onRefresh?: () => void;
  refreshing?: boolean;
  windowSize?: number;
  initialNumToRender?: number;
  removeClippedSubviews?: boolean;
  getItemHeight: (item: T, index: number) => number;
  getSeparatorHeight?: (item: T, index: number) => number;
}

export interface DynamicFlatListHandle {
  scrollToTop: (options?: { animated?: boolean }) => void;
}

/** Where row `index` lies when every row is as long as that row: known without measuring. */
export function rowLayout<T>(
  data: ArrayLike<T> | null | undefined,
  index: number,
  getItemHeight: (item: T, index: number) => number,
  getSeparatorHeight?: (item: T, index: number) => number,
): { length: number; offset: number; index: number } {
  // An index past the end, or missing data, yields undefined here, so the height functions are not
  // called without an item and the row gets length 0 and offset 0.
  const item = data && index < data.length ? data[index] : undefined;
  const length =
    item === undefined ? 0 : getItemHeight(item, index) + (getSeparatorHeight?.(item, index) ?? 0);
  // With a 105 high row and a 6 high separator the length is 111, which puts index 3 at 3 × 111 =
  // 333.
  return { length, offset: length * index, index };
}

function DynamicFlatListView<T>(
  {
    data = [],
    getItemHeight,
    getSeparatorHeight,
    listFooterComponent,
    ...props
  }: DynamicFlatListProps<T>,
  ref: React.ForwardedRef<DynamicFlatListHandle>,
) {
  const list = useRef<FlatList<T>>(null);
  // No dependency list is given, so the handle is rebuilt on each render; it reads list.current at
  // the moment of the call and does nothing while no list is mounted.
  useImperativeHandle(ref, () => ({
    scrollToTop: ({ animated = true } = {}) =>
      list.current?.scrollToOffset({ offset: 0, animated }),
  }));
  // The spread stands before data, ListFooterComponent and getItemLayout, so the values set here
  // win over props of the same name.
  return (
    <FlatList
      ref={list}
      {...props}
      data={data}
      ListFooterComponent={listFooterComponent}
      getItemLayout={(rows, index) => rowLayout(rows, index, getItemHeight, getSeparatorHeight)}
    />
  );
}

/** A flat list whose rows are placed from their heights, and which scrolls to its top on request. */
export const DynamicFlatList = memo(forwardRef(DynamicFlatListView)) as <T>(
  props: DynamicFlatListProps<T> & { ref?: React.Ref<DynamicFlatListHandle> },
) => ReactElement;
