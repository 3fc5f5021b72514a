import React from 'react';
import { View, type GestureResponderEvent } from 'react-native';
import styled from 'styled-components/native';
import { AuthLevelTypes } from '../../core/enums';
import { Absolute } from '../layout/Absolute';
import { Box } from '../layout/Box';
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

const Press = styled.TouchableOpacity`
  width: 100%;
  padding: 0px 15px;
  background-color: ${({ theme }) => theme.colors.sectionBackground};
`;

const Border = styled.View`
  height: 0.5px;
  background-color: ${({ theme }) => theme.colors.borderLine};
  margin: 7.5px 0px;
`;

// `flex` goes in as a number: the CSS shorthand becomes a zero flex basis, which the browser
// preview collapses where React Native's numeric `flex` does not.
const Texts = styled.View`
  padding-left: ${({ theme }) => theme.sizes.gutter / 2}px;
  justify-content: space-between;
`;

const Title = styled.Text<{ $tablet?: boolean }>`
  text-align: left;
  font-family: ${({ theme }) => theme.fonts.primary};
  color: ${({ theme }) => theme.colors.primaryText};
  font-size: ${({ $tablet }) => ($tablet ? 20 : 17)}px;
`;

const Duration = styled.Text<{ $tablet?: boolean }>`
  font-family: ${({ theme }) => theme.fonts.secondary};
  color: ${({ theme }) => theme.colors.secondaryText};
  font-size: ${({ $tablet }) => ($tablet ? 18 : 15)}px;
`;

export function VideoPlaylistItem(props: VideoPlaylistItemProps) {
  const { isTablet } = props;
  return (
    <Press
      accessibilityRole="button"
      accessibilityLabel={props.title}
      activeOpacity={0.75}
      onPress={props.onPress}
    >
      {props.showBorder ? <Border testID="UI.VideoPlaylistItem.border" /> : null}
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
        <Texts style={{ flex: 1 }}>
          <Title numberOfLines={4} $tablet={isTablet}>
            {props.title}
          </Title>
          <Duration $tablet={isTablet}>{props.duration}</Duration>
        </Texts>
      </View>
    </Press>
  );
}
