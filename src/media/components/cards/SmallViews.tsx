import React, { type ReactElement } from 'react';
import {
  Image as NativeImage,
  Platform,
  ScrollView,
  Text,
  TouchableOpacity,
  View,
  type DimensionValue,
  type ImageResizeMode,
  type ImageSourcePropType,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import styled from 'styled-components/native';
import { GameTypes } from '../../core/enums';
import { Images } from '../assets/Images';
import { Box } from '../layout/Box';
import { Button } from '../text/Button';
import { Typography } from '../text/Typography';
import { isIphoneX } from '../theme/device';
import { useKitTheme } from '../theme/ThemeWrapper';

export interface EmbedEndCardProps {
  onClose?: () => void;
  image?: ImageSourcePropType;
  imageWidth?: number;
  imageHeight?: number;
  title?: string;
  message?: string;
  button?: ReactElement;
}

const EndCardFrame = styled.View`
  width: 100%;
  height: 100%;
  align-items: center;
  justify-content: center;
  background-color: ${({ theme }) => theme.colors.green};
  border-radius: ${({ theme }) => theme.sizes.borderRadius}px;
`;

export function EmbedEndCard({
  onClose,
  image,
  imageWidth,
  imageHeight,
  title,
  message,
  button,
}: EmbedEndCardProps) {
  // The map holds no game-overlay picture, so the card shows its green alone.
  const overlay = Images.bg.resolvedGameOverlay;
  return (
    <EndCardFrame>
      {overlay ? (
        <NativeImage
          source={overlay}
          resizeMode="cover"
          style={{ position: 'absolute', width: '100%', height: '100%' }}
        />
      ) : null}
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Sluiten"
        onPress={() => onClose?.()}
        style={{ position: 'absolute', top: 15, left: 15 }}
      >
        <NativeImage source={Images.icons.close} style={{ width: 20, height: 20 }} />
      </TouchableOpacity>
      <NativeImage
        source={image}
        accessibilityElementsHidden
        importantForAccessibility="no"
        style={{ width: imageWidth, height: imageHeight }}
      />
      <Box margin={20} />
      <Box marginLeft={20} marginRight={20} align="center">
        <Typography color="white" fontSize={25} font="secondary" align="center">
          {title}
        </Typography>
        {message ? (
          <>
            <Box marginBottom={10} />
            <Typography color="white" fontSize={16} font="fourth" align="center">
              {message}
            </Typography>
          </>
        ) : null}
      </Box>
      {button ? (
        <View
          testID="UI.EmbedEndCard.buttonBar"
          style={{ position: 'absolute', bottom: 20, left: 0, right: 0, alignItems: 'center' }}
        >
          {button}
        </View>
      ) : null}
    </EndCardFrame>
  );
}

const WARNING_BACKGROUNDS: Record<string, ImageSourcePropType | undefined> = {
  [GameTypes.game]: Images.bg.gameCollection,
  [GameTypes.quiz]: Images.bg.quizCollection,
  [GameTypes.puzzle]: Images.bg.puzzleCollection,
};

export interface GameWarningProps {
  warningText?: string;
  buttonText?: string;
  gameType?: string;
  onPress?: () => void;
}

// `flex` goes in as a number: the CSS shorthand becomes a zero flex basis, which the browser
// preview collapses where React Native's numeric `flex` does not.
const WarningFrame = styled.View`
  align-items: center;
  justify-content: center;
  background-color: ${({ theme }) => theme.colors.primaryColor};
`;

const WarningText = styled.Text`
  font-size: 16px;
  line-height: 26px;
  color: ${({ theme }) => theme.colors.white};
  font-family: ${({ theme }) => theme.fonts.body};
  text-align: center;
  margin: 0px ${({ theme }) => theme.sizes.gutter * 2}px 24px;
`;

export function GameWarning({ warningText, buttonText, gameType, onPress }: GameWarningProps) {
  const background =
    gameType && Object.prototype.hasOwnProperty.call(WARNING_BACKGROUNDS, gameType)
      ? WARNING_BACKGROUNDS[gameType]
      : undefined;
  return (
    <WarningFrame testID="FUN.GameWarning" style={{ flex: 1 }}>
      {background ? (
        <NativeImage
          testID="UI.GameWarning.background"
          source={background}
          style={{ position: 'absolute', width: '100%', height: '100%', opacity: 0.03 }}
        />
      ) : null}
      <View style={{ alignItems: 'center' }}>
        <NativeImage
          source={Images.icons.rocket}
          accessibilityElementsHidden
          importantForAccessibility="no"
          style={{ width: 120, height: 120, marginBottom: 50 }}
        />
        <WarningText>{warningText}</WarningText>
        <Button type="rounded" text={buttonText} onPress={() => onPress?.()} />
      </View>
    </WarningFrame>
  );
}

export interface DependencyRecord {
  name: string;
  description?: string;
  isNative?: boolean;
  native?: { ios?: string; android?: string };
  version?: string;
  isWrongVersion?: string;
}

const OPERATIONS_CONTACT = 'operations@lumora.example';

export function DependenciesError({ errors = [] }: { errors?: DependencyRecord[] }) {
  const { colors, fonts } = useKitTheme();
  const text = { color: colors.darkGrey, fontFamily: fonts.third };
  const fault = { color: 'red', fontSize: 17, fontFamily: fonts.third, marginTop: 5 };
  const platform = Platform.OS === 'ios' ? 'ios' : 'android';
  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: colors.lightGrey }}>
      <Text
        style={{
          color: colors.darkGrey,
          fontSize: 30,
          fontFamily: fonts.primary,
          textAlign: 'center',
          margin: 20,
          marginBottom: 0,
        }}
      >
        {`${errors.length} Missing Dependencies`}
      </Text>
      <Text
        style={{
          ...text,
          fontSize: 16,
          textAlign: 'center',
          marginVertical: 10,
          marginHorizontal: 20,
        }}
      >
        {`The following dependencies are missing from the host and are required by the SDK, please make sure they are installed correctly. \n\nContact ${OPERATIONS_CONTACT} if you have any question.`}
      </Text>
      <ScrollView style={{ flex: 2 }} contentContainerStyle={{ padding: 18 }}>
        {errors.map((record) => (
          <View
            key={record.name}
            style={{
              paddingTop: 0,
              paddingHorizontal: 10,
              paddingBottom: 5,
              borderBottomWidth: 1,
              borderBottomColor: colors.darkGrey,
              marginVertical: 5,
            }}
          >
            <Text style={{ ...text, fontSize: 18 }}>{record.name}</Text>
            <Text style={{ ...text, fontSize: 14, marginTop: 5 }}>{record.description}</Text>
            {record.isNative ? (
              <Text
                style={fault}
              >{`Native dependency is not linked correctly: ${record.native?.[platform] ?? ''}`}</Text>
            ) : null}
            {!record.isNative && !record.isWrongVersion ? (
              <Text style={fault}>Script package is not installed in the host</Text>
            ) : null}
            {record.isWrongVersion ? (
              <Text
                style={fault}
              >{`Error wrong version found ${record.version ?? ''} required ${record.isWrongVersion}`}</Text>
            ) : null}
          </View>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

// Settled when the kit loads, as the device does not change class.
const HOME_INDICATOR = isIphoneX();

const HomeIndicatorStrip = styled.View`
  height: 34px;
  background-color: ${({ theme }) => theme.colors.primaryColor};
`;

export function SafeAreaBottomView() {
  return HOME_INDICATOR ? <HomeIndicatorStrip testID="UI.SafeAreaBottomView" /> : null;
}

export interface KitImageProps {
  source?: ImageSourcePropType;
  resizeMode?: ImageResizeMode;
  width?: DimensionValue;
  height?: DimensionValue;
  rounded?: boolean;
  roundedTopBorders?: boolean;
}

export function Image({
  source,
  resizeMode,
  width,
  height,
  rounded,
  roundedTopBorders,
}: KitImageProps) {
  const { colors, sizes } = useKitTheme();
  const corner = rounded ? 50 : 0;
  const top = roundedTopBorders ? sizes.borderRadius * 2 : corner;
  return (
    <NativeImage
      testID="UI.Image"
      source={source}
      resizeMode={resizeMode}
      style={{
        width,
        height,
        backgroundColor: colors.primaryBackground,
        borderTopLeftRadius: top,
        borderTopRightRadius: top,
        borderBottomLeftRadius: corner,
        borderBottomRightRadius: corner,
      }}
    />
  );
}

const Dot = styled.View<{ $active: boolean }>`
  width: 7px;
  height: 7px;
  border-radius: 30px;
  border-width: 0.5px;
  border-color: ${({ theme }) => theme.colors.white};
  margin-right: 5px;
  background-color: ${({ theme, $active }) => ($active ? theme.colors.white : theme.colors.transparent)};
`;

export function ProgressIndicator({
  length = 0,
  activePosition,
}: {
  length?: number;
  activePosition?: number;
}) {
  return (
    <View style={{ flexDirection: 'row' }}>
      {Array.from({ length }, (_, i) => (
        <Dot key={i} testID="UI.ProgressIndicator.dot" $active={i + 1 === activePosition} />
      ))}
    </View>
  );
}
