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
import { LabelService } from '@/services/labels/LabelService';
import { images } from '@/shell/theme/images';
import { NEWS_WORLD_THEME } from '@/shell/theme/newsWorldTheme';
import { palette } from '@/shell/theme/palette';
import { useThemedColor } from '@/shell/theme/useThemedColor';
import type { WorldTheme } from '@/shell/theme/worldThemes';
import { setTestID } from '@/shell/utils/testID';
import { HiddenHeading } from '@/shell/views/HiddenHeading';
import { headerGeometry } from './geometry';

/** A label's text; the empty text where the path holds no text. */
function label(path: string): string {
  const text = LabelService.get(path);
  return typeof text === 'string' ? text : '';
}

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
  onSubmitEditing?: () => void;
  onChangeText?: (text: string) => void;
  autoFocus?: boolean;
  onFocus?: () => void;
  onBlur?: () => void;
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
  const shownPlaceholder = placeholder ?? label('generic.header.searchBarPlaceholder');
  return (
    // The field is drawn 32 high; its box, and the text input in it, take a finger's 44 points (a
    // text input takes no slop on every platform), the field's ground drawn within.
    <View style={styles.inputBox}>
      <View
        style={[styles.inputGround, { backgroundColor: useThemedColor('inputFieldBackground') }]}
      />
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
        // The field is 32 high inside the header's fixed height: its one line grows only so far.
        maxFontSizeMultiplier={INPUT_MAX_FONT_SCALE}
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

export interface HeaderSearchBarProps {
  theme?: WorldTheme;
  backgroundColor?: string;
  backgroundColorKey?: string;
  autoFocus?: boolean;
  /** The text the field starts with. */
  keyword?: string;
  /** The return key, with the text as typed; the keyboard is already going away. */
  onSearch: (keyword: string) => void;
  /** The cancel text. */
  onCancel: () => void;
}

const INPUT_MAX_FONT_SCALE = 1.5;

/** The bar a header turns into for a search: the field and a cancel text. */
export function HeaderSearchBar({
  theme = NEWS_WORLD_THEME,
  backgroundColor,
  backgroundColorKey,
  autoFocus = false,
  keyword: firstKeyword,
  onSearch,
  onCancel,
}: HeaderSearchBarProps) {
  const [keyword, setKeyword] = useState(firstKeyword ? firstKeyword : '');
  const keyed = useThemedColor(backgroundColorKey ?? '');
  const { upperInset, height } = headerGeometry();
  const submit = () => {
    Keyboard.dismiss();
    onSearch(keyword);
  };
  const cancel = () => {
    onCancel();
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
      <HiddenHeading title={label('generic.header.searchTitle')} />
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
        // One line of text: the finger gets 44 points of the bar's height.
        hitSlop={{ top: 14, bottom: 14 }}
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
    height: 44,
    marginHorizontal: 10,
  },
  inputGround: { position: 'absolute', left: 0, right: 0, top: 6, bottom: 6, borderRadius: 5 },
  input: { flex: 1, height: 44, paddingVertical: 0, fontSize: 16 },
  bar: { flexDirection: 'row', alignItems: 'center' },
  // The cancel text takes the room it needs (a larger text size, a longer word in another language);
  // the field takes the rest.
  field: { flex: 1 },
  cancel: { flexShrink: 0, paddingRight: 10, justifyContent: 'center' },
  cancelText: { fontSize: 15 },
});
