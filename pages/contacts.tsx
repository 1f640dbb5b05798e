import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { FAB } from 'react-native-paper';

import { ContactList } from './contacts_tab/contact_list';
import { Loading, NoContacts } from './contacts_tab/empty_states';
import { useGroupSelection } from './contacts_tab/group_selection';
import { useContactSearch } from './contacts_tab/search';
import { ContactSearchField } from './contacts_tab/search_field';
import { useContactsStartup } from './contacts_tab/startup';
import { useTabMessage } from './contacts_tab/tab_message';
import { contactsTexts } from './contacts_tab/texts';
import { detach } from './services/detach';
import { PhoneNumber } from './services/phone_number';
import { firstPhoneValue } from './services/selection';
import { MessageBar, useAppMessage } from './widgets/message_bar';
import { platform, type AddressBookContact } from '../platform';

export { contactsTexts };

type Props = {
  /** Switches to the Custom tab, for a device that cannot share its contacts. */
  onTypeNumber?: () => void;
};

/** The Contacts tab: the address book, one-to-one chats on a tap, a group from long presses. */
export function Contacts({ onTypeNumber }: Props) {
  const { message, showMessage, dismissMessage } = useTabMessage();
  const { startup, contactList, contactsEnabled, restart } = useContactsStartup(showMessage);
  const { selection, onRowLongPress, onRowDelete } = useGroupSelection(showMessage);
  const { selectedContacts, selectedNumbers, groupMode } = selection;
  const { query, setQuery, shown } = useContactSearch(contactList);
  // Two bars never stack: the tab's own waits while the app's message bar shows.
  const appMessage = useAppMessage();
  const tabMessage = appMessage === undefined ? message : undefined;

  // Back from the system's settings, where the user may have given access: ask again.
  const refusedForGood = startup.status === 'refused' && startup.permission === 'permanentlyDenied';
  useEffect(() => {
    if (refusedForGood) return platform.lifecycle.onForeground(() => restart());
  }, [refusedForGood, restart]);

  const onRowPress = useCallback(
    (contact: AddressBookContact) => {
      const value = firstPhoneValue(contact);
      if (value === undefined) showMessage(contactsTexts.noNumberToOpen);
      else new PhoneNumber().openPhoneNumber(value);
    },
    [showMessage],
  );
  // Enter in the field opens the one contact found, as a tap would.
  const onSearchSubmit = () => shown.length === 1 && onRowPress(shown[0]);
  const onGroupPress = () => new PhoneNumber().openGroupPhoneNumbers(selectedNumbers);
  const onTryAgain = () => {
    platform.contactsPermission.forget();
    restart();
  };
  const pickAgain = platform.addressBook.pickAgain;
  // The picker may open only within the tap: it is called here, and the flow lists its answer.
  const onPickContacts = pickAgain && (() => restart(pickAgain()));

  return (
    <View style={styles.page} testID="contacts-page">
      {startup.status === 'loading' ? (
        <Loading />
      ) : contactsEnabled === true && contactList.length > 0 ? (
        <>
          <ContactSearchField query={query} onChangeQuery={setQuery} onSubmit={onSearchSubmit} />
          <ContactList
            shown={shown}
            query={query}
            selection={selection}
            onRowPress={onRowPress}
            onRowLongPress={onRowLongPress}
            onRowDelete={onRowDelete}
          />
        </>
      ) : (
        <NoContacts
          startup={startup}
          onTryAgain={onTryAgain}
          onOpenSettings={() => detach(platform.settings.open())}
          onPickContacts={onPickContacts}
          onTypeNumber={onTypeNumber}
        />
      )}
      {groupMode && (
        <FAB
          icon="check"
          label={contactsTexts.openGroup(selectedContacts.length)}
          accessibilityLabel={contactsTexts.openGroup(selectedContacts.length)}
          // A message bar takes the bottom of the page: the button moves up above it.
          style={[styles.fab, (tabMessage ?? appMessage) !== undefined && styles.fabAboveMessage]}
          onPress={onGroupPress}
        />
      )}
      <MessageBar message={tabMessage} onDismiss={dismissMessage} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fab: { position: 'absolute', right: 16, bottom: 16 },
  fabAboveMessage: { bottom: 80 },
});
