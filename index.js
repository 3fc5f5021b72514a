// The bundle's entry: the native shell loads this file, which starts the app and registers its UI roots.
import { startApp } from './src/app/startApp';

startApp();
