/*
 * Draws the button that asks for the reader's location and decides what a press does. Without a
 * known denial the press goes on to `WeatherService`; after a denial it opens an alert whose
 * second button leads to the system settings. The outcome is not returned to the button: the
 * caller passes in the denial flag and has to redraw it when that changes.
 */
import { Alert, Image, Linking, Pressable, StyleSheet, Text } from 'react-native';
import { WeatherService } from '@/services/weather/WeatherService';
import { BrandService } from '@/shell/config/BrandService';
import { images } from '@/shell/theme/images';
import { styles as tokens } from '@/shell/theme/styles';
import { useThemedColor } from '@/shell/theme/useThemedColor';
import { warn } from '@/shell/utils/logger';
import { impactLight } from '@/services/haptics/haptics';
import { label } from './weatherFormat';

const APP_SETTINGS_URL = 'app-settings:';

/**
 * Handles its own failures: a rejected check or open is logged, and the promise still resolves.
 * When the system cannot open the address, nothing happens.
 */
async function openAppSettings(): Promise<void> {
  try {
    if (await Linking.canOpenURL(APP_SETTINGS_URL)) await Linking.openURL(APP_SETTINGS_URL);
  } catch (failure) {
    warn('Could not open the app settings', failure);
  }
}

/** A reader who denied access can only grant it in the system settings; the alert leads there. */
function showSettingsAlert(): void {
  const brand = BrandService.getBrandTitle();
  Alert.alert(
    label('generic.weather.contentBlock.permissionDialog.title', { brand }),
    undefined,
    [
      {
        text: label('generic.weather.contentBlock.permissionDialog.cancel'),
        style: 'cancel',
      },
      {
        text: label('generic.weather.contentBlock.permissionDialog.settings'),
        // An alert button expects no promise; `void` drops it, which is fine because
        // `openAppSettings` catches its errors.
        onPress: () => void openAppSettings(),
      },
    ],
    { cancelable: true },
  );
}

/**
 * The haptic tick comes first on both paths. Only an explicit `true` counts as denied, so an
 * undefined flag leads to the normal request.
 */
export function requestLocationTrackingAuthorization(locationPermissionsDenied?: boolean): void {
  impactLight();
  if (locationPermissionsDenied === true) {
    showSettingsAlert();
    return;
  }
  WeatherService.requestLocationTrackingAuthorization();
}

export interface LocationAuthorizationButtonProps {
  /**
   * Left out while no denial is known; the press then asks for access.
   */
  locationPermissionsDenied?: boolean;
}

/** Asks the shell for location access, or explains the way through the settings after a denial. */
export function LocationAuthorizationButton({
  locationPermissionsDenied,
}: LocationAuthorizationButtonProps) {
  const background = useThemedColor('weatherButtonBackgroundColor');
  const textColor = useThemedColor('weatherButtonText');
  return (
    <Pressable
      testID="location-authorization-button"
      accessibilityRole="button"
      style={[buttonStyles.button, { backgroundColor: background }]}
      onPress={() => requestLocationTrackingAuthorization(locationPermissionsDenied)}
    >
      <Image
        source={images.weather.location}
        style={[buttonStyles.icon, { tintColor: textColor }]}
      />
      <Text style={[tokens.weatherWidgetButtonText, buttonStyles.text, { color: textColor }]}>
        {label('generic.weather.showLocationWeather')}
      </Text>
    </Pressable>
  );
}

/** The button shape that the summary's next-days button shares. */
export const buttonStyles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 10,
    marginBottom: 10,
    paddingVertical: 15,
    borderRadius: 5,
  },
  icon: { width: 16, height: 16, resizeMode: 'contain' },
  text: { marginLeft: 10 },
});

export default LocationAuthorizationButton;
