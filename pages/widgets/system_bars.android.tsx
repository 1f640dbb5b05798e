import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';

import { useAppTheme } from '../../theme';

/**
 * The system bars' icons in the theme's contrast (dark on the light theme, light on the dark), set
 * again when the theme follows a switch of the system's appearance. React Native draws edge to
 * edge: both bars are transparent, with no scrim behind the status bar. Android sets the
 * navigation bar's icons only when the activity starts, and the activity handles a change of
 * appearance itself (`uiMode`), so they are set here too.
 */
export function SystemBars() {
  const theme = useAppTheme();
  const style = theme.dark ? 'light' : 'dark';
  return (
    <>
      <StatusBar style={style} />
      <NavigationBar style={style} />
    </>
  );
}
