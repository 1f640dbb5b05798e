import { Text } from 'react-native-paper';

export function Contacts() {
  return <Text>Contacts</Text>;
}
