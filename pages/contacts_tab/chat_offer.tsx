import { StyleSheet } from 'react-native';
import { List } from 'react-native-paper';

import { contactsTexts } from './texts';
import { isNorthAmerican, notNorthAmericanNote, oneToOneNumber } from '../services/chat_number';
import { contactRowHeight } from '../widgets/contact_row';

type Props = {
  /** The number the search query is, as the Custom tab would take it. */
  number: string;
  onPress: (number: string) => void;
};

/** The list's first row while the query is a number no contact has: a chat with it. */
export function ChatOffer({ number, onPress }: Props) {
  const chatNumber = oneToOneNumber(number);
  const title = contactsTexts.chatWith(chatNumber);
  const note = isNorthAmerican(chatNumber) ? undefined : notNorthAmericanNote;
  return (
    <List.Item
      title={title}
      description={note}
      // Large text wraps the offer (at its spaces) rather than cutting the number.
      titleNumberOfLines={0}
      descriptionNumberOfLines={0}
      accessibilityRole="button"
      accessibilityLabel={note ? `${title}, ${note}` : title}
      style={styles.row}
      onPress={() => onPress(number)}
      testID="chat-offer"
    />
  );
}

const styles = StyleSheet.create({
  // As tall as a contact's row, so the list below does not jump by less than a row.
  row: { minHeight: contactRowHeight, justifyContent: 'center' },
});
