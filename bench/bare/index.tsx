// The floor of this stack: react-native-web saying hello, registered and exported like the app.
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function Hello() {
  return (
    <View testID="baseline-ready">
      <Text>Hello</Text>
    </View>
  );
}

registerRootComponent(Hello);
