// The benchmarks' baseline: the app's providers and libraries around one empty screen.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Icon, MD3LightTheme, PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppIcon } from '../../pages/widgets/icon';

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
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <PaperProvider theme={MD3LightTheme} settings={{ icon: AppIcon }}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Empty" component={Empty} />
            </Stack.Navigator>
          </NavigationContainer>
        </PaperProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

registerRootComponent(Baseline);
