import {
  NavigationContainer,
  type LinkingOptions,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Dimensions, Platform, StyleSheet, useColorScheme, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { AppMessageBar } from './pages/widgets/message_bar';
import { AppErrorBoundary } from './pages/widgets/error_boundary';
import { AppIcon } from './pages/widgets/icon';
import { PermissionDialogHost } from './pages/widgets/permission_dialog';
import { RootView } from './pages/widgets/root_view';
import { UpdateBar } from './pages/widgets/update_bar';
import { documentTitle, type RootStackParamList } from './routes';
import { themesFor } from './theme';

/** Paper draws every icon with the app's own, cut-down icon font. */
const paperSettings = { icon: AppIcon };

/** A browser window wider than a phone shows the app as a phone-wide column in its middle. */
export const columnMaxWidth = 600;

const documentTitleOptions = {
  formatter: (_: unknown, route?: { name: string }) => documentTitle(route?.name),
};

/**
 * The web page's safe area, known before anything is measured: the page does not ask to draw
 * under a notch (no `viewport-fit=cover`), so it has no insets. Without it the provider draws
 * nothing until it has measured, and the page shows a blank frame between its shell and the app.
 */
function webMetrics(): Metrics {
  const { width, height } = Dimensions.get('window');
  return { insets: { top: 0, right: 0, bottom: 0, left: 0 }, frame: { x: 0, y: 0, width, height } };
}

type Props = {
  children: ReactNode;
  linking?: LinkingOptions<RootStackParamList>;
  navigationRef?: NavigationContainerRefWithCurrent<RootStackParamList>;
  /** Called once the navigation has mounted and can follow links. */
  onReady?: () => void;
};

/** What every screen is drawn inside: the theme of the platform's brightness and the navigation. */
export function AppProviders({ children, linking, navigationRef, onReady }: Props) {
  const themes = themesFor(useColorScheme() === 'dark' ? 'dark' : 'light');
  return (
    <RootView style={[styles.fill, { backgroundColor: themes.paper.colors.background }]}>
      {/* Dialogs and message bars are drawn inside the column too, as Paper's portal lives in it. */}
      <View testID="app-column" style={Platform.OS === 'web' ? styles.column : styles.fill}>
        {/* Phones start with the window's insets as the native side measured them before the first frame. */}
        <SafeAreaProvider initialMetrics={Platform.OS === 'web' ? webMetrics() : initialWindowMetrics}>
          <PaperProvider theme={themes.paper} settings={paperSettings}>
            <AppErrorBoundary>
              <NavigationContainer
                // One locale, English: the layout never mirrors, whatever the phone's language.
                direction="ltr"
                theme={themes.navigation}
                ref={navigationRef}
                linking={linking}
                onReady={onReady}
                documentTitle={documentTitleOptions}
              >
                {children}
              </NavigationContainer>
              <AppMessageBar />
              <UpdateBar />
              <PermissionDialogHost />
            </AppErrorBoundary>
          </PaperProvider>
        </SafeAreaProvider>
      </View>
    </RootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The closed drawer waits beside the column: out of sight there too.
  column: { flex: 1, width: '100%', maxWidth: columnMaxWidth, alignSelf: 'center', overflow: 'hidden' },
});
