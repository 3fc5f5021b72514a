/*
 * Shows whether an article is on the reading list and toggles that on a press. The first state
 * comes from a read of the stored list, later ones from the service's added and removed events. A
 * press asks the service for the change and leaves the icon alone until an event arrives.
 */
import { useEffect, useState } from 'react';
import { Image, type ImageStyle, StyleSheet, TouchableOpacity } from 'react-native';
import { impactLight } from '@/services/haptics/haptics';
import { LabelService } from '@/services/labels/LabelService';
import { images } from '@/shell/theme/images';
import { styles as tokens } from '@/shell/theme/styles';
import { setTestID } from '@/shell/utils/testID';
import { warn } from '@/shell/utils/logger';
import { ReadLaterService, events, type ArticleId } from './ReadLaterService';

export type ReadLaterHeaderType = 'premium' | 'regio' | 'default';

export interface ReadLaterButtonProps {
  articleId: ArticleId;
  pageScreenName?: string;
  headerType?: ReadLaterHeaderType;
  tintColor?: string;
}

/**
 * Only 'premium' and 'regio' bring a style of their own; 'default' and a missing type give
 * undefined, which React Native skips in a style array.
 */
function headerToken(headerType?: ReadLaterHeaderType): ImageStyle | undefined {
  if (headerType === 'premium') return tokens.readLaterButtonPremium;
  if (headerType === 'regio') return tokens.readLaterButtonRegio;
  return undefined;
}

/** The bookmark toggle of an article header; its state follows the reading list's events only. */
export function ReadLaterButton({
  articleId,
  pageScreenName,
  headerType,
  tintColor,
}: ReadLaterButtonProps) {
  const [saved, setSaved] = useState(false);

  useEffect(() => {
    // The cleanup turns this false, so a late answer is dropped: when articleId goes from 'A' to
    // 'B' while the read for 'A' is still running, that answer no longer sets the state.
    let current = true;
    const onAdded = () => setSaved(true);
    const onRemoved = () => setSaved(false);
    ReadLaterService.addListener(events.READLATER_ARTICLE_ADDED, onAdded);
    ReadLaterService.addListener(events.READLATER_ARTICLE_REMOVED, onRemoved);
    ReadLaterService.isArticleSaved(articleId).then(
      (answer) => {
        if (current) setSaved(answer);
      },
      (failure: unknown) => warn('Could not read the reading list', failure),
    );
    // Removal passes the same function objects that were added, which is why both handlers are
    // constants of this effect run.
    return () => {
      current = false;
      ReadLaterService.removeListener(events.READLATER_ARTICLE_ADDED, onAdded);
      ReadLaterService.removeListener(events.READLATER_ARTICLE_REMOVED, onRemoved);
    };
  }, [articleId]);

  const onPress = () => {
    impactLight();
    // Saves or removes by the state shown now. No state is set here, so a failed write or a login
    // prompt leaves the icon as it was.
    const change = saved
      ? ReadLaterService.removeArticle(articleId, pageScreenName)
      : ReadLaterService.addArticle(articleId, pageScreenName);
    change.catch((failure: unknown) => warn('Changing the reading list failed', failure));
  };

  return (
    <TouchableOpacity
      onPress={onPress}
      // A switch, so that a screen reader says whether the article is saved.
      accessibilityRole="switch"
      accessibilityLabel={LabelService.get<string>('generic.readLater.saveButton')}
      accessibilityState={{ checked: saved }}
      hitSlop={BOOKMARK_SLOP}
      {...setTestID('readLaterButton')}
    >
      <Image
        source={saved ? images.readLater.bookmarkActive : images.readLater.bookmarkInactive}
        style={[
          headerToken(headerType),
          local.image,
          tintColor !== undefined ? { tintColor } : undefined,
        ]}
      />
    </TouchableOpacity>
  );
}

// The bookmark is drawn 24 high with 8 beside it; the finger gets 44 by 44, taken on its left: on
// its right the bar's next button may follow at once.
const BOOKMARK_SLOP = { top: 10, bottom: 10, left: 12 };

/**
 * Comes after the header token in the style array, so this margin wins over one the token may set.
 */
const local = StyleSheet.create({
  image: { marginRight: 8 },
});

export default ReadLaterButton;
