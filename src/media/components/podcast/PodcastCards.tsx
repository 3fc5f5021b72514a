import React, { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Platform,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { BlurView } from '@react-native-community/blur';
import styled from 'styled-components/native';
import LinearGradient from 'react-native-linear-gradient';
import type { PodcastClip, PodcastPlaylistData } from '../../core/repositories/media';
import { Images } from '../assets/Images';
import { useKitTheme } from '../theme/ThemeWrapper';
import type { KitTheme } from '../theme/types';
import { metaLine, shownTitle } from './podcastTexts';

const GRADIENT = ['rgba(95,98,125,1)', 'rgba(49,51,71,1)'];
const VEIL = 'rgba(0, 0, 0, 0.4)';
const SPINNER = '#ffffff';

const android = (value: number, theme: KitTheme) =>
  Platform.OS === 'android' ? value : theme.sizes.borderRadius;

/** A card's title: the primary face in light grey. */
const CardTitle = styled.Text<{ $size: number }>`
  font-family: ${({ theme }) => theme.fonts.primary};
  color: ${({ theme }) => theme.colors.lightGrey};
  font-size: ${({ $size }) => $size}px;
  line-height: 22px;
`;

/** The line under a title: duration and date, or the episode count. */
const CardMeta = styled.Text<{ $face: 'secondary' | 'third'; $light?: boolean; $gap: number }>`
  font-family: ${({ theme, $face }) => theme.fonts[$face]};
  color: ${({ theme, $light }) => ($light ? theme.colors.lightGrey : theme.colors.whiteLightOpacity06)};
  font-size: 15px;
  margin-top: ${({ $gap }) => $gap}px;
`;

const MoreCaption = styled.Text`
  font-family: ${({ theme }) => theme.fonts.primary};
  color: ${({ theme }) => theme.colors.white};
  font-size: 18px;
  padding: 5px 15px;
`;

/** The veil over the blurred artwork, from the card's top-left corner. */
const ArtworkVeil = styled.View<{ $radius: number }>`
  position: absolute;
  top: 0px;
  left: 0px;
  right: 0px;
  height: 105px;
  border-radius: ${({ $radius }) => $radius}px;
  background-color: ${({ theme }) => theme.colors.black};
  opacity: 0.4;
`;

const Rule = styled.View<{ $side: 'left' | 'right'; $width: number }>`
  position: absolute;
  ${({ $side }) => $side}: 20px;
  bottom: 40px;
  height: 1px;
  width: ${({ $width }) => $width}px;
  background-color: ${({ theme }) => theme.colors.whiteOpacity60};
`;

/** An episode's own key: its id, or its place for an episode that has none. */
function episodeKey(id: unknown, index: number): string {
  return (typeof id === 'string' && id !== '') || typeof id === 'number'
    ? `id-${String(id)}`
    : `episode-${index}`;
}

export interface PodcastEpisode {
  id?: string;
  imageUrl?: string;
  title?: string;
  publishedUtc?: string;
}

function Gradient({
  style,
  children,
  onLayout,
  testID,
}: {
  testID?: string;
  style: object;
  children: React.ReactNode;
  onLayout?: (e: LayoutChangeEvent) => void;
}) {
  return (
    <LinearGradient
      colors={GRADIENT}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={style}
      testID={testID}
      onLayout={onLayout}
    >
      {children}
    </LinearGradient>
  );
}

function PodcastMark({ bottom }: { bottom: number }) {
  const { colors } = useKitTheme();
  return (
    <Image
      source={Images.icons.podcast}
      accessibilityElementsHidden
      importantForAccessibility="no"
      style={{
        position: 'absolute',
        right: 10,
        bottom,
        width: 20,
        height: 20,
        tintColor: colors.whiteLightOpacity06,
      }}
    />
  );
}

export interface PodcastPlayerButtonProps {
  podcast?: PodcastEpisode | null;
  onPress: () => void;
  parsedDuration?: string | null;
}

export function PodcastPlayerButton({
  podcast,
  onPress,
  parsedDuration,
}: PodcastPlayerButtonProps) {
  const theme = useKitTheme();
  const { sizes } = theme;
  const radius = sizes.borderRadius * 2;
  const cover = sizes.podcast.imgCover;
  const title = shownTitle(podcast);
  return (
    <Gradient style={{ height: 105, margin: 10, borderRadius: radius }}>
      {podcast?.imageUrl ? (
        <View
          testID="UI.Podcast.artwork"
          accessibilityElementsHidden
          importantForAccessibility="no"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            height: 105,
            borderRadius: radius,
            overflow: 'hidden',
          }}
        >
          <Image
            source={{ uri: podcast.imageUrl }}
            resizeMode="cover"
            style={{ width: '100%', height: '100%' }}
          />
          <BlurView
            testID="UI.Podcast.artworkBlur"
            blurType="light"
            blurAmount={25}
            blurRadius={25}
            overlayColor="transparent"
            style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}
          />
        </View>
      ) : null}
      {podcast ? <ArtworkVeil $radius={radius} /> : null}
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={title}
        activeOpacity={0.5}
        onPress={onPress}
        style={{
          flex: 1,
          padding: 5,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <View
          style={{
            flex: 2,
            marginLeft: 5,
            marginRight: 15,
            alignItems: 'center',
            justifyContent: 'center',
            borderRadius: android(10, theme),
          }}
        >
          {podcast?.imageUrl ? (
            <View
              style={{
                width: cover,
                height: cover,
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <Image
                source={{ uri: podcast.imageUrl }}
                resizeMode="contain"
                accessibilityElementsHidden
                importantForAccessibility="no"
                style={{
                  position: 'absolute',
                  width: cover,
                  height: cover,
                  borderRadius: android(30, theme),
                }}
              />
              <View
                style={{
                  position: 'absolute',
                  width: cover,
                  height: cover,
                  backgroundColor: VEIL,
                  borderRadius: android(10, theme),
                }}
              />
              <Image
                source={Images.icons.play}
                accessibilityElementsHidden
                importantForAccessibility="no"
                style={{ width: 40, height: 40 }}
              />
            </View>
          ) : (
            <View
              style={{
                width: cover,
                height: cover,
                borderRadius: android(10, theme),
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <ActivityIndicator size="small" color={SPINNER} testID="UI.Podcast.loading" />
            </View>
          )}
        </View>
        <View
          style={{ flex: 6, marginRight: 15, justifyContent: 'center', alignItems: 'flex-start' }}
        >
          <CardTitle numberOfLines={2} $size={20}>
            {title}
          </CardTitle>
          {podcast ? (
            <CardMeta $face="secondary" $gap={5}>
              {metaLine(parsedDuration, podcast.publishedUtc)}
            </CardMeta>
          ) : null}
        </View>
      </TouchableOpacity>
      <PodcastMark bottom={10} />
    </Gradient>
  );
}

export interface PodcastPlaylistProps {
  playlist?: Partial<PodcastPlaylistData> | null;
  loading?: boolean;
  onPress: (episode: PodcastClip) => void;
  selectedPodcast?: { id?: string } | null;
  onParseDuration: (episode: PodcastClip) => string | null | undefined;
}

const FIRST_COUNT = 3;

export function PodcastPlaylist({
  playlist,
  loading,
  onPress,
  selectedPodcast,
  onParseDuration,
}: PodcastPlaylistProps) {
  const theme = useKitTheme();
  const { colors, sizes } = theme;
  const [shown, setShown] = useState(FIRST_COUNT);
  const [cardWidth, setCardWidth] = useState(0);
  const cover = sizes.podcast.imgCover;
  const items = playlist?.items;
  const artwork = playlist?.artworkUrl || items?.[0]?.imageUrl;
  const rows: (PodcastClip | null)[] =
    loading || !items ? [null, null, null] : items.slice(0, shown);

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    setCardWidth(nativeEvent.layout.width);
    if (nativeEvent.layout.height < 390) setShown(FIRST_COUNT);
  };

  return (
    <Gradient
      testID="UI.PodcastPlaylist"
      style={{ minHeight: 380, margin: 10, borderRadius: sizes.borderRadius * 2 }}
      onLayout={onLayout}
    >
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: 10,
          paddingTop: 15,
          paddingBottom: 5,
        }}
      >
        {loading ? (
          <View
            style={{
              width: cover,
              height: cover,
              borderRadius: android(10, theme),
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <ActivityIndicator size="small" color={SPINNER} testID="UI.Podcast.loading" />
          </View>
        ) : artwork ? (
          <View
            style={{
              flex: 2,
              alignItems: 'center',
              justifyContent: 'center',
              marginRight: 10,
              marginLeft: Platform.OS === 'android' ? 0 : 5,
              borderRadius: android(10, theme),
            }}
          >
            <Image
              source={{ uri: artwork }}
              resizeMode="contain"
              accessibilityElementsHidden
              importantForAccessibility="no"
              style={{ width: cover, height: cover, borderRadius: android(10, theme) }}
            />
          </View>
        ) : null}
        <View style={{ flex: 6, marginLeft: 10, marginRight: 15, justifyContent: 'center' }}>
          <CardTitle numberOfLines={2} $size={18}>
            {shownTitle(playlist)}
          </CardTitle>
          {items ? (
            <CardMeta $face="secondary" $light $gap={5}>
              {`${items.length} afleveringen`}
            </CardMeta>
          ) : null}
        </View>
        <PodcastMark bottom={15} />
      </View>
      <View
        style={{
          flex: 1,
          margin: 10,
          borderRadius: 10,
          paddingLeft: 5,
          paddingRight: 5,
          paddingBottom: 60,
        }}
      >
        {rows.map((episode, index) => {
          const separated = index + 1 !== shown;
          const frame = {
            minHeight: 60,
            flexDirection: 'row' as const,
            marginBottom: 5,
            paddingTop: 10,
            paddingBottom: 10,
            borderBottomWidth: separated ? 1 : 0,
            borderBottomColor: colors.whiteLightOpacity,
          };
          if (!episode)
            return <View key={`empty-${index}`} testID="UI.Podcast.emptyRow" style={frame} />;
          const selected = selectedPodcast?.id !== undefined && selectedPodcast.id === episode.id;
          return (
            <TouchableOpacity
              key={episodeKey(episode.id, index)}
              testID="UI.Podcast.episode"
              accessibilityRole="button"
              accessibilityLabel={shownTitle(episode)}
              accessibilityState={{ selected }}
              activeOpacity={0.6}
              onPress={() => onPress(episode)}
              style={frame}
            >
              <View style={{ flex: 1, alignItems: 'flex-start', justifyContent: 'center' }}>
                <Image
                  testID={selected ? 'UI.Podcast.wave' : 'UI.Podcast.play'}
                  source={selected ? Images.icons.wave : Images.icons.play}
                  accessibilityElementsHidden
                  importantForAccessibility="no"
                  style={[{ width: 20, height: 20 }, selected ? { tintColor: colors.white } : null]}
                />
              </View>
              <View style={{ flex: 10, justifyContent: 'center' }}>
                <CardTitle numberOfLines={1} $size={18}>
                  {shownTitle(episode)}
                </CardTitle>
                <CardMeta $face="third" $gap={1}>
                  {metaLine(onParseDuration(episode), episode.published)}
                </CardMeta>
              </View>
            </TouchableOpacity>
          );
        })}
      </View>
      {!loading && items && shown < items.length ? (
        <View style={{ position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' }}>
          <Rule $side="left" $width={cardWidth / 5} />
          <Rule $side="right" $width={cardWidth / 5} />
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Meer afleveringen"
            onPress={() => setShown((n) => n + 5)}
            style={{
              margin: 20,
              marginBottom: 5,
              borderRadius: 50,
              borderWidth: 1,
              borderColor: colors.whiteOpacity60,
            }}
          >
            <MoreCaption>Meer afleveringen</MoreCaption>
          </TouchableOpacity>
        </View>
      ) : null}
    </Gradient>
  );
}
