import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { groupButtonsRoom } from './group_buttons';
import { contactsTexts } from './texts';
import { rowsFollowText, useTextSize } from '../../theme/text_room';
import type { AddressBookContact } from '../../platform';
import { isSelected, type Selection } from '../services/selection';
import { AppButton } from '../widgets/app_button';
import { ContactRow } from '../widgets/contact_row';
import { contactListTuning } from '../widgets/contact_list_tuning';

type Props = {
  /** The contacts the search finds, in the address book's order. */
  shown: readonly AddressBookContact[];
  query: string;
  /** A contact found by another number than its first: that number's position among its numbers. */
  numberFound: ReadonlyMap<AddressBookContact, number>;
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
  const { shown, query, selection, onRowPress, onRowLongPress, onRowDelete, onShowNumbers, onPickMore } =
    props;
  // Large text: the rows grow with their text, so the list measures them instead of placing them.
  const flowing = rowsFollowText(useTextSize());
  // The last row (or "Pick more contacts") scrolls clear of the navigation bar and of the group buttons.
  const insets = useSafeAreaInsets();
  const endRoom = insets.bottom + (selection.groupMode ? groupButtonsRoom : 0);
  const renderRow: ListRenderItem<AddressBookContact> = ({ item }) => (
    <ContactRow
      contact={item}
      number={numberAt(item, props.numberFound.get(item))}
      selected={isSelected(selection, item)}
      onPress={onRowPress}
      onLongPress={onRowLongPress}
      onDelete={onRowDelete}
      onShowNumbers={onShowNumbers}
      flowing={flowing}
    />
  );
  return (
    <FlatList
      {...contactListTuning}
      getItemLayout={flowing ? undefined : contactListTuning.getItemLayout}
      data={shown}
      extraData={selection}
      renderItem={renderRow}
      contentContainerStyle={{ paddingBottom: endRoom }}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      ListEmptyComponent={
        <Text variant="bodyLarge" style={styles.noMatch} accessibilityLiveRegion="polite">
          {contactsTexts.noMatch(query)}
        </Text>
      }
      ListFooterComponent={
        onPickMore && (
          <View style={styles.footer}>
            <AppButton mode="outlined" label={contactsTexts.pickMore} onPress={onPickMore} />
          </View>
        )
      }
      bounces
      alwaysBounceVertical
      overScrollMode="always"
    />
  );
}

/** The value of the contact's number at `index`, where a search found it by that one. */
function numberAt(contact: AddressBookContact, index: number | undefined): string | undefined {
  return index === undefined ? undefined : (contact.phones[index]?.value ?? undefined);
}

const styles = StyleSheet.create({
  noMatch: { padding: 24, textAlign: 'center' },
  footer: { alignItems: 'center', paddingVertical: 16 },
});
