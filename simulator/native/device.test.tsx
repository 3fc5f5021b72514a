/*
 * Checks that a device change made through the shell reaches the app's side: `Dimensions`,
 * `useWindowDimensions` and the native `isTablet` flag. Changes go in through `shellActions` or
 * the orientation module, and the expected sizes are those of `DEVICE_FORMS`. The last block does
 * the same for connectivity and `fetch`.
 */
import { Dimensions, NativeModules, PixelRatio, Text, useWindowDimensions } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { shell, shellActions } from '.';

function WindowSize() {
  const { width, height, fontScale } = useWindowDimensions();
  return <Text>{`${width}x${height} @${fontScale}`}</Text>;
}

describe('one window for the app, the views and the preview', () => {
  test('the app starts in the stand-in phone held upright', () => {
    expect(Dimensions.get('window')).toEqual({ width: 390, height: 844, scale: 3, fontScale: 1 });
    expect(PixelRatio.get()).toBe(3);
    expect(NativeModules.InfoModule.isTablet).toBe(false);
  });

  // Each row starts from the upright phone at 390x844, so a turn or text size left over from an
  // earlier row would break its figures.
  test.each<[string, () => void, string, boolean]>([
    ['a rotation', () => shellActions.rotate(), '844x390 @1', false],
    ['a larger text size', () => shellActions.setFontScale(1.3), '390x844 @1.3', false],
    ['a tablet', () => shellActions.setDeviceForm('tablet'), '820x1180 @1', true],
  ])('%s changes the window the app draws in', (_, change, text, isTablet) => {
    render(<WindowSize />);
    // `act` lets the re-render set off by the dimensions event finish before the text is read.
    act(change);
    expect(screen.getByText(text)).toBeTruthy();
    expect(NativeModules.InfoModule.isTablet).toBe(isTablet);
  });

  test('a landscape lock turns a phone, a portrait lock turns it back; a tablet stays', async () => {
    await NativeModules.OrientationModule.lockToLandscape();
    expect(Dimensions.get('window').width).toBe(844);
    await NativeModules.OrientationModule.lockToPortrait();
    expect(Dimensions.get('window').width).toBe(390);
    shellActions.setDeviceForm('tablet');
    await NativeModules.OrientationModule.lockToLandscape();
    // The lock is recorded even though the tablet's window keeps its portrait width of 820.
    expect(shell.state.orientationLock).toBe('landscape');
    expect(Dimensions.get('window').width).toBe(820);
  });

  test('after a test that turned the device the next starts upright again', () => {
    shellActions.rotate('landscape');
    // `Dimensions` keeps the last size announced to it, so resetting the state must also announce
    // the window again, or 844 would remain.
    shell.reset();
    expect(Dimensions.get('window').width).toBe(390);
  });
});

describe('the connection', () => {
  test('switched off, every request fails as it does on a phone without signal', async () => {
    shellActions.setConnectivity(false);
    await expect(fetch('http://127.0.0.1:9/config/app.json')).rejects.toThrow(
      'Network request failed',
    );
  });
});
