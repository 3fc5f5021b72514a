import React, {
  createContext,
  memo,
  useContext,
  useEffect,
  type ComponentType,
  type ReactNode,
} from 'react';
import {
  Image,
  ImageBackground,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { AppInfoService } from '@/services/appInfo/AppInfoService';
import { BrandService } from '@/shell/config/BrandService';
import { deepEqual } from '@/shell/config/deepEqual';
import { AppearanceContext } from '@/shell/theme/AppearanceContext';
import { AppearanceService } from '@/shell/theme/AppearanceService';
import { images } from '@/shell/theme/images';
import { NEWS_WORLD_THEME } from '@/shell/theme/newsWorldTheme';
import { styles as tokens } from '@/shell/theme/styles';
import { REGION_WORLD_THEME, type WorldTheme } from '@/shell/theme/worldThemes';
import { setTestID } from '@/shell/utils/testID';
import { useScreenFocusTarget } from '@/shell/views/modalFocus';
import { headerGeometry } from './geometry';
import { SearchIcon } from './SearchBar';

/** What a header in search mode draws in place of the whole bar. */
export interface HeaderSearchBarSlotProps {
  theme: WorldTheme;
  backgroundColor: string;
  autoFocus: boolean;
  routeName?: string;
  cancelSearch: () => void;
}

/**
 * A world's search in its headers: where each route's search mode is kept and the bar that then
 * shows. A world provides one for the life of its tree, since its members are hooks.
 */
export interface HeaderSearch {
  useSearchingInHeader: (routeName: string | undefined) => boolean;
  useSetSearchingInHeader: () => (routeName: string | undefined, flag: boolean) => void;
  SearchBar: ComponentType<HeaderSearchBarSlotProps>;
}

/** Without a world's search around it a header offers no search. */
export const HeaderSearchContext = createContext<HeaderSearch | undefined>(undefined);

export interface BackgroundImage {
  phone?: ImageSourcePropType | { uri?: string };
  tablet?: ImageSourcePropType | { uri?: string };
}

export interface HeaderProps {
  routeName?: string;
  theme?: WorldTheme;
  backgroundColor?: string;
  backgroundImage?: BackgroundImage;
  iconColor?: string;
  left?: ReactNode;
  right?: ReactNode;
  center?: ReactNode;
  /** The screen's title: where the logo stands in for it, the logo is read as this heading. */
  title?: string;
  hideSearchIcon?: boolean;
  searchingInHeader?: boolean;
  setSearchingInHeader?: (routeName: string | undefined, flag: boolean) => void;
  /** The bar drawn in search mode. */
  SearchBar?: ComponentType<HeaderSearchBarSlotProps>;
}

/** The logos of the bar's default centre, for the light and the dark scheme. */
export const headerIcons = {
  header_icon: images.icons.theme.news.logo as ImageSourcePropType,
  // The brand's mark is drawn light, so it stands on the dark bar as it is; the regional world's
  // pin is not the news world's logo.
  header_icon_dark: images.icons.theme.news.logo as ImageSourcePropType,
};

/** A logo centred in the bar, as wide as the centre and 34 high. */
export function HeaderLogo({
  headerLogo,
  title,
}: {
  headerLogo?: ImageSourcePropType;
  title?: string;
}) {
  // Without a screen title the logo is the brand's mark, named by the brand.
  const brand = BrandService.getBrandTitle();
  const heading = title
    ? { accessible: true, accessibilityRole: 'header' as const, accessibilityLabel: title }
    : brand
      ? { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel: brand }
      : {};
  return (
    <View style={styles.logoBox} {...heading}>
      <Image
        accessibilityIgnoresInvertColors
        accessible={false}
        resizeMode="contain"
        source={headerLogo}
        style={styles.logo}
      />
    </View>
  );
}

const isEmpty = (node: ReactNode): boolean =>
  node === undefined || node === null || node === false || node === '';

function sourceOf(image: BackgroundImage | undefined) {
  if (!image) return undefined;
  const source = AppInfoService.isTablet() ? image.tablet : image.phone;
  if (!source) return undefined;
  if (typeof source === 'object' && !Array.isArray(source) && 'uri' in source && !source.uri) {
    return undefined;
  }
  return source;
}

export function CustomBackgroundImage({
  children,
  backgroundImage,
}: {
  children: ReactNode;
  backgroundImage?: BackgroundImage;
}) {
  const source = sourceOf(backgroundImage);
  if (!source) return <>{children}</>;
  return (
    <ImageBackground source={source} resizeMode="cover" style={styles.backgroundImage}>
      {children}
    </ImageBackground>
  );
}

export function DefaultHeaderBody({ children, theme }: { children: ReactNode; theme: WorldTheme }) {
  if (Platform.OS !== 'ios') return <>{children}</>;
  const { upperInset, height } = headerGeometry();
  return <View style={[{ paddingTop: upperInset, height }, theme.style.header]}>{children}</View>;
}

function HeaderView({
  routeName,
  theme: givenTheme,
  backgroundColor: givenBackground,
  backgroundImage,
  iconColor = 'white',
  left,
  right,
  center,
  title,
  hideSearchIcon = false,
  searchingInHeader = false,
  setSearchingInHeader: setSearching,
  SearchBar,
}: HeaderProps) {
  useContext(AppearanceContext);
  const theme = givenTheme ?? NEWS_WORLD_THEME;
  const backgroundColor = givenBackground ?? AppearanceService.getThemedColor('primaryColor');
  useEffect(() => {
    setSearching?.(routeName, false);
    // A header starts in its default look each time it mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (searchingInHeader && SearchBar) {
    return (
      <SearchBar
        theme={theme}
        backgroundColor={backgroundColor}
        autoFocus
        routeName={routeName}
        cancelSearch={() => setSearching?.(routeName, false)}
      />
    );
  }
  const dark = AppearanceService.getColorScheme() === 'dark';
  const shownCenter = isEmpty(center) ? (
    <HeaderLogo
      headerLogo={dark ? headerIcons.header_icon_dark : headerIcons.header_icon}
      title={title}
    />
  ) : (
    center
  );
  const android = Platform.OS !== 'ios';
  return (
    <View
      style={[
        android ? { height: headerGeometry().height } : null,
        android ? theme.style.header : null,
        { backgroundColor },
      ]}
    >
      <CustomBackgroundImage backgroundImage={backgroundImage}>
        <DefaultHeaderBody theme={theme}>
          <View style={styles.row}>
            <View style={styles.left}>{left ?? null}</View>
            <View style={styles.center} pointerEvents="box-none">
              {shownCenter}
            </View>
            {hideSearchIcon ? (
              (right ?? null)
            ) : (
              <View style={styles.right}>
                {right ?? null}
                <Pressable
                  {...setTestID('articleSearchButton')}
                  accessibilityRole="button"
                  accessibilityLabel="Zoeken"
                  onPress={() => setSearching?.(routeName, true)}
                  style={styles.searchButton}
                >
                  <SearchIcon style={{ tintColor: iconColor }} />
                </Pressable>
              </View>
            )}
          </View>
        </DefaultHeaderBody>
      </CustomBackgroundImage>
    </View>
  );
}

const CALLBACKS = new Set(['setSearchingInHeader', 'navigation']);
// Elements carry their owner's fibre, so they are compared by identity, never by content.
const ELEMENTS = new Set(['left', 'right', 'center', 'SearchBar']);

function sameHeader(previous: HeaderProps, next: HeaderProps): boolean {
  const names = new Set([...Object.keys(previous), ...Object.keys(next)]);
  return [...names].every((name) => {
    if (CALLBACKS.has(name)) return true;
    const before = previous[name as keyof HeaderProps];
    const after = next[name as keyof HeaderProps];
    return ELEMENTS.has(name) ? before === after : deepEqual(before, after);
  });
}

/** The bar above a stack screen: left slot, centre (the logo by default) and the search button. */
export const Header = memo(HeaderView, sameHeader);

export type HeaderContainerProps = Omit<
  HeaderProps,
  'searchingInHeader' | 'setSearchingInHeader' | 'SearchBar'
>;

/** The bar bound to its world's search, which keeps each route's search mode. */
export function HeaderContainer(props: HeaderContainerProps) {
  const search = useContext(HeaderSearchContext);
  if (!search) return <Header {...props} hideSearchIcon />;
  return <SearchingHeader {...props} search={search} />;
}

function SearchingHeader({ search, ...props }: HeaderContainerProps & { search: HeaderSearch }) {
  const searchingInHeader = search.useSearchingInHeader(props.routeName);
  const setSearching = search.useSetSearchingInHeader();
  return (
    <Header
      {...props}
      searchingInHeader={searchingInHeader}
      setSearchingInHeader={setSearching}
      SearchBar={search.SearchBar}
    />
  );
}

export interface HeaderWithTitleProps extends HeaderContainerProps {
  title?: string;
}

/**
 * The bar keeps its height at any text size, so its one-line title grows only as far as the bar
 * below the status-bar strip still holds the line.
 */
function barTitleMaxFontScale(lineHeight: number | string | undefined): number | undefined {
  if (typeof lineHeight !== 'number' || lineHeight <= 0) return undefined;
  const { upperInset, height } = headerGeometry();
  return Math.max(1, Math.floor(((height - upperInset) / lineHeight) * 100) / 100);
}

/** A bar titled on one line; without a theme it takes the regional world's. */
export function HeaderWithTitle({
  title,
  theme = REGION_WORLD_THEME,
  center,
  ...rest
}: HeaderWithTitleProps) {
  useContext(AppearanceContext);
  const titleStyle: StyleProp<TextStyle> = [tokens.genericHeaderH1, styles.title, theme.style.text];
  // The title heads the screen: a screen that opens, or shows in the place of one, starts the
  // reader's focus there. A new title names a new screen, so it is a new heading.
  const heading = useScreenFocusTarget<Text>();
  const shownCenter = isEmpty(center) ? (
    <View style={styles.titleBox}>
      <Text
        key={title}
        ref={heading}
        accessibilityRole="header"
        numberOfLines={1}
        ellipsizeMode="tail"
        maxFontSizeMultiplier={barTitleMaxFontScale(StyleSheet.flatten(titleStyle).lineHeight)}
        style={titleStyle}
      >
        {title}
      </Text>
    </View>
  ) : (
    center
  );
  return <HeaderContainer {...rest} theme={theme} center={shownCenter} />;
}

const styles = StyleSheet.create({
  logoBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: '100%', height: 34 },
  backgroundImage: { flex: 1, justifyContent: 'center' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  left: { zIndex: 1, height: '100%', justifyContent: 'center' },
  center: { position: 'absolute', left: 100, right: 100, top: 0, bottom: 0 },
  right: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', minWidth: 125 },
  // A finger's 44 by 44 points around the icon, which stays as it is drawn.
  searchButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  titleBox: { flex: 1, justifyContent: 'center' },
  title: { textAlign: 'center' },
});
