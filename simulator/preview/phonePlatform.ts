/**
 * The `Platform` the app's own modules see in the preview: the phone chosen at launch, so that the
 * app's platform branches run as on that phone. Libraries and react-native-web keep their own "web".
 */
import { choosePhoneOS, phonePlatform } from '../native/phonePlatform';
import { readLaunchOptions } from './launch';

const launch = readLaunchOptions(window.location.search, '');
choosePhoneOS(launch.os);

export const Platform = phonePlatform(launch.os, launch.device === 'tablet');
