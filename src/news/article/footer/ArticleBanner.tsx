/*
 * Shows who sponsors an advertorial and explains on a tap what an advertorial is. `ArticleBanner`
 * decides whether there is anything to show and `AdvertorialBanner` draws it, taking its fixed
 * texts from the label service and its row and text colours from the theme. The explanation
 * appears in a native message, so no open or closed state is kept here.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LabelService } from '@/services/labels/LabelService';
import { DeeplinkEnabledHTMLTextView } from '@/services/webEmbeds/DeeplinkEnabledHTMLTextView';
import { NavigationModule } from '@/shell/native/NavigationModule';
import { useThemedColor } from '@/shell/theme/useThemedColor';
import {
  ADVERTORIAL_FONT,
  ADVERTORIAL_FONT_BOLD,
  GREEN_ADVERTORIAL,
  GREEN_ADVERTORIAL_LIGHT,
} from '@/news/core/theme';
import { escapeHtml } from '../components/escape';

/**
 * A label that isn't found becomes an empty string, so callers can pass the result to text, HTML
 * and native calls without checking it.
 */
const label = (path: string): string => LabelService.get<string>(path) ?? '';

/** The sponsor line above an advertorial, with a question mark that explains what one is. */
export function AdvertorialBanner({ label: sponsor }: { label?: string }) {
  const background = useThemedColor('advertorialBannerBackgroundColor');
  const textColor = useThemedColor('primaryTextColor');
  // The result is parsed as HTML, so both texts are escaped and the `<b>` around the sponsor is
  // the only markup. Without escaping, a `<` in a sponsor's name could be read as a tag.
  const html = sponsor
    ? `${escapeHtml(label('generic.advertorial.banner.label'))} <b>${escapeHtml(sponsor)}</b>`
    : '';
  return (
    <View style={[local.row, { backgroundColor: background }]} testID="advertorial-banner">
      <View style={local.left}>
        <DeeplinkEnabledHTMLTextView html={html} textStyle={local.sponsor} />
      </View>
      <Pressable
        style={local.right}
        accessibilityRole="button"
        accessibilityLabel={label('generic.advertorial.banner.meta')}
        onPress={() =>
          NavigationModule.showOkMessage(
            label('generic.advertorial.banner.popupDisclaimer.title'),
            label('generic.advertorial.banner.popupDisclaimer.body'),
          )
        }
      >
        <Text style={[local.meta, { color: textColor }]}>
          {label('generic.advertorial.banner.meta')}
        </Text>
        <View style={local.circle}>
          <Text style={local.question}>?</Text>
        </View>
      </Pressable>
    </View>
  );
}

export function ArticleBanner({
  advertorial,
  label: sponsor,
}: {
  advertorial?: boolean;
  label?: string;
}) {
  // Only a real `true` counts, and an empty label is treated like a missing one, since the banner
  // would otherwise promise a sponsor without naming it.
  if (advertorial !== true || !sponsor) return null;
  return <AdvertorialBanner label={sponsor} />;
}

export default ArticleBanner;

/**
 * The flex values 3 and 1 give the sponsor three quarters of the row inside its padding. The
 * circle is round because its radius of 8 is half its size of 16.
 */
const local = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 5 },
  left: { flex: 3 },
  sponsor: { fontFamily: ADVERTORIAL_FONT, fontSize: 12, color: GREEN_ADVERTORIAL },
  right: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  meta: { fontFamily: ADVERTORIAL_FONT, fontSize: 12, textAlign: 'right', marginRight: 5 },
  circle: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: 'black',
    alignItems: 'center',
    justifyContent: 'center',
  },
  question: {
    fontFamily: ADVERTORIAL_FONT_BOLD,
    fontWeight: 'bold',
    fontSize: 11,
    color: GREEN_ADVERTORIAL_LIGHT,
  },
});
