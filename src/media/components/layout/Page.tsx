import React, { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, Dimensions, ScrollView, type ImageSourcePropType } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import styled from 'styled-components/native';
import { colord } from 'colord';
import { Button } from '../text/Button';
import { readableColour, readableOnEach } from '@/shell/theme/contrast';
import { withTheme } from '../theme/ThemeWrapper';
import type { KitTheme } from '../theme/types';
import { TabletMargins } from './TabletMargins';

export type PageLayout = 'modal' | 'infoSheet' | 'normal' | 'actionSheet' | 'card' | 'overlay';

export interface PageProps {
  layout?: PageLayout | (string & {});
  children?: ReactNode;
  header?: ReactElement;
  footer?: ReactElement;
  backgroundColor?: string;
  opacity?: number;
  isLoading?: boolean;
  isEmpty?: boolean;
  emptyImage?: ImageSourcePropType;
  emptyTitle?: string;
  emptyText?: string;
  emptyButtonText?: string;
  emptyButtonOnPress?: () => void;
  landscape?: boolean;
  scrollViewDisabled?: boolean;
  scrollViewPaddingDisabled?: boolean;
  footerBorderDisabled?: boolean;
  borderLineColor?: string;
  backgroundImage?: ImageSourcePropType;
  backgroundOpacity?: number;
  isTablet?: boolean;
  scrollViewBorderRadiusDisabled?: boolean;
  theme: KitTheme;
}

// The background picture keeps the height of the window the kit was loaded in.
const backgroundImageHeight = Dimensions.get('window').height * 0.33;

function useModalHeight(): number {
  const [height, setHeight] = useState(() => Dimensions.get('window').height * 0.9);
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', ({ window }) =>
      setHeight(window.height * 0.9),
    );
    return () => subscription.remove();
  }, []);
  return height;
}

// `flex` is passed as a numeric style throughout: written as CSS it becomes a zero flex basis.
const fill = { flex: 1 };

const HeaderBar = styled.View`
  padding: ${({ theme }) => theme.sizes.gutter}px;
  border-bottom-width: 1px;
  border-bottom-color: ${({ theme }) => theme.colors.borderLine};
  flex-direction: row;
`;

const FooterBar = styled.View<{ $border: boolean; $borderColour: string }>`
  width: 100%;
  padding: ${({ theme }) => theme.sizes.gutter}px;
  border-top-width: ${({ $border }) => ($border ? 1 : 0)}px;
  border-top-color: ${({ $borderColour }) => $borderColour};
`;

const ModalFrame = styled(SafeAreaView)<{ $maxHeight: number }>`
  width: 100%;
  align-items: center;
  justify-content: center;
  max-height: ${({ $maxHeight }) => $maxHeight}px;
  border-radius: ${({ theme }) => theme.sizes.gutter}px;
`;

const ModalPanel = styled.View<{ $maxHeight: number; $background: string }>`
  width: 100%;
  max-height: ${({ $maxHeight }) => $maxHeight}px;
  border-radius: ${({ theme }) => theme.sizes.gutter}px;
  overflow: hidden;
  margin-bottom: ${({ theme }) => theme.sizes.gutter / 2}px;
  background-color: ${({ $background }) => $background};
`;

const Tinted = styled.View<{ $background: string }>`
  background-color: ${({ $background }) => $background};
`;

const SheetFrame = styled.View<{ $height: number }>`
  width: 100%;
  height: ${({ $height }) => $height}px;
  justify-content: flex-end;
  align-items: center;
`;

const InfoSheet = styled.View`
  width: 100%;
  height: 100%;
  background-color: ${({ theme }) => theme.colors.primaryBackground};
  border-top-left-radius: ${({ theme }) => theme.sizes.gutter}px;
  border-top-right-radius: ${({ theme }) => theme.sizes.gutter}px;
`;

const NormalPage = styled.View<{ $background?: string; $opacity?: number }>`
  width: 100%;
  height: 100%;
  background-color: ${({ theme, $background }) => $background || theme.colors.sectionBackground};
  opacity: ${({ $opacity }) => $opacity || 1};
`;

const ActionFrame = styled.View`
  width: 100%;
  height: 270px;
  justify-content: space-around;
  align-items: center;
`;

const ActionSheet = styled.View<{ $landscape?: boolean }>`
  width: ${({ $landscape }) => ($landscape ? '60%' : '100%')};
  justify-content: space-around;
  background-color: ${({ theme }) => theme.colors.primaryBackground};
  padding: 20px;
  border-top-left-radius: ${({ theme }) => theme.sizes.gutter}px;
  border-top-right-radius: ${({ theme }) => theme.sizes.gutter}px;
`;

const CardFrame = styled(SafeAreaView)`
  align-items: center;
  justify-content: center;
`;

// The shadow belongs to the card itself: on the transparent frame around it, a platform that shades
// the box rather than what it holds draws a stray outline around the frame's insets.
const Card = styled.View<{ $background?: string }>`
  shadow-color: ${({ theme }) => theme.colors.black};
  shadow-opacity: 0.75;
  shadow-radius: 5px;
  shadow-offset: 0px 0px;
  background-color: ${({ theme, $background }) => $background || theme.colors.green};
  border-radius: ${({ theme }) => theme.sizes.gutter}px;
  padding: ${({ theme }) => theme.sizes.gutter}px;
  align-items: center;
  justify-content: center;
  min-height: 270px;
`;

const Overlay = styled.View`
  position: absolute;
  top: 0;
  bottom: 0;
  left: 0;
  right: 0;
  width: 100%;
  height: 100%;
  z-index: 999;
  background-color: ${({ theme }) => theme.colors.blackTransparent85};
`;

const BackgroundLayer = styled.View<{ $opacity?: number }>`
  opacity: ${({ $opacity }) => $opacity || 1};
  position: absolute;
  top: -10px;
  left: 0;
  right: 0;
  z-index: 20;
`;

const BackgroundPicture = styled.Image`
  width: 100%;
  height: ${backgroundImageHeight}px;
`;

const Centred = styled.View<{ $wide?: boolean }>`
  ${({ $wide }) => ($wide ? 'width: 100%;' : '')}
  align-items: center;
  justify-content: center;
`;

const EmptyPicture = styled.Image`
  width: 100px;
  height: 75px;
`;

const EmptyTitle = styled.Text`
  font-size: 50px;
  color: ${({ theme }) => theme.colors.darkGrey};
  font-family: ${({ theme }) => theme.fonts.secondary};
  margin-top: 30px;
`;

const EmptyText = styled.Text`
  font-size: 16px;
  line-height: 19px;
  color: ${({ theme }) => theme.colors.darkGrey};
  font-family: ${({ theme }) => theme.fonts.third};
  margin-vertical: 34px;
  max-width: 275px;
  text-align: center;
`;

function PageView(props: PageProps) {
  const modalHeight = useModalHeight();
  const { layout, children, theme } = props;
  const { colors, sizes } = theme;
  const background = props.backgroundColor || colors.primaryBackground;

  const headerBar = props.header ? <HeaderBar>{props.header}</HeaderBar> : null;
  const footerBar = (borderColour: string) =>
    props.footer ? (
      <FooterBar $border={!props.footerBorderDisabled} $borderColour={borderColour}>
        {props.footer}
      </FooterBar>
    ) : null;
  const bodyPadding = { padding: props.scrollViewPaddingDisabled ? 0 : sizes.gutter };

  switch (layout) {
    case 'modal':
      return (
        <ModalFrame $maxHeight={modalHeight}>
          <TabletMargins isTablet={props.isTablet} roundedCorners>
            <ModalPanel testID="UI.Page.modal" $maxHeight={modalHeight} $background={background}>
              {headerBar}
              {props.scrollViewDisabled ? (
                <Tinted $background={background} style={fill}>
                  <BackgroundImage {...props} />
                  {children}
                </Tinted>
              ) : (
                <ScrollView
                  style={{ backgroundColor: background }}
                  contentContainerStyle={bodyPadding}
                >
                  <BackgroundImage {...props} />
                  {children}
                </ScrollView>
              )}
              {footerBar(props.borderLineColor || colors.borderLine)}
            </ModalPanel>
          </TabletMargins>
        </ModalFrame>
      );
    case 'infoSheet':
      return (
        <SheetFrame $height={modalHeight}>
          <InfoSheet testID="UI.Page.infoSheet">
            {headerBar}
            <ScrollView style={{ backgroundColor: background }} contentContainerStyle={bodyPadding}>
              {children}
            </ScrollView>
            {footerBar(colors.borderLine)}
          </InfoSheet>
        </SheetFrame>
      );
    case 'normal':
      return (
        <NormalPage
          testID="UI.Page.normal"
          $background={props.backgroundColor}
          $opacity={props.opacity}
          style={fill}
        >
          <TabletMargins isTablet={props.isTablet}>
            <NormalContent {...props} />
          </TabletMargins>
        </NormalPage>
      );
    case 'actionSheet':
      return (
        <ActionFrame>
          <ActionSheet testID="UI.Page.actionSheet" $landscape={props.landscape} style={fill}>
            {children}
          </ActionSheet>
        </ActionFrame>
      );
    case 'card':
      return (
        <CardFrame>
          <TabletMargins isTablet={props.isTablet} roundedCorners>
            <Card testID="UI.Page.card" $background={props.backgroundColor}>
              {children}
              {footerBar(colors.borderLine)}
            </Card>
          </TabletMargins>
        </CardFrame>
      );
    case 'overlay':
      return <Overlay testID="UI.Page.overlay">{children}</Overlay>;
    default:
      return null;
  }
}

function BackgroundImage({ backgroundImage, backgroundOpacity }: PageProps) {
  if (!backgroundImage) return null;
  return (
    <BackgroundLayer $opacity={backgroundOpacity} pointerEvents="none">
      <BackgroundPicture
        source={backgroundImage}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
    </BackgroundLayer>
  );
}

function NormalContent(props: PageProps) {
  if (props.isLoading) {
    return (
      <Centred style={fill}>
        <ActivityIndicator
          size="large"
          color={props.theme.colors.darkGrey}
          testID="UI.Page.loading"
        />
      </Centred>
    );
  }
  if (!props.isEmpty) return <>{props.children}</>;
  // An empty or error page's texts are the reader's only account of what happened: they read on
  // the page in either contrast setting. Its picture is drawn near-black; on a dark page it takes
  // the texts' colour, as the shell's no-signal picture does.
  // The page may lie on a section's ground (the games' pages do).
  const { colors } = props.theme;
  const ground = props.backgroundColor || colors.primaryBackground;
  const textColour = props.backgroundColor
    ? readableColour(colors.darkGrey, ground)
    : readableOnEach(colors.darkGrey, [ground, colors.sectionBackground]);
  const pictureTint = colord(ground).isDark() ? { tintColor: textColour } : null;
  return (
    <Centred $wide style={fill}>
      {props.emptyImage ? (
        <EmptyPicture
          style={pictureTint}
          source={props.emptyImage}
          resizeMode="contain"
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
      ) : null}
      {props.emptyTitle ? (
        <EmptyTitle style={{ color: textColour }}>{props.emptyTitle}</EmptyTitle>
      ) : null}
      {props.emptyText ? (
        <EmptyText style={{ color: textColour }}>{props.emptyText}</EmptyText>
      ) : null}
      {props.emptyButtonText && props.emptyButtonOnPress ? (
        <Button
          type="primary"
          size="large"
          text={props.emptyButtonText}
          onPress={props.emptyButtonOnPress}
        />
      ) : null}
    </Centred>
  );
}

export const Page = withTheme(PageView);
