/**
 * A modal of the games package: presented by the modal facility with the package's animation pair,
 * its content hidden while it animates, and the stored hand-over callback run once it has hidden.
 * Once it has hidden, the reader's focus goes back to the control that opened it.
 */
import React, { type ReactNode } from 'react';
import type { ViewStyle } from 'react-native';
import Modal from 'react-native-modal';
import { useFocusReturn } from '@/media/core';
import { useGamesContext } from '../package/context';
import { getModalAnimation, type ModalName } from '../package/frame';

export interface GamesModalProps {
  name: ModalName;
  visible: boolean;
  onBack?: () => void;
  /** Whether the stored hand-over callback runs when the modal has hidden. */
  runsCallback?: boolean;
  fullScreen?: boolean;
  bottom?: boolean;
  /** How far the backdrop darkens the screen beneath (the library's own when not given). */
  backdropOpacity?: number;
  children?: ReactNode;
  testID?: string;
}

/**
 * The search lays its own veil and white texts over the screen beneath; the backdrop under it darkens
 * that screen far enough that its texts no longer compete with the search's.
 */
export const SEARCH_BACKDROP_OPACITY = 0.9;

const fullScreenStyle: ViewStyle = { margin: 0 };
const bottomStyle: ViewStyle = { margin: 0, justifyContent: 'flex-end' };

export function GamesModal({
  name,
  visible,
  onBack,
  runsCallback = true,
  fullScreen,
  bottom,
  backdropOpacity,
  children,
  testID,
}: GamesModalProps) {
  const context = useGamesContext();
  const callback = context.state.modals.callback;
  const focusBack = useFocusReturn(visible);
  return (
    <Modal
      testID={testID}
      isVisible={visible}
      backdropOpacity={backdropOpacity}
      animationIn={getModalAnimation(context, name, 'in') as 'fadeIn'}
      animationOut={getModalAnimation(context, name, 'out') as 'fadeOut'}
      hideModalContentWhileAnimating
      useNativeDriver
      onBackButtonPress={onBack}
      onModalHide={() => {
        focusBack();
        if (runsCallback) callback();
      }}
      style={fullScreen ? fullScreenStyle : bottom ? bottomStyle : undefined}
    >
      {children}
    </Modal>
  );
}
