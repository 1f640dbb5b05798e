import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ChatOffer } from './contacts_tab/chat_offer';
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
  const { query, setQuery, shown, numberFound, chatOffer } = useContactSearch(contactList);
  const [numbersOf, setNumbersOf] = useState<AddressBookContact>();
  // Two bars never stack: the tab's own waits while the app's message bar shows.
  const appMessage = useAppMessage();
  const tabMessage = appMessage === undefined ? message : undefined;
  // The back action (Escape and the browser's Back on the web) clears a selection before it does
  // anything else.
  const page = useRef<View>(null);
  useCancelWhileFocused(groupMode, clearSelection, { onKeyDown: true, page, browserBack: true });

  // `number`: the one the row shows, where a search found the contact by it; else the first.
  const onRowPress = useCallback(
    (contact: AddressBookContact, number?: string) => {
      const value = number ?? firstPhoneValue(contact);
      if (value === undefined) showMessage(contactsTexts.noNumberToOpen);
      else new PhoneNumber().openPhoneNumber(value);
    },
    [showMessage],
  );
  const onNumberChosen = (value: string) => {
    setNumbersOf(undefined);
    new PhoneNumber().openPhoneNumber(value);
  };
  // A long press in the list of numbers picks the contact for the group with that number.
  const onNumberChosenForGroup = (value: string) => {
    const contact = numbersOf;
    setNumbersOf(undefined);
    if (contact) onRowLongPress(contact, value);
  };
  const onChatOffer = (number: string) => new PhoneNumber().openPhoneNumber(number);
  // Enter in the field opens the one row there is, as a tap would.
  const onSearchSubmit = () => {
    if (chatOffer !== undefined) {
      if (shown.length === 0) onChatOffer(chatOffer);
    } else if (shown.length === 1) {
      const index = numberFound.get(shown[0]);
      onRowPress(shown[0], index === undefined ? undefined : shown[0].phones[index]?.value);
    }
  };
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
          {chatOffer !== undefined && <ChatOffer number={chatOffer} onPress={onChatOffer} />}
          <ContactList
            shown={shown}
            query={query}
            numberFound={numberFound}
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
        onChooseForGroup={onNumberChosenForGroup}
        onDismiss={() => setNumbersOf(undefined)}
      />
      <MessageBar message={tabMessage} onDismiss={dismissMessage} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
