/*
 * Draws the overview of video channels and connects it to the store. Text typed in the header is
 * dispatched as a search, comes back as a shorter list through filteredChannelsSelector, and goes
 * to useGenreGroups to be grouped. Channels turns the groups into sections, narrowed by the chosen
 * genre and by how far each genre is unfolded. The fetch status and the groups decide between an
 * error screen, an empty screen, a loading skeleton and the list. The heights given to
 * DynamicSectionList have to agree with what the render functions draw.
 */
import React, { useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Platform, RefreshControl, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { createSelector } from 'reselect';
import { LabelService } from '@/services/labels/LabelService';
import { NavigationActions } from '@/shell/router/actions';
import type { NavigationScreenProps } from '@/shell/router/types';
import { Placeholder as TabBarSpacer } from '@/shell/views/Placeholder';
import { TabletMargins } from '@/shell/views/TabletMargins';
import { textOrUndefined } from '@/shell/utils/values';
import { createTrackerPayload, trackClick } from '../analytics/videoAnalytics';
import type { VideoChannel } from '../api/records';
import { DynamicSectionList, type DynamicSectionListHandle } from '../kit/DynamicSectionList';
import { ErrorMessageWithButton } from '../kit/ErrorViews';
import { HeaderBar, SectionHeader, ShowMoreButton, type HeaderBarHandle } from '../kit/KitViews';
import { BLACK, getThemeColor } from '../kit/theme';
import { useOverviewLoading } from '../kit/useOverviewLoading';
import { useGenreGroups } from '../shows/useGenreGroups';
import { themeSelector } from '../state/config';
import {
  channelsFetchStatusSelector,
  channelsIsFocusedSelector,
  channelsListSelector,
  channelsSearchQuerySelector,
  loadChannels,
  searchChannels,
} from '../state/lists';
import type { VideoDispatch } from '../state/types';
import { FETCH_STATUS, type FetchStatus } from '../state/videoConfig';
import { GenreButtons, GenreButtonsSkeleton } from '../shows/GenreButtons';
import { titleOfGroup } from '../shows/grouping';
import { ChannelItem, Placeholder } from './ChannelItem';
import { ownEntry } from '@/shell/utils/values';

/**
 * A label without a value becomes an empty string, so the views below receive text and not
 * undefined.
 */
const label = (path: string) => LabelService.get<string>(path) ?? '';
let instances = 0;

export const filteredChannelsSelector = createSelector(
  [channelsListSelector, channelsSearchQuerySelector, channelsFetchStatusSelector],
  (list, query, status): VideoChannel[] => {
    // Until the fetch is completed this gives no channels, even if the store still holds some from
    // before.
    if (status !== FETCH_STATUS.COMPLETED) return [];
    // Without a query this is the store's own array and not a copy, so callers must not change it
    // in place.
    if (!query) return list;
    // Both sides are lowercased and the match may start anywhere: "PORT" finds "Sport 2". The
    // query is not trimmed, so a space typed after a word has to match too.
    const needle = query.toLowerCase();
    // A name of another type than text matches no search.
    return list.filter((channel) =>
      (textOrUndefined(channel.attributes.name) ?? '').toLowerCase().includes(needle),
    );
  },
);

/**
 * One genre as the list sees it: channels holds the whole genre, data the rows shown now. The
 * button for more rows is visible as long as data is the shorter of the two.
 */
interface ChannelSection {
  /**
   * Place among the sections shown now, counted from 0 and used in click tracking. Choosing a
   * genre renumbers the sections, since the count runs over the filtered groups.
   */
  index: number;
  id: string;
  title: string;
  channels: VideoChannel[];
  data: VideoChannel[];
  /**
   * React Native's section list prefers a section's own key function to one set on the whole list.
   */
  keyExtractor: (channel: VideoChannel) => string;
}

interface ChannelsProps {
  list: VideoChannel[];
  fetchStatus: FetchStatus;
  onSearch: (text: string) => void;
  onPressChannel: (args: { channel: VideoChannel }) => void;
  /**
   * Serves both the button on the error screen and pulling down the list.
   */
  onRefresh: () => void;
  theme?: string;
}

/** All channels by genre, three at a time, filtered by name. */
export function Channels({
  list,
  fetchStatus,
  onSearch,
  onPressChannel,
  onRefresh,
  theme,
}: ChannelsProps) {
  // Key of the chosen genre; the empty string stands for all genres.
  const [selectedGenre, setSelectedGenre] = useState('');
  // Used in the row offsets until GenreButtons reports its real height: at first the list header
  // counts as 85 + 26 = 111.
  const [listHeaderHeight, setListHeaderHeight] = useState(85);
  const header = useRef<HeaderBarHandle>(null);
  const listRef = useRef<DynamicSectionListHandle>(null);
  // The argument is evaluated on every render, so the counter also rises then, but useRef keeps
  // the first value. The id is therefore stable for one mounted screen and differs from that of
  // another.
  const instanceId = useRef(`channels_${++instances}`).current;
  const { groups, expanded, setExpanded } = useGenreGroups<VideoChannel>({
    list,
    fetchStatus,
    // A channel without a genre relationship gives undefined here instead of throwing.
    genreOf: (channel) => channel.relationships?.genre?.data?.attributes,
    routeName: 'Channels',
    instanceId,
    listRef,
    onSearch,
  });

  // DynamicSectionList recognises changed rows by a new sections array, so whatever alters the
  // rows has to be among the dependencies.
  const sections = useMemo<ChannelSection[]>(() => {
    // A chosen genre shows all its channels. Otherwise a genre shows three times its count, which
    // starts at 1: a genre of 7 shows 3, then 6, then 7, because slice stops at the end.
    const chosen = selectedGenre ? groups.filter((g) => g.key === selectedGenre) : groups;
    return chosen.map((group, index) => ({
      index,
      id: group.id,
      title: titleOfGroup(group),
      channels: group.items,
      data: selectedGenre
        ? group.items
        : group.items.slice(0, 3 * (ownEntry(expanded, group.id) ?? 1)),
      keyExtractor: (channel: VideoChannel) => channel.attributes.id,
    }));
  }, [groups, selectedGenre, expanded]);

  const chooseGenre = (key: string | undefined, place: number) => {
    // Pressing the chosen genre again returns to all genres. This leaves before trackClick, so
    // only choosing a genre is tracked, not clearing it.
    if (!key || key === selectedGenre) return setSelectedGenre('');
    setSelectedGenre(key);
    trackClick({
      destination: { type: 'genre-detail', payload: {} },
      pageType: 'channel-overview',
      componentType: 'genre-filter',
      componentTypePosition: 0,
      positionInComponent: place,
      linkType: 'text',
    });
  };

  const background = getThemeColor('backgroundPrimary', theme);
  // Returns start here, below the hooks, so that each render calls the same hooks whatever the
  // status. Errors are recognised by the start of the status text.
  if (fetchStatus.startsWith('error')) {
    const offline = fetchStatus === FETCH_STATUS.NO_CONNECTION;
    return (
      <View style={[styles.screen, { backgroundColor: background }]}>
        <ErrorMessageWithButton
          text={label(
            offline ? 'generic.nosignal.message' : 'generic.videoWorld.channels.errorPlural',
          )}
          icon={offline ? 'noSignal' : undefined}
          onPress={onRefresh}
          theme={theme}
        />
      </View>
    );
  }
  const headerBar = (
    <HeaderBar
      ref={header}
      title={label('generic.videoWorld.channels.channels')}
      placeholder={label('generic.videoWorld.channels.filterOnChannel')}
      onChangeText={onSearch}
      theme={theme}
    />
  );
  const empty = label('generic.videoWorld.channels.noChannelsFound');
  // A search can remove the chosen genre from the groups while the choice itself stays. Without
  // this check the list would then have genre buttons but no sections.
  const missingGenre = selectedGenre !== '' && !groups.some((g) => g.key === selectedGenre);
  // Empty groups mean "nothing found" only after a completed fetch; before that they lead to the
  // skeleton further down.
  if (fetchStatus === FETCH_STATUS.COMPLETED && (groups.length === 0 || missingGenre)) {
    // The choice is kept, so the genre shows again once a search brings it back. The key equals
    // that of the main view, which lets React keep the same HeaderBar mounted when the results run
    // out.
    return (
      <View key={selectedGenre} style={[styles.screen, { backgroundColor: background }]}>
        {headerBar}
        <GenreButtons
          groups={[]}
          selected=""
          onChoose={() => undefined}
          empty={empty}
          theme={theme}
        />
      </View>
    );
  }
  // A new genre changes the key and mounts everything inside afresh, so the list starts at its top
  // without the previous genre's remembered layout.
  return (
    <View
      key={selectedGenre}
      style={[styles.screen, { backgroundColor: background }]}
      onStartShouldSetResponderCapture={() => {
        // The capture phase comes before the children: a touch anywhere blurs the search field,
        // and returning false still lets the touched button or row respond.
        header.current?.blur();
        return false;
      }}
    >
      {headerBar}
      <TabletMargins>
        {groups.length === 0 ? (
          <View style={styles.loading}>
            <ActivityIndicator size="large" color={BLACK} />
            <GenreButtonsSkeleton theme={theme} />
            <Placeholder />
            <Placeholder />
            <Placeholder />
          </View>
        ) : (
          <DynamicSectionList<VideoChannel, ChannelSection>
            ref={listRef}
            style={styles.screen}
            sections={sections}
            ListHeaderComponent={
              <GenreButtons
                groups={groups}
                selected={selectedGenre}
                onChoose={chooseGenre}
                empty={empty}
                theme={theme}
                onHeight={(height) => {
                  if (height !== listHeaderHeight) setListHeaderHeight(height);
                }}
              />
            }
            getListHeaderHeight={() => listHeaderHeight + 26}
            getSectionHeaderHeight={() => SectionHeader.height}
            getItemHeight={() => ChannelItem.height}
            getSectionFooterHeight={({ section }) =>
              section.data.length < section.channels.length ? ShowMoreButton.fullHeight : 0
            }
            renderSectionHeader={({ section }) => (
              <SectionHeader title={section.title} theme={theme} />
            )}
            renderItem={({ item, index, section }) => (
              <ChannelItem
                channel={item}
                theme={theme}
                onPress={(channel) => {
                  // Both positions count from 0: the third channel of the second genre is logged
                  // as 1 and 2.
                  trackClick({
                    destination: {
                      type: 'channel-detail',
                      payload: createTrackerPayload(channel, 'channel'),
                    },
                    pageType: 'channel-overview',
                    componentType: 'channel-carousel',
                    componentTypePosition: section.index,
                    positionInComponent: index,
                    linkType: 'image',
                  });
                  onPressChannel({ channel });
                }}
              />
            )}
            renderSectionFooter={({ section }) => (
              <ShowMoreButton
                title={label('generic.videoWorld.channels.moreChannels')}
                hidden={section.data.length >= section.channels.length}
                theme={theme}
                onPress={() => {
                  trackClick({
                    destination: { type: 'more-items', payload: section },
                    pageType: 'channel-overview',
                    componentType: 'channel-carousel',
                    componentTypePosition: section.index,
                    positionInComponent: 'more-items',
                    linkType: 'text',
                  });
                  // The updater works from the latest counts, so two quick presses both count. A
                  // genre without an entry counts as 1, so its first press stores 2 and allows six
                  // rows.
                  setExpanded((counts) => ({
                    ...counts,
                    [section.id]: (ownEntry(counts, section.id) ?? 1) + 1,
                  }));
                }}
              />
            )}
            stickySectionHeadersEnabled
            keyboardShouldPersistTaps="always"
            refreshControl={
              <RefreshControl
                refreshing={Platform.OS !== 'android' && fetchStatus !== FETCH_STATUS.COMPLETED}
                onRefresh={onRefresh}
              />
            }
          />
        )}
        <TabBarSpacer />
      </TabletMargins>
    </View>
  );
}

/** The channels overview bound to the channels list. */
export function ChannelsContainer({ navigation }: NavigationScreenProps) {
  const dispatch = useDispatch<VideoDispatch>();
  const isFocused = useSelector(channelsIsFocusedSelector);
  const fetchStatus = useSelector(channelsFetchStatusSelector);
  // Already filtered by the search text, so Channels itself does no matching on names.
  const list = useSelector(filteredChannelsSelector);
  const theme = useSelector(themeSelector);
  useOverviewLoading({
    navigation,
    screen: 'Channels',
    isFocused,
    fetchStatus,
    load: loadChannels,
  });

  // The promise of a refresh is dropped on purpose with void; its outcome reaches the screen
  // through fetchStatus.
  return (
    <Channels
      list={list}
      fetchStatus={fetchStatus}
      theme={theme}
      onSearch={(text) => dispatch(searchChannels(text))}
      onRefresh={() => void dispatch(loadChannels())}
      onPressChannel={({ channel }) =>
        navigation.dispatch(
          NavigationActions.navigate({
            routeName: 'Channel',
            params: { channel },
            key: `channels_${channel.attributes.id}`,
          }),
        )
      }
    />
  );
}
// Channels draws its own HeaderBar, so the router is given none.
ChannelsContainer.navigationOptions = { header: null };

const styles = StyleSheet.create({
  screen: { flex: 1 },
  loading: { flex: 1, paddingTop: 16, overflow: 'hidden' },
});
