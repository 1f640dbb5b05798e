import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { App, paperSettings, themesFor } from '../main';

import type { ColorScheme } from './color_scheme';

export { setColorScheme } from './color_scheme';

/** The whole app: real providers, real navigators, the fake platform. */
export function renderApp() {
  return render(<App />);
}

const Stack = createNativeStackNavigator();

/** One screen inside the app's real providers and a navigator of its own. */
export function renderScreen(Screen: ComponentType, scheme: ColorScheme = 'light') {
  return render(
    <SafeAreaProvider>
      <PaperProvider theme={themesFor(scheme).paper} settings={paperSettings}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Screen" component={Screen} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>,
  );
}
