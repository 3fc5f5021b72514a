import React, { useContext } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import {
  AppearanceContext,
  AppearanceService,
  NetworkInformationService,
  NoSignalIcon,
  getNoSignalMessage,
  getRetryMessage,
} from '@/shell';
import { readableColour } from '@/shell/theme/contrast';
import { OrvantiLoadingState } from '../../data/loadingState';
import { STYLES } from '../styles';
import { Button } from './Button';
import { Text } from './Text';

export interface LoaderProps {
  state?: string;
  errorMessage?: string;
  onRetry?: () => void;
}

/** What a list or screen shows while it loads, or after it failed with a retry. */
export function Loader({ state, errorMessage, onRetry }: LoaderProps) {
  useContext(AppearanceContext);
  if (state === OrvantiLoadingState.NONE) return null;
  if (state === OrvantiLoadingState.FAILED) {
    const offline = !NetworkInformationService.isConnected;
    // The message is the reader's account of the failure: its grey reads on the page in either
    // contrast setting (on the dark scheme's page it is lightened).
    const message = {
      color: readableColour(
        STYLES.COLORS.STEEL,
        AppearanceService.getThemedColor('primaryBackgroundColor'),
      ),
    };
    return (
      <View style={styles.fill}>
        {offline ? <NoSignalIcon style={styles.icon} /> : null}
        <Text style={[styles.message, message]}>
          {offline ? getNoSignalMessage() : errorMessage}
        </Text>
        <Button type="small" text={getRetryMessage()} onPress={onRetry} style={styles.retry} />
      </View>
    );
  }
  return (
    <View style={styles.fill}>
      <ActivityIndicator
        size="large"
        // A black spinner would vanish on the dark scheme's background.
        color={
          AppearanceService.getColorScheme() === 'dark' ? STYLES.COLORS.WHITE : STYLES.COLORS.BLACK
        }
        style={styles.spinner}
        testID="orvanti-loader-spinner"
      />
    </View>
  );
}

/** A whole screen that has nothing to show yet: the loader on the page's background. */
export function ScreenLoader(props: LoaderProps) {
  useContext(AppearanceContext);
  const background = {
    backgroundColor: AppearanceService.getThemedColor('primaryBackgroundColor'),
  };
  return (
    <View style={[styles.screen, background]}>
      <Loader {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { marginTop: STYLES.SPACINGS.DOUBLE_SPACING },
  message: {
    color: STYLES.COLORS.STEEL,
    fontSize: STYLES.FONTS.MEDIUM_SIZE,
    textAlign: 'center',
    margin: STYLES.SPACINGS.DOUBLE_SPACING,
  },
  retry: { marginBottom: STYLES.SPACINGS.DOUBLE_SPACING },
  spinner: { marginVertical: STYLES.SPACINGS.DOUBLE_SPACING },
});
