import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ContactList } from './contacts_tab/contact_list';
import { Loading, NoContacts } from './contacts_tab/empty_states';
import { GroupButtons } from './contacts_tab/group_buttons';
import { useGroupSelection } from './contacts_tab/group_selection';
import { NumbersDialog } from './contacts_tab/numbers_dialog';
import { useContactSearch } from './contacts_tab/search';
import { ContactSearchField } from './contacts_tab/search_field';
import { useContactsStartup } from './contacts_tab/startup';
import { useTabMessage } from './contacts_tab/tab_message';
import { contactsTexts } from './contacts_tab/texts';
import { detach } from './services/detach';
import { PhoneNumber } from './services/phone_number';
import { firstPhoneValue } from './services/selection';
import { useCancelWhileFocused } from './widgets/cancel_while_focused';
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
  const { startup, contactList, contactsEnabled, restart, listMore } = useContactsStartup(showMessage);
  const { selection, announcement, onRowLongPress, onRowDelete, clearSelection } =
    useGroupSelection(showMessage);
  const { selectedContacts, selectedNumbers, groupMode } = selection;
  const { query, setQuery, shown } = useContactSearch(contactList);
  const [numbersOf, setNumbersOf] = useState<AddressBookContact>();
  // Two bars never stack: the tab's own waits while the app's message bar shows.
  const appMessage = useAppMessage();
  const tabMessage = appMessage === undefined ? message : undefined;
  // The back action (Escape on the web) clears a selection before it does anything else.
  const page = useRef<View>(null);
  useCancelWhileFocused(groupMode, clearSelection, { onKeyDown: true, page });

  const onRowPress = useCallback(
    (contact: AddressBookContact) => {
      const value = firstPhoneValue(contact);
      if (value === undefined) showMessage(contactsTexts.noNumberToOpen);
      else new PhoneNumber().openPhoneNumber(value);
    },
    [showMessage],
  );
  const onNumberChosen = (value: string) => {
    setNumbersOf(undefined);
    new PhoneNumber().openPhoneNumber(value);
  };
  // Enter in the field opens the one contact found, as a tap would.
  const onSearchSubmit = () => shown.length === 1 && onRowPress(shown[0]);
  const onTryAgain = () => {
    platform.contactsPermission.forget();
    restart();
  };
  // The picker may open only within the tap: it is called here, and the tab lists its answer.
  const { pickAgain, pickMore } = platform.addressBook;
  const onPickContacts = pickAgain && (() => restart(pickAgain()));
  const onPickMore = pickMore && (() => listMore(pickMore()));

  return (
    <View ref={page} style={styles.page} testID="contacts-page">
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
            onShowNumbers={setNumbersOf}
            onPickMore={onPickMore}
          />
        </>
      ) : (
        <NoContacts
          startup={startup}
          onTryAgain={onTryAgain}
          onOpenSettings={() => detach(platform.settings.open())}
          onPickContacts={onPickContacts}
          onPickMore={onPickMore}
          onTypeNumber={onTypeNumber}
        />
      )}
      <GroupButtons
        groupMode={groupMode}
        count={selectedContacts.length}
        announcement={announcement}
        aboveMessage={(tabMessage ?? appMessage) !== undefined}
        onOpenGroup={() => new PhoneNumber().openGroupPhoneNumbers(selectedNumbers)}
        onClear={clearSelection}
      />
      <NumbersDialog
        contact={numbersOf}
        onChoose={onNumberChosen}
        onDismiss={() => setNumbersOf(undefined)}
      />
      <MessageBar message={tabMessage} onDismiss={dismissMessage} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
