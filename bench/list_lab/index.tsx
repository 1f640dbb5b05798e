// The app's contact rows in the app's FlatList (?list=flat) or in FlashList (?list=flash), or
// plain rows (a name in a 72 px box) in the same FlatList (?list=plain), loaded from the stubbed
// Contact Picker on "Allow", below a bar as tall as the app's, inside the app's providers, to
// compare lists.
import { FlashList } from '@shopify/flash-list';
import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';

import {
  AppProviders,
  ContactRow,
  contactListTuning,
  recordOfPicked,
  type AddressBookContact,
  type PickedContact,
} from '../app_parts';

type Picker = { select(properties: string[], options: { multiple: boolean }): Promise<PickedContact[]> };

const list = new URLSearchParams(globalThis.location?.search).get('list');
const flash = list === 'flash';
const nothing = () => {};

const appRow = ({ item }: { item: AddressBookContact }) => (
  <ContactRow
    contact={item}
    selected={false}
    onPress={nothing}
    onLongPress={nothing}
    onDelete={nothing}
    onShowNumbers={nothing}
  />
);
const plainRow = ({ item }: { item: AddressBookContact }) => (
  <View testID="contact-row" accessibilityLabel={item.displayName} style={{ height: 72, padding: 16 }}>
    <Text>{item.displayName}</Text>
  </View>
);
const renderRow = list === 'plain' ? plainRow : appRow;

function Lab() {
  const [contacts, setContacts] = useState<AddressBookContact[]>();
  const allow = async () => {
    const picker = (navigator as unknown as { contacts: Picker }).contacts;
    const picked = await picker.select(['name', 'tel', 'icon'], { multiple: true });
    setContacts(picked.map(recordOfPicked));
  };
  return (
    <View style={{ flex: 1 }}>
      <View style={{ height: 112 }} testID="baseline-ready">
        {!contacts && (
          <Pressable accessibilityRole="button" accessibilityLabel="Allow" onPress={allow}>
            <Text>Allow</Text>
          </Pressable>
        )}
      </View>
      {contacts &&
        (flash ? (
          <FlashList
            testID={contactListTuning.testID}
            data={contacts}
            renderItem={renderRow}
            keyExtractor={contactListTuning.keyExtractor}
          />
        ) : (
          <FlatList {...contactListTuning} data={contacts} renderItem={renderRow} />
        ))}
    </View>
  );
}

function App() {
  return (
    <AppProviders>
      <Lab />
    </AppProviders>
  );
}

registerRootComponent(App);
