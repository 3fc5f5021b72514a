/*
 * Draws a horizontal strip of story tiles and keeps their read marks. After mounting, one effect
 * listens for the shell's story-opened event and another merges the stored marks into the tiles
 * and sorts them. A tap opens the viewer and, with consent, takes the same marking path as the
 * event: track the click, mark and reorder the tiles, store the marks. Refs hold the current tiles
 * and props, so the callbacks stay stable without working on old values.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { ContentBlockItem } from '@/news/core/api/types';
import { AnalyticsService } from '@/services/analytics/AnalyticsService';
import { PrivacyService } from '@/services/privacy/PrivacyService';
import { EventEmitter } from '@/shell/events/EventEmitter';
import { StoriesModule } from '@/shell/native/StoriesModule';
import { useThemedColor } from '@/shell/theme/useThemedColor';
import { ItemSeparator } from './ItemSeparator';
import { StoryTile } from './StoryTile';
import {
  CONTENTBLOCK_MARGIN,
  TILE_HEIGHT,
  TILE_WIDTH,
  createStoryListWithReadAttribute,
  getPositionNumber,
  orderStories,
  readStoredReadStories,
  storeReadStories,
  type StoryItem,
} from './stories';
import { useFocusInSightList } from '@/shell/views/focusInSight';

export interface StoriesTeaserProps {
  storyList: StoryItem[];
  sectionName?: string;
}

/**
 * Used as list header and between tiles, and getItemLayout counts on both: the tile at index 2
 * starts at 10 + 2 * (76 + 10) = 182.
 */
function Gap() {
  return <View style={strip.gap} />;
}

function StoriesTeaserView({ storyList, sectionName }: StoriesTeaserProps) {
  // The tiles come from the block as it was when the strip was built; a later list only moves positions.
  const [stories, setStories] = useState<StoryItem[]>(() => [...storyList]);
  // Written before the state is set, so two marks in a row build on each other even when no render
  // comes between them.
  const shown = useRef(stories);
  const latest = useRef({ storyList, sectionName });
  latest.current = { storyList, sectionName };
  const background = useThemedColor('primaryBackgroundColor');

  const show = useCallback((next: StoryItem[]) => {
    shown.current = next;
    setStories(next);
  }, []);

  const markStoryAsRead = useCallback(
    (url: string) => {
      // Positions come from the received list, not from the sorted tiles, and are 0 for a story it
      // does not hold.
      const { storyList: received, sectionName: section } = latest.current;
      AnalyticsService.track('clicks', {
        element: 'Story Tile',
        position: getPositionNumber(received, url),
        type: 'Stories',
        stories: section,
        watched: true,
        newsroomStory: url,
      });
      // The map yields a new array, which matters because orderStories sorts in place and must not
      // reorder the one held in state.
      const marked = shown.current.map((story) =>
        story.url === url ? { ...story, isRead: true } : story,
      );
      const ordered = orderStories(marked);
      show(ordered);
      // Passing all read addresses, not just the new one, gives a mark whose write was skipped
      // another chance with the next mark.
      void storeReadStories(ordered.filter((story) => story.isRead === true).map((s) => s.url));
    },
    [show],
  );

  useEffect(() => {
    const subscription = EventEmitter.listen<{ url?: unknown }>(
      EventEmitter.EVENTS.STORY_IS_OPENED_EVENT,
      (payload) => {
        if (typeof payload?.url === 'string') markStoryAsRead(payload.url);
      },
    );
    return () => subscription.remove();
  }, [markStoryAsRead]);

  useEffect(() => {
    let mounted = true;
    void readStoredReadStories().then((readUrls) => {
      if (!mounted) return;
      // A story marked while the list was being read keeps its mark.
      const marked = shown.current
        .filter((story) => story.isRead === true)
        .map((story) => story.url);
      // The helper sets isRead from the addresses alone, so without the marks made meanwhile those
      // stories would turn unread again.
      show(orderStories(createStoryListWithReadAttribute(shown.current, [...readUrls, ...marked])));
    });
    return () => {
      mounted = false;
    };
  }, [show]);

  const onPress = useCallback(
    (url: string) => {
      // The queue is taken before marking, which would move the tapped story behind the unread
      // ones.
      StoriesModule.showStoryViewer(
        url,
        latest.current.sectionName ?? '',
        shown.current.map((story) => story.url),
      );
      // Without consent the mark is left to the story-opened event.
      if (PrivacyService.isSocialMediaConsentGiven()) markStoryAsRead(url);
    },
    [markStoryAsRead],
  );

  const inSight = useFocusInSightList(true);

  return (
    <View testID="stories-strip" style={{ backgroundColor: background }}>
      <FlatList
        {...inSight}
        horizontal
        data={stories}
        keyExtractor={(story) => story.id}
        renderItem={({ item }) => (
          <StoryTile
            id={item.id}
            photoURL={item.photoUrl}
            title={item.title}
            storyURL={item.url}
            isRead={item.isRead}
            onPress={onPress}
          />
        )}
        ItemSeparatorComponent={Gap}
        ListHeaderComponent={Gap}
        showsHorizontalScrollIndicator={false}
        initialNumToRender={6}
        getItemLayout={(_data, index) => ({
          length: TILE_WIDTH,
          offset: CONTENTBLOCK_MARGIN + index * (TILE_WIDTH + CONTENTBLOCK_MARGIN),
          index,
        })}
      />
      <ItemSeparator />
    </View>
  );
}

/** The strip of story tiles; a tap opens the shell's story viewer with the strip's stories queued. */
export const StoriesTeaser = Object.assign(memo(StoriesTeaserView), {
  getHeight: (): number => TILE_HEIGHT + 2 * CONTENTBLOCK_MARGIN,
  getKey: (item: ContentBlockItem): string => item.type,
});

const strip = StyleSheet.create({
  gap: { width: CONTENTBLOCK_MARGIN },
});

export { orderStories, getPositionNumber } from './stories';
export default StoriesTeaser;
