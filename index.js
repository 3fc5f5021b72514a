// The bundle's entry: the native shell loads this file, which starts the app and registers its UI roots.
// The gesture library needs no set-up at the entry: its root view and its listeners come with the first
// module that draws a gesture view.
import { startApp } from './src/app/startApp';

startApp();
