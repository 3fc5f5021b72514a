/*
 * Draws the cards that accompany a production: `VideoCard` with a description that unfolds, and
 * `Card`, a panel that slides open above a row of share buttons. Both pass the texts from their
 * props through `textOrUndefined` before use, build the share address with `shareAddress` and
 * report link presses to their parent with the kind of link. Sharing takes one of two ways: the
 * platform's share sheet, or the shell's sharing module for Facebook and WhatsApp. Before a link's
 * handler runs, the pressed view is noted as the opener.
 */
import FastImage from '@d11/react-native-fast-image';
import React, { memo, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  Platform,
  Pressable,
  Share,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { LabelService } from '@/services/labels/LabelService';
import { SharingService } from '@/services/sharing/SharingService';
import { isSharingAvailable } from '@/shell/native/SharingModule';
import { warn } from '@/shell/utils/logger';
import { textOrUndefined } from '@/shell/utils/values';
import { styles as tokens } from '@/shell/theme/styles';
import { noteModalOpener } from '@/shell/views/modalFocus';
import { buildImageServiceUrl } from '../kit/imageService';
import videoImages from '../kit/images';
import { TEXT_LIGHT_COLOR, getThemeColor } from '../kit/theme';
import { videoConfig } from '../state/videoConfig';

/**
 * Looked up on each call, so the label is not fixed when the module loads. A missing label becomes
 * empty text.
 */
const shareLabel = () => LabelService.get<string>('generic.videoWorld.share') ?? '';

/** The production's own share address, or one on the site built from its slug and id. */
export function shareAddress({
  shareUrl,
  slug,
  productionId,
}: {
  shareUrl?: string;
  slug?: string;
  productionId?: string | number;
}): string {
  // An empty address counts as missing too. Without one, slug "doelpunt" and id 101 give a path
  // ending in `/video/doelpunt~p101`; a missing slug or id leaves its place empty.
  if (shareUrl) return shareUrl;
  return `https://www.${videoConfig.SITE_DOMAIN}/video/${slug ?? ''}~p${String(productionId ?? '')}`;
}

/** A title cut to a limit, ending in three full stops when longer. */
export function truncate(value: unknown, limit: number): string {
  // The three full stops count towards the limit: with limit 20, a text of 25 characters keeps 17
  // and ends at exactly 20, while one of 20 stays whole. A value that is not text becomes empty.
  const text = textOrUndefined(value) ?? '';
  return text.length > limit ? `${text.slice(0, limit - 3)}...` : text;
}

interface ShareContent {
  title?: string;
  url: string;
  pictureUrl?: string;
}

/** The platform's share sheet with the production's title and address. */
export function openShareSheet(content: ShareContent): void {
  const title = content.title ?? '';
  // React Native's share sheet takes a separate url on iOS only, so on Android the address has to
  // travel inside the message.
  const message = Platform.OS === 'android' ? `${title} ${content.url}` : title;
  // The result is not awaited and a rejection is dropped, so a sheet that fails to open does not
  // surface as an unhandled rejection. The brand is compared with the word 'undefined' as text,
  // which would otherwise show up in the dialog title.
  void Share.share(
    { title, message, url: content.url },
    {
      dialogTitle: `${videoConfig.BRAND_TITLE === 'undefined' ? '' : videoConfig.BRAND_TITLE} video share`,
      excludedActivityTypes: [],
    },
  ).catch(() => undefined);
}

export interface VideoCardProps {
  title?: string;
  description?: string;
  showTitle?: string;
  channelTitle?: string;
  shareUrl?: string;
  slug?: string;
  productionId?: string | number;
  /**
   * Called when the description is pressed while the player is not active, whether that press
   * opens or closes the card.
   */
  onPress: () => void;
  /**
   * The link type is 'text' for a link in words; `Card` also passes 'image' for its poster.
   */
  onPressShow?: (linkType: string) => void;
  onPressChannel?: (linkType: string) => void;
  /**
   * Receives 'other' for the platform's share sheet, and 'facebook' or 'whatsapp' from the social
   * buttons.
   */
  shareGA?: (kind: string) => void;
  /**
   * The show and channel links are drawn only when this is set.
   */
  onWall?: boolean;
  playerIsActive?: boolean;
  theme?: string;
}

/**
 * Keeps its own open state, which the reader toggles and which the player can switch on. That
 * state decides the number of description lines, the length of the link texts and whether the
 * share button exists.
 */
function VideoCardView({
  title: ownTitle,
  description: ownDescription,
  showTitle: ownShowTitle,
  channelTitle: ownChannelTitle,
  shareUrl: ownShareUrl,
  slug: ownSlug,
  productionId,
  onPress,
  onPressShow = () => undefined,
  onPressChannel = () => undefined,
  shareGA,
  onWall,
  playerIsActive,
  theme,
}: VideoCardProps) {
  // The texts come from a server record: one of another type is drawn as absent.
  const title = textOrUndefined(ownTitle);
  const description = textOrUndefined(ownDescription);
  const showTitle = textOrUndefined(ownShowTitle);
  const channelTitle = textOrUndefined(ownChannelTitle);
  const shareUrl = textOrUndefined(ownShareUrl);
  const slug = textOrUndefined(ownSlug);
  const [open, setOpen] = useState(false);
  // A link pressed by the keyboard brings no view in its press event: its ref names the opener.
  const showLink = useRef<View>(null);
  const channelLink = useRef<View>(null);
  // Both values run from 0 for closed to 1 for open and are held in refs, so a new render does not
  // restart them. The chevron turns with its value: 0.5 is 90 degrees.
  const chevron = useRef(new Animated.Value(0)).current;
  const shareValue = useRef(new Animated.Value(0)).current;
  const rotate = useRef(
    chevron.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] }),
  ).current;

  // Starts both movements together: the chevron takes 250 ms and the share button's fade 500 ms.
  // The native driver can run them because they change only a transform and an opacity. On
  // closing, the button is removed at once, and its value still runs back to 0 for the next
  // opening.
  const animate = (toValue: number) => {
    Animated.timing(chevron, {
      toValue,
      duration: 250,
      easing: Easing.ease,
      useNativeDriver: true,
    }).start();
    Animated.timing(shareValue, {
      toValue,
      duration: 500,
      easing: Easing.ease,
      useNativeDriver: true,
    }).start();
  };

  // Remembers the previous value so that the card opens only when the player goes from inactive to
  // active. A card first drawn with an active player therefore starts closed, and one whose player
  // stops stays as it is.
  const wasActive = useRef(playerIsActive);
  useEffect(() => {
    if (playerIsActive && !wasActive.current) {
      animate(1);
      setOpen(true);
    }
    wasActive.current = playerIsActive;
    // The animated values are made once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [playerIsActive]);

  const toggle = () => {
    // Uses the state from before the press, so it must agree with the negation on the next line:
    // an open card animates to 0 and a closed one to 1.
    animate(open ? 0 : 1);
    setOpen(!open);
    if (!playerIsActive) onPress();
  };
  const textColour = { color: getThemeColor('textPrimary', theme) };
  const iconTint = { tintColor: getThemeColor('iconPrimary', theme) };
  // A show title of 25 characters is shown whole on a closed card and cut to 17 plus three full
  // stops on an open one.
  const limit = open ? 20 : 30;
  const share = () => {
    openShareSheet({ title, url: shareAddress({ shareUrl, slug, productionId }) });
    // Reported as soon as the sheet has been asked for, without waiting to learn whether the
    // reader really shared.
    shareGA?.('other');
  };

  return (
    <View style={[styles.card, { backgroundColor: getThemeColor('backgroundPrimary', theme) }]}>
      <Text style={[styles.title, textColour]}>{title}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={description || title}
        accessibilityState={{ expanded: open }}
        hitSlop={DESCRIPTION_SLOP}
        onPress={toggle}
        style={styles.descriptionRow}
      >
        <Text style={[styles.description, textColour]} numberOfLines={open ? 5 : 1}>
          {description}
        </Text>
        <Animated.Image
          source={videoImages.icons.chevron}
          style={[styles.chevron, iconTint, { transform: [{ rotate }] }]}
        />
      </Pressable>
      {onWall ? (
        <View style={styles.links}>
          <Pressable
            ref={showLink}
            accessibilityRole="link"
            accessibilityLabel={showTitle}
            onPress={(event) => {
              // Noted before the handler runs, because the handler may open the view that needs to
              // know its opener. The event is a fallback for when the ref is empty, and may itself
              // be absent.
              noteModalOpener(showLink.current ?? event?.currentTarget);
              onPressShow('text');
            }}
            hitSlop={LINK_SLOP}
            testID="VIDEO.Card.showLink"
            style={styles.link}
          >
            <Image
              source={videoImages.icons.channelIconBlack}
              style={[styles.linkIcon, iconTint]}
            />
            <Text numberOfLines={1} style={[styles.linkText, textColour]}>
              {truncate(showTitle, limit)}
            </Text>
          </Pressable>
          <Pressable
            ref={channelLink}
            accessibilityRole="link"
            accessibilityLabel={channelTitle}
            onPress={(event) => {
              noteModalOpener(channelLink.current ?? event?.currentTarget);
              onPressChannel('text');
            }}
            hitSlop={LINK_SLOP}
            testID="VIDEO.Card.channelLink"
            style={styles.link}
          >
            <Image source={videoImages.icons.showsIconBlack} style={[styles.linkIcon, iconTint]} />
            <Text numberOfLines={1} style={[styles.linkText, textColour]}>
              {truncate(channelTitle, limit)}
            </Text>
          </Pressable>
        </View>
      ) : null}
      {open ? (
        <Animated.View style={{ opacity: shareValue }}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={shareLabel()}
            onPress={share}
            style={styles.link}
          >
            <Image source={videoImages.icons.share} style={[styles.linkIcon, iconTint]} />
            <Text style={[styles.linkText, textColour]}>{shareLabel()}</Text>
          </Pressable>
        </Animated.View>
      ) : null}
      <View style={[styles.divider, { backgroundColor: getThemeColor('borderPrimary', theme) }]} />
    </View>
  );
}

/**
 * Skips a render when no prop has changed by shallow comparison. A parent that passes a new
 * handler on each render loses this.
 */
export const VideoCard = memo(VideoCardView);

interface SocialSharingProps {
  share?: { content?: ShareContent };
  shareGA?: (kind: string) => void;
}

/**
 * Fits the content to what the sharing module is given: the title serves as subject and message as
 * well. Without content, the texts and the address are empty.
 */
function mapPropsToShareContent(props: SocialSharingProps) {
  const content = props.share?.content ?? { url: '' };
  const title = content.title ?? '';
  return { title, subject: title, message: title, url: content.url };
}

/** Shares through the shell's module; without that module the press logs and does nothing. */
function shareTo(social: 'facebook' | 'whatsapp', props: SocialSharingProps) {
  // Checked at the press and not when drawing, so the buttons stay visible where the module is
  // absent.
  if (!isSharingAvailable()) {
    warn('Video sharing is not available', social);
    return;
  }
  try {
    SharingService.share(social, mapPropsToShareContent(props));
  } catch (error) {
    // Returning here keeps `shareGA` from counting a share whose call has thrown.
    warn('Video sharing is not available', error);
    return;
  }
  props.shareGA?.(social);
}

function SocialSharingCardView(props: SocialSharingProps) {
  // Built on each render so that the handlers read the current props. The labels double as React
  // keys and must therefore differ from one another.
  const buttons = [
    {
      label: 'Facebook',
      icon: videoImages.icons.facebook,
      press: () => shareTo('facebook', props),
    },
    {
      label: 'WhatsApp',
      icon: videoImages.icons.whatsApp,
      press: () => shareTo('whatsapp', props),
    },
    {
      label: shareLabel(),
      icon: videoImages.icons.share,
      // Goes through the platform's sheet, so unlike the other two this button does not depend on
      // the shell's sharing module.
      press: () => {
        openShareSheet(props.share?.content ?? { url: '' });
        props.shareGA?.('other');
      },
    },
  ];
  return (
    <View style={styles.socialRow}>
      {buttons.map((button) => (
        <Pressable
          key={button.label}
          accessibilityRole="button"
          accessibilityLabel={button.label}
          onPress={button.press}
          style={styles.social}
        >
          <Image source={button.icon} style={styles.socialIcon} />
          <Text style={styles.socialLabel}>{button.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The height and the mapper hang on the component itself, so a parent can use them without drawing
 * it. The 44 must match the `socialRow` style and the 44 added in `cardHeight`.
 */
export const SocialSharingCard = Object.assign(memo(SocialSharingCardView), {
  height: 44,
  mapPropsToShareContent,
});

export interface CardProps {
  title?: string;
  showTitle?: string;
  channelTitle?: string;
  showPosterImgUrl?: string;
  shareUrl?: string;
  slug?: string;
  productionId?: string | number;
  /**
   * While false the card draws nothing, but it stays mounted and keeps its animation value.
   */
  isVisible?: boolean;
  /**
   * Leaves out the links and the poster and makes the card lower.
   */
  hideShowInfo?: boolean;
  onPressShow?: (linkType: string) => void;
  onPressChannel?: (linkType: string) => void;
  shareGA?: (kind: string) => void;
}

/**
 * The height is 117 without show information (72 + 44 + 1) and 144 with it (100 + 44), where 44 is
 * the social row. Called without an argument it gives 144.
 */
const cardHeight = ({ hideShowInfo = false }: { hideShowInfo?: boolean } = {}) =>
  hideShowInfo ? 72 + 44 + 1 : 100 + 44;

/**
 * Slides open when it becomes visible after having been mounted hidden; a card that is visible
 * from the start appears at full height at once. Its content has a fixed height from `cardHeight`,
 * so the slide uncovers the content instead of squeezing it.
 */
function CardView({
  title: ownTitle,
  showTitle: ownShowTitle,
  channelTitle: ownChannelTitle,
  showPosterImgUrl: ownPoster,
  shareUrl: ownShareUrl,
  slug: ownSlug,
  productionId,
  isVisible = false,
  hideShowInfo = false,
  onPressShow = () => undefined,
  onPressChannel = () => undefined,
  shareGA,
}: CardProps) {
  const title = textOrUndefined(ownTitle);
  const showTitle = textOrUndefined(ownShowTitle);
  const channelTitle = textOrUndefined(ownChannelTitle);
  const showPosterImgUrl = textOrUndefined(ownPoster);
  const shareUrl = textOrUndefined(ownShareUrl);
  const slug = textOrUndefined(ownSlug);
  const height = cardHeight({ hideShowInfo });
  const showLink = useRef<View>(null);
  const channelLink = useRef<View>(null);
  const slide = useRef(new Animated.Value(isVisible ? 1 : 0)).current;
  // Holds the value of the first render only, as a ref ignores its argument afterwards. Later
  // changes of `isVisible` do not alter it.
  const visibleAtStart = useRef(isVisible).current;
  useEffect(() => {
    if (isVisible && !visibleAtStart) {
      // Height is a layout property, which the native driver cannot animate, so this one runs in
      // JavaScript.
      Animated.timing(slide, { toValue: 1, duration: 300, useNativeDriver: false }).start();
    }
  }, [isVisible, visibleAtStart, slide]);
  // Asks for the poster at the 50 by 73 of the `cardPoster` style; change the two together. If no
  // address comes out, the poster button is left out.
  const poster = useMemo(
    () => buildImageServiceUrl({ url: showPosterImgUrl, add: { w: 50, h: 73, fit: 'crop' } }),
    [showPosterImgUrl],
  );
  // Placed after the hooks, so that a hidden card runs the same ones as a visible card.
  if (!isVisible) return null;
  const content = {
    title,
    url: shareAddress({ shareUrl, slug, productionId }),
    pictureUrl: showPosterImgUrl,
  };
  // The outer view grows and clips while the inner one keeps its full height: halfway through the
  // slide, 72 of 144 points are visible.
  return (
    <Animated.View style={{ height: Animated.multiply(slide, height), overflow: 'hidden' }}>
      <View style={{ height }}>
        <View style={styles.cardRow}>
          <View style={styles.cardTexts}>
            <Text numberOfLines={2} style={styles.title}>
              {title}
            </Text>
            {hideShowInfo ? null : (
              <View style={styles.cardLinks}>
                <Pressable
                  ref={showLink}
                  accessibilityRole="link"
                  onPress={(event) => {
                    noteModalOpener(showLink.current ?? event?.currentTarget);
                    onPressShow('text');
                  }}
                  style={styles.link}
                >
                  <Image source={videoImages.icons.showsIconBlack} style={styles.cardShowIcon} />
                  <Text numberOfLines={1}>{(showTitle ?? '').toUpperCase()}</Text>
                </Pressable>
                <Pressable
                  ref={channelLink}
                  accessibilityRole="link"
                  onPress={(event) => {
                    noteModalOpener(channelLink.current ?? event?.currentTarget);
                    onPressChannel('text');
                  }}
                  style={styles.link}
                >
                  <Image
                    source={videoImages.icons.channelIconBlack}
                    style={styles.cardChannelIcon}
                  />
                  <Text numberOfLines={1}>{(channelTitle ?? '').toUpperCase()}</Text>
                </Pressable>
              </View>
            )}
          </View>
          {hideShowInfo || !poster ? null : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="More like this button"
              onPress={(event) => {
                // The poster has no ref, so its opener can come only from the press event.
                noteModalOpener(event?.currentTarget);
                onPressShow('image');
              }}
            >
              <FastImage source={{ uri: poster }} style={styles.cardPoster} />
            </Pressable>
          )}
        </View>
        <SocialSharingCard share={{ content }} shareGA={shareGA} />
      </View>
    </Animated.View>
  );
}

/**
 * The height is attached as a function, so a list can work out the room for a card from
 * `hideShowInfo` before drawing it.
 */
export const Card = Object.assign(memo(CardView), { height: cardHeight });

// The description row takes 44 points around it, but above it only as far as a finger's height:
// further up it would lie over the poster's play button and take its presses.
const DESCRIPTION_SLOP = { top: 12.5, bottom: 44, left: 44, right: 44 };
// A link is drawn 28 high, 8 below the description and 10 above the divider: it takes 8 on either
// side, which reach no other control's drawing.
const LINK_SLOP = { top: 8, bottom: 8 };

/**
 * Defined below the components that use it, which works because they read it only when they draw,
 * after the module has loaded.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 12, paddingTop: 10 },
  title: { fontFamily: tokens.videoTitleFont, fontSize: 17, lineHeight: 21 },
  descriptionRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 6 },
  description: { flex: 1, fontFamily: tokens.videoSubFont, fontSize: 14, lineHeight: 19 },
  chevron: { width: 16, height: 16, marginLeft: 8 },
  links: { flexDirection: 'row', marginTop: 8 },
  // At a larger text size the links share the row and end in an ellipsis instead of running off it.
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: 16,
    paddingVertical: 6,
    flexShrink: 1,
  },
  linkIcon: { width: 16, height: 16, marginRight: 6 },
  linkText: { fontFamily: tokens.videoSubFont, fontSize: 13, flexShrink: 1 },
  divider: { height: 1, marginTop: 10 },
  socialRow: { height: 44, flexDirection: 'row' },
  social: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  socialIcon: { width: 18, height: 18, marginRight: 6 },
  socialLabel: { fontSize: 13 },
  cardRow: { flex: 1, flexDirection: 'row', padding: 10 },
  cardTexts: { flex: 1, justifyContent: 'space-between' },
  cardLinks: { flexDirection: 'row' },
  cardShowIcon: { width: 12, height: 12, marginRight: 4, tintColor: TEXT_LIGHT_COLOR },
  cardChannelIcon: { width: 14, height: 12, marginRight: 4, tintColor: TEXT_LIGHT_COLOR },
  cardPoster: { width: 50, height: 73 },
});
