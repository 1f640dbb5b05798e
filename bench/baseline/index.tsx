// The benchmarks' baseline: the app's providers, libraries and root around one empty screen, so
// that it differs from the app only in its screens.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { View } from 'react-native';
import { Icon } from 'react-native-paper';

import { AppProviders } from '../app_parts';

const Stack = createNativeStackNavigator();

function Empty() {
  // One glyph, drawn like the app's, so that the same icon font loads.
  return (
    <View testID="baseline-ready">
      <Icon source="menu" size={24} />
    </View>
  );
}

function Baseline() {
  return (
    <AppProviders>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Empty" component={Empty} />
      </Stack.Navigator>
    </AppProviders>
  );
}

registerRootComponent(Baseline);
