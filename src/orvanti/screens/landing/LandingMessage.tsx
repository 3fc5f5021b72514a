import React, { useContext, useEffect, useState, type ReactNode } from 'react';
import { Linking, StyleSheet, TouchableOpacity, View } from 'react-native';
import Modal from 'react-native-modal';
import { AppearanceContext, AppearanceService, AuthenticationService } from '@/shell';
import { AuthenticationContext } from '@/services/auth/AuthenticationService';
import { AnalyticsUtil } from '../../analytics';
import { STYLES } from '../../ui/styles';
import { translate } from '../../ui/texts';
import { Button } from '../../ui/widgets/Button';
import { Icon } from '../../ui/widgets/Icon';
import { Text } from '../../ui/widgets/Text';

const S = STYLES.SPACINGS;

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
export type LandingMessageType = keyof typeof LANDINGMESSAGE_TYPES;

export const LANDINGMESSAGE_STATES = {
  AUTHORIZED: 'AUTHORIZED',
  UNAUTHORIZED: 'UNAUTHORIZED',
} as const;

export const location = { TOP: 'top', BOTTOM: 'bottom', MODAL: 'modal' } as const;

/** The publisher's subscription page. */
export const SUBSCRIPTION_PAGE = 'https://www.orvanti.be/abonneren';

interface Kind {
  title?: string;
  text: string;
  extra?: string;
  logIn: boolean;
  button: string;
  ghost: boolean;
}

const price = () => translate('landing.default.price_android');
const defaultExtra = () => translate('landing.default.extra', { price: price() });
const unauthorizedExtra = () => translate('landing.unauthorized.extra');
const description = () => translate('landing.description');

function kindOf(type: string): Kind | undefined {
  switch (type) {
    case 'DEFAULT_HEADER':
      return {
        title: translate('landing.title'),
        text: description(),
        extra: defaultExtra(),
        logIn: true,
        button: 'landing.button',
        ghost: false,
      };
    case 'DEFAULT_FOOTER':
      return {
        text: description(),
        extra: defaultExtra(),
        logIn: true,
        button: 'landing.button',
        ghost: false,
      };
    case 'DEFAULT_PLAYLIST_FOOTER':
      return {
        text: description(),
        extra: defaultExtra(),
        logIn: true,
        button: 'landing.button',
        ghost: true,
      };
    case 'DEFAULT_PLAYLIST_MODAL':
      return {
        text: translate('landing.overlay.description'),
        logIn: true,
        button: 'landing.button',
        ghost: true,
      };
    case 'LANDING_LOGIN_REQUIRED':
      return {
        text: translate('landing.loginrequired.description'),
        logIn: true,
        button: 'landing.button',
        ghost: true,
      };
    case 'LANDING_SUBSCRIPTION_REQUIRED':
      return {
        text: translate('landing.subscriptionrequired.description', { price: price() }),
        logIn: false,
        button: 'landing.subscriptionrequired.button',
        ghost: true,
      };
    case 'UNAUTHORIZED_HEADER':
      return {
        title: translate('landing.title'),
        text: description(),
        extra: unauthorizedExtra(),
        logIn: false,
        button: 'landing.button',
        ghost: false,
      };
    case 'UNAUTHORIZED_FOOTER':
      return {
        text: description(),
        extra: unauthorizedExtra(),
        logIn: false,
        button: 'landing.button',
        ghost: false,
      };
    case 'UNAUTHORIZED_PLAYLIST_FOOTER':
    case 'UNAUTHORIZED_PLAYLIST_MODAL':
      return {
        text: description(),
        extra: unauthorizedExtra(),
        logIn: false,
        button: 'landing.button',
        ghost: true,
      };
    default:
      return undefined;
  }
}

export interface LandingMessageProps {
  type: string;
  context?: string;
  location: string;
  titleComponent?: ReactNode;
}

/** An access message: what the world offers and the ways in. */
export function LandingMessage({
  type,
  context,
  location: where,
  titleComponent,
}: LandingMessageProps) {
  useContext(AppearanceContext);
  const kind = kindOf(type);
  if (!kind) return null;
  const textColor = AppearanceService.getThemedColor('primaryTextColor');
  const subscribe = () => {
    AnalyticsUtil.trackClickEvent({
      orvanti_page: context,
      orvanti_element: 'Subscribe button',
      orvanti_location: where,
    });
    Linking.openURL(SUBSCRIPTION_PAGE).catch(() => undefined);
  };
  const logIn = () => {
    AnalyticsUtil.trackClickEvent({
      orvanti_page: context,
      orvanti_element: 'Log in button',
      orvanti_location: where,
    });
    AuthenticationService.login(AuthenticationContext.PAYWALL);
  };
  return (
    <View
      style={[
        styles.message,
        kind.ghost
          ? styles.ghost
          : { backgroundColor: AppearanceService.getThemedColor('primaryBackgroundColor') },
      ]}
    >
      {titleComponent}
      {kind.title ? (
        <Text bold style={[styles.title, { color: textColor }]}>
          {kind.title}
        </Text>
      ) : null}
      <Text style={[styles.text, { color: textColor }]}>{kind.text}</Text>
      {kind.extra ? (
        <Text bold style={[styles.text, { color: textColor }]}>
          {kind.extra}
        </Text>
      ) : null}
      <View style={styles.button}>
        <Button type="small" text={translate(kind.button)} onPress={subscribe} />
      </View>
      {kind.logIn ? (
        <View style={styles.logInRow}>
          <Text
            style={[styles.small, { color: textColor }]}
          >{`${translate('landing.haveProfile')} `}</Text>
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

export interface LandingMessageModalProps {
  isVisible: boolean;
  onClose: () => void;
  type?: string;
  title?: string;
  titleComponent?: ReactNode;
  playlist?: { label?: string; articleCount?: number };
  unauthorized?: boolean;
  context?: string;
}

/** An access message over a backdrop; the cross, the backdrop and the back button close it. */
export function LandingMessageModal({
  isVisible,
  onClose,
  type,
  title,
  titleComponent,
  playlist,
  unauthorized,
  context,
}: LandingMessageModalProps) {
  const [modalVisible, setModalVisible] = useState(isVisible);
  useEffect(() => {
    if (modalVisible !== isVisible) setModalVisible(isVisible);
  }, [isVisible, modalVisible]);
  const kind = type ?? (unauthorized ? 'UNAUTHORIZED_PLAYLIST_MODAL' : 'DEFAULT_PLAYLIST_MODAL');
  const close = () => {
    AnalyticsUtil.trackClickEvent({
      orvanti_page: context,
      orvanti_element: 'Close button',
      orvanti_location: 'modal',
    });
    onClose();
  };
  const heading =
    titleComponent ??
    (title ? (
      <Text bold style={styles.modalTitle}>
        {title}
      </Text>
    ) : (
      <Text
        bold
        numberOfLines={1}
        style={[styles.modalTitle, { color: AppearanceService.getThemedColor('primaryTextColor') }]}
      >
        <Text style={{ color: STYLES.COLORS.RED }}>{playlist?.label}</Text>
        {` ${translate('landing.overlay.title', { count: playlist?.articleCount ?? 0 })}`}
      </Text>
    ));
  return (
    <Modal isVisible={modalVisible} onBackdropPress={close} onBackButtonPress={close}>
      <View
        style={[
          styles.box,
          { backgroundColor: AppearanceService.getThemedColor('primaryBackgroundColor') },
        ]}
        testID="landing-modal"
      >
        <LandingMessage
          type={kind}
          context={context}
          location={location.MODAL}
          titleComponent={heading}
        />
        <TouchableOpacity
          activeOpacity={STYLES.touchable.NO_FEEDBACK}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="Sluiten"
          style={styles.cross}
        >
          <Icon name="cross-icon" width={16} height={16} fill={STYLES.COLORS.STEEL} />
        </TouchableOpacity>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  message: {
    paddingHorizontal: S.BASE_SPACING,
    paddingTop: S.DOUBLE_SPACING,
    paddingBottom: S.BASE_SPACING,
    borderBottomWidth: 1,
    borderBottomColor: STYLES.COLORS.TRANSPARENT_BLACK_14,
  },
  ghost: { backgroundColor: STYLES.COLORS.TRANSPARENT, borderBottomWidth: 0 },
  title: { fontSize: STYLES.FONTS.H2_SIZE, textAlign: 'center', marginBottom: S.BASE_SPACING * 3 },
  text: { fontSize: STYLES.FONTS.BASE_SIZE, textAlign: 'center', marginBottom: S.DOUBLE_SPACING },
  button: { padding: S.BASE_SPACING },
  logInRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginBottom: S.BASE_SPACING,
  },
  small: { fontSize: STYLES.FONTS.SMALL_SIZE },
  link: { color: STYLES.COLORS.BLUE },
  box: { padding: S.BASE_SPACING, borderRadius: 8 },
  modalTitle: {
    fontSize: STYLES.FONTS.H3_SIZE,
    textAlign: 'center',
    marginBottom: S.BASE_SPACING,
    backgroundColor: 'transparent',
  },
  cross: {
    position: 'absolute',
    top: S.BASE_SPACING * 1.5,
    right: S.BASE_SPACING * 1.5,
    width: 20,
    height: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
