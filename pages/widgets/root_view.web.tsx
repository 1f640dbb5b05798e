// The web's drawer and tabs need no gesture handler, so it stays out of the download.
export { View as RootView } from 'react-native';
