import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Dialog, List, Portal } from 'react-native-paper';

import { contactsTexts } from './texts';
import type { AddressBookContact } from '../../platform';
import { phoneLabelOf, phoneNumbersOf, titleOf } from '../services/contact_text';
import { useModalFocus } from '../widgets/modal_focus';
import { AppButton } from '../widgets/app_button';
import { useBackEntry } from '../widgets/back_entry';

type Props = {
  /** The contact whose numbers are listed; none while the dialog is closed. */
  contact: AddressBookContact | undefined;
  /** A number was chosen: its value as the address book stores it. */
  onChoose: (value: string) => void;
  onDismiss: () => void;
};

const titleId = 'numbers-dialog-title';

/** Every number of one contact, each with its label; choosing one opens a chat with it. */
export function NumbersDialog({ contact, onChoose, onDismiss }: Props) {
  // The panel holds the keyboard while it is up, as the platform's own dialogs do.
  const [panel, setPanel] = useState<View | null>(null);
  useModalFocus(contact !== undefined, panel, { onEscape: onDismiss });
  // In the browser, Back closes the list as a phone's back action does.
  useBackEntry(contact !== undefined, onDismiss);
  if (contact === undefined) return null;
  const title = titleOf(contact);
  return (
    <Portal>
      <Dialog visible onDismiss={onDismiss}>
        <View ref={setPanel} role="dialog" aria-modal aria-labelledby={titleId}>
          <Dialog.Title nativeID={titleId} role="heading" aria-level={2}>
            {title}
          </Dialog.Title>
          <Dialog.ScrollArea>
            <ScrollView>
              {phoneNumbersOf(contact).map((entry, index) => {
                const label = phoneLabelOf(entry);
                const value = entry.value ?? '';
                return (
                  <List.Item
                    key={index}
                    title={value}
                    description={label}
                    accessibilityRole="button"
                    accessibilityLabel={label ? `${label}, ${value}` : value}
                    style={styles.item}
                    onPress={() => onChoose(value)}
                  />
                );
              })}
            </ScrollView>
          </Dialog.ScrollArea>
          <Dialog.Actions>
            <AppButton mode="text" label={contactsTexts.cancel} onPress={onDismiss} />
          </Dialog.Actions>
        </View>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  // Material's one-line list item: 56 dp, more than a touch target.
  item: { minHeight: 56, justifyContent: 'center' },
});
