/*
 * Builds a header's search mode in layers: the magnifier, the text field, the bar with its cancel
 * text, and a container that connects the bar to the store. The typed text lives in SearchBar's
 * own state: each change leaves the field through onChangeText and comes back down as keyword. The
 * return key sends that text to the results screen as a route parameter and then switches the
 * header's search mode off. Cancel leaves the text unsent and either calls the caller's callback
 * or goes back.
 */
import React, { useState } from 'react';
import {
  Image,
  Keyboard,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import { useDispatch } from 'react-redux';
import type { NewsDispatch } from '@/news/core/actions';
import { setSearchingInHeader as setSearchingInHeaderAction } from '@/news/core/lists/search';
import { SEARCH_RESULTS } from '@/news/core/navigation/helpers';
import { NEWS_WORLD_THEME } from '@/news/core/theme';
import { label } from '../label';
import { useScreenNavigation as useNavigation } from '../useScreenNavigation';
import type { NavigationNode, NavigationProp } from '@/shell/router/types';
import { images } from '@/shell/theme/images';
import { palette } from '@/shell/theme/palette';
import { useThemedColor } from '@/shell/theme/useThemedColor';
import type { WorldTheme } from '@/shell/theme/worldThemes';
import { setTestID } from '@/shell/utils/testID';
import { headerGeometry } from './geometry';

/** The magnifier; a caller's style is laid over its own. */
export function SearchIcon({ style }: { style?: StyleProp<ImageStyle> }) {
  return (
    <Image
      accessible={false}
      resizeMode="contain"
      source={images.icons.searchIcon}
      style={[styles.icon, style]}
    />
  );
}

export interface SearchBarInputProps {
  placeholder?: string;
  searchIconColor?: string;
  /**
   * Called without the native event, so the handler has to know the text from onChangeText.
   */
  onSubmitEditing?: () => void;
  onChangeText?: (text: string) => void;
  autoFocus?: boolean;
  onFocus?: () => void;
  onBlur?: () => void;
  /**
   * A string, '' included, makes the field controlled, so the caller must feed onChangeText back
   * into it; left undefined, the field keeps its own text.
   */
  keyword?: string;
}

/** The search field: the magnifier and one line of text whose return key searches. */
export function SearchBarInput({
  placeholder,
  searchIconColor = palette.ALUMINUM,
  onSubmitEditing,
  onChangeText,
  autoFocus,
  onFocus,
  onBlur,
  keyword,
}: SearchBarInputProps) {
  // Only a missing placeholder falls back to the label, while an empty one is kept; a screen
  // reader gets the same text as the field's name.
  const shownPlaceholder = placeholder ?? label('generic.header.searchBarPlaceholder');
  return (
    <View style={[styles.inputBox, { backgroundColor: useThemedColor('inputFieldBackground') }]}>
      <SearchIcon style={[styles.inputIcon, { tintColor: searchIconColor }]} />
      <TextInput
        {...setTestID('searchBarInputField')}
        accessibilityLabel={shownPlaceholder}
        style={[styles.input, { color: useThemedColor('primaryTextColor') }]}
        placeholder={shownPlaceholder}
        placeholderTextColor={useThemedColor('inputFieldPlaceholderText')}
        underlineColorAndroid="transparent"
        disableFullscreenUI
        returnKeyType="search"
        numberOfLines={1}
        autoFocus={autoFocus}
        onFocus={onFocus}
        onBlur={onBlur}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmitEditing ? () => onSubmitEditing() : undefined}
        {...(keyword !== undefined ? { value: keyword } : {})}
      />
    </View>
  );
}

export interface SearchBarProps {
  theme?: WorldTheme;
  backgroundColor?: string;
  /**
   * Wins over backgroundColor when both are given.
   */
  backgroundColorKey?: string;
  navigation: Pick<NavigationProp<NavigationNode>, 'navigate' | 'goBack'>;
  /**
   * Takes the place of going back, so with it the screen stays open unless the callback itself
   * closes it.
   */
  cancelSearch?: () => void;
  autoFocus?: boolean;
  setSearchingInHeader?: (routeName: string | undefined, flag: boolean) => void;
  /**
   * Names the route whose search mode ends on submit, not the screen the search goes to.
   */
  routeName?: string;
  keyword?: string;
}

/** The bar a header turns into for a search: the field and a cancel text. */
export function SearchBar({
  theme = NEWS_WORLD_THEME,
  backgroundColor,
  backgroundColorKey,
  navigation,
  cancelSearch,
  autoFocus = false,
  setSearchingInHeader,
  routeName,
  keyword: firstKeyword,
}: SearchBarProps) {
  // The prop seeds the state at mount only: a bar opened with 'storm' starts with that text, and a
  // later change of the prop does not overwrite what the user typed.
  const [keyword, setKeyword] = useState(firstKeyword ? firstKeyword : '');
  // Hooks must run on each render, so this one is called without a key too; the style below then
  // takes backgroundColor and ignores this result.
  const keyed = useThemedColor(backgroundColorKey ?? '');
  // The height covers the whole bar, so the inset used as top padding comes out of it and is not
  // added to it.
  const { upperInset, height } = headerGeometry();
  const submit = () => {
    Keyboard.dismiss();
    // The screen's name doubles as the route key, so each search from this bar asks for the same
    // key. The keyword goes along as typed, without trimming.
    navigation.navigate({ routeName: SEARCH_RESULTS, params: { keyword }, key: SEARCH_RESULTS });
    setSearchingInHeader?.(routeName, false);
  };
  const cancel = () => {
    // The callback and going back exclude each other; doing both could close the screen beneath a
    // bar that only had to leave search mode.
    if (cancelSearch) cancelSearch();
    else navigation.goBack();
    Keyboard.dismiss();
  };
  const cancelText = label('generic.header.cancel');
  return (
    <View
      style={[
        styles.bar,
        {
          height,
          paddingTop: upperInset,
          backgroundColor: backgroundColorKey ? keyed : backgroundColor,
        },
      ]}
    >
      <View style={styles.field}>
        <SearchBarInput
          autoFocus={autoFocus}
          keyword={keyword}
          onChangeText={setKeyword}
          onSubmitEditing={submit}
        />
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={cancelText}
        style={styles.cancel}
        onPress={cancel}
      >
        <Text numberOfLines={1} style={[styles.cancelText, theme.style.searchCancelButton]}>
          {cancelText}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The container supplies setSearchingInHeader itself, so callers cannot pass it; navigation
 * returns below as optional because the screen's own can stand in for it.
 */
export interface SearchBarContainerProps extends Omit<
  SearchBarProps,
  'navigation' | 'setSearchingInHeader'
> {
  navigation?: SearchBarProps['navigation'];
}

/** The search bar with the store's search-mode action and the navigation of the screen it heads. */
export function SearchBarContainer(props: SearchBarContainerProps) {
  const dispatch = useDispatch<NewsDispatch>();
  const screenNavigation = useNavigation();
  const navigation = props.navigation ?? screenNavigation;
  // Submit needs a navigation, and so does cancel without a callback, so no bar is drawn when
  // neither the props nor the screen give one. The test stands after the hooks to keep their order
  // the same on each render.
  if (!navigation) return null;
  return (
    <SearchBar
      {...props}
      navigation={navigation}
      setSearchingInHeader={(routeName, flag) =>
        dispatch(setSearchingInHeaderAction(routeName as string, flag))
      }
    />
  );
}

const styles = StyleSheet.create({
  icon: {
    width: 32,
    height: 32,
    marginHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inputIcon: { width: 18, height: 20 },
  inputBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 32,
    borderRadius: 5,
    marginHorizontal: 10,
  },
  input: { flex: 1, paddingVertical: 0, fontSize: 16 },
  bar: { flexDirection: 'row', alignItems: 'center' },
  field: { width: '80%' },
  cancel: { width: '20%', paddingRight: 10, justifyContent: 'center' },
  cancelText: { fontSize: 15 },
});
