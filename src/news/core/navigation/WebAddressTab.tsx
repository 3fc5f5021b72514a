import { ScrollView, StyleSheet } from 'react-native';
import { HtmlSnippet } from '@/news/article/components/HtmlSnippet';
import type { NavigationScreenProps } from '@/shell/router/types';
import { useThemedColor } from '@/shell/theme/useThemedColor';

const isWebAddress = (value: unknown): value is string =>
  typeof value === 'string' && /^https?:\/\//i.test(value);

/**
 * What a tab whose route has no screen of its own shows (the football centre): the web address a
 * link gave it, in the app's filtered web view, or its themed background until a link gives one.
 * Its route parameters are never drawn.
 */
export function WebAddressTab({ navigation }: NavigationScreenProps) {
  const background = useThemedColor('primaryBackgroundColor');
  const url: unknown = navigation.state.params?.url;
  return (
    <ScrollView style={[styles.fill, { backgroundColor: background }]} testID="web-address-tab">
      {isWebAddress(url) ? <HtmlSnippet source={{ uri: url }} articleIsActive /> : null}
    </ScrollView>
  );
}
WebAddressTab.navigationOptions = { cubeDisabled: false };

const styles = StyleSheet.create({ fill: { flex: 1 } });
