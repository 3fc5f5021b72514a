// The gesture handler's web modules the preview extends, typed by the package's own declarations.
declare module 'react-native-gesture-handler/lib/module/web/tools/PointerEventManager' {
  export { default } from 'react-native-gesture-handler/lib/typescript/web/tools/PointerEventManager';
}
declare module 'react-native-gesture-handler/lib/module/web/tools/GestureHandlerWebDelegate' {
  export { GestureHandlerWebDelegate } from 'react-native-gesture-handler/lib/typescript/web/tools/GestureHandlerWebDelegate';
}
