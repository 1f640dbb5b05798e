import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Dialog, List, Portal } from 'react-native-paper';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

import { contactsTexts } from './texts';
import type { AddressBookContact } from '../../platform';
import { phoneLabelOf, phoneNumbersOf, titleOf } from '../services/contact_text';
import { useModalFocus } from '../../shared/modal_focus';
import { AppButton } from '../widgets/app_button';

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
  // A phone held sideways is low: the dialog keeps within the screen, its title and Cancel in
  // sight, and its numbers scroll between them.
  const { height } = useSafeAreaFrame();
  const insets = useSafeAreaInsets();
  const maxHeight = height - insets.top - insets.bottom - 2 * screenMargin;
  if (contact === undefined) return null;
  const title = titleOf(contact);
  return (
    <Portal>
      <Dialog visible onDismiss={onDismiss} style={{ maxHeight }}>
        <View ref={setPanel} role="dialog" aria-modal aria-labelledby={titleId} style={styles.shrink}>
          <Dialog.Title nativeID={titleId} role="heading" aria-level={2}>
            {title}
          </Dialog.Title>
          <Dialog.ScrollArea style={styles.shrink}>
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

/** The room kept free above and below the dialog. */
const screenMargin = 24;

const styles = StyleSheet.create({
  shrink: { flexShrink: 1 },
  // Material's one-line list item: 56 dp, more than a touch target.
  item: { minHeight: 56, justifyContent: 'center' },
});
