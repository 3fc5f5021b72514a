// React Native's start-up names the platform on `navigator` before the bundle runs; libraries read it
// when they load (react-redux picks layout effects for its store subscriptions from it), so the
// stand-in sets it before any of them is required.
import 'react-native/Libraries/Core/setUpNavigator';
