import { StatusBar } from 'expo-status-bar';

import { useAppTheme } from '../../theme';

/**
 * The system bars' icons in the theme's contrast (dark on the light theme, light on the dark), set
 * again when the theme follows a switch of the system's appearance. React Native draws edge to
 * edge: both bars are transparent, with no scrim behind the status bar.
 */
export function SystemBars() {
  const theme = useAppTheme();
  return <StatusBar style={theme.dark ? 'light' : 'dark'} />;
}
