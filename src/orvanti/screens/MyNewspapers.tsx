/*
 * Draws the newspapers held in the store as a list in which each can be followed or opened, with
 * two tabs to show them all or just the followed ones. The connected screen asks for the list when
 * it mounts, on a retry and on a pull, and the result comes back through the store as new props.
 * Following goes from the button on a tile straight to the store, without passing through the
 * screen. The tab choice stays out of the store: the filter header keeps it to mark the active
 * tab, and the screen keeps it to select the rows.
 */
import FastImage from '@d11/react-native-fast-image';
import React, { useContext, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { AppearanceContext, AppearanceService, Placeholder } from '@/shell';
import { NavigationContext } from '@/shell/router';
import type { NavigationProp } from '@/shell/router/types';
import { toggleNewspaperSubscription } from '../data/actions/follow';
import { getMyNewspapers } from '../data/actions/lists';
import { useOrvantiDispatch } from '../data/hooks';
import { OrvantiLoadingState } from '../data/loadingState';
import type { OrvantiDispatch, OrvantiState } from '../data/store';
import type { OrvantiNewspaper } from '../data/types';
import { SectionComponent } from '../SectionComponent';
import { dimensions, STYLES } from '../ui/styles';
import { translate } from '../ui/texts';
import { ToggleSubscriptionButton } from '../ui/ToggleSubscriptionButton';
import { ScreenLoader } from '../ui/widgets/Loader';
import { NotificationHelper } from '../ui/widgets/NotificationHelper';
import { Text } from '../ui/widgets/Text';
import { TileErrorBoundary } from '../ui/widgets/TileErrorBoundary';

/**
 * Ties the plain button to the store, so a tile needs only the newspaper's own fields. The button
 * hands back the key and the followed flag, and both go unchanged into the action. Without a name
 * no label is set, rather than one with a gap where the title belongs.
 */
export function ToggleNewspaperSubscriptionButtonContainer({
  id,
  subscribed,
  name,
}: {
  id: string;
  subscribed?: boolean;
  /** The newspaper's name, which a screen reader hears on the button. */
  name?: string;
}) {
  const dispatch = useOrvantiDispatch();
  return (
    <ToggleSubscriptionButton
      id={id}
      subscribed={subscribed}
      accessibilityLabel={
        name ? translate('mynewspapers.accessibility.subscribe', { title: name }) : undefined
      }
      toggleSubscription={(key, followed) => dispatch(toggleNewspaperSubscription(key, followed))}
    />
  );
}

/** The two views of the list: every newspaper, or the followed ones. */
export function MyNewspapersFilter({
  onChangeFilter,
}: {
  /**
   * Called with true for the followed newspapers and false for all of them, also when the pressed
   * tab was already active.
   */
  onChangeFilter: (only: boolean) => void;
}) {
  // The value itself is not used. Reading the context makes the tabs render again when it changes,
  // and getThemedColor is then asked for the colours anew.
  useContext(AppearanceContext);
  // Starts at false like the screen's own subscribedFilter. The two must start equal, because they
  // are brought together only by a press; otherwise the marked tab and the rows would disagree at
  // first.
  const [subscribedFilter, setSubscribedFilter] = useState(false);
  // The flag is both the tab's identity and the value it selects: with subscribedFilter true,
  // tab(true) compares equal and is drawn active, while tab(false) is not.
  const tab = (only: boolean, key: string) => {
    const active = subscribedFilter === only;
    return (
      <TouchableOpacity
        activeOpacity={STYLES.touchable.NO_FEEDBACK}
        onPress={() => {
          // The first call moves the red mark, the second lets the screen choose its rows; leaving
          // out either would separate the tabs from the list.
          setSubscribedFilter(only);
          onChangeFilter(only);
        }}
        accessibilityRole="tab"
        accessibilityState={{ selected: active }}
        style={[styles.tab, active && styles.activeTab]}
      >
        <Text
          bold
          style={[
            styles.tabText,
            {
              color: active
                ? STYLES.COLORS.RED
                : AppearanceService.getThemedColor('primaryTextColor'),
            },
          ]}
        >
          {translate(key)}
        </Text>
      </TouchableOpacity>
    );
  };
  return (
    <View
      accessibilityRole="tablist"
      style={[
        styles.filter,
        { backgroundColor: AppearanceService.getThemedColor('secondaryBackgroundColor') },
      ]}
    >
      {tab(false, 'common.showall')}
      {tab(true, 'common.subscribed')}
    </View>
  );
}

/**
 * One row: the cover, name, slogan and read button all open the same brand page, while the follow
 * button acts on its own. The error boundary is inside this component, so it covers the elements
 * below it but not the lines that run before the return.
 */
export function MyNewspaperTile({ newspaper }: { newspaper: OrvantiNewspaper }) {
  useContext(AppearanceContext);
  const navigation = useContext(NavigationContext);
  // Without a navigation context a press does nothing instead of throwing. The newspaper's key
  // serves as the id of the brand page.
  const open = () => navigation?.navigate('Brand', { id: newspaper.key });
  const color = { color: AppearanceService.getThemedColor('primaryTextColor') };
  // A missing cover, or a mobile value that is not a string, leaves out the picture and its button
  // together, so no empty touch area remains beside the text.
  const cover = typeof newspaper.cover?.mobile === 'string' ? newspaper.cover.mobile : '';
  return (
    <TileErrorBoundary>
      <View
        style={[
          styles.tile,
          { backgroundColor: AppearanceService.getThemedColor('primaryBackgroundColor') },
        ]}
      >
        {cover ? (
          <TouchableOpacity
            activeOpacity={STYLES.touchable.NO_FEEDBACK}
            onPress={open}
            // A button, not an image button: the web has no such role, and the label says it all.
            accessibilityRole="button"
            accessibilityLabel={newspaper.label}
          >
            <FastImage source={{ uri: cover }} style={styles.cover} />
          </TouchableOpacity>
        ) : null}
        <View style={styles.column}>
          <Text bold style={[styles.name, color]} onPress={open}>
            {newspaper.label}
          </Text>
          <Text style={color} onPress={open}>
            {newspaper.slogan}
          </Text>
          <View style={styles.buttons}>
            <ToggleNewspaperSubscriptionButtonContainer
              id={newspaper.key}
              subscribed={newspaper.subscribed}
              name={newspaper.label}
            />
            <TouchableOpacity
              activeOpacity={STYLES.touchable.NO_FEEDBACK}
              onPress={open}
              style={styles.read}
              accessibilityRole="button"
              accessibilityLabel={
                newspaper.label
                  ? translate('mynewspapers.accessibility.read', { title: newspaper.label })
                  : undefined
              }
            >
              <Text bold style={styles.readText}>
                LEZEN
              </Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </TileErrorBoundary>
  );
}

export interface MyNewspapersProps {
  navigation: NavigationProp;
  newspapers: OrvantiNewspaper[];
  loadingState: OrvantiLoadingState;
  /**
   * Must return a promise that rejects on failure, since load relies on that to show the error
   * message.
   */
  getMyNewspapers: () => Promise<void>;
}

/** The group's newspapers, to follow and to open. */
export class MyNewspapers extends SectionComponent<
  MyNewspapersProps,
  { subscribedFilter: boolean }
> {
  /**
   * Makes the class render again when the appearance changes; render then reads the background
   * colour afresh.
   */
  static contextType = AppearanceContext;

  state = { subscribedFilter: false };

  sectionDidMount(): void {
    this.load();
  }

  /**
   * An arrow field, because it is handed over bare as onRetry and onRefresh and still needs its
   * this. A failure ends here as a message, so callers need not wait for it or catch anything.
   */
  load = (): void => {
    this.props.getMyNewspapers().catch((failure: unknown) => {
      NotificationHelper.showError(failure, 'mynewspapers.error');
    });
  };

  render() {
    const { newspapers, loadingState } = this.props;
    const background = {
      backgroundColor: AppearanceService.getThemedColor('primaryBackgroundColor'),
    };
    // Anything but an array counts as an empty list, so the length check and the filter below
    // cannot throw on it.
    const held = Array.isArray(newspapers) ? newspapers : [];
    // The loader takes the whole screen only while there are no rows to show. A reload or a
    // failure with rows held keeps the list in place, and an empty list in state NONE is drawn
    // with its tabs.
    if (loadingState !== OrvantiLoadingState.NONE && held.length === 0) {
      return (
        <ScreenLoader
          state={loadingState}
          errorMessage={translate('mynewspapers.error')}
          onRetry={this.load}
        />
      );
    }
    // Filtered on each render and only on a strict true, so a newspaper with no subscribed value
    // counts as not followed. With the followed tab active, a row disappears as soon as the props
    // say it is unfollowed. The loader check above uses the unfiltered list, so following none
    // gives an empty list whose tabs still lead back.
    const shown = this.state.subscribedFilter
      ? held.filter((newspaper) => newspaper.subscribed === true)
      : held;
    // The tabs are the list's header and scroll away with it. Their element is new on each render
    // but has the same type and place, so React keeps the filter's state. The refresh control is
    // held at false, so its spinner does not follow loadingState.
    return (
      <View style={[styles.fill, background]}>
        <FlatList
          ref={this.bindScrollContainer}
          data={shown}
          keyExtractor={(newspaper) => newspaper.key}
          ListHeaderComponent={
            <MyNewspapersFilter
              onChangeFilter={(subscribedFilter) => this.setState({ subscribedFilter })}
            />
          }
          renderItem={({ item }) => <MyNewspaperTile newspaper={item} />}
          refreshControl={<RefreshControl refreshing={false} onRefresh={this.load} />}
          testID="orvanti-newspapers-list"
        />
        <Placeholder />
      </View>
    );
  }
}

/**
 * The dispatched action's promise is passed on as the prop's result, which is what lets load catch
 * a failure.
 */
export const MyNewspapersContainer = connect(
  (state: OrvantiState) => ({
    newspapers: state.myNewspapers.newspapers,
    loadingState: state.myNewspapers.loadingState,
  }),
  (dispatch: OrvantiDispatch) => ({ getMyNewspapers: () => dispatch(getMyNewspapers()) }),
)(MyNewspapers);

/**
 * The column's 100 stands for the tile's side margins (2 × 10) and the cover (80). The cover's
 * right margin of 5 is not in it: at a device width of 360 the column may be 260 wide while 255 is
 * free, and flexShrink gives up the difference. The width is read once, when the styles are
 * created.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  filter: { flexDirection: 'row', justifyContent: 'center' },
  tab: { marginHorizontal: 5, paddingTop: 20, paddingBottom: 10 },
  activeTab: { borderBottomWidth: 1, borderBottomColor: STYLES.COLORS.RED },
  tabText: { fontSize: STYLES.FONTS.SMALL_SIZE },
  tile: { flexDirection: 'row', margin: 10 },
  cover: { width: 80, height: 120, marginRight: 5 },
  column: { maxWidth: dimensions.DEVICE_WIDTH - 100, flexShrink: 1 },
  name: { fontSize: STYLES.FONTS.BIG_BODY_SIZE, marginBottom: 5 },
  // At a larger text size the buttons grow with their captions and the second wraps under the first.
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginTop: 20,
    alignItems: 'center',
    rowGap: 5,
  },
  read: {
    minWidth: 60,
    minHeight: 30,
    paddingHorizontal: 5,
    borderWidth: 1,
    borderColor: STYLES.COLORS.SILVER,
    borderRadius: 3,
    backgroundColor: STYLES.COLORS.WHITE,
    marginLeft: STYLES.SPACINGS.HALF_SPACING / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  readText: { color: STYLES.COLORS.BLACK, fontSize: STYLES.FONTS.SMALL_SIZE },
});
