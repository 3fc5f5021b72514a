import React, { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Image,
  ScrollView,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Button } from '../text/Button';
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

function PageView(props: PageProps) {
  const modalHeight = useModalHeight();
  const { layout, children, theme } = props;
  const { colors, sizes } = theme;
  const gutter = sizes.gutter;
  const background = props.backgroundColor || colors.primaryBackground;

  const headerBar = props.header ? (
    <View
      style={{
        padding: gutter,
        borderBottomWidth: 1,
        borderBottomColor: colors.borderLine,
        flexDirection: 'row',
      }}
    >
      {props.header}
    </View>
  ) : null;
  const footerBar = (borderColour: string) =>
    props.footer ? (
      <View
        style={{
          width: '100%',
          padding: gutter,
          borderTopWidth: props.footerBorderDisabled ? 0 : 1,
          borderTopColor: borderColour,
        }}
      >
        {props.footer}
      </View>
    ) : null;
  const bodyPadding = props.scrollViewPaddingDisabled ? 0 : gutter;

  switch (layout) {
    case 'modal':
      return (
        <SafeAreaView
          style={{
            width: '100%',
            alignItems: 'center',
            justifyContent: 'center',
            maxHeight: modalHeight,
            borderRadius: gutter,
          }}
        >
          <TabletMargins isTablet={props.isTablet} roundedCorners>
            <View
              testID="UI.Page.modal"
              style={{
                width: '100%',
                maxHeight: modalHeight,
                borderRadius: gutter,
                overflow: 'hidden',
                marginBottom: gutter / 2,
                backgroundColor: background,
              }}
            >
              {headerBar}
              {props.scrollViewDisabled ? (
                <View style={{ flex: 1, backgroundColor: background }}>
                  <BackgroundImage {...props} />
                  {children}
                </View>
              ) : (
                <ScrollView
                  style={{ backgroundColor: background }}
                  contentContainerStyle={{ padding: bodyPadding }}
                >
                  <BackgroundImage {...props} />
                  {children}
                </ScrollView>
              )}
              {footerBar(props.borderLineColor || colors.borderLine)}
            </View>
          </TabletMargins>
        </SafeAreaView>
      );
    case 'infoSheet':
      return (
        <View
          style={{
            width: '100%',
            height: modalHeight,
            justifyContent: 'flex-end',
            alignItems: 'center',
          }}
        >
          <View
            testID="UI.Page.infoSheet"
            style={{
              width: '100%',
              height: '100%',
              backgroundColor: colors.primaryBackground,
              borderTopLeftRadius: gutter,
              borderTopRightRadius: gutter,
            }}
          >
            {headerBar}
            <ScrollView
              style={{ backgroundColor: background }}
              contentContainerStyle={{ padding: bodyPadding }}
            >
              {children}
            </ScrollView>
            {footerBar(colors.borderLine)}
          </View>
        </View>
      );
    case 'normal':
      return (
        <View
          testID="UI.Page.normal"
          style={{
            flex: 1,
            width: '100%',
            height: '100%',
            backgroundColor: props.backgroundColor || colors.sectionBackground,
            opacity: props.opacity || 1,
          }}
        >
          <TabletMargins isTablet={props.isTablet}>
            <NormalContent {...props} />
          </TabletMargins>
        </View>
      );
    case 'actionSheet':
      return (
        <View
          style={{
            width: '100%',
            height: 270,
            justifyContent: 'space-around',
            alignItems: 'center',
          }}
        >
          <View
            testID="UI.Page.actionSheet"
            style={{
              width: props.landscape ? '60%' : '100%',
              flex: 1,
              justifyContent: 'space-around',
              backgroundColor: colors.primaryBackground,
              padding: 20,
              borderTopLeftRadius: gutter,
              borderTopRightRadius: gutter,
            }}
          >
            {children}
          </View>
        </View>
      );
    case 'card':
      return (
        <SafeAreaView
          style={{
            alignItems: 'center',
            justifyContent: 'center',
            shadowColor: colors.black,
            shadowOpacity: 0.75,
            shadowRadius: 5,
            shadowOffset: { width: 0, height: 0 },
          }}
        >
          <TabletMargins isTablet={props.isTablet} roundedCorners>
            <View
              testID="UI.Page.card"
              style={{
                backgroundColor: props.backgroundColor || colors.green,
                borderRadius: gutter,
                padding: gutter,
                alignItems: 'center',
                justifyContent: 'center',
                minHeight: 270,
              }}
            >
              {children}
              {footerBar(colors.borderLine)}
            </View>
          </TabletMargins>
        </SafeAreaView>
      );
    case 'overlay':
      return (
        <View
          testID="UI.Page.overlay"
          style={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            left: 0,
            right: 0,
            width: '100%',
            height: '100%',
            zIndex: 999,
            backgroundColor: colors.blackTransparent85,
          }}
        >
          {children}
        </View>
      );
    default:
      return null;
  }
}

function BackgroundImage({ backgroundImage, backgroundOpacity }: PageProps) {
  if (!backgroundImage) return null;
  return (
    <View
      style={{
        opacity: backgroundOpacity || 1,
        position: 'absolute',
        top: -10,
        left: 0,
        right: 0,
        zIndex: 20,
      }}
      pointerEvents="none"
    >
      <Image
        source={backgroundImage}
        accessibilityElementsHidden
        importantForAccessibility="no"
        style={{ width: '100%', height: backgroundImageHeight }}
      />
    </View>
  );
}

function NormalContent(props: PageProps) {
  const { colors, fonts } = props.theme;
  if (props.isLoading) {
    return (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <ActivityIndicator size="large" color={colors.darkGrey} testID="UI.Page.loading" />
      </View>
    );
  }
  if (!props.isEmpty) return <>{props.children}</>;
  return (
    <View style={{ flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' }}>
      {props.emptyImage ? (
        <Image
          source={props.emptyImage}
          resizeMode="contain"
          accessibilityElementsHidden
          importantForAccessibility="no"
          style={{ width: 100, height: 75 }}
        />
      ) : null}
      {props.emptyTitle ? (
        <Text
          style={{
            fontSize: 50,
            color: colors.darkGrey,
            fontFamily: fonts.secondary,
            marginTop: 30,
          }}
        >
          {props.emptyTitle}
        </Text>
      ) : null}
      {props.emptyText ? (
        <Text
          style={{
            fontSize: 16,
            lineHeight: 19,
            color: colors.darkGrey,
            fontFamily: fonts.third,
            marginVertical: 34,
            maxWidth: 275,
            textAlign: 'center',
          }}
        >
          {props.emptyText}
        </Text>
      ) : null}
      {props.emptyButtonText && props.emptyButtonOnPress ? (
        <Button
          type="primary"
          size="large"
          text={props.emptyButtonText}
          onPress={props.emptyButtonOnPress}
        />
      ) : null}
    </View>
  );
}

export const Page = withTheme(PageView);
