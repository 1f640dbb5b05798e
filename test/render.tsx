import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { App } from '../main';
import { AppProviders } from '../providers';

import { setColorScheme, type ColorScheme } from './color_scheme';

export { setColorScheme } from './color_scheme';

/** The whole app: real providers, real navigators, the fake platform. */
export function renderApp() {
  return render(<App />);
}

const Stack = createNativeStackNavigator();

/** One screen inside the app's own providers and a navigator of its own. */
export function renderScreen(Screen: ComponentType, scheme: ColorScheme = 'light') {
  setColorScheme(scheme);
  return render(
    <AppProviders>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Screen" component={Screen} />
      </Stack.Navigator>
    </AppProviders>,
  );
}
