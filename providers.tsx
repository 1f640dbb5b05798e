import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, useColorScheme } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppMessageBar } from './pages/widgets/app_message_bar';
import { AppIcon } from './pages/widgets/icon';
import { RootView } from './pages/widgets/root_view';
import { PermissionDialogHost } from './platform';
import { routes, type RootStackParamList } from './routes';
import { themesFor } from './theme';

/** Paper draws every icon with the app's own, cut-down icon font. */
const paperSettings = { icon: AppIcon };

type Props = { children: ReactNode; linking?: LinkingOptions<RootStackParamList> };

/** What every screen is drawn inside: the theme of the platform's brightness and the navigation. */
export function AppProviders({ children, linking }: Props) {
  const themes = themesFor(useColorScheme() === 'dark' ? 'dark' : 'light');
  return (
    <RootView style={styles.fill}>
      <SafeAreaProvider>
        <PaperProvider theme={themes.paper} settings={paperSettings}>
          <NavigationContainer
            theme={themes.navigation}
            linking={linking}
            documentTitle={{ formatter: () => routes.home.title }}
          >
            {children}
          </NavigationContainer>
          <AppMessageBar />
          <PermissionDialogHost />
        </PaperProvider>
      </SafeAreaProvider>
    </RootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
