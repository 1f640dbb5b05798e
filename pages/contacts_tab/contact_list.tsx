import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';
import { Text } from 'react-native-paper';

import { contactsTexts } from './texts';
import type { AddressBookContact } from '../../platform';
import { isSelected, type Selection } from '../services/selection';
import { ContactRow } from '../widgets/contact_row';
import { contactListTuning } from '../widgets/contact_list_tuning';

type Props = {
  /** The contacts the search finds, in the address book's order. */
  shown: readonly AddressBookContact[];
  query: string;
  selection: Selection;
  onRowPress: (contact: AddressBookContact) => void;
  onRowLongPress: (contact: AddressBookContact) => void;
  onRowDelete: (contact: AddressBookContact) => void;
};

/** The list of contacts, one row each, built as they scroll into view. */
export function ContactList({ shown, query, selection, onRowPress, onRowLongPress, onRowDelete }: Props) {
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
      bounces
      alwaysBounceVertical
      overScrollMode="always"
    />
  );
}

const styles = StyleSheet.create({
  noMatch: { padding: 24, textAlign: 'center' },
});
