/**
 * The kit's primitives: themed text, pictures with server-sized addresses, buttons, the page
 * container, the router link, absolute placement, the overlay gradient and the plain base views.
 */
import FastImage from '@d11/react-native-fast-image';
import React, {
  forwardRef,
  useContext,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
  type Ref,
} from 'react';
import {
  FlatList,
  Image,
  Platform,
  ScrollView as NativeScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type DimensionValue,
  type FlatListProps,
  type ImageResizeMode,
  type ImageSourcePropType,
  type Insets,
  type ScrollViewProps,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';
import { useLocation, useNavigate } from 'react-router';
import { Helpers, type ImageRef } from '@/media/core';
import { giveAccessibilityFocus, noteModalOpener } from '@/shell/views/focusReturn';
import { scrollViewScroller, useUncoveringFocus } from '@/shell/views/focusInSight';
import { useWidgetTheme } from '../theme/ThemeWrapper';
import { useWorldHistory, worldLinkTarget } from './router';
import type { WidgetTheme } from '../theme/themes';

export const Box = forwardRef<View, ViewProps & { children?: ReactNode }>(function Box(props, ref) {
  return <View ref={ref} {...props} />;
});

export const Touchable = forwardRef<View, TouchableOpacityProps & { children?: ReactNode }>(
  function Touchable(props, ref) {
    return <TouchableOpacity ref={ref} {...props} />;
  },
);

/**
 * The list's own ref beside the one it was given, and its `onFocus`: a control that takes the
 * focus in it is scrolled clear of the bars over it (the world's bar, the mini player).
 */
function useUncoveringList<L>(
  ref: React.ForwardedRef<L>,
  horizontal: boolean | null | undefined,
  onFocus: ScrollViewProps['onFocus'],
) {
  const own = useRef<L | null>(null);
  const uncover = useUncoveringFocus(scrollViewScroller(own, !!horizontal), !!horizontal);
  const setRef = (node: L | null) => {
    own.current = node;
    if (typeof ref === 'function') ref(node);
    else if (ref) ref.current = node;
  };
  const focus: NonNullable<ScrollViewProps['onFocus']> = (event) => {
    uncover(event);
    onFocus?.(event);
  };
  return { ref: setRef, onFocus: focus };
}

export const ScrollView = forwardRef<NativeScrollView, ScrollViewProps & { children?: ReactNode }>(
  function ScrollView(props, ref) {
    const list = useUncoveringList(ref, props.horizontal, props.onFocus);
    return <NativeScrollView {...props} ref={list.ref} onFocus={list.onFocus} />;
  },
);

// The flat list's generic props survive the reference forwarding only through this cast.
export const List = forwardRef(function List<T>(
  props: FlatListProps<T>,
  ref: React.ForwardedRef<FlatList<T>>,
) {
  const list = useUncoveringList(ref, props.horizontal, props.onFocus);
  return <FlatList {...props} ref={list.ref} onFocus={list.onFocus} />;
}) as <T>(props: FlatListProps<T> & { ref?: React.Ref<FlatList<T>> }) => React.ReactElement;

const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * The folded detail player's size: a 16:9 picture 30% of the width wide on a phone, 20% on a tablet.
 * It rests on the navigation bar, so a page's foot leaves room for both.
 */
export function miniPlayerSize(theme: { width: number; isTablet: boolean }): {
  width: number;
  height: number;
} {
  const width = (theme.isTablet ? 0.2 : 0.3) * theme.width;
  return { width, height: (width * 9) / 16 };
}

/** The screen's safe-area insets; none outside a safe-area provider. */
export function useInsets(): EdgeInsets {
  return useContext(SafeAreaInsetsContext) ?? NO_INSETS;
}

/** Gives a component the screen's safe-area insets as `insets`; a caller's own `insets` wins. */
export function withInsets<P extends { insets: EdgeInsets }>(
  Component: ComponentType<P>,
): ComponentType<Omit<P, 'insets'> & { insets?: EdgeInsets }> {
  function WithInsets(props: Omit<P, 'insets'> & { insets?: EdgeInsets }) {
    const insets = useInsets();
    return <Component {...({ insets, ...props } as unknown as P)} />;
  }
  WithInsets.displayName = `withInsets(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithInsets;
}

// ---------------------------------------------------------------- Typography

export interface TypographyProps {
  children?: ReactNode;
  color?: string;
  family?: 'primary' | 'secondary';
  size?: string | number;
  weight?: 'regular' | 'bold' | 'black' | 'light';
  align?: 'left' | 'center' | 'right';
  lineHeight?: number;
  topSpacing?: number;
  bottomSpacing?: number;
  underline?: boolean;
  upperCased?: boolean;
  isHidden?: boolean;
  numberOfLines?: number;
  /** How far the reader's text size may grow this text; unset, it grows without bound. */
  maxFontSizeMultiplier?: number;
  collapsable?: boolean;
  level?: string;
  style?: TextStyle;
  testID?: string;
  /** The drawn text's view (a screen's title, which takes the reader's focus as it opens). */
  textRef?: Ref<Text>;
}

/** The font face of a family and weight: the family name, with the weight's suffix where it has faces. */
export function fontFace(
  theme: WidgetTheme,
  family: 'primary' | 'secondary' = 'primary',
  weight = 'regular',
): string {
  const name = theme.font.families[family] ?? theme.font.families.primary;
  const weights = theme.font.weights.app?.[family];
  const suffix = weights?.weightSupported ? weights.fontWeights?.[weight] : undefined;
  return suffix !== undefined ? `${name}-${suffix}` : name;
}

/** A colour role of the theme, or the text itself when the theme has no entry for it. */
export function themeColor(theme: WidgetTheme, color: string | undefined): string | undefined {
  if (!color) return undefined;
  const found = theme.colors[color];
  return found ? found : color;
}

export function fontSize(theme: WidgetTheme, size: string | number | undefined): number {
  if (typeof size === 'number') return size;
  return theme.font.sizes[size ?? 'two'] ?? theme.font.sizes.two;
}

/** The line height a `Typography` of this size is drawn with. */
export function lineHeightOf(
  theme: WidgetTheme,
  size: string | number,
  lineHeight?: number,
): number {
  if (lineHeight) return lineHeight;
  if (typeof size === 'string' && theme.font.sizes[size] !== undefined) {
    return theme.font.sizes[size] + 6;
  }
  const pixels = fontSize(theme, size);
  return pixels > 20 ? pixels * 1.15 : pixels * 1.25;
}

const READ_MORE_WORDS = 15;

function textOf(children: ReactNode): string {
  if (typeof children === 'string' || typeof children === 'number') return String(children);
  if (Array.isArray(children)) return children.map(textOf).join('');
  return '';
}

function upper(children: ReactNode): ReactNode {
  if (typeof children === 'string') return children.toUpperCase();
  if (Array.isArray(children)) return children.map(upper);
  return children;
}

export function Typography({
  children,
  color = 'primaryFont',
  family = 'primary',
  size = 'two',
  weight = 'regular',
  align,
  lineHeight,
  topSpacing,
  bottomSpacing,
  underline,
  upperCased,
  isHidden = false,
  numberOfLines,
  maxFontSizeMultiplier,
  collapsable,
  level,
  style,
  testID,
  textRef,
}: TypographyProps) {
  const theme = useWidgetTheme();
  // Decided once, at first display: a long collapsable text starts cut to two lines.
  const [collapsed, setCollapsed] = useState(
    () => Boolean(collapsable) && textOf(children).split(' ').length > READ_MORE_WORDS,
  );
  if (isHidden) return null;
  const colour = themeColor(theme, color);
  const limit = collapsed ? 2 : numberOfLines || undefined;
  const textStyle: TextStyle = {
    fontFamily: fontFace(theme, family, weight),
    color: colour,
    fontSize: fontSize(theme, size),
    lineHeight: lineHeightOf(theme, size, lineHeight),
    ...(topSpacing !== undefined ? { marginTop: topSpacing } : {}),
    ...(bottomSpacing !== undefined ? { marginBottom: bottomSpacing } : {}),
    ...(align ? { textAlign: align } : {}),
    ...(underline ? { textDecorationLine: 'underline' as const, textDecorationColor: colour } : {}),
  };
  const text = (
    <Text
      ref={textRef}
      style={[textStyle, style]}
      numberOfLines={limit}
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      testID={testID}
      accessibilityRole={level && /^h[1-6]$/.test(level) ? 'header' : undefined}
    >
      {upperCased ? upper(children) : children}
    </Text>
  );
  if (!collapsed) return text;
  const readMore = theme.labels.general?.readMore ?? '';
  return (
    <View>
      {text}
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={readMore}
        hitSlop={theme.hitSlop.button}
        onPress={() => setCollapsed(false)}
        style={[
          styles.readMore,
          {
            backgroundColor: theme.colors.thirdDark,
            marginTop: theme.spacing.sm,
            paddingVertical: theme.spacing.sm,
            paddingHorizontal: theme.spacing.md,
          },
        ]}
      >
        <Text
          style={{
            fontFamily: fontFace(theme, 'primary', 'bold'),
            fontSize: theme.font.sizes.one,
            color: theme.colors.graydark,
          }}
        >
          {readMore}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

// ---------------------------------------------------------------- Picture

export interface PictureSize {
  width?: number | 'auto';
  height?: number | 'auto';
}

/** The image service address of a reference at a size and the screen's pixel ratio. */
export function pictureUri(
  image: Partial<ImageRef> | null | undefined,
  size: PictureSize | undefined,
  devicePixelRatio: number,
): string | undefined {
  if (!image || typeof image !== 'object' || !image.baseUrl) return undefined;
  const params: Record<string, string | undefined> = {};
  const own: unknown = image.params;
  if (own && typeof own === 'object') {
    for (const [name, value] of Object.entries(own as Record<string, unknown>)) {
      if (typeof value === 'string' || typeof value === 'number') params[name] = String(value);
    }
  }
  if (size) {
    for (const [name, value] of Object.entries(size)) {
      if (value !== undefined) params[name] = String(value);
    }
  }
  params.dpr = String(Platform.OS === 'android' ? 1 : devicePixelRatio);
  return Helpers.Entertainment.getImageUri({ baseUrl: image.baseUrl, params });
}

export interface PictureProps {
  source?: ImageSourcePropType;
  image?: Partial<ImageRef> | null;
  backgroundImage?: Partial<ImageRef> | null;
  size?: PictureSize;
  resizeMode?: ImageResizeMode;
  degree?: number;
  tintColor?: string;
  children?: ReactNode;
  style?: ViewStyle;
  accessibilityLabel?: string;
  testID?: string;
}

const FAST_MODES: Record<string, 'cover' | 'contain' | 'stretch' | 'center'> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'stretch',
  center: 'center',
};

export function Picture({
  source,
  image,
  backgroundImage,
  size,
  resizeMode = 'cover',
  degree = 0,
  tintColor,
  children,
  style,
  accessibilityLabel,
  testID,
}: PictureProps) {
  const theme = useWidgetTheme();
  const hidden = accessibilityLabel === undefined;
  if (source !== undefined) {
    const sized =
      typeof size?.width === 'number' && typeof size?.height === 'number'
        ? { width: size.width, height: size.height }
        : StyleSheet.absoluteFill;
    return (
      <Image
        source={source}
        resizeMode={resizeMode}
        testID={testID}
        accessibilityIgnoresInvertColors
        accessible={!hidden}
        accessibilityLabel={accessibilityLabel}
        importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
        aria-hidden={hidden}
        style={[
          sized,
          degree ? { transform: [{ rotate: `${degree}deg` }] } : null,
          tintColor ? { tintColor } : null,
          style as never,
        ]}
      />
    );
  }
  const reference = image ?? backgroundImage;
  if (!reference) return null;
  const uri = pictureUri(reference, size, theme.devicePixelRatio);
  const picture = uri ? (
    <FastImage
      source={{ uri }}
      resizeMode={FAST_MODES[resizeMode] ?? 'cover'}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessible={!hidden}
      accessibilityRole={hidden ? undefined : 'image'}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      aria-hidden={hidden}
      style={[StyleSheet.absoluteFill, style as never]}
    />
  ) : null;
  if (image) {
    return (
      <>
        {picture}
        {children}
      </>
    );
  }
  return (
    <View style={StyleSheet.absoluteFill}>
      {picture}
      {children}
    </View>
  );
}

// ---------------------------------------------------------------- Buttons

export interface ButtonsProps {
  type: 'primary' | 'secondary' | 'third' | 'fourth';
  text?: string;
  onPress?: () => void;
  width?: string;
}

export function Buttons({ type, text, onPress, width }: ButtonsProps) {
  const theme = useWidgetTheme();
  const style = theme.componentStyles.buttons[type] ?? theme.componentStyles.buttons.primary;
  const padding: ViewStyle =
    type === 'primary'
      ? { padding: theme.spacing.lg }
      : type === 'fourth'
        ? {}
        : { paddingVertical: theme.spacing.sm, paddingHorizontal: theme.spacing.lg };
  const widthStyle: ViewStyle =
    width === undefined
      ? {}
      : { width: (width.includes('%') ? width : Number(width)) as DimensionValue };
  const label = (
    <Typography
      size={style.fontSize ?? 16}
      weight={style.fontWeight ?? 'regular'}
      color={style.textColor ?? 'black'}
      underline={type === 'fourth'}
      upperCased={Boolean(theme.componentStyles.general.upperCaseTitles) && type !== 'fourth'}
      align="center"
    >
      {text}
    </Typography>
  );
  const boxStyle: ViewStyle = {
    backgroundColor: style.backgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: theme.componentStyles.general.roundedCorners ? 99 : 0,
    ...(style.height ? { height: style.height } : {}),
    ...(style.borderColor
      ? { borderWidth: 1, borderStyle: 'solid', borderColor: style.borderColor }
      : {}),
    ...padding,
    ...widthStyle,
  };
  // Without a handler the button takes no press, so a link around it does.
  if (!onPress) return <View style={boxStyle}>{label}</View>;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={boxStyle}
    >
      {label}
    </TouchableOpacity>
  );
}

// ---------------------------------------------------------------- Container

export interface ContainerProps {
  children?: ReactNode;
  disableHorizontalPadding?: boolean;
  isHidden?: boolean;
  paddingTopHeader?: boolean;
  paddingBottomContent?: boolean;
  paddingBottomNavigation?: boolean;
  transparent?: boolean;
  style?: ViewStyle;
  testID?: string;
}

export function Container({
  children,
  disableHorizontalPadding,
  isHidden,
  paddingTopHeader,
  paddingBottomContent,
  paddingBottomNavigation,
  transparent,
  style,
  testID,
}: ContainerProps) {
  const theme = useWidgetTheme();
  const insets = useInsets();
  if (isHidden) return null;
  const padding = theme.componentStyles.container.padding ?? 20;
  let paddingBottom: number | undefined;
  // Room for the navigation bar with the safe area under it, and the folded player that rests on it:
  // the last row of a page stays in reach while a video plays in the mini player.
  if (paddingBottomNavigation) {
    paddingBottom =
      theme.widgets.navigation.height + insets.bottom + Math.ceil(miniPlayerSize(theme).height);
  } else if (paddingBottomContent) {
    paddingBottom = theme.width >= theme.breakpoints.sm ? theme.spacing.xl : 0;
  }
  return (
    <View
      testID={testID}
      style={[
        {
          backgroundColor: transparent
            ? 'transparent'
            : (theme.colors.containerBackground ?? 'transparent'),
          width: '100%',
          maxWidth: theme.breakpoints.xl,
          alignSelf: 'center',
          flexGrow: 1,
        },
        disableHorizontalPadding ? null : { paddingLeft: padding, paddingRight: padding },
        paddingTopHeader ? { paddingTop: theme.widgets.header.height + insets.top } : null,
        paddingBottom !== undefined ? { paddingBottom } : null,
        style,
      ]}
    >
      {children}
    </View>
  );
}

// ---------------------------------------------------------------- Link

export interface LinkProps {
  to: string;
  basePath?: string | null;
  fullWidth?: boolean;
  onBeforeLink?: () => void;
  children?: ReactNode;
  accessibilityLabel?: string;
  style?: ViewStyle;
  testID?: string;
  /** How far beyond its box a press still follows the link, where its drawing is below a finger. */
  hitSlop?: Insets;
  /**
   * A bar's item: the screen it shows stands beside the bar, which keeps the reader's focus, so
   * that screen neither takes the focus nor gives it back to the item.
   */
  inBar?: boolean;
}

/**
 * A touchable link of the in-app router: it keeps the location's state, and its query and fragment
 * where the link names none. A link that leaves the world is not followed: a press must not throw.
 */
export function Link({
  to,
  basePath,
  fullWidth,
  onBeforeLink,
  children,
  accessibilityLabel,
  style,
  testID,
  hitSlop,
  inBar,
}: LinkProps) {
  const navigate = useNavigate();
  const location = useLocation();
  const history = useWorldHistory();
  const self = useRef<View>(null);
  const path = worldLinkTarget(typeof to === 'string' ? to : '', basePath)?.pathname;
  // Drawn again as the reader steps back from the screen this link opened: the focus comes back.
  useEffect(() => {
    if (!inBar && path !== undefined && history?.takeReturn(path)) {
      giveAccessibilityFocus(self.current);
    }
    // Once, as the link is drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <TouchableOpacity
      ref={self}
      accessibilityRole="link"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      hitSlop={hitSlop}
      style={[fullWidth ? styles.fullWidth : null, style]}
      onPress={() => {
        const target = worldLinkTarget(typeof to === 'string' ? to : '', basePath);
        if (!target) {
          console.warn('A link that leaves the world is not followed', to);
          return;
        }
        // The link opens a detail page, perhaps: that page gives the reader's focus back to it as
        // it closes. A keyboard's press brings no view in its event, so the ref names it.
        noteModalOpener(self.current);
        if (!inBar) history?.noteLinkPress(target.pathname);
        onBeforeLink?.();
        // The link's own query and fragment, else those of the location.
        void navigate(
          {
            pathname: target.pathname,
            search: target.search || location.search,
            hash: target.hash || location.hash,
          },
          { state: location.state as unknown },
        );
      }}
    >
      {children}
    </TouchableOpacity>
  );
}

// ---------------------------------------------------------------- Absolute and Gradient

export interface AbsoluteProps {
  position?: string;
  stickToCorner?: boolean;
  cornerOffset?: number;
  pointerEvents?: ViewProps['pointerEvents'];
  children?: ReactNode;
  style?: ViewStyle;
}

export function absoluteStyle(position = '', stickToCorner?: boolean, cornerOffset?: number) {
  const text = position.toLowerCase();
  const offset = stickToCorner ? 0 : cornerOffset ? cornerOffset : 10;
  const out: ViewStyle = { position: 'absolute', zIndex: 99 };
  for (const edge of ['bottom', 'top', 'left', 'right'] as const) {
    if (text.includes(edge)) out[edge] = offset;
  }
  if (text.includes('center')) {
    Object.assign(out, {
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
      alignItems: 'center',
      justifyContent: 'center',
    });
  }
  return out;
}

export function Absolute({
  position,
  stickToCorner,
  cornerOffset,
  pointerEvents,
  children,
  style,
}: AbsoluteProps) {
  return (
    <View
      style={[absoluteStyle(position, stickToCorner, cornerOffset), style]}
      {...(pointerEvents ? { pointerEvents } : {})}
    >
      {children}
    </View>
  );
}

export interface GradientProps {
  topGradientColor?: string;
  bottomGradientColor?: string;
  radius?: ViewStyle;
  zIndex?: number;
  children?: ReactNode;
}

export function Gradient({
  topGradientColor = 'rgba(0, 0, 0, 0)',
  bottomGradientColor = 'rgba(0, 0, 0, 0.7)',
  radius,
  zIndex = 0,
  children,
}: GradientProps) {
  return (
    <LinearGradient
      colors={[topGradientColor, bottomGradientColor]}
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { zIndex }, radius]}
    >
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  readMore: { alignSelf: 'flex-end' },
  fullWidth: { width: '100%' },
});
