/*
 * Draws the bar over a screen: a back button when the stack is deep enough, the logo as the
 * screen's heading, and on the right either the magnifier or the read-later and share buttons of
 * the current route. What appears is worked out during render from the navigation state and the
 * route's params; the bar's one state of its own is whether search mode is on. The magnifier swaps
 * the three columns for the search field, and submitting or cancelling swaps them back. A
 * read-later press goes through the store, and the new state comes back to the button as
 * `checked`.
 */
import React, { useContext, useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, Share, StyleSheet, TouchableOpacity, View } from 'react-native';
import {
  AppearanceContext,
  AppearanceService,
  StatusBarService,
  hasNotch,
  safeAreaTopSpace,
  SearchBarInput,
  SearchIcon,
  useScreenFocusTarget,
} from '@/shell';
import { NavigationActions } from '@/shell/router/actions';
import type { NavigationNode, NavigationProp } from '@/shell/router/types';
import type { StatusBarStyle } from '@/shell/theme/worldThemes';
import { toggleReadLater } from '../../data/actions/feeds';
import { useOrvantiDispatch, useOrvantiSelector } from '../../data/hooks';
import { TopLevelNavigation } from '../../TopLevelNavigation';
import { STYLES } from '../styles';
import { translate } from '../texts';
import { Icon } from '../widgets/Icon';
import { NotificationHelper } from '../widgets/NotificationHelper';
import { Text } from '../widgets/Text';
import { ownEntry } from '@/shell/utils/values';

const ios = Platform.OS === 'ios';
const itemBox = ios ? { width: 35, height: 44 } : { width: 40, height: 56 };
// An item is drawn narrower than a finger: it takes the rest of 44 points beside it, away from the
// item it may stand next to (the reading list's toggle before the share at the bar's end).
const itemRoom = 44 - itemBox.width;
/**
 * The width is made up to 44 on both platforms: on iOS 35 + 4.5 + 4.5, elsewhere 40 + 2 + 2. The
 * heights of 44 and 56 need no slop. The back button has no neighbour in its column, so it can
 * grow to both sides.
 */
const backSlop = { left: itemRoom / 2, right: itemRoom / 2 };
const readLaterSlop = { left: itemRoom };
const shareSlop = { right: itemRoom };

export function BackButton({ navigation }: { navigation?: NavigationProp<NavigationNode> }) {
  const press = () => {
    // The back action must go to the same navigation whose routes the header counted to show this
    // button, so a given `navigation` takes precedence over the top-level one.
    if (navigation) navigation.dispatch(NavigationActions.back());
    else TopLevelNavigation.goBack();
  };
  // `NO_FEEDBACK` is an opacity of 1, so the icon does not dim while it is held.
  return (
    <TouchableOpacity
      activeOpacity={STYLES.touchable.NO_FEEDBACK}
      onPress={press}
      accessibilityRole="button"
      accessibilityLabel="Terug"
      hitSlop={backSlop}
      style={styles.item}
    >
      {ios ? (
        <Icon name="back-ios" width={18} height={18} fill={STYLES.COLORS.PRIMARY_COLOR} />
      ) : (
        <Icon name="back-android" width={20} height={20} fill={STYLES.COLORS.PRIMARY_COLOR} />
      )}
    </TouchableOpacity>
  );
}

export interface ReadLaterButtonProps {
  checked: boolean;
  id: string;
  /**
   * Takes the state before the press, not the wanted one: `true` for a saved article asks for its
   * removal. A rejected promise is how the button learns of a failure.
   */
  toggleReadLater: (isReadLater: boolean, id: string) => Promise<unknown>;
}

/** The article's read-later toggle, drawn from the state it is given. */
export function ReadLaterButton({ checked, id, toggleReadLater: toggle }: ReadLaterButtonProps) {
  const press = () => {
    // The button keeps no state and does not undo anything here; it reports the failure, and the
    // drawing follows whatever `checked` comes next.
    toggle(checked, id).catch((failure: unknown) => {
      NotificationHelper.showError(failure, 'readlater.toggle.error');
    });
  };
  return (
    <TouchableOpacity
      activeOpacity={STYLES.touchable.NO_FEEDBACK}
      onPress={press}
      accessibilityRole="button"
      accessibilityLabel={translate('readlater.title')}
      accessibilityState={{ checked }}
      hitSlop={readLaterSlop}
      style={styles.item}
    >
      <Icon
        name={checked ? 'read-later-checked' : 'read-later'}
        width={32}
        height={32}
        fill={STYLES.COLORS.PRIMARY_COLOR}
      />
    </TouchableOpacity>
  );
}

/**
 * The button over the store's state of the article: the route's flag is only what the list knew
 * when it opened the article, and the store flips at the press (and back when the server refuses).
 */
export function ReadLaterButtonContainer({ checked, id }: { checked: boolean; id: string }) {
  const dispatch = useOrvantiDispatch();
  // Undefined as long as the store holds no teaser with this id, or one without the flag; the
  // route's flag then stands in.
  const stored = useOrvantiSelector((state) => ownEntry(state.teasers, id)?.isReadLater);
  // The test is for a boolean, not for truth, so that a stored `false` wins over a route flag of
  // `true`: an article opened as saved and then removed shows as not saved. The dispatch result is
  // returned, since the button hangs its `catch` on that promise.
  return (
    <ReadLaterButton
      checked={typeof stored === 'boolean' ? stored : checked}
      id={id}
      toggleReadLater={(isReadLater, articleId) =>
        dispatch(toggleReadLater(isReadLater, articleId))
      }
    />
  );
}

export function ShareButton({ title, url }: { title?: string; url?: string }) {
  const press = () => {
    // The address is also written into the message because React Native passes `url` on iOS only;
    // `subject` and `dialogTitle` likewise serve one platform each. Without an address the text is
    // filled with an empty string instead of "undefined".
    void Share.share(
      { title, message: translate('sharing.url', { url: url ?? '' }), url },
      { subject: title, dialogTitle: title },
    );
  };
  return (
    <TouchableOpacity
      activeOpacity={STYLES.touchable.NO_FEEDBACK}
      onPress={press}
      accessibilityRole="button"
      accessibilityLabel="Deel"
      hitSlop={shareSlop}
      style={[styles.item, ios && styles.shareIos]}
    >
      {ios ? (
        <Icon name="share-ios" width={26} height={26} fill={STYLES.COLORS.PRIMARY_COLOR} />
      ) : (
        <Icon name="share-android" width={25} height={25} fill={STYLES.COLORS.PRIMARY_COLOR} />
      )}
    </TouchableOpacity>
  );
}

/** The header in search mode: the field and "Annuleren"; submitting opens the search tab. */
export function SearchBarContainer({ onCancel }: { onCancel: () => void }) {
  // A ref and not state: typing need not render the row again, as the text is wanted at submit and
  // the field is given no value to show.
  const term = useRef('');
  // The term is handed over before it is emptied. `onCancel` comes after the navigation and closes
  // search mode, so the bar is back to its logo when the user returns to this screen. An empty
  // field is submitted as an empty term.
  const submit = () => {
    TopLevelNavigation.goToSearch(term.current);
    onCancel();
    term.current = '';
    Keyboard.dismiss();
  };
  return (
    <View style={styles.searchRow}>
      <SearchBarInput
        autoFocus
        onChangeText={(text) => {
          term.current = text;
        }}
        onSubmitEditing={submit}
      />
      <TouchableOpacity
        activeOpacity={STYLES.touchable.NO_FEEDBACK}
        onPress={onCancel}
        accessibilityRole="button"
        accessibilityLabel="Annuleren"
        style={styles.cancel}
      >
        <Text style={styles.cancelText}>Annuleren</Text>
      </TouchableOpacity>
    </View>
  );
}

export interface HeaderProps {
  /**
   * Puts the magnifier in place of the read-later and share buttons; the current route is then not
   * looked at.
   */
  searchEnabled?: boolean;
  /**
   * Hides the back button, whatever the depth of the stack; the right-hand side stays as it is.
   */
  noOptions?: boolean;
  /**
   * Supplies both the stack that is counted and the target of the back action. The article's
   * params still come from the top-level navigation's current route.
   */
  forcedNavigation?: NavigationProp<NavigationNode>;
  /** The screen's name, read out as its heading on the logo; the world's name where none is given. */
  title?: string;
}

/** The bar above every screen of the world's stacks. */
export function Header({
  searchEnabled = false,
  noOptions = false,
  forcedNavigation,
  title = 'Orvanti',
}: HeaderProps) {
  // The value is dropped on purpose: reading the context makes the bar render again when the
  // appearance changes, and the scheme and themed background below are plain calls that would
  // otherwise keep their old result.
  useContext(AppearanceContext);
  const [searchBarVisible, setSearchBarVisible] = useState(false);
  const dark = AppearanceService.getColorScheme() === 'dark';
  const stack = forcedNavigation
    ? forcedNavigation.state
    : TopLevelNavigation.getCurrentRouteStack();
  // One route is the root, with nothing to go back to; a second one brings the button. A missing
  // stack or route list counts as 0.
  const showBack = !noOptions && (stack?.routes?.length ?? 0) > 1;
  const route = searchEnabled ? null : TopLevelNavigation.getCurrentRoute();
  // The params decide the right-hand side: a boolean `isReadLater`, `false` included, brings the
  // toggle, and a `share` object brings the share button. With search enabled they are empty, so
  // neither value is found.
  const params = route?.params ?? {};
  const share = params.share as { title?: string; url?: string } | undefined;
  // An effect because it changes something outside the bar. It runs after mounting and when the
  // scheme turns, and it has no cleanup: the icon colour stays set after the bar unmounts.
  useEffect(() => {
    // Light content in the dark scheme, dark content otherwise; the background stays the world's.
    const current = StatusBarService.getStatusBarStyle();
    StatusBarService.setStatusBarStyle({
      backgroundColor: current?.backgroundColor,
      iconColor: dark ? 'light' : 'dark',
    } as StatusBarStyle);
  }, [dark]);
  // The row's height includes its padding, so the same amount is added to both: an iPhone without
  // a notch gets 44 + 20 = 64 points, of which 44 are left for the buttons. Android adds nothing
  // to its 56.
  const topPadding = ios ? (hasNotch() ? safeAreaTopSpace() : 20) : 0;
  // The heading names a screen opened over another: the reader's focus starts there.
  const heading = useScreenFocusTarget<View>();

  // In search mode the heading is absent too, as the field takes the full row. The read-later
  // button is keyed by the article's id, so another article mounts a fresh one; the id is made a
  // string for both the key and the store lookup.
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: AppearanceService.getThemedColor('orvantiHeaderBackground') },
      ]}
      testID="orvanti-header"
    >
      <View style={[styles.row, { paddingTop: topPadding, height: (ios ? 44 : 56) + topPadding }]}>
        {searchBarVisible ? (
          <SearchBarContainer onCancel={() => setSearchBarVisible(false)} />
        ) : (
          <>
            <View style={styles.left}>
              {showBack ? <BackButton navigation={forcedNavigation} /> : null}
            </View>
            <View
              ref={heading}
              style={styles.centre}
              accessible
              accessibilityRole="header"
              accessibilityLabel={title}
            >
              {/* The heading names the screen; the logo says nothing more. */}
              <Icon
                name="orvanti-logo"
                decorative
                width={112}
                height={24}
                fill={STYLES.COLORS.PRIMARY_COLOR}
              />
            </View>
            <View style={styles.right}>
              {searchEnabled ? (
                <TouchableOpacity
                  activeOpacity={STYLES.touchable.NO_FEEDBACK}
                  onPress={() => setSearchBarVisible(true)}
                  accessibilityRole="button"
                  accessibilityLabel={translate('search.title')}
                  style={styles.searchButton}
                >
                  <SearchIcon style={{ tintColor: STYLES.COLORS.PRIMARY_COLOR }} />
                </TouchableOpacity>
              ) : (
                <>
                  {typeof params.isReadLater === 'boolean' ? (
                    <ReadLaterButtonContainer
                      key={String(params.id)}
                      checked={params.isReadLater}
                      id={String(params.id)}
                    />
                  ) : null}
                  {share ? <ShareButton title={share.title} url={share.url} /> : null}
                </>
              )}
            </View>
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The left and right columns grow equally around the 180 points of the centre, with the same
 * padding at the edge, so the logo stays in the middle with or without buttons beside it. Changing
 * one side alone would shift it.
 */
const styles = StyleSheet.create({
  bar: { borderBottomWidth: 1, borderBottomColor: STYLES.COLORS.TRANSPARENT_BLACK_14 },
  row: { flexDirection: 'row', alignItems: 'center' },
  // A finger's 44 by 44 points around the icon, which stays as it is drawn.
  searchButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 5 },
  centre: { flexBasis: 180, alignItems: 'center', justifyContent: 'center' },
  right: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingRight: 5,
  },
  item: { ...itemBox, alignItems: 'center', justifyContent: 'center' },
  shareIos: { paddingBottom: 2 },
  searchRow: {
    flex: 1,
    height: 44,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: ios ? 0 : 6,
  },
  cancel: { width: 80, alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  cancelText: {
    color: STYLES.COLORS.RED,
    textAlign: 'center',
    marginTop: ios ? 0 : 5,
  },
});
