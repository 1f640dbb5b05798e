import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { App, themesFor } from '../main';

import type { ColorScheme } from './color_scheme';

export { setColorScheme } from './color_scheme';

/** The whole app: real providers, real navigators, the fake platform. */
export function renderApp(options?: RenderOptions) {
  return render(<App />, options);
}

const Stack = createNativeStackNavigator();

/** One screen inside the app's real providers and a navigator of its own. */
export function renderScreen(Screen: ComponentType, scheme: ColorScheme = 'light') {
  return render(
    <SafeAreaProvider>
      <PaperProvider theme={themesFor(scheme).paper}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Screen" component={Screen} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>,
  );
}
