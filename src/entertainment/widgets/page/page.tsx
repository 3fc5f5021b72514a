/** The widgets that frame screens: the scroll page, its header, skeletons, the error page, link rows. */
import { BlurView } from '@react-native-community/blur';
import React, {
  createContext,
  forwardRef,
  useContext,
  useEffect,
  useId,
  useRef,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Animated,
  Dimensions,
  Image,
  Platform,
  ScrollView as NativeScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type Text,
  type ViewStyle,
} from 'react-native';
import { useInRouterContext, useLocation, useNavigate } from 'react-router';
import { lightOrDark, VISIBLE_CONTRAST } from '@/shell/theme/contrast';
import { useScreenFocusTarget, type ImageRef } from '@/media/core';
import { useCoverRef } from '@/shell/views/focusInSight';
import { groupImage, imageByKey, Images } from '../foundation/Images';
import {
  Container,
  Gradient,
  Link,
  lineHeightOf,
  Picture,
  ScrollView,
  Typography,
  useInsets,
} from '../foundation/primitives';
import { useWorldHistory } from '../foundation/router';
import { WIDGET_EVENTS, WidgetEvents } from '../foundation/services';
import { GridList } from '../lists/lists';
import { useWidgetTheme, whiteOn } from '../theme/ThemeWrapper';
import type { WidgetTheme } from '../theme/themes';

/**
 * A picture looked up by key and tinted with the theme's font colour. degree turns it clockwise
 * and counts as 0 when absent; the page's back arrow is the chevron turned by 90.
 */
export interface HeaderIcon {
  icon: string;
  height: number;
  width: number;
  degree?: number;
}

export interface HeaderProps {
  showLogo?: boolean;
  /**
   * Used only when showLogo is off. It is called as a plain function, so hooks inside it would run
   * as Header's own.
   */
  customHeader?: (() => ReactElement | null) | null;
  title?: string;
  leftIcon?: HeaderIcon;
  onLeftIconPress?: () => void;
  rightIcon?: HeaderIcon;
  onRightIconPress?: () => void;
  /**
   * Runs after the left icon's own handler. In the title bar it has no effect without leftIcon and
   * onLeftIconPress; in the logo bar it works by itself.
   */
  onHeaderBackButton?: (() => void) | null;
  /**
   * Fades only the blurred ground of the title bar, and not on Android, where that bar has a solid
   * colour. Absent means 1, full strength.
   */
  headerOpacity?: Animated.AnimatedInterpolation<number> | Animated.Value | number;
}

/**
 * A title equal to this text makes Header draw the video logo in place of the words and leave out
 * the back control. The comparison is exact, so another case or an added space gives an ordinary
 * title.
 */
const FEATURED_TITLE = 'Uitgelicht';
/**
 * Shared by the scale calculation and the title itself; if the two used different sizes, the
 * growth limit would be worked out for the wrong line height.
 */
const TITLE_SIZE = 'seven';

function HeaderIconView({ icon }: { icon: HeaderIcon }) {
  const theme = useWidgetTheme();
  const source = imageByKey(icon.icon);
  if (source === undefined) return null;
  return (
    <Image
      source={source}
      style={{
        width: icon.width,
        height: icon.height,
        tintColor: theme.colors.primaryFont,
        transform: [{ rotate: `${icon.degree ?? 0}deg` }],
      }}
    />
  );
}

/**
 * One side cell of the header row. With or without a handler it takes the same flex share, which
 * keeps the middle part centred when only one side has a control.
 */
function Slot({
  onPress,
  children,
  label,
}: {
  onPress?: () => void;
  children?: ReactNode;
  label?: string;
}) {
  const theme = useWidgetTheme();
  if (!onPress) return <View style={styles.slot}>{children}</View>;
  return (
    <TouchableOpacity
      style={styles.slot}
      onPress={onPress}
      hitSlop={theme.hitSlop.icon}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="entertainment-header-left"
    >
      {children}
    </TouchableOpacity>
  );
}

export function Header({
  showLogo,
  customHeader,
  title,
  leftIcon,
  onLeftIconPress,
  rightIcon,
  onRightIconPress,
  onHeaderBackButton,
  headerOpacity,
}: HeaderProps) {
  const theme = useWidgetTheme();
  const insets = useInsets();
  // The bar's title names its screen: the reader's focus lands on it as a link opens the screen.
  const titleFocus = useScreenFocusTarget<Text>();
  // The header lies over the page's top: a control focused in the page stays clear of it.
  const cover = useCoverRef();
  const height = theme.widgets.header.height;
  const frame: ViewStyle = {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 50,
    height: height + insets.top,
  };
  const row: ViewStyle = {
    height,
    marginTop: insets.top,
    flexDirection: 'row',
    alignItems: 'center',
  };

  if (showLogo) {
    const logo = theme.brand ? groupImage(Images.brands, theme.brand.toLowerCase()) : undefined;
    return (
      <View
        ref={cover}
        testID="entertainment-header"
        style={[frame, { backgroundColor: theme.colors.headerWithBrandLogoBackground }]}
      >
        <View style={row}>
          <Slot
            label="Terug"
            onPress={() => {
              onLeftIconPress?.();
              onHeaderBackButton?.();
            }}
          >
            {leftIcon ? <HeaderIconView icon={leftIcon} /> : null}
          </Slot>
          <View style={{ flex: 12, alignItems: 'center' }}>
            {logo !== undefined ? (
              <Image
                source={logo}
                resizeMode="contain"
                style={{ width: 45, height: 45 }}
                accessibilityLabel={theme.brand}
              />
            ) : null}
          </View>
          <View style={styles.slot} />
        </View>
      </View>
    );
  }

  // Only the outer frame is supplied here, so the custom content has to allow for the top inset
  // itself; the row that adds it is not used.
  if (customHeader) {
    return (
      <View ref={cover} testID="entertainment-header" style={frame}>
        {customHeader()}
      </View>
    );
  }

  const featured = title === FEATURED_TITLE;
  // The bar keeps its height at any text size: its one-line title grows only as far as the row,
  // less the title box's padding, holds the line.
  const titleRoom = height - 2 * theme.spacing.sm;
  // Rounds down to hundredths so the enlarged line can't outgrow the row. With a height of 60, a
  // padding of 8 and a line height of 24 the room is 44, 44 / 24 is 1.833 and the limit becomes
  // 1.83. The floor of 1 keeps the title at its normal size where the room is smaller than one
  // line.
  const titleScale = Math.max(
    1,
    Math.floor((titleRoom / lineHeightOf(theme, TITLE_SIZE)) * 100) / 100,
  );
  const android = Platform.OS === 'android';
  const opacity = headerOpacity ?? 1;
  return (
    <View
      ref={cover}
      testID="entertainment-header"
      style={[
        frame,
        {
          borderBottomWidth: 1,
          borderBottomColor: theme.colors.headerBottomLine,
          backgroundColor: android ? theme.colors.background : 'transparent',
        },
      ]}
    >
      {android ? null : (
        <Animated.View style={[StyleSheet.absoluteFill, { opacity }]} pointerEvents="none">
          <BlurView
            style={StyleSheet.absoluteFill}
            blurType="dark"
            blurAmount={15}
            blurRadius={25}
            overlayColor="transparent"
            reducedTransparencyFallbackColor={theme.colors.background}
          />
        </Animated.View>
      )}
      <View style={row}>
        {leftIcon && onLeftIconPress && !featured ? (
          <Slot
            label="Terug"
            onPress={() => {
              onLeftIconPress();
              onHeaderBackButton?.();
            }}
          >
            <HeaderIconView icon={leftIcon} />
          </Slot>
        ) : (
          <View style={styles.slot} />
        )}
        {featured ? (
          <View style={{ flex: 10, alignItems: 'center' }}>
            <Image
              source={Images.videoLogo}
              resizeMode="contain"
              // The white logo lies on the page's ground.
              style={{
                width: 113,
                height: 24,
                tintColor: whiteOn(theme, theme.colors.background, VISIBLE_CONTRAST),
              }}
              accessibilityLabel={FEATURED_TITLE}
            />
          </View>
        ) : (
          <View
            style={{
              flex: 10,
              paddingHorizontal: theme.spacing.xl,
              paddingVertical: theme.spacing.sm,
            }}
          >
            <Typography
              level="h1"
              size={TITLE_SIZE}
              weight="bold"
              align="center"
              numberOfLines={1}
              maxFontSizeMultiplier={titleScale}
              textRef={title ? titleFocus : undefined}
            >
              {title ?? ''}
            </Typography>
          </View>
        )}
        {rightIcon && onRightIconPress ? (
          <Slot onPress={onRightIconPress}>
            <HeaderIconView icon={rightIcon} />
          </Slot>
        ) : (
          <View style={styles.slot} />
        )}
      </View>
    </View>
  );
}

// ------------------------------------------------------------------- Page

export interface PageProps {
  children?: ReactNode;
  /**
   * Page clones this element and adds the scroll opacity and, where going back is possible, the
   * back arrow; those added props override ones the element already has.
   */
  header?: ReactElement<HeaderProps> | null;
  parentRoutes?: readonly string[];
  onScroll?: ((event: NativeSyntheticEvent<NativeScrollEvent>) => void) | null;
}

/**
 * How far from the bottom, in layout units, the end already counts as reached. With content of
 * 3000 and a viewport of 800 the event starts at an offset of 2180.
 */
const END_DISTANCE = 20;

// The widgets painted into a page are mounted from a screen above the visible part to three screens
// below it; the others keep their measured height (an estimate until they have been drawn), so a
// wall of eighty widgets mounts as many tiles as a wall of twenty.
const SCREENS_BEHIND = 1;
const SCREENS_AHEAD = 3;
const ESTIMATED_WIDGET_HEIGHT = 300;

/**
 * Which widgets of a page are mounted: the lists of widgets painted into the page, in the order they
 * first drew, their measured heights, and the part of the page in view. Widgets subscribe to it and
 * draw again only when their own state changes.
 */
class PageWindow {
  /**
   * The order here is the vertical order assumed for the lists: positions are summed through it
   * from the top, so a list in the wrong place would mount the wrong widgets.
   */
  private lists: string[] = [];
  private counts = new Map<string, number>();
  /**
   * Keyed by list and index, as in the mounted set. An entry outlives the unmounting of its
   * widget, which is what lets the empty slot keep its size.
   */
  private heights = new Map<string, number>();
  private offset = 0;
  private viewport = Dimensions.get('window').height;
  /**
   * Replaced by a fresh set on every computation and not changed in place, so that update can
   * compare the old with the new.
   */
  private mounted = new Set<string>();
  /**
   * Set when lists change and cleared by compute. Lists are placed while React is drawing, when
   * listeners must not be called, so the work waits until a slot next asks.
   */
  private stale = true;
  private listeners = new Set<() => void>();

  /**
   * An arrow field keeps this bound and the function the same between drawings;
   * useSyncExternalStore would subscribe again whenever it received a new one.
   */
  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** A list of widgets in the page, in drawing order; a list of a new length forgets its heights. */
  place(list: string, count: number): void {
    if (!this.lists.includes(list)) this.lists.push(list);
    // Each drawing of a list calls place again, so an unchanged length must cost nothing and keep
    // the heights.
    if (this.counts.get(list) === count) return;
    const before = this.counts.get(list) ?? 0;
    // Heights belong to positions, not to widgets: after an insertion index 3 may be another
    // widget, so the whole list goes back to estimates.
    for (let index = 0; index < before; index++) this.heights.delete(`${list}:${index}`);
    this.counts.set(list, count);
    this.stale = true;
  }

  remove(list: string): void {
    this.lists = this.lists.filter((known) => known !== list);
    this.counts.delete(list);
    this.stale = true;
  }

  /**
   * The snapshot a slot reads. It is a boolean, so a slot draws again only when its own answer
   * flips, even though update calls every listener.
   */
  isMounted(list: string, index: number): boolean {
    if (this.stale) this.compute();
    return this.mounted.has(`${list}:${index}`);
  }

  heightOf(list: string, index: number): number {
    return this.heights.get(`${list}:${index}`) ?? ESTIMATED_WIDGET_HEIGHT;
  }

  measured(list: string, index: number, height: number): void {
    const key = `${list}:${index}`;
    // A repeated layout report with the same height ends here; otherwise each one would set off a
    // new computation.
    if (this.heights.get(key) === height) return;
    this.heights.set(key, height);
    this.update();
  }

  scrolled(offset: number, viewport: number): void {
    this.offset = offset;
    // A zero height, as before layout, would shrink the range to a single line, so the last useful
    // value is kept.
    if (viewport > 0) this.viewport = viewport;
    this.update();
  }

  private update(): void {
    const before = this.mounted;
    this.compute();
    const after = this.mounted;
    // Equal sizes with no new key mean equal sets. When the range slides from 3–10 to 4–11 the
    // sizes match, but key 11 is new, so listeners are told.
    const changed = before.size !== after.size || [...after].some((key) => !before.has(key));
    // Goes through a copy because a listener may lead to slots subscribing or leaving while the
    // loop runs.
    if (changed) for (const listener of [...this.listeners]) listener();
  }

  private compute(): void {
    let total = 0;
    for (const list of this.lists) {
      const count = this.counts.get(list) ?? 0;
      for (let index = 0; index < count; index++) total += this.heightOf(list, index);
    }
    // Past the end as far as the page knows (estimates that fall short): its last part is in view.
    const offset = Math.min(this.offset, Math.max(0, total - this.viewport));
    // With a viewport of 800 and 81 widgets of 300 the total is 24300. Offset 0 gives the range
    // -800 to 3200 and mounts slots 0 to 10. Offset 1000000 is clamped to 23500, the range becomes
    // 22700 to 26700, and slots 75 to 80 are mounted.
    const top = offset - SCREENS_BEHIND * this.viewport;
    const bottom = offset + (1 + SCREENS_AHEAD) * this.viewport;
    const mounted = new Set<string>();
    let position = 0;
    for (const list of this.lists) {
      const count = this.counts.get(list) ?? 0;
      for (let index = 0; index < count; index++) {
        const height = this.heightOf(list, index);
        // Any overlap counts, edges included, so a widget taller than the whole range is still
        // mounted while it crosses it.
        if (position + height >= top && position <= bottom) mounted.add(`${list}:${index}`);
        position += height;
      }
    }
    this.mounted = mounted;
    this.stale = false;
  }
}

/**
 * Null means that widgets draw in full: there is no page above, or the list already sits inside a
 * slot of one.
 */
const PageWindowContext = createContext<PageWindow | null>(null);

/**
 * Holds one widget's place in the scroll height, whether it is drawn or not. Leaving the range
 * unmounts the children, so any state kept inside them is lost and starts afresh on return.
 */
function PageSlot({
  pageWindow,
  list,
  index,
  children,
}: {
  pageWindow: PageWindow;
  list: string;
  index: number;
  children: ReactNode;
}) {
  const mounted = useSyncExternalStore(pageWindow.subscribe, () =>
    pageWindow.isMounted(list, index),
  );
  // The empty view takes the last known height, so the content below does not move up. It has no
  // onLayout, so an estimate is never recorded as a measurement.
  if (!mounted) return <View style={{ height: pageWindow.heightOf(list, index) }} />;
  return (
    <View
      onLayout={({ nativeEvent }: LayoutChangeEvent) =>
        pageWindow.measured(list, index, nativeEvent.layout.height)
      }
    >
      {children}
    </View>
  );
}

/**
 * A list of widgets painted into a page: inside a `Page` each widget mounts only near the part in
 * view; elsewhere (or inside a widget of the page) the widgets draw as they are.
 */
export function PageItems({ children }: { children?: ReactNode }) {
  const pageWindow = useContext(PageWindowContext);
  const list = useId();
  // toArray drops null, undefined and booleans and gives elements keys, so the indexes count only
  // children that can draw something.
  const items = React.Children.toArray(children);
  // Lets the effect read the current length without depending on it. Were the length a dependency,
  // each change would remove the list and place it again at the end of the order.
  const count = useRef(items.length);
  count.current = items.length;
  // Has to happen during drawing, before the slots below ask isMounted: a list not yet placed has
  // no widgets in the computation, so every slot would come up empty.
  pageWindow?.place(list, items.length);
  // Placed again after a remount, in drawing order; the length follows each drawing.
  useEffect(() => {
    if (!pageWindow) return undefined;
    pageWindow.place(list, count.current);
    return () => pageWindow.remove(list);
  }, [pageWindow, list]);
  // Below this point the context is set back to null around the slots, so a list inside a widget
  // isn't counted a second time within its parent's height.
  if (!pageWindow) return <>{children}</>;
  return (
    <PageWindowContext.Provider value={null}>
      {items.map((item, index) => (
        <PageSlot
          key={React.isValidElement(item) && item.key !== null ? item.key : index}
          pageWindow={pageWindow}
          list={list}
          index={index}
        >
          {item}
        </PageSlot>
      ))}
    </PageWindowContext.Provider>
  );
}

/**
 * Joins the scroll view to its window and header. A scroll event goes first to the animated
 * offset, then to the window, then to the caller's handler, and last to the end check; children
 * reach the window through context.
 */
export const Page = forwardRef<NativeScrollView, PageProps>(function Page(
  { children, header, parentRoutes, onScroll },
  ref,
) {
  const theme = useWidgetTheme();
  const location = useLocation();
  const navigate = useNavigate();
  const history = useWorldHistory();
  const pageWindow = useRef<PageWindow | null>(null);
  // One window for the life of the page. The ??= creates it in the first drawing only; a new one
  // each time would forget the heights and the lists.
  pageWindow.current ??= new PageWindow();
  const offset = useRef(new Animated.Value(0)).current;
  // The header's ground goes from 0.05 at the top to 1 at an offset of 225, so 112.5 gives 0.525;
  // clamping holds the ends. The ref keeps one interpolation for all drawings.
  const opacity = useRef(
    offset.interpolate({ inputRange: [0, 225], outputRange: [0.05, 1], extrapolate: 'clamp' }),
  ).current;
  // Back is offered only off the parent routes and with more than one history entry. Without a
  // history the length counts as 1, so no arrow appears.
  const chevron = !(parentRoutes ?? []).includes(location.pathname) && (history?.length ?? 1) > 1;
  // Also used at the end of a drag and of the momentum: scroll events are throttled, and the last
  // one may come before the final position, which could leave empty slots in view. Those two calls
  // emit no end event.
  const followWindow = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    pageWindow.current?.scrolled(contentOffset.y, layoutMeasurement.height);
  };
  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    offset.setValue(contentOffset.y);
    followWindow(event);
    onScroll?.(event);
    // This holds for each scroll event inside the last stretch, so the event can be emitted
    // repeatedly during one approach; content shorter than the viewport meets it too.
    if (layoutMeasurement.height + contentOffset.y >= contentSize.height - END_DISTANCE) {
      WidgetEvents.emit(WIDGET_EVENTS.SCROLL_END, {});
    }
  };
  return (
    <View style={styles.fill}>
      <ScrollView
        ref={ref}
        testID="entertainment-page"
        bounces={false}
        scrollEventThrottle={400}
        onScroll={handleScroll}
        onScrollEndDrag={followWindow}
        onMomentumScrollEnd={followWindow}
        style={[styles.fill, { backgroundColor: theme.colors.background }]}
        contentContainerStyle={{ minHeight: '100%' }}
      >
        <PageWindowContext.Provider value={pageWindow.current}>
          {children}
        </PageWindowContext.Provider>
      </ScrollView>
      {header
        ? React.cloneElement(header, {
            headerOpacity: opacity,
            ...(chevron
              ? {
                  leftIcon: { icon: 'chevron', height: 20, width: 20, degree: 90 },
                  onLeftIconPress: () => void navigate(-1),
                }
              : {}),
          })
        : null}
    </View>
  );
});

// ------------------------------------------------------------------- Placeholder

function Bar({
  width = '100%',
  height,
  color,
  radius,
  top,
}: {
  width?: ViewStyle['width'];
  height?: number;
  color?: string;
  radius?: number;
  top?: boolean;
}) {
  const theme = useWidgetTheme();
  return (
    <View
      style={{
        width,
        height: height ?? theme.spacing.lg,
        backgroundColor: color ?? theme.colors.translucentWhite,
        borderRadius: radius ?? theme.spacing.md,
        marginTop: top ? theme.spacing.sm : 0,
      }}
    />
  );
}

function TileBlock() {
  const theme = useWidgetTheme();
  return (
    <View
      style={{
        width: '100%',
        height: theme.widgets.tiles.square?.height ?? 265,
        backgroundColor: theme.colors.translucentWhite,
        borderRadius: theme.componentStyles.general.roundedCorners ? theme.spacing.md : 0,
        marginTop: theme.spacing.lg,
      }}
    />
  );
}

/**
 * Adds the top inset to the bar height just as Header does, so the skeleton reserves the same
 * space.
 */
function HeaderBlock() {
  const theme = useWidgetTheme();
  const insets = useInsets();
  return (
    <View
      style={{
        width: '100%',
        height: theme.widgets.header.height + insets.top,
        backgroundColor: theme.colors.headerWithBrandLogoBackground,
      }}
    />
  );
}

function HorizontalList({ kind, withText }: { kind: 'single' | 'album'; withText: boolean }) {
  const theme = useWidgetTheme();
  const side = kind === 'single' ? 275 : 157;
  return (
    <NativeScrollView horizontal showsHorizontalScrollIndicator={false}>
      {[0, 1, 2, 3].map((i) => (
        <View key={i} style={{ marginRight: theme.spacing.md, width: side }}>
          <View
            style={{ width: side, height: side, backgroundColor: theme.colors.translucentWhite }}
          />
          {withText ? (
            <>
              <Bar width="65%" height={22} radius={0} top />
              <Bar width="90%" height={i % 2 === 0 ? 36 : 54} radius={0} top />
            </>
          ) : null}
        </View>
      ))}
    </NativeScrollView>
  );
}

const blocks = (n: number) => Array.from({ length: n }, (_, i) => <TileBlock key={i} />);

/**
 * Each type has a fixed layout sized largely from the theme; a type with no branch here draws
 * nothing, and no type at all means Wall.
 */
export function Placeholder({ type = 'Wall' }: { type?: string }) {
  const theme = useWidgetTheme();
  const rounded = theme.componentStyles.general.roundedCorners;
  const wide = theme.width > theme.breakpoints.xl;
  if (type === 'Wall') {
    return (
      <View
        testID="placeholder-Wall"
        style={{ backgroundColor: theme.colors.background, minHeight: '100%', flexGrow: 1 }}
      >
        <View
          style={{
            width: '100%',
            height: theme.widgets.hero.height.large,
            backgroundColor: theme.colors.translucentWhite,
          }}
        >
          <Container transparent disableHorizontalPadding={theme.width > theme.breakpoints.xxl}>
            <View
              style={{
                flex: 1,
                justifyContent: 'flex-end',
                width: wide ? '50%' : '100%',
                paddingVertical: theme.spacing.lg,
              }}
            >
              <View style={{ flexDirection: 'row' }}>
                <View
                  style={{
                    width: wide ? '30%' : '28%',
                    height: wide ? 219 : 140,
                    backgroundColor: theme.colors.background,
                    borderRadius: rounded ? theme.spacing.md : 0,
                    marginRight: theme.spacing.md,
                  }}
                />
                <View style={{ flex: 1, justifyContent: 'flex-end' }}>
                  <Bar width="35%" color={theme.colors.background} />
                  {[0, 1, 2, 3, 4].map((i) => (
                    <Bar key={i} width="50%" color={theme.colors.background} top />
                  ))}
                </View>
              </View>
              <View
                style={{
                  width: '100%',
                  height: 50,
                  backgroundColor: theme.colors.background,
                  borderRadius: rounded ? 2 * theme.spacing.xl : 0,
                  marginTop: theme.spacing.lg,
                }}
              />
            </View>
          </Container>
        </View>
        <Container transparent disableHorizontalPadding={theme.width > theme.breakpoints.xxl}>
          <NativeScrollView
            showsVerticalScrollIndicator={false}
            contentContainerStyle={{ paddingVertical: theme.spacing.lg }}
          >
            <Bar width="35%" />
            <Bar width="60%" top />
            <View style={{ paddingVertical: theme.spacing.lg }}>
              <GridList>{blocks(6)}</GridList>
            </View>
            <Bar width="35%" />
            <Bar width="60%" top />
            <View style={{ paddingVertical: theme.spacing.lg }}>
              <GridList>{blocks(3)}</GridList>
            </View>
          </NativeScrollView>
        </Container>
      </View>
    );
  }
  // DETAIL_HEIGHT is declared further down the module. That works because it is read when the
  // component draws, after the whole module has been evaluated.
  if (type === 'Detail') {
    return (
      <View
        testID="placeholder-Detail"
        style={{
          width: '100%',
          backgroundColor: theme.colors.background,
          minHeight: DETAIL_HEIGHT,
          padding: theme.spacing.lg,
        }}
      >
        <Bar width="85%" />
        <Bar width="85%" top />
        <Bar width="50%" top />
        {[0, 1].map((i) => (
          <View
            key={i}
            style={{
              height: 50,
              width: '100%',
              marginTop: theme.spacing.lg,
              flexDirection: 'row',
              alignItems: 'center',
            }}
          >
            <View
              style={{
                width: 50,
                height: 50,
                borderRadius: 25,
                backgroundColor: theme.colors.translucentWhite,
                marginRight: theme.spacing.md,
              }}
            />
            <Bar width="50%" />
          </View>
        ))}
        {blocks(2)}
      </View>
    );
  }
  if (type === 'Podcasts') {
    const title = <Bar width="30%" height={24} radius={0} />;
    return (
      <View
        testID="placeholder-Podcasts"
        style={{ flex: 1, backgroundColor: theme.colors.background }}
      >
        <HeaderBlock />
        <View style={{ marginLeft: 15, marginTop: theme.spacing.lg }}>
          <HorizontalList kind="single" withText />
          <View style={{ marginVertical: theme.spacing.xl }}>{title}</View>
          <HorizontalList kind="single" withText />
          <View style={{ marginVertical: theme.spacing.xl }}>{title}</View>
          <HorizontalList kind="album" withText={false} />
        </View>
      </View>
    );
  }
  if (type === 'PodcastEpisode') {
    const album = theme.componentStyles.hero.album?.height ?? theme.widgets.hero.height.large;
    return (
      <View
        testID="placeholder-PodcastEpisode"
        style={{ flex: 1, backgroundColor: theme.colors.background }}
      >
        <HeaderBlock />
        <View
          style={{
            width: '100%',
            height: album - 85,
            backgroundColor: theme.colors.translucentWhite,
          }}
        />
        {[0, 1, 2].map((i) => (
          <View
            key={i}
            style={{
              marginTop: theme.spacing.lg,
              marginLeft: theme.spacing.lg,
              marginRight: theme.spacing.lg,
            }}
          >
            <Bar width="100%" height={175} radius={0} />
          </View>
        ))}
      </View>
    );
  }
  return null;
}

// Measured once when the kit loads, as the skeleton is.
const DETAIL_HEIGHT = Dimensions.get('window').height;

// ------------------------------------------------------------------- ErrorPage

export interface ErrorPageProps {
  message?: string;
  callToActionText?: string | null;
  buttonAction?: (() => void) | null;
}

/**
 * Chooses between three endings: no text gives no button, even with an action; an action, or the
 * lack of a router, gives a plain button; text alone inside a router gives the button to the
 * start.
 */
export function ErrorPage({ message, callToActionText, buttonAction }: ErrorPageProps) {
  const theme = useWidgetTheme();
  // useNavigate throws outside a router, so the page asks first and leaves that hook to
  // HomeButton. This lets the error page draw where no router is mounted.
  const routed = useInRouterContext();
  const text = typeof callToActionText === 'string' ? callToActionText : '';
  return (
    <View
      testID="entertainment-error-page"
      style={{
        backgroundColor: theme.colors.background,
        minHeight: '100%',
        flexGrow: 1,
        alignItems: 'center',
        justifyContent: 'center',
        paddingHorizontal: theme.spacing.xl,
      }}
    >
      <View style={{ margin: theme.spacing.xl }}>
        <Typography size="four" align="center">
          {message}
        </Typography>
      </View>
      {text && (buttonAction || !routed) ? (
        <ErrorButton text={text} onPress={() => buttonAction?.()} />
      ) : null}
      {text && !buttonAction && routed ? <HomeButton text={text} /> : null}
    </View>
  );
}

/** Without an action of its own the button takes the reader to the world's start. */
function HomeButton({ text }: { text: string }) {
  const navigate = useNavigate();
  return <ErrorButton text={text} onPress={() => void navigate('/')} />;
}

function ErrorButton({ text, onPress }: { text: string; onPress: () => void }) {
  const theme = useWidgetTheme();
  const { colors } = theme;
  // The page's way out: a white pill with a caption in the page's colour. On a look whose page is
  // as pale as white the pill takes the title colour, and the caption a shade that reads on it, in
  // either contrast setting.
  const pill = lightOrDark(colors.white, colors.primaryFont, colors.background, VISIBLE_CONTRAST);
  // Depends on the pill chosen above, so the order matters. The page's tests demand 4.5:1 between
  // these two in every theme and 3:1 between pill and page; a change to a theme colour can break
  // either.
  const caption = lightOrDark(colors.background, colors.white, pill);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={{
        margin: theme.spacing.xl,
        height: 50,
        borderRadius: 50,
        backgroundColor: pill,
        padding: theme.spacing.lg,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Typography size="four" weight="bold" align="center" color={caption}>
        {text}
      </Typography>
    </TouchableOpacity>
  );
}

// ------------------------------------------------------------------- LinkBar

export interface LinkBarProps {
  title?: string;
  to?: string;
  /**
   * Used only as an image key: a known one lays its icon over the picture, an unknown or absent
   * one leaves the icon out.
   */
  type?: string;
  image?: ImageRef | null;
  onBeforeLink?: () => void;
}

export function LinkBar({ title, to, type, image, onBeforeLink }: LinkBarProps) {
  const theme = useWidgetTheme();
  const icon = imageByKey(type);
  return (
    <Link to={to ?? ''} onBeforeLink={onBeforeLink} accessibilityLabel={title}>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <View
          style={{ width: 50, height: 50, borderRadius: 25, overflow: 'hidden', marginRight: 8 }}
        >
          <Picture image={image} resizeMode="contain" size={{ width: 50, height: 50 }} />
          <Gradient />
          {icon !== undefined ? (
            <View style={[StyleSheet.absoluteFill, styles.centre]}>
              <Image source={icon} style={{ width: 20, height: 20 }} />
            </View>
          ) : null}
        </View>
        <View style={{ flex: 1, marginLeft: theme.spacing.sm }}>
          <Typography weight="black" size="two" upperCased>
            {title}
          </Typography>
        </View>
        <Image
          source={Images.chevron}
          style={{
            width: 15,
            height: 15,
            tintColor: theme.colors.linkArrow,
            transform: [{ rotate: '270deg' }],
          }}
        />
      </View>
    </Link>
  );
}

export type { WidgetTheme };

/**
 * Header slots take 2 shares each. Beside a middle of 10 that is 2/14 of the width, so 50 on a bar
 * 350 wide; beside the logo's 12 it is 2/16.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  slot: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
