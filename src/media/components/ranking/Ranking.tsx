import React, { type ReactNode } from 'react';
import { Image as NativeImage, StyleSheet, TouchableOpacity, View } from 'react-native';
import * as Animatable from 'react-native-animatable';
import { Images } from '../assets/Images';
import { Image } from '../cards/SmallViews';
import { Box } from '../layout/Box';
import { Typography } from '../text/Typography';
import { useKitTheme, withTheme } from '../theme/ThemeWrapper';
import type { KitTheme } from '../theme/types';

const TITLE = 'Hoe sta jij in de ranglijsten?';

export interface GameRankingRowProps {
  rank: number;
  name?: string;
  avatarImgUrl?: string;
  score?: string;
  isUser?: boolean;
  theme: KitTheme;
}

function GameRankingRowView({
  rank,
  name,
  avatarImgUrl,
  score,
  isUser,
  theme,
}: GameRankingRowProps) {
  const { colors, sizes } = theme;
  const text = isUser ? 'white' : 'primaryText';
  const avatar = isUser ? 50 : 32;
  return (
    <View
      testID="UI.GameRankingRow"
      style={{
        height: sizes.rowHeight,
        paddingLeft: sizes.gutter / 1.5,
        paddingRight: sizes.gutter / 1.5,
        backgroundColor: isUser ? colors.lima : colors.transparent,
        flexDirection: 'row',
        justifyContent: 'space-between',
        alignItems: 'center',
        borderColor: colors.borderLine,
        borderWidth: rank === 1 ? 0 : StyleSheet.hairlineWidth,
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', maxWidth: '75%' }}>
        <Typography fontSize={11} font="third" color={text}>{`#${rank}`}</Typography>
        <Box marginLeft={sizes.gutter / 2} marginRight={sizes.gutter / 2}>
          <View style={{ width: 50, height: 50, alignItems: 'center', justifyContent: 'center' }}>
            {avatarImgUrl ? (
              <Image source={{ uri: avatarImgUrl }} rounded width={avatar} height={avatar} />
            ) : null}
          </View>
        </Box>
        {name ? (
          <View style={{ flex: 1 }}>
            <Typography fontSize={18} font="secondary" color={text} numberOfLines={1}>
              {name}
            </Typography>
          </View>
        ) : null}
      </View>
      <View
        style={{
          width: '20%',
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'flex-end',
        }}
      >
        {score ? (
          <>
            <Typography fontSize={18} font="primary" color={isUser ? 'white' : 'lima'}>
              {score}
            </Typography>
            <View style={{ marginLeft: 5 }}>
              <Typography fontSize={11} font="third" color={isUser ? 'white' : 'darkGrey'}>
                min
              </Typography>
            </View>
          </>
        ) : null}
      </View>
    </View>
  );
}

export const GameRankingRow = withTheme(GameRankingRowView);

/** A short celebratory wobble on the native driver; still when the theme switches animations off. */
function Tada({ enabled, children }: { enabled: boolean; children: ReactNode }) {
  const testID = 'UI.Ranking.LeaderboardHighlight';
  const style = { width: 124, height: 124 };
  if (!enabled) {
    return (
      <View testID={testID} style={style}>
        {children}
      </View>
    );
  }
  return (
    <Animatable.View
      testID={testID}
      animation="tada"
      duration={2000}
      delay={750}
      useNativeDriver
      style={style}
    >
      {children}
    </Animatable.View>
  );
}

export interface GameRankingHighlightProps {
  rank?: number | false;
  name?: string;
  score?: string;
  avatarImgUrl?: string;
  theme: KitTheme;
}

function GameRankingHighlightView({
  rank,
  name,
  score,
  avatarImgUrl,
  theme,
}: GameRankingHighlightProps) {
  const { colors, sizes, animations } = theme;
  const first = rank === 1;
  return (
    <View
      testID="UI.GameRankingHighlight"
      style={{
        width: '100%',
        height: 248,
        alignItems: 'center',
        justifyContent: 'center',
        borderTopWidth: 1,
        borderBottomWidth: 1,
        borderColor: colors.borderLine,
        paddingTop: sizes.gutter,
        paddingBottom: sizes.gutter,
        backgroundColor: first ? colors.limaOpacity85 : colors.transparent,
      }}
    >
      <NativeImage
        source={Images.bg.sunRays}
        accessibilityElementsHidden
        importantForAccessibility="no"
        style={{ position: 'absolute', width: '100%', height: 248 }}
      />
      {first ? (
        <NativeImage
          testID="UI.GameRankingHighlight.confetti"
          source={Images.bg.confetti}
          accessibilityElementsHidden
          importantForAccessibility="no"
          style={{ position: 'absolute', width: '100%', height: 248, zIndex: 10 }}
        />
      ) : null}
      <View
        style={{
          position: 'absolute',
          width: '100%',
          height: '100%',
          zIndex: 50,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Tada enabled={animations.enabled}>
          {rank ? (
            <View
              testID="UI.GameRankingHighlight.rank"
              style={{
                position: 'absolute',
                top: -12.5,
                right: -12.5,
                width: 45,
                height: 45,
                borderRadius: 25,
                zIndex: 99,
                alignItems: 'center',
                justifyContent: 'center',
                backgroundColor: first ? colors.primaryBackground : colors.primaryColor,
              }}
            >
              <Typography
                fontSize={22}
                font="primary"
                color={first ? 'lima' : 'white'}
              >{`#${rank}`}</Typography>
            </View>
          ) : null}
          <View
            style={{
              width: 124,
              height: 124,
              borderRadius: 75,
              overflow: 'hidden',
              borderWidth: 5,
              borderColor: first ? colors.primaryBackground : colors.primaryColor,
              backgroundColor: colors.primaryBackground,
            }}
          >
            {avatarImgUrl ? (
              <NativeImage
                source={{ uri: avatarImgUrl }}
                style={{ width: '100%', height: '100%' }}
              />
            ) : null}
          </View>
        </Tada>
        <View style={{ marginTop: 15, width: '75%' }}>
          <Typography
            fontSize={18}
            font="primary"
            color={first ? 'white' : 'primaryText'}
            numberOfLines={2}
            align="center"
          >
            {name}
          </Typography>
        </View>
        <View style={{ flexDirection: 'row', marginTop: 5 }}>
          <Typography fontSize={18} font="primary" color={first ? 'white' : 'lima'}>
            {score}
          </Typography>
          <Typography fontSize={18} font="third" color={first ? 'white' : 'darkGrey'}>
            {' min'}
          </Typography>
        </View>
      </View>
    </View>
  );
}

export const GameRankingHighlight = withTheme(GameRankingHighlightView);

const cardOpacity = (selected: unknown, mine: unknown) =>
  selected === undefined || selected === null || selected === '' ? 1 : selected === mine ? 1 : 0.5;

export interface AvatarSelectorProps {
  avatars?: { id: number | string; image: string }[];
  onSelect?: (id: number | string) => void;
  selectedAvatar?: number | string | null;
}

export function AvatarSelector({ avatars, onSelect, selectedAvatar }: AvatarSelectorProps) {
  const { colors, sizes } = useKitTheme();
  return (
    <View
      style={{
        flex: 1,
        justifyContent: 'center',
        paddingLeft: sizes.gutter,
        paddingRight: sizes.gutter,
        paddingTop: sizes.gutter * 1.5,
        paddingBottom: sizes.gutter * 1.5,
        zIndex: 99,
      }}
    >
      <View style={{ marginBottom: 12 }}>
        <Typography fontSize={22} font="primary" color="white" align="center">
          {TITLE}
        </Typography>
      </View>
      <Typography fontSize={15} font="body" color="white" align="center">
        Kies hieronder de avatar uit die het beste jouw persoonlijkheid beschrijft.
      </Typography>
      {avatars ? (
        <View
          style={{
            flexDirection: 'row',
            flexWrap: 'wrap',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {avatars.map((avatar, i) => {
            const selected = selectedAvatar === avatar.id;
            return (
              <TouchableOpacity
                key={avatar.id}
                testID={`UI.Ranking.AvatarSelection.${i}`}
                accessibilityRole="button"
                accessibilityLabel={`Avatar ${i + 1}`}
                accessibilityState={{ selected }}
                activeOpacity={0.75}
                onPress={() => onSelect?.(avatar.id)}
                style={{
                  width: '45%',
                  height: 138,
                  marginTop: sizes.gutter,
                  marginRight: i % 2 === 0 ? sizes.gutter : 0,
                }}
              >
                <View
                  testID="UI.Ranking.AvatarCard"
                  style={{
                    flex: 1,
                    borderRadius: 10,
                    borderWidth: 1,
                    borderColor: colors.white,
                    backgroundColor: colors.white,
                    opacity: cardOpacity(selectedAvatar, avatar.id),
                  }}
                >
                  {selected ? (
                    <NativeImage
                      testID="UI.Ranking.check"
                      source={Images.icons.resolved}
                      style={{
                        position: 'absolute',
                        top: 5,
                        right: 5,
                        width: 25,
                        height: 25,
                        zIndex: 1,
                      }}
                    />
                  ) : null}
                  <NativeImage
                    source={{ uri: avatar.image }}
                    resizeMode="contain"
                    style={{ width: '100%', height: '100%' }}
                  />
                </View>
              </TouchableOpacity>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

export interface NicknameSelectorProps {
  nicknames?: string[];
  onRefresh?: () => void;
  onSelect?: (nickname: string) => void;
  selectedNickname?: string | null;
}

export function NicknameSelector({
  nicknames,
  onRefresh,
  onSelect,
  selectedNickname,
}: NicknameSelectorProps) {
  const { colors, sizes } = useKitTheme();
  return (
    <View
      style={{
        flex: 1,
        paddingLeft: sizes.gutter,
        paddingRight: sizes.gutter,
        paddingTop: sizes.gutter * 1.5,
        zIndex: 99,
      }}
    >
      <Typography fontSize={24} font="primary" color="white" align="center">
        {TITLE}
      </Typography>
      <View style={{ marginVertical: 8 }}>
        <Typography fontSize={17} font="third" color="white" align="center">
          Bij je nieuwe avatar past ook een nieuwe naam. Maak hieronder een keuze uit jouw favoriet.
        </Typography>
      </View>
      <View
        style={{
          marginTop: 12,
          marginBottom: 5,
          flexDirection: 'row',
          justifyContent: 'space-between',
        }}
      >
        <Box />
        <TouchableOpacity
          testID="UI.Ranking.NicknamesSelection.Refresh"
          accessibilityRole="button"
          accessibilityLabel="Andere namen"
          hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }}
          onPress={() => onRefresh?.()}
          style={{
            width: 20,
            height: 20,
            backgroundColor: colors.white,
            borderRadius: 25,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <NativeImage source={Images.icons.refresh} style={{ width: 11, height: 12 }} />
        </TouchableOpacity>
      </View>
      {nicknames?.map((nickname, i) => {
        const selected = selectedNickname === nickname;
        return (
          <View
            key={nickname}
            testID="UI.Ranking.NicknameCard"
            style={{
              borderRadius: 10,
              borderWidth: 1,
              borderColor: colors.white,
              backgroundColor: colors.white,
              marginVertical: 5,
              opacity: cardOpacity(selectedNickname, nickname),
            }}
          >
            <TouchableOpacity
              testID={`UI.Ranking.NicknamesSelection.${i}`}
              accessibilityRole="button"
              accessibilityLabel={nickname}
              accessibilityState={{ selected }}
              onPress={() => onSelect?.(nickname)}
              style={{
                width: '100%',
                borderRadius: 10,
                backgroundColor: colors.white,
                paddingVertical: 15,
                paddingHorizontal: 45,
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <Typography fontSize={17} font="primary" color="lima" align="center">
                {nickname}
              </Typography>
              {selected ? (
                <NativeImage
                  testID="UI.Ranking.check"
                  source={Images.icons.resolved}
                  style={{ position: 'absolute', right: 10, width: 25, height: 25 }}
                />
              ) : null}
            </TouchableOpacity>
          </View>
        );
      })}
    </View>
  );
}
