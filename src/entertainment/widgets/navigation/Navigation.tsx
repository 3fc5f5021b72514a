/** The world's bottom bar: one item per top-level section and, when the host offers it, "MENU". */
import React, { forwardRef } from 'react';
import { Image, Platform, TouchableOpacity, View } from 'react-native';
import { useLocation } from 'react-router';
import { imageByKey, Images } from '../foundation/Images';
import { Link, Typography, useInsets } from '../foundation/primitives';
import { readableColour, VISIBLE_CONTRAST } from '@/shell/theme/contrast';
import { useWidgetTheme, whiteOn } from '../theme/ThemeWrapper';
import { useCoverRef } from '@/shell/views/focusInSight';

export interface NavigationItem {
  path: string;
  title?: string;
  icon?: string;
  includedInNav?: boolean;
}

export interface NavigationProps {
  items?: readonly NavigationItem[] | null;
  isVisible?: boolean;
  openNativeMenu?: (() => void) | null;
  isAtBottom?: boolean;
  topOffset?: number;
  /** Under a panel that keeps the screen reader inside it. */
  hiddenFromReader?: boolean;
}

const LABEL_SIZE = Platform.OS === 'ios' ? 10 : 11;
const ITEM_WIDTH = 70;
// An item's icon and label are drawn a little lower than a finger; its slop stays in the bar.
const ITEM_SLOP = { top: 1, bottom: 1 };
// The menu button stands in its block with 3.5 above it: the finger takes that room, and as much below.
const MENU_SLOP = { top: 3.5, bottom: 3.5 };

/**
 * How far the reader's text size grows the bar's labels: the bar keeps its height, so, as the
 * platforms' own tab bars do, its labels stop growing where one line still fits under the icon.
 */
export const NAVIGATION_LABEL_MAX_FONT_SCALE = 1.2;

/** Whether an entry is the current section: a text search, with "/" only matching itself. */
export function resolveIsActive(current: string, path: string): boolean {
  if (current === '/' || path === '/') return current === '/' && path === '/';
  return current.includes(path) || current.includes(path.slice(0, -1));
}

/** The entries left and right of the menu button. */
export function groupItems<T>(items: readonly T[]): { left: T[]; right: T[] } {
  const k = Math.floor(Math.min(items.length, 4) / 2);
  return { left: items.slice(0, k), right: items.slice(k, k + 2) };
}

function Item({ item, active }: { item: NavigationItem; active: boolean }) {
  const theme = useWidgetTheme();
  const height = theme.widgets.navigation.height;
  const icon = imageByKey(item.icon);
  const ground = theme.colors.background;
  const tint = active ? theme.colors.primaryFont : theme.colors.secondaryFont;
  return (
    <View style={{ width: ITEM_WIDTH, height, alignItems: 'center', justifyContent: 'center' }}>
      <Link
        to={item.path}
        accessibilityLabel={item.title}
        testID={`navigation-${item.path}`}
        hitSlop={ITEM_SLOP}
        inBar
      >
        <View style={{ alignItems: 'center', marginTop: 5 }}>
          {icon !== undefined ? (
            <Image
              source={icon}
              style={{
                width: 20,
                height: 20,
                tintColor: readableColour(tint, ground, VISIBLE_CONTRAST),
              }}
            />
          ) : null}
          {/* As wide as the item, so that a long label ends in an ellipsis inside it. */}
          <View style={{ marginTop: 5, width: ITEM_WIDTH }}>
            <Typography
              family="secondary"
              size={LABEL_SIZE}
              numberOfLines={1}
              maxFontSizeMultiplier={NAVIGATION_LABEL_MAX_FONT_SCALE}
              align="center"
              color={
                active ? whiteOn(theme, ground) : readableColour(theme.colors.graydark, ground)
              }
            >
              {item.title}
            </Typography>
          </View>
        </View>
      </Link>
    </View>
  );
}

/** The bar's "MENU" button: a block 5 higher than the bar, which opens the shell's menu. */
function MenuButton({ openNativeMenu }: { openNativeMenu: () => void }) {
  const theme = useWidgetTheme();
  const height = theme.widgets.navigation.height;
  return (
    <View
      style={{
        backgroundColor: theme.colors.secondary,
        maxWidth: 62,
        width: 62,
        height: height + 5,
        justifyContent: 'center',
      }}
    >
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="MENU"
        onPress={() => openNativeMenu()}
        hitSlop={MENU_SLOP}
        style={{ marginTop: 3.5, zIndex: 1, alignItems: 'center' }}
      >
        <Image
          source={Images.navigation.menuIcon}
          style={{
            width: 30,
            height: 21,
            tintColor: whiteOn(theme, theme.colors.secondary, VISIBLE_CONTRAST),
          }}
        />
        <View style={{ marginTop: 3 }}>
          <Typography
            family="secondary"
            color={whiteOn(theme, theme.colors.secondary)}
            align="center"
            size={LABEL_SIZE}
            numberOfLines={1}
            maxFontSizeMultiplier={NAVIGATION_LABEL_MAX_FONT_SCALE}
          >
            MENU
          </Typography>
        </View>
      </TouchableOpacity>
    </View>
  );
}

/** The bar anchored to the screen's bottom edge over its safe area, above the content. */
function Bar({
  children,
  hiddenFromReader = false,
  testID,
}: {
  children: React.ReactNode;
  hiddenFromReader?: boolean;
  testID: string;
}) {
  const theme = useWidgetTheme();
  const insets = useInsets();
  const height = theme.widgets.navigation.height;
  // The bar lies over the world's lists: a control focused in them stays clear of it.
  const cover = useCoverRef();
  return (
    <View
      ref={cover}
      testID={testID}
      importantForAccessibility={hiddenFromReader ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={hiddenFromReader}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        zIndex: 100,
        backgroundColor: theme.colors.background,
        height,
        paddingBottom: height + insets.bottom,
      }}
    >
      <View
        style={{
          height,
          flexDirection: 'row',
          justifyContent: 'space-between',
          alignItems: 'flex-end',
        }}
      >
        {children}
      </View>
    </View>
  );
}

/**
 * The bar with its "MENU" button alone, for a host whose world has no sections to show yet (its
 * description has not loaded): the reader keeps the way to the shell's menu. Nothing without a menu.
 */
export function MenuBar({ openNativeMenu }: { openNativeMenu?: (() => void) | null }) {
  const theme = useWidgetTheme();
  if (!openNativeMenu) return null;
  const line = {
    flex: 1,
    alignSelf: 'stretch' as const,
    borderTopWidth: 1,
    borderTopColor: theme.colors.secondary,
  };
  return (
    <Bar testID="entertainment-menu-bar">
      <View style={line} />
      <MenuButton openNativeMenu={openNativeMenu} />
      <View style={line} />
    </Bar>
  );
}

export const Navigation = forwardRef<View, NavigationProps>(function Navigation(
  { items, isVisible, openNativeMenu, hiddenFromReader = false },
  ref,
) {
  const theme = useWidgetTheme();
  const location = useLocation();
  const entries = (items ?? []).filter(
    (item): item is NavigationItem => Boolean(item) && typeof item.path === 'string',
  );
  if (!isVisible || entries.length === 0) return null;
  const group = (list: NavigationItem[], withRef: boolean) => (
    <View
      ref={withRef ? ref : undefined}
      style={{
        flex: 1,
        flexDirection: 'row',
        justifyContent: 'space-evenly',
        borderTopWidth: 1,
        borderTopColor: theme.colors.secondary,
      }}
    >
      {list.map((item) => (
        <Item key={item.path} item={item} active={resolveIsActive(location.pathname, item.path)} />
      ))}
    </View>
  );
  const { left, right } = openNativeMenu ? groupItems(entries) : { left: entries, right: [] };
  return (
    <Bar testID="entertainment-navigation" hiddenFromReader={hiddenFromReader}>
      {openNativeMenu ? (
        <>
          {group(left, false)}
          <MenuButton openNativeMenu={openNativeMenu} />
          {group(right, true)}
        </>
      ) : (
        group(left, true)
      )}
    </Bar>
  );
});
