/**
 * Stand-in for the shell's search field and magnifier (`SearchBarInput`, `SearchIcon` of `@/shell`),
 * which are on their way from the news world into the core library. The header imports them from
 * here until then; this file then goes.
 */
import React from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppearanceService, LabelService } from '@/shell';
import { palette } from '@/shell/theme/palette';
import { Icon } from '../widgets/Icon';

/**
 * `style` reaches the surrounding box and overrides its defaults, while the drawing takes its
 * colour from `color`, or the palette's grey without one. The box measures 32 points and its
 * margin of 5 makes it occupy 42 both ways.
 */
export function SearchIcon({ style, color }: { style?: StyleProp<ViewStyle>; color?: string }) {
  return (
    <View style={[styles.icon, style]}>
      <Icon name="search" width={22} height={22} fill={color ?? palette.ALUMINUM} />
    </View>
  );
}

export interface SearchBarInputProps {
  /**
   * Also becomes the name a screen reader speaks. Without it the visible text comes from the
   * labels, or stays empty, and the spoken name is "Zoek".
   */
  placeholder?: string;
  searchIconColor?: string;
  /**
   * Gets no text by its type: a caller that needs the term keeps what `onChangeText` last
   * reported.
   */
  onSubmitEditing?: () => void;
  onChangeText?: (text: string) => void;
  autoFocus?: boolean;
  onFocus?: () => void;
  onBlur?: () => void;
  /**
   * Once given, the field is controlled and shows this text, so the caller must feed each change
   * back. Left undefined, the field keeps its own text.
   */
  keyword?: string;
}

export function SearchBarInput({
  placeholder,
  searchIconColor,
  onSubmitEditing,
  onChangeText,
  autoFocus,
  onFocus,
  onBlur,
  keyword,
}: SearchBarInputProps) {
  return (
    <View
      style={[
        styles.box,
        { backgroundColor: AppearanceService.getThemedColor('inputFieldBackground') },
      ]}
    >
      <Icon name="search" width={18} height={20} fill={searchIconColor ?? palette.ALUMINUM} />
      <TextInput
        style={[styles.input, { color: AppearanceService.getThemedColor('primaryTextColor') }]}
        placeholder={
          placeholder ?? LabelService.get<string>('generic.header.searchBarPlaceholder') ?? ''
        }
        placeholderTextColor={AppearanceService.getThemedColor('inputFieldPlaceholderText')}
        returnKeyType="search"
        autoFocus={autoFocus}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmitEditing}
        onFocus={onFocus}
        onBlur={onBlur}
        value={keyword}
        accessibilityLabel={placeholder ?? 'Zoek'}
        testID="orvanti-search-input"
      />
    </View>
  );
}

/**
 * The input drops its vertical padding because Android gives a text field some of its own, which
 * would crowd 16-point text in a box 32 high.
 */
const styles = StyleSheet.create({
  icon: { width: 32, height: 32, margin: 5, alignItems: 'center', justifyContent: 'center' },
  box: {
    flex: 1,
    height: 32,
    borderRadius: 5,
    marginHorizontal: 10,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  input: { flex: 1, paddingVertical: 0, marginLeft: 6, fontSize: 16 },
});
