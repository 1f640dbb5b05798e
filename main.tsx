import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { I18nManager, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Home } from './pages/home';
import { configError } from './pages/services/config';
import { installUnhandledRejectionHandler } from './pages/services/rejection_handler';
import { StackAppBar } from './pages/widgets/app_bar';
import { loadedLater, usePreloadLater } from './pages/widgets/loaded_later';
import { SystemBars } from './pages/widgets/system_bars';
import { log } from './platform';
import { AppProviders } from './providers';
import { appLinking, routes, type RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The screens the home screen does not draw come in scripts of their own on the web.
const Settings = loadedLater(() => import('./pages/settings').then((module) => module.Settings)).Part;
const Info = loadedLater(() => import('./pages/help').then((module) => module.Info)).Part;
const OpenNumber = loadedLater(() => import('./pages/open').then((module) => module.OpenNumber)).Part;
const Private = loadedLater(() => import('./pages/private').then((module) => module.Private)).Part;

// "/private" shows the Custom tab on its own: no app bar, so keep it clear of the status bar, and
// set the system bars as the home screen does (a link may open it with no home screen beneath).
function PrivateAlone() {
  return (
    <SafeAreaView style={styles.fill} edges={['top', 'left', 'right']}>
      <SystemBars />
      <Private />
    </SafeAreaView>
  );
}

export function App() {
  const [{ linking, navigationRef, onReady }] = useState(appLinking);
  usePreloadLater();
  return (
    <AppProviders linking={linking} navigationRef={navigationRef} onReady={onReady}>
      <Stack.Navigator screenOptions={{ header: StackAppBar }}>
        <Stack.Screen name={routes.home.name} component={Home} options={{ headerShown: false }} />
        <Stack.Screen name={routes.private.name} component={PrivateAlone} options={{ headerShown: false }} />
        <Stack.Screen
          name={routes.settings.name}
          component={Settings}
          options={{ title: routes.settings.title }}
        />
        <Stack.Screen name={routes.help.name} component={Info} options={{ title: routes.help.title }} />
        <Stack.Screen
          name={routes.open.name}
          component={OpenNumber}
          options={{ headerShown: false, animation: 'none' }}
        />
      </Stack.Navigator>
    </AppProviders>
  );
}

/** Shown instead of the app when its build-time configuration is unusable. */
export function ConfigErrorScreen({ message }: { message: string }) {
  return (
    <View style={styles.configError} accessibilityRole="alert">
      <Text variant="titleMedium">{routes.home.title} cannot start</Text>
      <Text>{message}</Text>
    </View>
  );
}

export function main(): void {
  installUnhandledRejectionHandler();
  // The app's one language is English: a right-to-left phone must not mirror the layout. The app
  // config sets this natively before the first screen; here it holds in Expo Go too.
  I18nManager.allowRTL(false);
  I18nManager.forceRTL(false);
  const problem = configError;
  if (problem !== undefined) {
    log.error(problem);
    registerRootComponent(() => <ConfigErrorScreen message={problem} />);
    return;
  }
  registerRootComponent(App);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  configError: { flex: 1, justifyContent: 'center', padding: 24, gap: 12 },
});
