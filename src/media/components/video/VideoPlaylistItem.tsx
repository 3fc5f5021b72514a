import React from 'react';
import { Text, TouchableOpacity, View, type GestureResponderEvent } from 'react-native';
import { AuthLevelTypes } from '../../core/enums';
import { Absolute } from '../layout/Absolute';
import { Box } from '../layout/Box';
import { useKitTheme } from '../theme/ThemeWrapper';
import { VideoPlayButton } from './VideoButton';
import { VideoThumbnail } from './VideoThumbnail';

export interface VideoPlaylistItemProps {
  onPress?: (event: GestureResponderEvent) => void;
  title?: string;
  image?: string;
  duration?: string;
  showBorder?: boolean;
  authLevel?: string;
  loggedIn?: boolean;
  isTablet?: boolean;
}

export function VideoPlaylistItem(props: VideoPlaylistItemProps) {
  const { colors, fonts, sizes } = useKitTheme();
  const { isTablet } = props;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={props.title}
      activeOpacity={0.75}
      onPress={props.onPress}
      style={{ width: '100%', paddingHorizontal: 15, backgroundColor: colors.sectionBackground }}
    >
      {props.showBorder ? (
        <View
          testID="UI.VideoPlaylistItem.border"
          style={{ height: 0.5, backgroundColor: colors.borderLine, marginVertical: 7.5 }}
        />
      ) : null}
      <View style={{ flexDirection: 'row' }}>
        <Box>
          <Absolute position="center">
            <VideoPlayButton authLevel={AuthLevelTypes.FREE} />
          </Absolute>
          <VideoThumbnail
            image={props.image}
            authLevel={props.authLevel}
            loggedIn={props.loggedIn}
            widthRatio={isTablet ? 0.15 : 0.33}
            renderAuthIdentifier
            authIdentifierSize="medium"
          />
        </Box>
        <View style={{ flex: 1, paddingLeft: sizes.gutter / 2, justifyContent: 'space-between' }}>
          <Text
            numberOfLines={4}
            style={{
              textAlign: 'left',
              fontFamily: fonts.primary,
              color: colors.primaryText,
              fontSize: isTablet ? 20 : 17,
            }}
          >
            {props.title}
          </Text>
          <Text
            style={{
              fontFamily: fonts.secondary,
              color: colors.secondaryText,
              fontSize: isTablet ? 18 : 15,
            }}
          >
            {props.duration}
          </Text>
        </View>
      </View>
    </TouchableOpacity>
  );
}
