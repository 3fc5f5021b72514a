// Stands in for the media component kit's press area, access mark, modal page and close button until
// the kit lands; the kit's VideoContainer, AuthLevelIdentifier, Absolute, Page and Button replace it.
import React, { type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

/**
 * Lies invisibly over its whole parent, so the parent's size and position decide where a press
 * counts. The label is what a screen reader announces, since nothing is drawn.
 */
export function PressArea({ onPress, label }: { onPress: () => void; label: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={StyleSheet.absoluteFill}
    />
  );
}

/**
 * Lets touches through to what lies beneath it, so a mark drawn over a press area doesn't block
 * the press. The level "subscribed" reads "Premium" and any other level reads "Login"; the size
 * shows up in the test id and leaves the drawing as it is.
 */
export function AccessMark({
  level,
  size,
  stickToCorner,
}: {
  level: string;
  size: string;
  stickToCorner?: boolean;
}) {
  return (
    <View
      pointerEvents="none"
      style={[styles.mark, stickToCorner ? styles.corner : styles.inset]}
      testID={`access-mark-${level}-${size}`}
    >
      <Text>{level === 'subscribed' ? 'Premium' : 'Login'}</Text>
    </View>
  );
}

/**
 * Centres its children on a page that fills the space it gets; without a background the page has
 * no colour of its own.
 */
export function ModalPage({ background, children }: { background?: string; children: ReactNode }) {
  return <View style={[styles.page, { backgroundColor: background }]}>{children}</View>;
}

export function CloseButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={onPress}>
      <Text>{text}</Text>
    </Pressable>
  );
}

/**
 * Declared below components that use it, which works because they read it when they render, after
 * the module has finished loading.
 */
const styles = StyleSheet.create({
  mark: { position: 'absolute' },
  corner: { top: 0, right: 0 },
  inset: { top: 8, right: 8 },
  page: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  placeholder: { aspectRatio: 16 / 9, backgroundColor: '#000000', justifyContent: 'center' },
  clickout: { position: 'absolute', bottom: 16, right: 16 },
  grid: { backgroundColor: '#000000', justifyContent: 'center' },
});

/** The kit's theme wrapper: until it lands the package draws with the components' own colours. */
export function ThemeWrapper({
  children,
}: {
  themeKey: string;
  flavour: string;
  children: ReactNode;
}) {
  return <>{children}</>;
}

/** The brands the kit's theme table will hold; until then only the app's own is known. */
export const Themes: Record<string, unknown> = { DOVRA: {}, DOVRAdark: {} };

/**
 * The button needs both a label and a handler; with one of them absent, or an empty label, the
 * message stands alone, so a button that does nothing can't appear.
 */
export function VideoErrorMessage({
  message,
  buttonLabel,
  onPress,
}: {
  productType?: string;
  message: string;
  buttonLabel?: string;
  onPress?: () => void;
}) {
  return (
    <View style={styles.page}>
      <Text>{message}</Text>
      {buttonLabel && onPress ? <CloseButton text={buttonLabel} onPress={onPress} /> : null}
    </View>
  );
}

/**
 * Holds a black 16:9 box whether or not it is loading, so the layout keeps its height when the
 * spinner goes: a width of 320 gives a height of 180.
 */
export function VideoPlaceholder({ isLoading }: { isLoading?: boolean }) {
  return (
    <View style={styles.placeholder} testID="video-placeholder">
      {isLoading ? <ActivityIndicator color="#FFFFFF" /> : null}
    </View>
  );
}

/**
 * Pins the close button's pressable text 16 from the bottom and right of the nearest positioned
 * parent.
 */
export function ClickoutButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <View style={styles.clickout}>
      <CloseButton text={title} onPress={onPress} />
    </View>
  );
}

/**
 * Covers its parent with a replay button and one entry per item. Both onPick and renderLock get
 * the position in items, so the caller must look it up in the same array in the same order. Ids
 * serve as keys and must be unique within the list. An item without a title shows its id, whereas
 * an empty title stays empty because the fallback covers null and undefined alone.
 */
export function RecommendationsGrid({
  items,
  replayLabel,
  onReplay,
  onPick,
  renderLock,
}: {
  items: { id: string; title?: string }[];
  replayLabel: string;
  onReplay: () => void;
  onPick: (index: number) => void;
  renderLock: (index: number) => ReactNode;
}) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.grid]}>
      <CloseButton text={replayLabel} onPress={onReplay} />
      {items.map((item, index) => (
        <View key={item.id}>
          <CloseButton text={item.title ?? item.id} onPress={() => onPick(index)} />
          {renderLock(index)}
        </View>
      ))}
    </View>
  );
}

interface PodcastCardItem {
  id?: string;
  title?: string;
}

/**
 * An absent podcast means it is still loading and gives a spinner that can't be pressed. A podcast
 * object without a title, or with an empty one, gives a pressable card called "Podcast", so a
 * caller whose load failed ends the spinner by passing an empty object.
 */
export function PodcastPlayerButton({
  podcast,
  parsedDuration,
  onPress,
}: {
  podcast?: PodcastCardItem | null;
  parsedDuration?: string;
  onPress: () => void;
}) {
  if (!podcast) return <ActivityIndicator testID="podcast-loading" />;
  const title = podcast.title || 'Podcast';
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress}>
      <Text>{title}</Text>
      {parsedDuration ? <Text>{parsedDuration}</Text> : null}
    </Pressable>
  );
}

/**
 * The loading flag wins over a playlist that is already there. Once it is off, a missing playlist
 * or item list gives an empty title and no rows instead of an error. Pressing a row hands back the
 * item object itself, and its duration text comes from the caller.
 */
export function PodcastPlaylist({
  loading,
  playlist,
  onParseDuration,
  onPress,
}: {
  loading: boolean;
  playlist?: { title?: string; items?: (PodcastCardItem & { duration?: number })[] } | null;
  selectedPodcast?: unknown;
  onParseDuration: (item: { duration?: number }) => string | undefined;
  onPress: (item?: PodcastCardItem) => void;
}) {
  if (loading) return <ActivityIndicator testID="podcast-loading" />;
  return (
    <View>
      <Text>{playlist?.title ?? ''}</Text>
      {(playlist?.items ?? []).map((item) => (
        <Pressable
          key={item.id}
          accessibilityRole="button"
          accessibilityLabel={item.title}
          onPress={() => onPress(item)}
        >
          <Text>{item.title}</Text>
          <Text>{onParseDuration(item)}</Text>
        </Pressable>
      ))}
    </View>
  );
}
