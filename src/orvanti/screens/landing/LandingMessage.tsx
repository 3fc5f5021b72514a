/*
 * Tells a reader how to get access, in one message block that works inline or inside a modal. The
 * type picks a row from a table of text keys and switches, so the block has no branch per type; it
 * offers a subscribe button and, for some types, a log-in link. The modal wraps the same block,
 * supplies its heading, and derives a type from the unauthorized flag when the caller gives none.
 * Presses on these controls are reported as click events with page, element and location.
 */
import React, { useContext, useEffect, useState, type ReactElement } from 'react';
import { Linking, Pressable, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import Modal from 'react-native-modal';
import {
  AppearanceContext,
  AppearanceService,
  AuthenticationService,
  useFocusReturn,
} from '@/shell';
import { AuthenticationContext } from '@/services/auth/AuthenticationService';
import { AnalyticsUtil } from '../../analytics';
import type { OrvantiPlaylist } from '../../data/types';
import { STYLES } from '../../ui/styles';
import { translate } from '../../ui/texts';
import { Button } from '../../ui/widgets/Button';
import { Icon } from '../../ui/widgets/Icon';
import { Text } from '../../ui/widgets/Text';

/**
 * Each value equals its key. The values index KINDS and also end up in the block's test id, as in
 * landing-message-DEFAULT_HEADER, so renaming one changes what tests look for.
 */
export const LANDINGMESSAGE_TYPES = {
  DEFAULT_HEADER: 'DEFAULT_HEADER',
  UNAUTHORIZED_HEADER: 'UNAUTHORIZED_HEADER',
  DEFAULT_FOOTER: 'DEFAULT_FOOTER',
  UNAUTHORIZED_FOOTER: 'UNAUTHORIZED_FOOTER',
  DEFAULT_PLAYLIST_FOOTER: 'DEFAULT_PLAYLIST_FOOTER',
  UNAUTHORIZED_PLAYLIST_FOOTER: 'UNAUTHORIZED_PLAYLIST_FOOTER',
  DEFAULT_PLAYLIST_MODAL: 'DEFAULT_PLAYLIST_MODAL',
  UNAUTHORIZED_PLAYLIST_MODAL: 'UNAUTHORIZED_PLAYLIST_MODAL',
  LANDING_LOGIN_REQUIRED: 'LANDING_LOGIN_REQUIRED',
  LANDING_SUBSCRIPTION_REQUIRED: 'LANDING_SUBSCRIPTION_REQUIRED',
} as const;
export type LandingMessageType = (typeof LANDINGMESSAGE_TYPES)[keyof typeof LANDINGMESSAGE_TYPES];

export const LANDINGMESSAGE_STATES = {
  AUTHORIZED: 'AUTHORIZED',
  UNAUTHORIZED: 'UNAUTHORIZED',
} as const;
export type LandingMessageState =
  (typeof LANDINGMESSAGE_STATES)[keyof typeof LANDINGMESSAGE_STATES];

/**
 * Sent as orvanti_location with the click events; it has no effect on how a message is drawn.
 */
export const location = { TOP: 'top', BOTTOM: 'bottom', MODAL: 'modal' } as const;

/** The publisher's subscription page. */
export const SUBSCRIPTION_URL = 'https://abonnement.halvenor.net/orvanti';

/**
 * One row of the table below. The strings are keys for translate, not the words on screen.
 */
interface Kind {
  title?: string;
  text: string;
  /**
   * A second, bold paragraph under the text; left out when absent.
   */
  extra?: string;
  /**
   * Shows the log-in line. It is off in the UNAUTHORIZED rows, because the landing reaches that
   * state just for readers who are already signed in.
   */
  login: boolean;
  button: string;
  /**
   * True makes the block transparent and drops its bottom border, as suits one that lies on the
   * modal's card; false gives it the themed background.
   */
  ghost: boolean;
}

/**
 * The Record type makes the compiler ask for a row here whenever a type is added to
 * LANDINGMESSAGE_TYPES.
 */
const KINDS: Record<LandingMessageType, Kind> = {
  DEFAULT_HEADER: {
    title: 'landing.title',
    text: 'landing.description',
    extra: 'landing.default.extra',
    login: true,
    button: 'landing.button',
    ghost: false,
  },
  DEFAULT_FOOTER: {
    text: 'landing.description',
    extra: 'landing.default.extra',
    login: true,
    button: 'landing.button',
    ghost: false,
  },
  DEFAULT_PLAYLIST_FOOTER: {
    text: 'landing.description',
    extra: 'landing.default.extra',
    login: true,
    button: 'landing.button',
    ghost: true,
  },
  DEFAULT_PLAYLIST_MODAL: {
    text: 'landing.overlay.description',
    login: true,
    button: 'landing.button',
    ghost: true,
  },
  LANDING_LOGIN_REQUIRED: {
    text: 'landing.loginrequired.description',
    login: true,
    button: 'landing.button',
    ghost: true,
  },
  LANDING_SUBSCRIPTION_REQUIRED: {
    text: 'landing.subscriptionrequired.description',
    login: false,
    button: 'landing.subscriptionrequired.button',
    ghost: true,
  },
  UNAUTHORIZED_HEADER: {
    title: 'landing.title',
    text: 'landing.description',
    extra: 'landing.unauthorized.extra',
    login: false,
    button: 'landing.button',
    ghost: false,
  },
  UNAUTHORIZED_FOOTER: {
    text: 'landing.description',
    extra: 'landing.unauthorized.extra',
    login: false,
    button: 'landing.button',
    ghost: false,
  },
  UNAUTHORIZED_PLAYLIST_FOOTER: {
    text: 'landing.description',
    extra: 'landing.unauthorized.extra',
    login: false,
    button: 'landing.button',
    ghost: true,
  },
  UNAUTHORIZED_PLAYLIST_MODAL: {
    text: 'landing.description',
    extra: 'landing.unauthorized.extra',
    login: false,
    button: 'landing.button',
    ghost: true,
  },
};

/**
 * A function, so that the price is looked up at render time and not while the module loads. Its
 * result goes to both the text and the extra paragraph.
 */
const PRICE = () => ({ price: translate('landing.default.price_android') });

export interface LandingMessageProps {
  /**
   * Plain string rather than the union, so an unknown value can get in; it then draws nothing.
   */
  type: string;
  /**
   * The page name for click events; when absent, orvanti_page is sent as undefined.
   */
  context?: string;
  location: string;
  titleComponent?: ReactElement | null;
}

/** One access message: what Orvanti offers and the ways in. */
export function LandingMessage({
  type,
  context,
  location: where,
  titleComponent,
}: LandingMessageProps) {
  // Stands before the early return below, because hooks must run in the same order on every
  // render.
  useContext(AppearanceContext);
  // The cast adds undefined on purpose: the Record type promises a row for each key, but type may
  // be any string at run time.
  const kind = KINDS[type as LandingMessageType] as Kind | undefined;
  if (!kind) return null;
  const click = (element: string) =>
    AnalyticsUtil.trackClickEvent({
      orvanti_page: context,
      orvanti_element: element,
      orvanti_location: where,
    });
  // The click is reported before the page opens. A rejection from openURL is swallowed here, so it
  // does not surface as an unhandled one.
  const subscribe = () => {
    click('Subscribe button');
    Linking.openURL(SUBSCRIPTION_URL).catch(() => undefined);
  };
  const logIn = () => {
    click('Log in button');
    AuthenticationService.login(AuthenticationContext.PAYWALL);
  };
  const color = { color: AppearanceService.getThemedColor('primaryTextColor') };
  return (
    <View
      style={[
        styles.message,
        kind.ghost
          ? styles.ghost
          : { backgroundColor: AppearanceService.getThemedColor('primaryBackgroundColor') },
      ]}
      testID={`landing-message-${type}`}
    >
      {titleComponent ?? null}
      {kind.title ? (
        <Text bold style={[styles.title, color]}>
          {translate(kind.title)}
        </Text>
      ) : null}
      <Text style={[styles.text, color]}>{translate(kind.text, PRICE())}</Text>
      {kind.extra ? (
        <Text bold style={[styles.text, color]}>
          {translate(kind.extra, PRICE())}
        </Text>
      ) : null}
      <View style={styles.buttonBox}>
        <Button type="small" text={translate(kind.button)} onPress={subscribe} />
      </View>
      {kind.login ? (
        <View style={styles.loginRow}>
          <Text style={[styles.small, styles.lead, color]}>
            {`${translate('landing.haveProfile')} `}
          </Text>
          <TouchableOpacity
            activeOpacity={STYLES.touchable.NO_FEEDBACK}
            onPress={logIn}
            accessibilityRole="link"
            accessibilityLabel={translate('landing.logIn')}
          >
            <Text style={[styles.small, styles.link]}>{translate('landing.logIn')}</Text>
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );
}

/** The playlist's name in red, then how many articles it holds, on as many lines as it needs. */
export function PlaylistTitle({ playlist }: { playlist?: Partial<OrvantiPlaylist> }) {
  // The name is nested in the outer Text so that name and count wrap as one paragraph. Without a
  // playlist the name is empty and the count 0. It reads a themed colour without subscribing to
  // the context itself, and relies on the modal, which does subscribe, to redraw it.
  return (
    <Text
      bold
      style={[
        styles.playlistTitle,
        { color: AppearanceService.getThemedColor('primaryTextColor') },
      ]}
    >
      <Text bold style={{ color: STYLES.COLORS.RED }}>
        {playlist?.label ?? ''}
      </Text>
      {` ${translate('landing.overlay.title', { count: playlist?.articleCount ?? 0 })}`}
    </Text>
  );
}

export interface LandingMessageModalProps {
  isVisible: boolean;
  onClose: () => void;
  /**
   * When given, it wins over unauthorized.
   */
  type?: string;
  title?: string;
  titleComponent?: ReactElement | null;
  playlist?: Partial<OrvantiPlaylist>;
  unauthorized?: boolean;
  context?: string;
}

/** An access message in a modal over a backdrop. */
export function LandingMessageModal({
  isVisible,
  onClose,
  type,
  title,
  titleComponent,
  playlist,
  unauthorized = false,
  context,
}: LandingMessageModalProps) {
  useContext(AppearanceContext);
  // Follows isVisible one render behind. When the prop goes from false to true, the first render
  // still passes false to the modal, the effect then sets the state, and the second render opens
  // it. On mount both already agree.
  const [modalVisible, setModalVisible] = useState(isVisible);
  useEffect(() => {
    if (modalVisible !== isVisible) setModalVisible(isVisible);
  }, [isVisible, modalVisible]);
  // Gets the delayed flag, not the prop, so it matches what the modal shows; the function it
  // returns runs once the modal has finished hiding.
  const modalHidden = useFocusReturn(modalVisible);
  const kind =
    type ??
    (unauthorized
      ? LANDINGMESSAGE_TYPES.UNAUTHORIZED_PLAYLIST_MODAL
      : LANDINGMESSAGE_TYPES.DEFAULT_PLAYLIST_MODAL);
  // The backdrop, the back button and the cross share this, so each is reported as 'Close button'.
  // It does not hide the modal itself: the owner has to turn isVisible false in onClose.
  const close = () => {
    AnalyticsUtil.trackClickEvent({
      orvanti_page: context,
      orvanti_element: 'Close button',
      orvanti_location: location.MODAL,
    });
    onClose();
  };
  // A null titleComponent falls through to title, and a missing or empty title falls through to
  // the playlist's name and count.
  const heading =
    titleComponent ??
    (title ? (
      <Text bold style={styles.modalTitle}>
        {title}
      </Text>
    ) : (
      <PlaylistTitle playlist={playlist} />
    ));
  return (
    <Modal
      isVisible={modalVisible}
      onBackdropPress={close}
      onBackButtonPress={close}
      onModalHide={modalHidden}
      useNativeDriver
    >
      <View
        style={[
          styles.modalBox,
          { backgroundColor: AppearanceService.getThemedColor('primaryBackgroundColor') },
        ]}
        testID="landing-message-modal"
      >
        {/* At a larger text size the message can be taller than the screen: it scrolls in the card. */}
        <ScrollView bounces={false} testID="landing-message-scroll">
          <LandingMessage
            type={kind}
            titleComponent={heading}
            context={context}
            location={location.MODAL}
          />
        </ScrollView>
        <Pressable
          onPress={close}
          style={styles.cross}
          accessibilityRole="button"
          accessibilityLabel="Sluiten"
          testID="landing-modal-close"
        >
          <Icon name="cross-icon" width={16} height={16} fill={STYLES.COLORS.STEEL} />
        </Pressable>
      </View>
    </Modal>
  );
}

const S = STYLES.SPACINGS;

/**
 * Two rules hold these together: ghost must come after message in the style array to cancel its
 * border, and modalBox needs its maxHeight so that the ScrollView inside is bounded and can
 * scroll.
 */
const styles = StyleSheet.create({
  message: {
    paddingHorizontal: S.BASE_SPACING,
    paddingTop: S.DOUBLE_SPACING,
    paddingBottom: S.BASE_SPACING,
    borderBottomWidth: 1,
    borderBottomColor: STYLES.COLORS.TRANSPARENT_BLACK_14,
  },
  ghost: { backgroundColor: STYLES.COLORS.TRANSPARENT, borderBottomWidth: 0 },
  title: {
    fontSize: STYLES.FONTS.H2_SIZE,
    textAlign: 'center',
    marginBottom: S.BASE_SPACING * 3,
  },
  text: { fontSize: STYLES.FONTS.BASE_SIZE, textAlign: 'center', marginBottom: S.DOUBLE_SPACING },
  buttonBox: { padding: S.BASE_SPACING },
  loginRow: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
  small: { fontSize: STYLES.FONTS.SMALL_SIZE },
  // A question longer than the card's line wraps inside the card instead of running past its edges.
  lead: { flexShrink: 1, textAlign: 'center' },
  link: { color: STYLES.COLORS.BLUE },
  playlistTitle: {
    fontSize: STYLES.FONTS.H3_SIZE,
    textAlign: 'center',
    backgroundColor: STYLES.COLORS.TRANSPARENT,
    marginBottom: S.BASE_SPACING,
  },
  modalTitle: {
    fontSize: STYLES.FONTS.H3_SIZE,
    textAlign: 'center',
    marginBottom: S.BASE_SPACING,
    backgroundColor: STYLES.COLORS.TRANSPARENT,
  },
  modalBox: { padding: S.BASE_SPACING, borderRadius: 8, maxHeight: '100%' },
  cross: {
    position: 'absolute',
    top: S.BASE_SPACING * 1.5,
    right: S.BASE_SPACING * 1.5,
    width: 20,
    height: 20,
  },
});
