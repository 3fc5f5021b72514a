import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import * as Animatable from 'react-native-animatable';
import styled from 'styled-components/native';
import { Images } from '../assets/Images';
import { Image } from '../cards/SmallViews';
import { Box } from '../layout/Box';
import { Typography } from '../text/Typography';
import { ProvideKitTheme, useKitTheme, withTheme } from '../theme/ThemeWrapper';
import type { KitTheme } from '../theme/types';

const TITLE = 'Hoe sta jij in de ranglijsten?';

// `flex` is passed as a numeric style throughout: written as CSS it becomes a zero flex basis.
const fill = { flex: 1 };

const RankRow = styled.View<{ $user?: boolean; $first: boolean }>`
  height: ${({ theme }) => theme.sizes.rowHeight}px;
  padding-left: ${({ theme }) => theme.sizes.gutter / 1.5}px;
  padding-right: ${({ theme }) => theme.sizes.gutter / 1.5}px;
  background-color: ${({ theme, $user }) => ($user ? theme.colors.lima : theme.colors.transparent)};
  flex-direction: row;
  justify-content: space-between;
  align-items: center;
  border-color: ${({ theme }) => theme.colors.borderLine};
  border-width: ${({ $first }) => ($first ? 0 : StyleSheet.hairlineWidth)}px;
`;

const RowStart = styled.View`
  flex-direction: row;
  align-items: center;
  max-width: 75%;
`;

const AvatarSlot = styled.View`
  width: 50px;
  height: 50px;
  align-items: center;
  justify-content: center;
`;

const RowScore = styled.View`
  width: 20%;
  flex-direction: row;
  align-items: center;
  justify-content: flex-end;
`;

const Unit = styled.View`
  margin-left: 5px;
`;

const Highlight = styled.View<{ $first: boolean }>`
  width: 100%;
  height: 248px;
  align-items: center;
  justify-content: center;
  border-top-width: 1px;
  border-bottom-width: 1px;
  border-color: ${({ theme }) => theme.colors.borderLine};
  padding-top: ${({ theme }) => theme.sizes.gutter}px;
  padding-bottom: ${({ theme }) => theme.sizes.gutter}px;
  background-color: ${({ theme, $first }) =>
    $first ? theme.colors.limaOpacity85 : theme.colors.transparent};
`;

const Backdrop = styled.Image<{ $layer?: number }>`
  position: absolute;
  width: 100%;
  height: 248px;
  z-index: ${({ $layer }) => $layer ?? 0};
`;

const HighlightBody = styled.View`
  position: absolute;
  width: 100%;
  height: 100%;
  z-index: 50;
  align-items: center;
  justify-content: center;
`;

const RankDisc = styled.View<{ $first: boolean }>`
  position: absolute;
  top: -12.5px;
  right: -12.5px;
  width: 45px;
  height: 45px;
  border-radius: 25px;
  z-index: 99;
  align-items: center;
  justify-content: center;
  background-color: ${({ theme, $first }) =>
    $first ? theme.colors.primaryBackground : theme.colors.primaryColor};
`;

const AvatarRing = styled.View<{ $first: boolean }>`
  width: 124px;
  height: 124px;
  border-radius: 75px;
  overflow: hidden;
  border-width: 5px;
  border-color: ${({ theme, $first }) =>
    $first ? theme.colors.primaryBackground : theme.colors.primaryColor};
  background-color: ${({ theme }) => theme.colors.primaryBackground};
`;

const FullImage = styled.Image`
  width: 100%;
  height: 100%;
`;

const HighlightName = styled.View`
  margin-top: 15px;
  width: 75%;
`;

const HighlightScore = styled.View`
  flex-direction: row;
  margin-top: 5px;
`;

const SelectorPage = styled.View<{ $bottom: boolean }>`
  justify-content: ${({ $bottom }) => ($bottom ? 'center' : 'flex-start')};
  padding-left: ${({ theme }) => theme.sizes.gutter}px;
  padding-right: ${({ theme }) => theme.sizes.gutter}px;
  padding-top: ${({ theme }) => theme.sizes.gutter * 1.5}px;
  padding-bottom: ${({ theme, $bottom }) => ($bottom ? theme.sizes.gutter * 1.5 : 0)}px;
  z-index: 99;
`;

const Gap = styled.View<{ $top?: number; $bottom?: number }>`
  margin-top: ${({ $top }) => $top ?? 0}px;
  margin-bottom: ${({ $bottom }) => $bottom ?? 0}px;
`;

const AvatarGrid = styled.View`
  flex-direction: row;
  flex-wrap: wrap;
  align-items: center;
  justify-content: center;
`;

const AvatarChoice = styled.TouchableOpacity<{ $left: boolean }>`
  width: 45%;
  height: 138px;
  margin-top: ${({ theme }) => theme.sizes.gutter}px;
  margin-right: ${({ theme, $left }) => ($left ? theme.sizes.gutter : 0)}px;
`;

const ChoiceCard = styled.View<{ $opacity: number }>`
  border-radius: 10px;
  border-width: 1px;
  border-color: ${({ theme }) => theme.colors.white};
  background-color: ${({ theme }) => theme.colors.white};
  opacity: ${({ $opacity }) => $opacity};
`;

const Check = styled.Image<{ $top?: number; $right: number }>`
  position: absolute;
  ${({ $top }) => ($top === undefined ? '' : `top: ${$top}px;`)}
  right: ${({ $right }) => $right}px;
  width: 25px;
  height: 25px;
  z-index: 1;
`;

const RefreshRow = styled.View`
  margin-top: 12px;
  margin-bottom: 5px;
  flex-direction: row;
  justify-content: space-between;
`;

const Refresh = styled.TouchableOpacity`
  width: 20px;
  height: 20px;
  background-color: ${({ theme }) => theme.colors.white};
  border-radius: 25px;
  align-items: center;
  justify-content: center;
`;

const RefreshIcon = styled.Image`
  width: 11px;
  height: 12px;
`;

const NicknameCard = styled(ChoiceCard)`
  margin-vertical: 5px;
`;

const NicknameChoice = styled.TouchableOpacity`
  width: 100%;
  border-radius: 10px;
  background-color: ${({ theme }) => theme.colors.white};
  padding-vertical: 15px;
  padding-horizontal: 45px;
  align-items: center;
  justify-content: center;
`;

const hitSlop = { top: 10, bottom: 10, left: 10, right: 10 };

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
  const { sizes } = theme;
  const text = isUser ? 'white' : 'primaryText';
  const avatar = isUser ? 50 : 32;
  return (
    <RankRow testID="UI.GameRankingRow" $user={isUser} $first={rank === 1}>
      <RowStart>
        <Typography fontSize={11} font="third" color={text}>{`#${rank}`}</Typography>
        <Box marginLeft={sizes.gutter / 2} marginRight={sizes.gutter / 2}>
          <AvatarSlot>
            {avatarImgUrl ? (
              <Image source={{ uri: avatarImgUrl }} rounded width={avatar} height={avatar} />
            ) : null}
          </AvatarSlot>
        </Box>
        {name ? (
          <View style={fill}>
            <Typography fontSize={18} font="secondary" color={text} numberOfLines={1}>
              {name}
            </Typography>
          </View>
        ) : null}
      </RowStart>
      <RowScore>
        {score ? (
          <>
            <Typography fontSize={18} font="primary" color={isUser ? 'white' : 'lima'}>
              {score}
            </Typography>
            <Unit>
              <Typography fontSize={11} font="third" color={isUser ? 'white' : 'darkGrey'}>
                min
              </Typography>
            </Unit>
          </>
        ) : null}
      </RowScore>
    </RankRow>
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
  const first = rank === 1;
  return (
    <Highlight testID="UI.GameRankingHighlight" $first={first}>
      <Backdrop
        source={Images.bg.sunRays}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
      {first ? (
        <Backdrop
          testID="UI.GameRankingHighlight.confetti"
          source={Images.bg.confetti}
          accessibilityElementsHidden
          importantForAccessibility="no"
          $layer={10}
        />
      ) : null}
      <HighlightBody>
        <Tada enabled={theme.animations.enabled}>
          {rank ? (
            <RankDisc testID="UI.GameRankingHighlight.rank" $first={first}>
              <Typography
                fontSize={22}
                font="primary"
                color={first ? 'lima' : 'white'}
              >{`#${rank}`}</Typography>
            </RankDisc>
          ) : null}
          <AvatarRing $first={first}>
            {avatarImgUrl ? <FullImage source={{ uri: avatarImgUrl }} /> : null}
          </AvatarRing>
        </Tada>
        <HighlightName>
          <Typography
            fontSize={18}
            font="primary"
            color={first ? 'white' : 'primaryText'}
            numberOfLines={2}
            align="center"
          >
            {name}
          </Typography>
        </HighlightName>
        <HighlightScore>
          <Typography fontSize={18} font="primary" color={first ? 'white' : 'lima'}>
            {score}
          </Typography>
          <Typography fontSize={18} font="third" color={first ? 'white' : 'darkGrey'}>
            {' min'}
          </Typography>
        </HighlightScore>
      </HighlightBody>
    </Highlight>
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
  return (
    <ProvideKitTheme theme={useKitTheme()}>
      <SelectorPage $bottom style={fill}>
        <Gap $bottom={12}>
          <Typography fontSize={22} font="primary" color="white" align="center">
            {TITLE}
          </Typography>
        </Gap>
        <Typography fontSize={15} font="body" color="white" align="center">
          Kies hieronder de avatar uit die het beste jouw persoonlijkheid beschrijft.
        </Typography>
        {avatars ? (
          <AvatarGrid>
            {avatars.map((avatar, i) => {
              const selected = selectedAvatar === avatar.id;
              return (
                <AvatarChoice
                  key={avatar.id}
                  testID={`UI.Ranking.AvatarSelection.${i}`}
                  accessibilityRole="button"
                  accessibilityLabel={`Avatar ${i + 1}`}
                  accessibilityState={{ selected }}
                  activeOpacity={0.75}
                  onPress={() => onSelect?.(avatar.id)}
                  $left={i % 2 === 0}
                >
                  <ChoiceCard
                    testID="UI.Ranking.AvatarCard"
                    $opacity={cardOpacity(selectedAvatar, avatar.id)}
                    style={fill}
                  >
                    {selected ? (
                      <Check
                        testID="UI.Ranking.check"
                        source={Images.icons.resolved}
                        $top={5}
                        $right={5}
                      />
                    ) : null}
                    <FullImage source={{ uri: avatar.image }} resizeMode="contain" />
                  </ChoiceCard>
                </AvatarChoice>
              );
            })}
          </AvatarGrid>
        ) : null}
      </SelectorPage>
    </ProvideKitTheme>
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
  return (
    <ProvideKitTheme theme={useKitTheme()}>
      <SelectorPage $bottom={false} style={fill}>
        <Typography fontSize={24} font="primary" color="white" align="center">
          {TITLE}
        </Typography>
        <Gap $top={8} $bottom={8}>
          <Typography fontSize={17} font="third" color="white" align="center">
            Bij je nieuwe avatar past ook een nieuwe naam. Maak hieronder een keuze uit jouw
            favoriet.
          </Typography>
        </Gap>
        <RefreshRow>
          <Box />
          <Refresh
            testID="UI.Ranking.NicknamesSelection.Refresh"
            accessibilityRole="button"
            accessibilityLabel="Andere namen"
            hitSlop={hitSlop}
            onPress={() => onRefresh?.()}
          >
            <RefreshIcon source={Images.icons.refresh} />
          </Refresh>
        </RefreshRow>
        {nicknames?.map((nickname, i) => {
          const selected = selectedNickname === nickname;
          return (
            <NicknameCard
              key={nickname}
              testID="UI.Ranking.NicknameCard"
              $opacity={cardOpacity(selectedNickname, nickname)}
            >
              <NicknameChoice
                testID={`UI.Ranking.NicknamesSelection.${i}`}
                accessibilityRole="button"
                accessibilityLabel={nickname}
                accessibilityState={{ selected }}
                onPress={() => onSelect?.(nickname)}
              >
                <Typography fontSize={17} font="primary" color="lima" align="center">
                  {nickname}
                </Typography>
                {selected ? (
                  <Check testID="UI.Ranking.check" source={Images.icons.resolved} $right={10} />
                ) : null}
              </NicknameChoice>
            </NicknameCard>
          );
        })}
      </SelectorPage>
    </ProvideKitTheme>
  );
}
