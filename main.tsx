import {
  NavigationContainer,
  type LinkingOptions,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { StyleSheet, useColorScheme, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider, Text } from 'react-native-paper';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { Info } from './pages/help';
import { Home, homeTexts } from './pages/home';
import { Private } from './pages/private';
import { configError } from './pages/services/config';
import { PlatformHost } from './pages/services/platform';
import { installUnhandledRejectionHandler } from './pages/services/unhandled';
import { Settings } from './pages/settings';
import { StackAppBar } from './pages/widgets/app_bar';
import { AppIcon } from './pages/widgets/icon';
import {
  helpRoute,
  homeRoute,
  privateRoute,
  screenTitles,
  settingsRoute,
  type RootStackParamList,
} from './routes';
import { buildDarkTheme, buildLightTheme, navigationThemeFor, type AppTheme } from './theme';

const appName = homeTexts.title;

/** Paper draws every icon with the app's own, cut-down icon font. */
export const paperSettings = { icon: AppIcon };

type Themes = { paper: AppTheme; navigation: NavigationTheme };

function withNavigationTheme(paper: AppTheme): Themes {
  return { paper, navigation: navigationThemeFor(paper) };
}

// Built once at start and never changed; the brightness picks one.
const themes = { light: withNavigationTheme(buildLightTheme()), dark: withNavigationTheme(buildDarkTheme()) };

export function themesFor(scheme: 'light' | 'dark'): Themes {
  return themes[scheme];
}

const Stack = createNativeStackNavigator<RootStackParamList>();

// On the web each route's name is its URL path; the home screen is "/".
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: ['telvonumbers://'],
  config: {
    screens: {
      [homeRoute]: '',
      [privateRoute]: 'private',
      [settingsRoute]: 'settings',
      [helpRoute]: 'help',
    },
  },
};

// "/private" shows the Custom tab on its own: no app bar, so keep it clear of the status bar.
function PrivateAlone() {
  return (
    <SafeAreaView style={styles.fill} edges={['top', 'left', 'right']}>
      <Private />
    </SafeAreaView>
  );
}

export function App() {
  const theme = themesFor(useColorScheme() === 'dark' ? 'dark' : 'light');
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <PaperProvider theme={theme.paper} settings={paperSettings}>
          <NavigationContainer
            theme={theme.navigation}
            linking={linking}
            documentTitle={{ formatter: () => appName }}
          >
            <Stack.Navigator screenOptions={{ header: StackAppBar }}>
              <Stack.Screen name={homeRoute} component={Home} options={{ headerShown: false }} />
              <Stack.Screen name={privateRoute} component={PrivateAlone} options={{ headerShown: false }} />
              <Stack.Screen
                name={settingsRoute}
                component={Settings}
                options={{ title: screenTitles[settingsRoute] }}
              />
              <Stack.Screen name={helpRoute} component={Info} options={{ title: screenTitles[helpRoute] }} />
            </Stack.Navigator>
          </NavigationContainer>
          <PlatformHost />
        </PaperProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/** Shown instead of the app when its build-time configuration is unusable. */
export function ConfigErrorScreen({ message }: { message: string }) {
  return (
    <View style={styles.configError} accessibilityRole="alert">
      <Text variant="titleMedium">{appName} cannot start</Text>
      <Text>{message}</Text>
    </View>
  );
}

export function main(): void {
  installUnhandledRejectionHandler();
  const problem = configError;
  if (problem !== undefined) {
    console.error(problem);
    registerRootComponent(() => <ConfigErrorScreen message={problem} />);
    return;
  }
  registerRootComponent(App);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  configError: { flex: 1, justifyContent: 'center', padding: 24, gap: 12 },
});
