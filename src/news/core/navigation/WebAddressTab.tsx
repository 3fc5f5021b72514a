import { ScrollView, StyleSheet } from 'react-native';
import { HtmlSnippet } from '@/news/article/components/HtmlSnippet';
import { UrlUtils } from '@/news/core/links/UrlUtils';
import { ConfigService } from '@/shell/config/ConfigService';
import type { NavigationScreenProps } from '@/shell/router/types';
import { useThemedColor } from '@/shell/theme/useThemedColor';
import { Placeholder } from '@/shell/views/Placeholder';

const isWebAddress = (value: unknown): value is string =>
  typeof value === 'string' && /^https?:\/\//i.test(value);

/** A bare host name ("www.site.example"), so that a setting cannot add a path or a scheme. */
const HOST_NAME = /^[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)+$/i;

/**
 * The football centre's own page on the brand's site, for a tab opened from the tab bar or the menu:
 * only a link hands the tab an address of its own.
 */
export function footballCentreAddress(): string | undefined {
  const domain: unknown = ConfigService.get('site_domain', 'nieuws');
  if (typeof domain !== 'string' || !HOST_NAME.test(domain)) return undefined;
  return UrlUtils.getVoetbalcenterWebviewUrl(`https://${domain}/voetbalcenter/`);
}

/**
 * What a tab whose route has no screen of its own shows (the football centre): the web address a
 * link gave it, else the centre's own page, in the app's filtered web view, ending in room for the
 * tab bar. Its route parameters are never drawn.
 */
export function WebAddressTab({ navigation }: NavigationScreenProps) {
  const background = useThemedColor('primaryBackgroundColor');
  const given: unknown = navigation.state.params?.url;
  const url = isWebAddress(given)
    ? given
    : navigation.state.routeName === 'Voetbalcenter'
      ? footballCentreAddress()
      : undefined;
  return (
    <ScrollView style={[styles.fill, { backgroundColor: background }]} testID="web-address-tab">
      {url ? <HtmlSnippet source={{ uri: url }} articleIsActive /> : null}
      {/* The tab bar lies over the tab: the page's end scrolls clear of it. */}
      {url ? <Placeholder bgColor={background} /> : null}
    </ScrollView>
  );
}
WebAddressTab.navigationOptions = { cubeDisabled: false };

const styles = StyleSheet.create({ fill: { flex: 1 } });
