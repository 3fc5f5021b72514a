import React, { useState, type ReactElement, type ReactNode } from 'react';
import {
  Image,
  Platform,
  StatusBar,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import * as Animatable from 'react-native-animatable';
import { Images } from '../assets/Images';
import { displayCaption } from '../text/caption';
import { withTheme } from '../theme/ThemeWrapper';
import type { KitTheme } from '../theme/types';

export interface HeaderProps {
  type?: string;
  title?: string;
  leftIcon?: ImageSourcePropType;
  onLeftIconPress?: () => void;
  rightIcon?: ImageSourcePropType;
  onRightIconPress?: () => void;
  onPressDebug?: () => void;
  onChangeText?: (text: string | null) => void;
  onCancel?: () => void;
  onClose?: () => void;
  onInfo?: () => void;
  onGameInfoLongPress?: () => void;
  onGameRanking?: () => void;
  rankingEnabled?: boolean;
  renderTooltip?: (element: ReactElement) => ReactElement;
  onShare?: () => void;
  centeredContent?: ReactNode;
  onGameExpand?: () => void;
  gameConsolePosition?: string;
  theme: KitTheme;
}

/** The fun logo's elastic stretch, on the native driver; still when animations are off. */
function RubberBand({ enabled, children }: { enabled: boolean; children: ReactNode }) {
  if (!enabled) return <View>{children}</View>;
  return (
    <Animatable.View animation="rubberBand" duration={1500} delay={1250} useNativeDriver>
      {children}
    </Animatable.View>
  );
}

function SidePress({
  icon,
  onPress,
  label,
}: {
  icon?: ImageSourcePropType;
  onPress?: () => void;
  label: string;
}) {
  const testID = label === 'left' ? 'FUN.Header.Main.leftButton' : 'FUN.Header.Main.rightButton';
  return (
    <View style={{ flex: 1, alignItems: label === 'left' ? 'flex-start' : 'flex-end' }}>
      {icon && onPress ? (
        <TouchableOpacity
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={label === 'left' ? 'Terug' : 'Menu'}
          onPress={onPress}
        >
          <Image source={icon} resizeMode="contain" style={{ width: 24, height: 24 }} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

function barStyle(theme: KitTheme): ViewStyle {
  return {
    height: theme.sizes.headerHeight,
    backgroundColor: theme.colors.header,
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 10,
    paddingLeft: 10,
    paddingRight: 10,
    paddingBottom: 12,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.whiteLightOpacity,
  };
}

function SearchBar({ p }: { p: HeaderProps }) {
  const { colors, sizes } = p.theme;
  const [text, setText] = useState<string | null>('');
  const change = (value: string | null) => {
    setText(value);
    p.onChangeText?.(value);
  };
  return (
    <View style={barStyle(p.theme)}>
      <View
        style={{
          flex: 1,
          borderRadius: sizes.borderRadius,
          backgroundColor: colors.white,
          flexDirection: 'row',
          alignItems: 'center',
          minHeight: 25,
          marginRight: 10,
        }}
      >
        <Image
          source={Images.icons.search}
          style={{ width: 16, height: 16, tintColor: 'grey', marginHorizontal: 10 }}
        />
        <TextInput
          testID="FUN.Header.Search.textInput"
          value={text ?? ''}
          onChangeText={change}
          placeholder="Zoek op titel of trefwoord"
          placeholderTextColor="grey"
          underlineColorAndroid="transparent"
          autoCorrect={false}
          autoCapitalize="none"
          autoFocus={Platform.OS === 'ios'}
          style={{
            flex: 1,
            height: 25,
            backgroundColor: 'transparent',
            color: colors.black,
            padding: 0,
            margin: 0,
            borderWidth: 0,
          }}
        />
        {text ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Wissen"
            onPress={() => change(null)}
            style={{ marginRight: 5 }}
          >
            <Image
              source={Images.icons.close}
              style={{ width: 12, height: 12, tintColor: 'grey' }}
            />
          </TouchableOpacity>
        ) : null}
      </View>
      <TouchableOpacity
        testID="FUN.Header.Search.closeButton"
        accessibilityRole="button"
        onPress={p.onCancel}
        style={{ alignItems: 'center', justifyContent: 'center', minHeight: 25 }}
      >
        <Text style={{ fontSize: 13, color: colors.white }}>Annuleren</Text>
      </TouchableOpacity>
    </View>
  );
}

function FixedBar({ p }: { p: HeaderProps }) {
  const { colors, sizes } = p.theme;
  const group: ViewStyle = {
    height: sizes.headerHeight,
    backgroundColor: colors.header,
    flexDirection: 'row',
    alignItems: 'center',
  };
  const press = (
    testID: string,
    label: string,
    icon: ImageSourcePropType,
    onPress: () => void,
    bordered: boolean,
    onLongPress?: () => void,
  ) => (
    <TouchableOpacity
      key={testID}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      onLongPress={onLongPress}
      style={{
        width: 50,
        alignItems: 'center',
        justifyContent: 'center',
        borderLeftWidth: bordered ? 0.5 : 0,
        borderLeftColor: colors.whiteLightOpacity06,
      }}
    >
      <Image source={icon} resizeMode="contain" style={{ width: 20, height: 20 }} />
    </TouchableOpacity>
  );
  return (
    <View
      style={{
        height: sizes.headerHeight,
        backgroundColor: colors.header,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <StatusBar hidden />
      <View style={group}>
        {p.onClose
          ? press('FUN.Header.Player.closeButton', 'Sluiten', Images.icons.close, p.onClose, false)
          : null}
        {p.onInfo
          ? press(
              'FUN.Header.Player.infoButton',
              'Informatie',
              Images.icons.info,
              p.onInfo,
              true,
              p.onGameInfoLongPress,
            )
          : null}
      </View>
      {p.centeredContent}
      <View style={group}>
        {p.onGameRanking && p.rankingEnabled && p.renderTooltip
          ? p.renderTooltip(
              press(
                'FUN.Header.Player.leaderboardButton',
                'Ranglijst',
                Images.icons.championCup,
                p.onGameRanking,
                false,
              ),
            )
          : null}
        {p.onShare
          ? press(
              'FUN.Header.Player.shareButton',
              'Delen',
              Platform.OS === 'ios' ? Images.icons.shareIOS : Images.icons.shareAndroid,
              p.onShare,
              true,
            )
          : null}
      </View>
    </View>
  );
}

function Console({ p, corner, ads }: { p: HeaderProps; corner: string; ads?: boolean }) {
  const styles = p.theme.floatingHeaderStyles as Record<string, Record<string, string> | undefined>;
  const chosen = Object.prototype.hasOwnProperty.call(styles, corner) ? styles[corner] : undefined;
  const place: ViewStyle = {};
  for (const edge of ['top', 'bottom', 'left', 'right'] as const)
    if (chosen && edge in chosen) place[edge] = 15;
  const button: ViewStyle = {
    width: 50,
    height: 50,
    backgroundColor: p.theme.colors.blackTransparent,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  };
  return (
    <SafeAreaView
      testID="FUN.Header.Floating"
      style={{ position: 'absolute', zIndex: 999, flexDirection: 'row', ...place }}
    >
      <StatusBar hidden />
      <TouchableOpacity
        testID="FUN.Header.Floating.closeButton"
        accessibilityRole="button"
        accessibilityLabel="Sluiten"
        onPress={p.onClose}
        style={ads ? button : { ...button, borderTopRightRadius: 0, borderBottomRightRadius: 0 }}
      >
        <Image source={Images.icons.close} style={{ width: 18, height: 18 }} />
      </TouchableOpacity>
      {ads ? null : (
        <TouchableOpacity
          testID="FUN.Header.Floating.expandButton"
          accessibilityRole="button"
          accessibilityLabel="Vergroten"
          onPress={p.onGameExpand}
          style={{ ...button, marginLeft: 2, borderTopLeftRadius: 0, borderBottomLeftRadius: 0 }}
        >
          <Image source={Images.icons.expand} style={{ width: 22, height: 5 }} />
        </TouchableOpacity>
      )}
    </SafeAreaView>
  );
}

function HeaderView(p: HeaderProps) {
  const { theme } = p;
  const type = p.type ?? 'normal';
  const strip =
    type === 'floating' ? null : (
      <View
        testID="FUN.Header.strip"
        style={{ height: 10, backgroundColor: theme.colors.header }}
      />
    );
  let form: ReactNode = null;
  if (type === 'normal') {
    const logo = !p.title || p.title === 'FUN';
    form = (
      <View
        testID={`FUN.Header.Theme.${theme.name.includes('dark') ? 'dark' : 'light'}`}
        style={barStyle(theme)}
      >
        <SidePress icon={p.leftIcon} onPress={p.onLeftIconPress} label="left" />
        <TouchableOpacity
          testID="FUN.Header.Debug.toggleMode"
          accessibilityRole="header"
          accessibilityLabel={logo ? 'FUN' : p.title}
          activeOpacity={p.onPressDebug ? 0.2 : 1}
          onPress={p.onPressDebug}
          style={{ flex: 10, height: 60, alignItems: 'center', justifyContent: 'center' }}
        >
          {logo ? (
            <RubberBand enabled={theme.animations.enabled}>
              <Image
                testID="FUN.Header.logo"
                source={Images.logos.fun}
                resizeMode="contain"
                style={{ width: 68.4, height: 18 }}
              />
            </RubberBand>
          ) : (
            <Text
              style={{ color: theme.colors.white, fontSize: 28, fontFamily: theme.fonts.fourth }}
            >
              {displayCaption(p.title, false, theme.style?.header.lowerCase)}
            </Text>
          )}
        </TouchableOpacity>
        <SidePress icon={p.rightIcon} onPress={p.onRightIconPress} label="right" />
      </View>
    );
  } else if (type === 'search') form = <SearchBar p={p} />;
  else if (type === 'fixed') form = <FixedBar p={p} />;
  else if (type === 'floating')
    form = <Console p={p} corner={p.gameConsolePosition ?? 'topLeft'} />;
  else if (type === 'ads') form = <Console p={p} corner="topRight" ads />;
  return (
    <>
      {strip}
      {form}
    </>
  );
}

export const Header = withTheme(HeaderView);
