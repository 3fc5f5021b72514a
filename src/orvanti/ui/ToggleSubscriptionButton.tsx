import React, { useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { AnalyticsUtil } from '../analytics';
import { togglePlaylistSubscription } from '../data/actions/follow';
import { useOrvantiDispatch } from '../data/hooks';
import { STYLES } from './styles';
import { Icon } from './widgets/Icon';
import { NotificationHelper } from './widgets/NotificationHelper';
import { Text } from './widgets/Text';
import { translate } from './texts';

export interface ToggleSubscriptionButtonProps {
  id: string;
  subscribed?: boolean;
  label?: string;
  /**
   * What a screen reader hears: the button names what it follows. By default the topic `label`
   * names, for a caller that gives it one.
   */
  accessibilityLabel?: string;
  context?: string;
  onboarding?: boolean;
  togglePlaylistSubscription?: () => void;
  toggleSubscription?: (id: string, subscribed: boolean | undefined) => Promise<unknown>;
}

/** The follow button; it shows the stored flag, which changes once the server accepted the change. */
export function ToggleSubscriptionButton({
  id,
  subscribed,
  label,
  accessibilityLabel,
  context,
  onboarding = false,
  togglePlaylistSubscription: onOnboardingToggle,
  toggleSubscription,
}: ToggleSubscriptionButtonProps) {
  const [local, setLocal] = useState(subscribed ?? false);
  const shown = subscribed ?? local;

  const onPress = () => {
    AnalyticsUtil.trackClickEvent({
      topic_title: label,
      [shown ? 'topic_off' : 'topic_on']: context,
    });
    setLocal(!shown);
    if (onboarding) {
      onOnboardingToggle?.();
      return;
    }
    toggleSubscription?.(id, subscribed)?.catch((failure: unknown) => {
      NotificationHelper.showError(
        failure,
        subscribed ? 'subscription.error.unsubscribe' : 'subscription.error.subscribe',
      );
    });
  };

  const text = shown ? 'VOLG JE NU' : 'VOLGEN';
  // A switch, so that a screen reader says whether the topic is followed, as the drawing does; its
  // name stays while the follow changes.
  const name =
    accessibilityLabel ??
    (label ? translate('playlistLabel.accessibility.subscribe', { title: label }) : text);
  return (
    <TouchableOpacity
      activeOpacity={STYLES.touchable.NO_FEEDBACK}
      onPress={onPress}
      accessibilityRole="switch"
      accessibilityLabel={name}
      accessibilityState={{ checked: shown }}
      hitSlop={FOLLOW_SLOP}
      style={[styles.button, shown ? styles.followed : styles.notFollowed]}
    >
      <Icon
        name={shown ? 'checkmark' : 'plus'}
        height={10}
        fill={shown ? STYLES.COLORS.WHITE : STYLES.COLORS.BLACK}
        style={styles.icon}
      />
      <Text
        bold
        style={[styles.text, { color: shown ? STYLES.COLORS.WHITE : STYLES.COLORS.BLACK }]}
      >
        {text}
      </Text>
    </TouchableOpacity>
  );
}

/** The follow button bound to the playlist follow action. */
export function ToggleSubscriptionButtonContainer(
  props: Omit<ToggleSubscriptionButtonProps, 'toggleSubscription'>,
) {
  const dispatch = useOrvantiDispatch();
  return (
    <ToggleSubscriptionButton
      {...props}
      toggleSubscription={(id, subscribed) => dispatch(togglePlaylistSubscription(id, subscribed))}
    />
  );
}

// The button is drawn at least 30 high; the finger gets 44.
const FOLLOW_SLOP = { top: 7, bottom: 7 };

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    borderRadius: 3,
    minWidth: 130,
    minHeight: 30,
  },
  followed: { backgroundColor: STYLES.COLORS.SUBSCRIBED_RED },
  notFollowed: {
    backgroundColor: STYLES.COLORS.WHITE,
    borderWidth: 1,
    borderColor: STYLES.COLORS.SILVER,
  },
  icon: { marginRight: 15 },
  text: { fontSize: STYLES.FONTS.SMALL_SIZE, marginRight: 15, marginLeft: -10 },
});
