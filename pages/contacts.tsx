import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { FAB } from 'react-native-paper';

import { PhoneNumber } from './services/phone_number';
import { platform, type AddressBookContact } from '../platform';
import {
  deselectContact,
  emptySelection,
  firstPhoneValue,
  isSelected,
  selectContact,
  type Selection,
} from './services/selection';
import { titleOf } from './services/contact_text';
import { detach } from './services/detach';
import { ContactRow, contactRowHeight } from './widgets/contact_row';
import { useShownOnce } from './widgets/first_shown';
import { MessageBar, useAppMessage } from './widgets/message_bar';
import { useAppTheme } from '../theme';

export const contactsTexts = {
  loading: 'Loading contacts',
  loadError: 'Error: Could not load contacts.',
  noNumberToOpen: 'No phone number to open!',
  selectedEmpty: (name: string) => `Selected number is empty (${name})`,
  selectedTooLong: (name: string) => `Selected number is too long (${name})`,
  openGroup: 'Open group chat',
};

type Startup = {
  contactList: readonly AddressBookContact[];
  /** Unset until the flow ends: true when loaded, false when access was refused. */
  contactsEnabled: boolean | undefined;
  loading: boolean;
};

/** Asks for the address book and loads it, once per creation of the tab. */
function useContactsStartup(showMessage: (text: string) => void): Startup {
  const [startup, setStartup] = useState<Startup>({
    contactList: [],
    contactsEnabled: undefined,
    loading: true,
  });

  // Beneath a screen that a link opened, the tab waits until the home screen is first shown.
  const shown = useShownOnce();
  useEffect(() => {
    if (!shown) return;
    let live = true;
    const askPermission = async () => {
      try {
        await platform.contactsPermission.request();
        const status = await platform.contactsPermission.status();
        if (!live) return;
        if (status !== 'granted') {
          setStartup({ contactList: [], contactsEnabled: false, loading: false });
          showMessage(contactsTexts.loadError);
          return;
        }
        const contactList = await platform.addressBook.getContacts();
        if (!live) return;
        setStartup({ contactList, contactsEnabled: true, loading: false });
      } finally {
        // A service error ends the flow with a blank page; the error itself goes to the log.
        if (live) setStartup((current) => (current.loading ? { ...current, loading: false } : current));
      }
    };
    detach(askPermission());
    return () => {
      live = false;
    };
  }, [shown, showMessage]);

  return startup;
}

const rowLayout = (_: unknown, index: number) => ({
  length: contactRowHeight,
  offset: contactRowHeight * index,
  index,
});
const keyOf = (contact: AddressBookContact) => contact.id;

/** The Contacts tab: the address book, one-to-one chats on a tap, a group from long presses. */
export function Contacts() {
  const [message, setMessage] = useState<{ text: string; serial: number }>();
  const showMessage = useCallback(
    (text: string) => setMessage((current) => ({ text, serial: (current?.serial ?? 0) + 1 })),
    [],
  );
  const { contactList, contactsEnabled, loading } = useContactsStartup(showMessage);
  // Two bars never stack: the tab's own waits while the app's message bar shows.
  const appMessage = useAppMessage();
  const tabMessage = appMessage === undefined ? message : undefined;
  const { colors } = useAppTheme();

  const [selection, setSelection] = useState<Selection>(emptySelection);
  // Handlers read the latest selection here, so they stay the same and rows need no redraw.
  const latest = useRef(selection);
  const updateSelection = useCallback((next: Selection) => {
    latest.current = next;
    setSelection(next);
  }, []);

  const onRowPress = useCallback(
    (contact: AddressBookContact) => {
      const value = firstPhoneValue(contact);
      if (value === undefined) showMessage(contactsTexts.noNumberToOpen);
      else new PhoneNumber().openPhoneNumber(value);
    },
    [showMessage],
  );

  const onRowLongPress = useCallback(
    (contact: AddressBookContact) => {
      const result = selectContact(latest.current, contact);
      if (result.kind === 'selected') updateSelection(result.selection);
      else if (result.kind === 'empty') showMessage(contactsTexts.selectedEmpty(titleOf(contact)));
      else showMessage(contactsTexts.selectedTooLong(titleOf(contact)));
    },
    [showMessage, updateSelection],
  );

  const onRowDelete = useCallback(
    (contact: AddressBookContact) => updateSelection(deselectContact(latest.current, contact)),
    [updateSelection],
  );

  const onGroupPress = () => new PhoneNumber().openGroupPhoneNumbers(latest.current.selectedNumbers);

  const renderRow: ListRenderItem<AddressBookContact> = ({ item }) => (
    <ContactRow
      contact={item}
      selected={isSelected(selection, item)}
      onPress={onRowPress}
      onLongPress={onRowLongPress}
      onDelete={onRowDelete}
    />
  );

  return (
    <View style={styles.page} testID="contacts-page">
      {loading ? (
        // The platform's own spinner: Paper's animated one is costly in the start screen's first frame.
        <ActivityIndicator
          size="large"
          color={colors.primary}
          style={styles.loading}
          accessibilityLabel={contactsTexts.loading}
        />
      ) : (
        <FlatList
          testID="contact-list"
          data={contactsEnabled ? contactList : []}
          extraData={selection}
          renderItem={renderRow}
          keyExtractor={keyOf}
          getItemLayout={rowLayout}
          initialNumToRender={14}
          maxToRenderPerBatch={14}
          windowSize={3}
          bounces
          alwaysBounceVertical
          overScrollMode="always"
        />
      )}
      {selection.groupMode && (
        <FAB
          icon="check"
          accessibilityLabel={contactsTexts.openGroup}
          // A message bar takes the bottom of the page: the button moves up above it.
          style={[styles.fab, (tabMessage ?? appMessage) !== undefined && styles.fabAboveMessage]}
          onPress={onGroupPress}
        />
      )}
      <MessageBar message={tabMessage} onDismiss={() => setMessage(undefined)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { flex: 1 },
  fab: { position: 'absolute', right: 16, bottom: 16 },
  fabAboveMessage: { bottom: 80 },
});
