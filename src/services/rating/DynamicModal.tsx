/*
 * Lays a card with a close button and scrollable children over a backdrop that fades in on its
 * own, apart from the slide of the modal. The close button and the system's close request share
 * one handler, which clears the backdrop before it tells the owner. The owner decides what closing
 * means; this component does not hide itself.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import {
  Animated,
  Modal,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { AppInfoService } from '@/services/appInfo/AppInfoService';
import { palette } from '@/shell/theme/palette';
import { setTestID } from '@/shell/utils/testID';
import { CloseButton } from './CloseButton';

export interface DynamicModalProps {
  closeModal: () => void;
  backgroundColor?: string;
  closeButtonColor?: string;
  children?: ReactNode;
}

/** Width and left offset of the card: the full width on phones, narrower on tablets. */
export function cardFrame(isTablet: boolean, width: number, height: number) {
  // The left offset is half of the width left over, which centres the card. A tablet at 800 × 1200
  // gets 80% with 10% on either side; at 1200 × 800 it gets 60% with 20%. A square window counts
  // as portrait.
  if (!isTablet) return { width: '100%', left: '0%' } as const;
  return height >= width
    ? ({ width: '80%', left: '10%' } as const)
    : ({ width: '60%', left: '20%' } as const);
}

/** The rating prompt's card over a dimmed backdrop. */
export function DynamicModal({
  closeModal,
  backgroundColor,
  closeButtonColor,
  children,
}: DynamicModalProps) {
  // The ref keeps one animated value across renders, so the effect below does not restart the fade
  // on each of them.
  const backdrop = useRef(new Animated.Value(0)).current;
  const { width, height } = useWindowDimensions();
  const frame = cardFrame(AppInfoService.isTablet(), width, height);

  // On iOS the fade waits 300 ms and ends at 600 ms; elsewhere it starts at once and takes 50 ms.
  // Stopping it on unmount leaves no animation running.
  useEffect(() => {
    const ios = Platform.OS === 'ios';
    const animation = Animated.timing(backdrop, {
      toValue: 0.6,
      delay: ios ? 300 : 0,
      duration: ios ? 300 : 50,
      useNativeDriver: true,
    });
    animation.start();
    return () => animation.stop();
  }, [backdrop]);

  const close = () => {
    backdrop.setValue(0);
    closeModal();
  };

  return (
    <Modal
      transparent
      visible
      animationType="slide"
      supportedOrientations={['portrait']}
      onRequestClose={close}
    >
      <Animated.View pointerEvents="none" style={[local.backdrop, { opacity: backdrop }]} />
      <View style={[local.frame, { width: frame.width, left: frame.left }]}>
        <View style={[local.card, { backgroundColor: backgroundColor ?? palette.WHITE }]}>
          <CloseButton
            title="Sluit"
            onPressClose={close}
            tintColor={closeButtonColor}
            {...setTestID('modalCloseButton')}
          />
          <ScrollView contentContainerStyle={local.content}>{children}</ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * With maxHeight a long text scrolls inside the card, while flexGrow lets a short one stay
 * centred.
 */
const local = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: palette.BLACK,
  },
  frame: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    paddingHorizontal: 14,
    paddingVertical: 70,
  },
  card: { borderRadius: 10, paddingVertical: 30, maxHeight: '100%' },
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
});
