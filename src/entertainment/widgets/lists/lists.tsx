/** The widgets that arrange others: sections, carousels and the grid that loads further pages. */
import React, { memo, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Platform,
  useWindowDimensions,
  View,
  type DimensionValue,
} from 'react-native';
import { Buttons, Link, List, ScrollView, Typography } from '../foundation/primitives';
import { WIDGET_EVENTS, WidgetEvents } from '../foundation/services';
import { useWidgetTheme } from '../theme/ThemeWrapper';
import type { WidgetTheme } from '../theme/themes';
import { Tile, type TileProps } from '../tiles/Tile';

export function Spinner({ color, size }: { color?: string; size?: 'small' | 'large' }) {
  return <ActivityIndicator color={color} size={size} />;
}

/**
 * The declared types are not relied on: Section checks each heading field at run time. A link
 * without a usable target is dropped together with its title.
 */
export interface SectionProps {
  title?: string;
  subTitle?: string;
  link?: { to?: string; title?: string } | null;
  children?: ReactNode;
}

/**
 * The comparison is strict: at exactly 1.5 the title and link still share a row, and at 2 they
 * stack.
 */
const STACKED_HEADER_FONT_SCALE = 1.5;

/**
 * An empty string counts as absent too, so a blank title leaves no empty heading box behind.
 */
const textOrNothing = (value: unknown): string | undefined =>
  typeof value === 'string' && value ? value : undefined;

/** A heading field of the wrong type reads as absent: the section keeps its tiles. */
// A section's link is one line of small text: the finger gets 44 points of height, and of width for
// a short title, in the room around it.
const SECTION_LINK_SLOP = { top: 14, bottom: 14, left: 7, right: 7 };

/**
 * The header, with its bottom margin, is drawn when at least one of link, title and subtitle
 * survives the checks; the children are drawn either way.
 */
export function Section({ children, ...fields }: SectionProps) {
  const title = textOrNothing(fields.title);
  const subTitle = textOrNothing(fields.subTitle);
  const linkTo = textOrNothing(fields.link?.to);
  // Only the target decides whether there is a link. A title of the wrong type leaves the link in
  // place without text or label.
  const link = linkTo ? { to: linkTo, title: textOrNothing(fields.link?.title) } : null;
  const theme = useWidgetTheme();
  // At a large text size the title takes the whole width and the link goes under it, so that a
  // title word is not broken beside the link.
  const stacked = useWindowDimensions().fontScale > STACKED_HEADER_FONT_SCALE;
  const styles = theme.componentStyles;
  const filled = Boolean(styles.sectionHeader.filledBackground);
  // A padding of 0 in the theme is kept; only a missing one becomes 20.
  const padding = styles.section.padding ?? 20;
  return (
    <View style={{ width: '100%', paddingTop: padding, paddingBottom: padding }}>
      {link || title || subTitle ? (
        <View
          testID="section-header"
          style={{
            width: '100%',
            flexDirection: stacked ? 'column' : 'row',
            justifyContent: 'space-between',
            alignItems: stacked ? 'flex-start' : 'center',
            marginBottom: styles.sectionHeader.marginBottom ?? 20,
          }}
        >
          <View
            testID="section-heading"
            style={
              stacked
                ? { alignItems: 'flex-start', width: '100%', marginBottom: theme.spacing.sm }
                : { alignItems: 'flex-start', flex: 1, minWidth: 0, marginRight: theme.spacing.xl }
            }
          >
            {title ? (
              <View
                style={[
                  // A word longer than the room breaks inside the column instead of running on.
                  { maxWidth: '100%' },
                  filled
                    ? {
                        backgroundColor: theme.colors.sectionHeaderBackground,
                        paddingVertical: theme.spacing.sm,
                        paddingHorizontal: theme.spacing.md,
                      }
                    : null,
                ]}
              >
                <Typography
                  level="h2"
                  size="five"
                  weight="bold"
                  color={styles.sectionHeader.color ?? 'primaryFont'}
                  upperCased={Boolean(styles.general.upperCaseTitles)}
                  style={{ maxWidth: '100%' }}
                >
                  {title}
                </Typography>
              </View>
            ) : null}
            {subTitle ? (
              <Typography numberOfLines={1} color="graydark" topSpacing={theme.spacing.sm}>
                {subTitle}
              </Typography>
            ) : null}
          </View>
          {link ? (
            // The link keeps its whole width; the title gives way to it.
            <Link
              to={link.to}
              accessibilityLabel={link.title}
              style={{ flexShrink: 0 }}
              hitSlop={SECTION_LINK_SLOP}
            >
              <Buttons type="fourth" text={link.title} />
            </Link>
          ) : null}
        </View>
      ) : null}
      {children}
    </View>
  );
}

/**
 * Used when the theme's tile table has no width for the kind.
 */
const DEFAULT_ITEM_LENGTH = 137;

/** The length the list gives each carousel item: the first item's kind width and the gap. */
export function carouselItemLength(content: readonly TileProps[], theme: WidgetTheme): number {
  // The first item speaks for the whole list, because the list is given a single length. An empty
  // list or a type that is not a string counts as a Poster, and the table is looked up in lower
  // case.
  const type = typeof content[0]?.type === 'string' ? content[0].type : 'Poster';
  const width = theme.widgets.tiles[type.toLowerCase()]?.width ?? DEFAULT_ITEM_LENGTH;
  // The gap belongs to the length because the carousel draws a separator of the same spacing
  // between items. Change one and the other must follow, or the computed offsets drift by the
  // difference at each item.
  return width + theme.spacing.md;
}

/**
 * Content is taken as unknown data: anything but an array gives an empty list, and null or plain
 * values inside it are dropped. The cast checks no fields, so readers of an item still have to
 * allow for missing or wrong ones.
 */
const records = (value: unknown): TileProps[] =>
  Array.isArray(value)
    ? (value.filter((item) => item && typeof item === 'object') as TileProps[])
    : [];

export interface CarouselProps {
  content?: unknown;
  basePath?: string | null;
  keyPrefix?: string;
}

/**
 * Positions are computed, not measured: with a length of 167, item 3 is placed at 3 * 167 = 501.
 * This rests on the items sharing the first one's width.
 */
export function Carousel({ content, basePath, keyPrefix }: CarouselProps) {
  const theme = useWidgetTheme();
  const items = records(content);
  const length = carouselItemLength(items, theme);
  // Up to and including this width the list reaches 20 past its parent on both sides and pads its
  // content by 20 on the left. The first tile therefore starts where it would have, while scrolled
  // tiles run on to the edge.
  const edge = theme.width <= theme.breakpoints.lg;
  return (
    <List
      testID="entertainment-carousel"
      horizontal
      showsHorizontalScrollIndicator={false}
      data={items}
      keyExtractor={(item, index) => `${keyPrefix ?? ''}-${index}-${item.componentName ?? ''}`}
      getItemLayout={(_data, index) => ({ length, offset: length * index, index })}
      ItemSeparatorComponent={() => <View style={{ width: theme.spacing.md }} />}
      ListFooterComponent={
        theme.width < theme.breakpoints.xl ? <View style={{ width: theme.spacing.xl }} /> : null
      }
      contentInset={Platform.OS === 'ios' ? { right: theme.spacing.xl } : undefined}
      style={edge ? { marginLeft: -20, marginRight: -20 } : null}
      contentContainerStyle={edge ? { paddingLeft: 20 } : null}
      renderItem={({ item }) => <Tile basePath={basePath} {...item} />}
    />
  );
}

export function DoubleCarousel({ content }: { content?: unknown }) {
  const items = records(content);
  const pairs: TileProps[][] = [];
  // Reading order goes down a column before moving right. The slice stops at the end of the list,
  // so an odd number leaves one tile in the last column.
  for (let i = 0; i < items.length; i += 2) pairs.push(items.slice(i, i + 2));
  return (
    <ScrollView horizontal style={{ width: '100%' }} testID="entertainment-double-carousel">
      {pairs.map((pair, index) => (
        <View key={index} testID="double-carousel-column">
          {pair.map((item, place) => (
            <View key={place} style={{ marginRight: 10, marginBottom: 10 }}>
              <Tile {...item} />
            </View>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

/** The width share of one grid cell, by the window, the device and the kind of tile. */
export function cellBasis(type: unknown, theme: WidgetTheme): DimensionValue {
  // Comes before the device checks, so a Row fills the line on phones and tablets alike.
  if (type === 'Row') return '100%';
  // A device that is not a tablet takes the phone layout at whatever width, and so does a tablet
  // in a window no wider than the small breakpoint.
  const phone = theme.width <= theme.breakpoints.sm || !theme.isTablet;
  if (phone) return type === 'Album' ? '50%' : '100%';
  if (theme.width <= theme.breakpoints.md) return type === 'Album' ? '25%' : '50%';
  // Six albums to a row, about 16.67% each.
  if (type === 'Album') return `${100 / 6}%`;
  // Both values give three cells to a row. A window at least as high as it is wide takes the
  // rounded share, which adds up to 99.99%.
  return theme.height >= theme.width ? '33.33%' : `${100 / 3}%`;
}

/**
 * The host must pass in moreItems everything loaded after the children, not just the newest page,
 * because the next offset is the children plus its length. Through GridList, a change to
 * moreItems, contentCount or the path shows only when children or activeAssetId change with it.
 */
export interface GridListProps {
  children?: ReactNode;
  loadMorePath?: string;
  loadMoreType?: string;
  contentCount?: number;
  activeAssetId?: unknown;
  moreItems?: unknown;
  loadMore?: (path: string) => void;
}

/** Adds the offset to a load-more path; a path with a query of its own takes it as one more value. */
export function loadMoreRequest(path: string, offset: number): string {
  return `${path}${path.includes('?') ? '&' : '?'}offset=${offset}`;
}

/**
 * A press or a scroll end only sets the loading flag; the effect below turns the flag into at most
 * one request, and the answer comes back through moreItems.
 */
function GridListBody({
  children,
  loadMorePath,
  loadMoreType,
  contentCount,
  activeAssetId,
  moreItems,
  loadMore,
}: GridListProps) {
  const theme = useWidgetTheme();
  // A signal that a request is wanted, which the effect clears again after handling it; it does
  // not follow the fetch itself.
  const [loading, setLoading] = useState(false);
  // The count at the last request, kept in a ref because changing it needs no redraw. It starts at
  // 0, so a grid without cells asks for nothing.
  const lastCount = useRef(0);
  // Flattens nested children and gives them keys; loose text and numbers are dropped, since a cell
  // has to be an element that can be cloned.
  const childList = React.Children.toArray(children).filter(React.isValidElement) as ReactElement<
    Record<string, unknown>
  >[];
  const first = childList[0];
  // Loaded entries are bare props, so the first child serves as their template: an entry's fields
  // replace the template's, and those it lacks are inherited. The key is set after the spread and
  // includes the index, which keeps two entries with the same title apart. Without a first child
  // nothing loaded can be drawn.
  const loaded = first
    ? records(moreItems).map((entry, index) =>
        React.cloneElement(first, {
          ...entry,
          key: `${String(entry.title ?? '')}-${index}`,
        }),
      )
    : [];
  const count = childList.length + loaded.length;
  // A positive contentCount decides by itself: 12 of 12 means done, even with a path. When it is 0
  // or missing, having a path is enough.
  const hasMore = contentCount ? contentCount > count : Boolean(loadMorePath);
  // A value other than "click" or "scroll" gets neither the button nor the listener.
  const mode = loadMoreType ?? 'click';

  useEffect(() => {
    if (mode !== 'scroll') return undefined;
    // The handler uses nothing but the state setter, so it cannot go stale, and the subscription
    // needs renewing only when the mode changes. The cleanup must pass this same function for the
    // listener to be removed.
    const onEnd = () => setLoading(true);
    WidgetEvents.on(WIDGET_EVENTS.SCROLL_END, onEnd);
    return () => WidgetEvents.off(WIDGET_EVENTS.SCROLL_END, onEnd);
  }, [mode]);

  useEffect(() => {
    if (!loading) return;
    // An unchanged count means this offset has already been asked, so repeated presses while an
    // answer is awaited send nothing more.
    if (loadMorePath && count !== lastCount.current && hasMore) {
      // Recorded before the call, so that a redraw set off by loadMore already finds this count
      // marked as asked.
      lastCount.current = count;
      loadMore?.(loadMoreRequest(loadMorePath, count));
    }
    // Cleared even when no request went out. If the flag stayed true, the next press would change
    // no state and this effect would not run again.
    setLoading(false);
  }, [loading, loadMorePath, count, hasMore, loadMore]);

  const narrow = theme.width <= theme.breakpoints.sm;
  // Used both as each cell's padding and as the wrapper's negative margin, so the outer cells line
  // up with the grid's edges while neighbours keep twice this space between them.
  const vertical = narrow ? theme.spacing.md : theme.spacing.sm;
  const cells = [...childList, ...loaded];
  return (
    <View>
      <View
        style={{
          flexDirection: 'row',
          flexWrap: 'wrap',
          justifyContent: 'flex-start',
          marginLeft: -theme.spacing.sm,
          marginRight: -theme.spacing.sm,
          marginTop: -vertical,
          marginBottom: -vertical,
        }}
      >
        {cells.map((cell, index) => (
          <View
            key={cell.key ?? index}
            testID="grid-cell"
            style={{
              flexBasis: cellBasis(cell.props.type, theme),
              paddingLeft: theme.spacing.sm,
              paddingRight: theme.spacing.sm,
              paddingTop: vertical,
              paddingBottom: vertical,
            }}
          >
            {React.cloneElement(cell, { activeAssetId })}
          </View>
        ))}
      </View>
      {loading && hasMore ? (
        <View style={{ margin: theme.spacing.xl }}>
          <Spinner color={theme.colors.graydark} size="small" />
        </View>
      ) : null}
      {hasMore && mode === 'click' ? (
        <View style={{ alignItems: 'center', marginVertical: theme.spacing.xl }}>
          <Buttons
            type="secondary"
            text={theme.labels.general?.loadMore ?? ''}
            onPress={() => setLoading(true)}
          />
        </View>
      ) : null}
    </View>
  );
}

// The painter hands new children on every pass; the grid redraws for those and for a new active asset.
export const GridList = memo(
  GridListBody,
  (a, b) => a.activeAssetId === b.activeAssetId && a.children === b.children,
);
