import { memo, useRef } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SharingService, type ShareContent } from '@/services/sharing/SharingService';
import { SlugService } from '@/services/slug/SlugService';
import { images } from '@/shell/theme/images';
import { ALMOST_BLACK, FACEBOOK_BLUE, TWITTER_BLUE, WHATSAPP_GREEN } from '@/news/core/theme';
import type { ArticleShare } from './types';

export interface ShareButtonsProps {
  share?: ArticleShare | null;
  articleId?: string | null;
  label?: string | null;
  style?: StyleProp<ViewStyle>;
}

export function mapPropsToShareContent({ share }: Pick<ShareButtonsProps, 'share'>): ShareContent {
  const title = share?.content?.title ?? '';
  return { title, subject: title, message: title, url: share?.content?.url ?? '' };
}

const BUTTONS = [
  {
    social: 'facebook',
    name: 'Facebook',
    color: FACEBOOK_BLUE,
    icon: images.icons.sharing.facebook,
  },
  { social: 'twitter', name: 'Twitter', color: TWITTER_BLUE, icon: images.icons.sharing.twitter },
  {
    social: 'whatsapp',
    name: 'WhatsApp',
    color: WHATSAPP_GREEN,
    icon: images.icons.sharing.whatsapp,
  },
  { social: 'email', name: 'E-mail', color: ALMOST_BLACK, icon: images.icons.sharing.mail },
] as const;

function ShareButtonsView(props: ShareButtonsProps) {
  // A press shares what the row holds at that moment, under the slug of its last drawing.
  const latest = useRef(props);
  latest.current = props;
  const { share, articleId, label, style } = props;
  if (!share || !articleId) return null;
  const slug = SlugService.createSlug(share.content?.title ?? '', articleId, label ?? '');
  return (
    // The caller's margins place the row; the row's own negative margins only take back the
    // outer margins of its first and last button, so that these line up with the text.
    <View style={style}>
      <View style={local.row}>
        {BUTTONS.map((button) => (
          <Pressable
            key={button.social}
            accessibilityRole="button"
            accessibilityLabel={button.name}
            style={[local.button, { backgroundColor: button.color }]}
            hitSlop={BUTTON_SLOP}
            onPress={() =>
              SharingService.share(button.social, mapPropsToShareContent(latest.current), slug)
            }
          >
            <Image source={button.icon} accessibilityElementsHidden />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** The four share buttons of an article; redrawn only for another article. */
export const ShareButtons = memo(
  ShareButtonsView,
  (before, after) => before.articleId === after.articleId,
);

export default ShareButtons;

// A button is drawn 35 high; the finger gets 45.
const BUTTON_SLOP = { top: 5, bottom: 5 };

const local = StyleSheet.create({
  row: { flexDirection: 'row', marginLeft: -5, marginRight: -5 },
  button: {
    flex: 1,
    height: 35,
    marginLeft: 5,
    marginRight: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
