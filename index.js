// The bundle's entry: the native shell loads this file, which starts the app and registers its UI roots.
// The gesture facility must be set up before the first view.
import 'react-native-gesture-handler';
import { startApp } from './src/app/startApp';

startApp();
