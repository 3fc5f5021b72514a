import React, {
  useEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  Platform,
  StatusBar,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type ImageSourcePropType,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import * as Animatable from 'react-native-animatable';
import styled from 'styled-components/native';
import { noteModalOpener } from '@/shell/views/focusReturn';
import { Images } from '../assets/Images';
import type { TooltipRaised } from '../overlays/Tooltip';
import { displayCaption } from '../text/caption';
import { lightOrDark, VISIBLE_CONTRAST } from '@/shell/theme/contrast';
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
  /** The reader pressed the keyboard's search key (Enter) in the search field. */
  onSubmitSearch?: (text: string | null) => void;
  onCancel?: () => void;
  onClose?: () => void;
  onInfo?: () => void;
  onGameInfoLongPress?: () => void;
  onGameRanking?: () => void;
  rankingEnabled?: boolean;
  renderTooltip?: (element: ReactElement, raised?: TooltipRaised) => ReactElement;
  onShare?: () => void;
  centeredContent?: ReactNode;
  onGameExpand?: () => void;
  gameConsolePosition?: string;
  theme: KitTheme;
}

// `flex` is passed as a numeric style throughout: written as CSS it becomes a zero flex basis.
const fill = { flex: 1 };
const titleSlot = { flex: 10 };

const Bar = styled.View`
  height: ${({ theme }) => theme.sizes.headerHeight}px;
  background-color: ${({ theme }) => theme.colors.header};
  flex-direction: row;
  align-items: center;
  padding-top: 10px;
  padding-left: 10px;
  padding-right: 10px;
  padding-bottom: 12px;
  border-bottom-width: 1px;
  border-bottom-color: ${({ theme }) => theme.colors.whiteLightOpacity};
  /* The title stands taller than the bar; a tablet page rising under the bar must not cover it. */
  z-index: 1;
`;

const Side = styled.View<{ $end: boolean }>`
  align-items: ${({ $end }) => ($end ? 'flex-end' : 'flex-start')};
`;

const Picture = styled.Image<{ $width: number; $height: number; $tint?: string; $gap?: number }>`
  width: ${({ $width }) => $width}px;
  height: ${({ $height }) => $height}px;
  ${({ $tint }) => ($tint ? `tint-color: ${$tint};` : '')}
  ${({ $gap }) => ($gap ? `margin-horizontal: ${$gap}px;` : '')}
`;

const TitleArea = styled.View`
  height: 60px;
  align-items: center;
  justify-content: center;
`;

// White, or dark where white would not read on the brand's bar.
const Title = styled.Text`
  color: ${({ theme }) => lightOrDark(theme.colors.white, theme.colors.black, theme.colors.header)};
  font-size: 28px;
  font-family: ${({ theme }) => theme.fonts.fourth};
`;

const SearchField = styled.View`
  border-radius: ${({ theme }) => theme.sizes.borderRadius}px;
  background-color: ${({ theme }) => theme.colors.white};
  flex-direction: row;
  align-items: center;
  min-height: 25px;
  margin-right: 10px;
`;

// The field is drawn 25 high; its text input takes a finger's 44 points, the part beyond the field
// given back by its margins, so that it lays out as the field's height (a text input takes no slop
// on every platform).
const SearchInput = styled.TextInput`
  height: 44px;
  background-color: transparent;
  color: ${({ theme }) => theme.colors.black};
  padding: 0;
  margin: -9.5px 0;
  border-width: 0;
`;

const Clear = styled.TouchableOpacity`
  margin-right: 5px;
`;

const Cancel = styled.TouchableOpacity`
  align-items: center;
  justify-content: center;
  min-height: 25px;
`;

const CancelCaption = styled.Text`
  font-size: 13px;
  color: ${({ theme }) => theme.colors.white};
`;

const Group = styled.View<{ $spread?: boolean }>`
  height: ${({ theme }) => theme.sizes.headerHeight}px;
  background-color: ${({ theme }) => theme.colors.header};
  flex-direction: row;
  align-items: center;
  ${({ $spread }) => ($spread ? 'justify-content: space-between;' : '')}
`;

// A side's icon is drawn 24 square; the finger gets 44 around it.
const SIDE_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };
// The search's cancel is one line of small text; the finger gets the bar's height.
const CANCEL_SLOP = { top: 14, bottom: 14 };

// A tool is drawn as high as its icon, its divider with it; the finger gets the bar's height.
const TOOL_SLOP = { top: 12, bottom: 12 };

const ToolPress = styled.TouchableOpacity<{ $bordered: boolean }>`
  width: 50px;
  align-items: center;
  justify-content: center;
  border-left-width: ${({ $bordered }) => ($bordered ? 0.5 : 0)}px;
  border-left-color: ${({ theme }) => theme.colors.whiteLightOpacity06};
`;

const Floating = styled(SafeAreaView)<{ $edges: string[] }>`
  position: absolute;
  z-index: 999;
  flex-direction: row;
  ${({ $edges }) => $edges.map((edge) => `${edge}: 15px;`).join('\n')}
`;

// The close and expand buttons join into one pill; the advertisement console has only the first.
const ConsolePress = styled.TouchableOpacity<{ $join?: 'left' | 'right' }>`
  width: 50px;
  height: 50px;
  background-color: ${({ theme }) => theme.colors.blackTransparent};
  border-radius: 5px;
  align-items: center;
  justify-content: center;
  ${({ $join }) =>
    $join === 'right'
      ? 'border-top-right-radius: 0; border-bottom-right-radius: 0;'
      : $join === 'left'
        ? 'margin-left: 2px; border-top-left-radius: 0; border-bottom-left-radius: 0;'
        : ''}
`;

const Strip = styled.View`
  height: 10px;
  background-color: ${({ theme }) => theme.colors.header};
`;

/** The fun logo's elastic stretch, on the native driver; still when animations are off. */
function RubberBand({ enabled, children }: { enabled: boolean; children: ReactNode }) {
  if (!enabled) return <View>{children}</View>;
  return (
    <Animatable.View animation="rubberBand" duration={1500} delay={1250} useNativeDriver>
      {children}
    </Animatable.View>
  );
}

/**
 * The title's slot, and a developer's switch when a handler is given: a touch area, not a control.
 * Its press changes nothing a reader would notice, so it offers assistive technology no stop and
 * the keyboard no focus (a pressable would take a focus and stand as a control without a name);
 * the reader meets only the title in it, as the screen's header.
 */
function DeveloperSwitch({ onPress, children }: { onPress?: () => void; children: ReactNode }) {
  if (!onPress) {
    return (
      <TitleArea testID="FUN.Header.Debug.toggleMode" style={titleSlot}>
        {children}
      </TitleArea>
    );
  }
  return (
    <TitleArea
      testID="FUN.Header.Debug.toggleMode"
      style={titleSlot}
      onStartShouldSetResponder={() => true}
      // A swipe that starts on the title belongs to whatever asks for it.
      onResponderTerminationRequest={() => true}
      onResponderRelease={() => onPress()}
    >
      {children}
    </TitleArea>
  );
}

function SidePress({
  icon,
  onPress,
  label,
  tint,
}: {
  icon?: ImageSourcePropType;
  onPress?: () => void;
  label: string;
  tint?: string;
}) {
  const testID = label === 'left' ? 'FUN.Header.Main.leftButton' : 'FUN.Header.Main.rightButton';
  // The games screens give the left side the back arrow and the right side the search.
  return (
    <Side $end={label !== 'left'} style={fill}>
      {icon && onPress ? (
        <TouchableOpacity
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={label === 'left' ? 'Terug' : 'Zoeken'}
          hitSlop={SIDE_SLOP}
          onPress={(event?: GestureResponderEvent) => {
            // The search opens over the screen; closed, it gives the reader back to this button.
            noteModalOpener(event?.currentTarget);
            onPress();
          }}
        >
          <Picture source={icon} resizeMode="contain" $width={24} $height={24} $tint={tint} />
        </TouchableOpacity>
      ) : null}
    </Side>
  );
}

function SearchBar({ p }: { p: HeaderProps }) {
  const [text, setText] = useState<string | null>('');
  const change = (value: string | null) => {
    setText(value);
    p.onChangeText?.(value);
  };
  return (
    <Bar>
      <SearchField style={fill}>
        <Picture source={Images.icons.search} $width={16} $height={16} $tint="grey" $gap={10} />
        <SearchInput
          testID="FUN.Header.Search.textInput"
          value={text ?? ''}
          onChangeText={change}
          onSubmitEditing={() => p.onSubmitSearch?.(text)}
          returnKeyType="search"
          placeholder="Zoek op titel of trefwoord"
          placeholderTextColor="grey"
          underlineColorAndroid="transparent"
          autoCorrect={false}
          autoCapitalize="none"
          autoFocus={Platform.OS === 'ios'}
          style={fill}
        />
        {text ? (
          <Clear
            accessibilityRole="button"
            accessibilityLabel="Wissen"
            onPress={() => change(null)}
          >
            <Picture source={Images.icons.close} $width={12} $height={12} $tint="grey" />
          </Clear>
        ) : null}
      </SearchField>
      <Cancel
        testID="FUN.Header.Search.closeButton"
        accessibilityRole="button"
        hitSlop={CANCEL_SLOP}
        onPress={p.onCancel}
      >
        <CancelCaption>Annuleren</CancelCaption>
      </Cancel>
    </Bar>
  );
}

/**
 * The fixed bar's controls. `ranking` draws the ranking button, which is offered only with it (the
 * page's bar wraps it in its hint); `onAnyPress` hears each press first (the copy of the bar over
 * the hint closes the hint with it).
 */
function BarControls({
  p,
  ranking,
  onAnyPress,
  frame,
  covered = false,
}: {
  p: HeaderProps;
  ranking?: (button: ReactElement) => ReactElement;
  onAnyPress?: () => void;
  frame?: RefObject<View | null>;
  /** Drawn again over a hint: this one is out of reach, and a screen reader meets only the copy. */
  covered?: boolean;
}) {
  // Each part on its own: the hint's modal lies inside the bar (beside the ranking button), and
  // what hides the bar would hide the copy in it too.
  const hidden = { 'aria-hidden': covered };
  const press = (
    testID: string,
    label: string,
    icon: ImageSourcePropType,
    onPress: () => void,
    bordered: boolean,
    onLongPress?: () => void,
  ) => (
    <ToolPress
      key={testID}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={(event?: GestureResponderEvent) => {
        // The info, ranking and share presses open a sheet; closed, it gives the reader back here.
        noteModalOpener(event?.currentTarget);
        onAnyPress?.();
        onPress();
      }}
      onLongPress={onLongPress}
      $bordered={bordered}
      hitSlop={TOOL_SLOP}
      {...hidden}
    >
      <Picture source={icon} resizeMode="contain" $width={20} $height={20} />
    </ToolPress>
  );
  return (
    <Group $spread ref={frame} collapsable={false}>
      <Group>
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
      </Group>
      {p.centeredContent ? <View {...hidden}>{p.centeredContent}</View> : null}
      <Group>
        {p.onGameRanking && p.rankingEnabled && ranking
          ? ranking(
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
      </Group>
    </Group>
  );
}

const asItIs = (button: ReactElement) => button;

/** The bar's copy over the hint, which tells the bar while it is drawn. */
function RaisedBar({
  p,
  closeHint,
  onDrawn,
}: {
  p: HeaderProps;
  closeHint: () => void;
  onDrawn: (drawn: boolean) => void;
}) {
  useEffect(() => {
    onDrawn(true);
    return () => onDrawn(false);
  }, [onDrawn]);
  return <BarControls p={p} ranking={asItIs} onAnyPress={closeHint} />;
}

function FixedBar({ p }: { p: HeaderProps }) {
  const frame = useRef<View>(null);
  const [covered, setCovered] = useState(false);
  const { renderTooltip } = p;
  // The ranking hint lies over the whole screen and takes its presses: the bar's controls are
  // drawn again above it, so that a press on one (the close) does what it says and the hint goes
  // with it, instead of a first press that only closes the hint.
  const ranking = renderTooltip
    ? (button: ReactElement) =>
        renderTooltip(button, {
          frame,
          render: (closeHint) => <RaisedBar p={p} closeHint={closeHint} onDrawn={setCovered} />,
        })
    : undefined;
  return (
    <>
      <StatusBar hidden />
      <BarControls p={p} ranking={ranking} frame={frame} covered={covered} />
    </>
  );
}

function Console({ p, corner, ads }: { p: HeaderProps; corner: string; ads?: boolean }) {
  const styles = p.theme.floatingHeaderStyles as Record<string, Record<string, string> | undefined>;
  const chosen = Object.prototype.hasOwnProperty.call(styles, corner) ? styles[corner] : undefined;
  const edges = (['top', 'bottom', 'left', 'right'] as const).filter(
    (edge) => chosen && edge in chosen,
  );
  return (
    <Floating testID="FUN.Header.Floating" $edges={edges}>
      <StatusBar hidden />
      <ConsolePress
        testID="FUN.Header.Floating.closeButton"
        accessibilityRole="button"
        accessibilityLabel="Sluiten"
        onPress={p.onClose}
        $join={ads ? undefined : 'right'}
      >
        <Picture source={Images.icons.close} $width={18} $height={18} />
      </ConsolePress>
      {ads ? null : (
        <ConsolePress
          testID="FUN.Header.Floating.expandButton"
          accessibilityRole="button"
          accessibilityLabel="Vergroten"
          onPress={(event?: GestureResponderEvent) => {
            noteModalOpener(event?.currentTarget);
            p.onGameExpand?.();
          }}
          $join="left"
        >
          <Picture source={Images.icons.expand} $width={22} $height={5} />
        </ConsolePress>
      )}
    </Floating>
  );
}

function HeaderView(p: HeaderProps) {
  const { theme } = p;
  const type = p.type ?? 'normal';
  const strip = type === 'floating' ? null : <Strip testID="FUN.Header.strip" />;
  let form: ReactNode = null;
  if (type === 'normal') {
    const logo = !p.title || p.title === 'FUN';
    // The icons are drawn dark; on the dark theme's header they take the title's colour.
    const tint = theme.name.includes('dark') ? theme.colors.white : undefined;
    // The white logo, where it cannot be made out on the brand's bar, is drawn dark.
    const { white, black, header } = theme.colors;
    const logoColour = lightOrDark(white, black, header, VISIBLE_CONTRAST);
    form = (
      <Bar testID={`FUN.Header.Theme.${theme.name.includes('dark') ? 'dark' : 'light'}`}>
        <SidePress icon={p.leftIcon} onPress={p.onLeftIconPress} label="left" tint={tint} />
        <DeveloperSwitch onPress={p.onPressDebug}>
          <View accessible accessibilityRole="header" accessibilityLabel={logo ? 'FUN' : p.title}>
            {logo ? (
              <RubberBand enabled={theme.animations.enabled}>
                <Picture
                  testID="FUN.Header.logo"
                  source={Images.logos.fun}
                  resizeMode="contain"
                  $width={68.4}
                  $height={18}
                  $tint={logoColour === white ? undefined : logoColour}
                />
              </RubberBand>
            ) : (
              <Title>{displayCaption(p.title, false, theme.style?.header.lowerCase)}</Title>
            )}
          </View>
        </DeveloperSwitch>
        <SidePress icon={p.rightIcon} onPress={p.onRightIconPress} label="right" tint={tint} />
      </Bar>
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
