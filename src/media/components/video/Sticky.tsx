import React, { type ReactNode } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { VideoStickyTypes } from '../../core/enums';
import { Images } from '../assets/Images';
import { useKitTheme } from '../theme/ThemeWrapper';

export interface StickyVideoContainerProps {
  children?: ReactNode;
  height?: 'auto' | number;
  isSticky?: boolean;
  stickyType?: string;
}

export function StickyVideoContainer({
  children,
  height,
  isSticky,
  stickyType,
}: StickyVideoContainerProps) {
  const { colors } = useKitTheme();
  const auto = height === 'auto';
  const pinnedCompact = stickyType === VideoStickyTypes.compact && isSticky;
  return (
    <View
      testID="UI.StickyVideoContainer"
      style={{
        flexDirection: 'row',
        overflow: 'hidden',
        height: auto ? 'auto' : height,
        opacity: auto ? 1 : 0,
        marginBottom: pinnedCompact ? 0 : 20,
        borderBottomWidth: pinnedCompact ? 1 : 0,
        borderBottomColor: pinnedCompact ? colors.shadowGrey : undefined,
      }}
    >
      {children}
    </View>
  );
}

export interface StickyVideoCloseButtonProps {
  onPress?: () => void;
  size?: number;
  offsetTop?: number;
  offsetRight?: number;
  tint?: string;
}

export function StickyVideoCloseButton({
  onPress,
  size = 20,
  offsetTop = 12,
  offsetRight = 20,
  tint = 'light',
}: StickyVideoCloseButtonProps) {
  const { colors } = useKitTheme();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Sluiten"
      activeOpacity={0.85}
      hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }}
      onPress={onPress}
      style={{ position: 'absolute', top: offsetTop, right: offsetRight, zIndex: 0 }}
    >
      <Image
        testID="UI.StickyVideoCloseButton.icon"
        source={Images.video.icons.stickyClose}
        style={{
          width: size,
          height: size,
          tintColor: tint === 'light' ? colors.white : colors.primaryText,
        }}
      />
    </TouchableOpacity>
  );
}

export function StickyVideoTitle({
  title,
  onPressCloseSticky,
}: {
  title?: string;
  onPressCloseSticky?: () => void;
}) {
  const { colors, fonts } = useKitTheme();
  return (
    <View
      style={{
        width: '60%',
        height: '100%',
        paddingTop: 10,
        paddingBottom: 10,
        paddingLeft: 10,
        paddingRight: 35,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: colors.primaryBackground,
        overflow: 'hidden',
      }}
    >
      <Text
        numberOfLines={3}
        style={{
          fontSize: 17,
          lineHeight: 20,
          color: colors.primaryText,
          fontFamily: fonts.secondary,
        }}
      >
        {title}
      </Text>
      <StickyVideoCloseButton
        tint="dark"
        offsetTop={10}
        offsetRight={10}
        size={15}
        onPress={onPressCloseSticky}
      />
    </View>
  );
}

export function VideoTimeStamp({ duration }: { duration?: string }) {
  const { colors, fonts, sizes } = useKitTheme();
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: colors.blackTransparent,
        borderRadius: sizes.borderRadius,
        paddingVertical: 3,
        paddingHorizontal: 10,
      }}
    >
      <Text style={{ color: colors.white, fontSize: 15, fontFamily: fonts.primary }}>
        {duration}
      </Text>
    </View>
  );
}
