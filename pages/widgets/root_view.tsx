// Phones: the gesture handler's root, which the drawer's swipe needs. It loads before the app.
export { GestureHandlerRootView as RootView } from 'react-native-gesture-handler';
