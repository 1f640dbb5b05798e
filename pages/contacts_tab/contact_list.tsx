import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { List, Text } from 'react-native-paper';

import { contactsTexts } from './texts';
import type { AddressBookContact } from '../../platform';
import { isNorthAmerican, notNorthAmericanNote, oneToOneNumber } from '../services/chat_number';
import { isSelected, type Selection } from '../services/selection';
import { AppButton } from '../widgets/app_button';
import { ContactRow, contactRowHeight } from '../widgets/contact_row';
import { contactListTuning } from '../widgets/contact_list_tuning';

type Props = {
  /** The contacts the search finds, in the address book's order. */
  shown: readonly AddressBookContact[];
  query: string;
  /** A contact found by another number than its first: that number's position among its numbers. */
  numberFound: ReadonlyMap<AddressBookContact, number>;
  /** The number the query is, where no contact has it: the list offers a chat with it first. */
  chatOffer: string | undefined;
  onChatOffer: (number: string) => void;
  selection: Selection;
  onRowPress: (contact: AddressBookContact, number?: string) => void;
  onRowLongPress: (contact: AddressBookContact, number?: string) => void;
  onRowDelete: (contact: AddressBookContact) => void;
  onShowNumbers: (contact: AddressBookContact) => void;
  /** Where the user can pick more contacts (the web): opens the picker, within the tap. */
  onPickMore: (() => void) | undefined;
};

/** The list of contacts, one row each, built as they scroll into view. */
export function ContactList(props: Props) {
  const { shown, query, numberFound, selection, onRowPress, onRowLongPress, onRowDelete, onShowNumbers } =
    props;
  const renderRow: ListRenderItem<AddressBookContact> = ({ item }) => (
    <ContactRow
      contact={item}
      number={numberAt(item, numberFound.get(item))}
      selected={isSelected(selection, item)}
      onPress={onRowPress}
      onLongPress={onRowLongPress}
      onDelete={onRowDelete}
      onShowNumbers={onShowNumbers}
    />
  );
  return (
    <>
      {props.chatOffer !== undefined && <ChatOffer number={props.chatOffer} onPress={props.onChatOffer} />}
      <FlatList
        {...contactListTuning}
        data={shown}
        extraData={selection}
        renderItem={renderRow}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        ListEmptyComponent={
          <Text variant="bodyLarge" style={styles.noMatch} accessibilityLiveRegion="polite">
            {contactsTexts.noMatch(query)}
          </Text>
        }
        ListFooterComponent={
          props.onPickMore && (
            <View style={styles.footer}>
              <AppButton mode="outlined" label={contactsTexts.pickMore} onPress={props.onPickMore} />
            </View>
          )
        }
        bounces
        alwaysBounceVertical
        overScrollMode="always"
      />
    </>
  );
}

/** The value of the contact's number at `index`, where a search found it by that one. */
function numberAt(contact: AddressBookContact, index: number | undefined): string | undefined {
  return index === undefined ? undefined : (contact.phones[index]?.value ?? undefined);
}

/** The first row while the query is a number no contact has: a chat with it, as the Custom tab opens. */
function ChatOffer({ number, onPress }: { number: string; onPress: (number: string) => void }) {
  const chatNumber = oneToOneNumber(number);
  const title = contactsTexts.chatWith(chatNumber);
  const note = isNorthAmerican(chatNumber) ? undefined : notNorthAmericanNote;
  return (
    <List.Item
      title={title}
      description={note}
      accessibilityRole="button"
      accessibilityLabel={note ? `${title}, ${note}` : title}
      style={styles.chatOffer}
      onPress={() => onPress(number)}
      testID="chat-offer"
    />
  );
}

const styles = StyleSheet.create({
  chatOffer: { minHeight: contactRowHeight, justifyContent: 'center' },
  noMatch: { padding: 24, textAlign: 'center' },
  // Room below for the group buttons, which float over the list's end.
  footer: { alignItems: 'center', paddingTop: 16, paddingBottom: 88 },
});
