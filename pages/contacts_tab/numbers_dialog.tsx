import { useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Dialog, List, Portal } from 'react-native-paper';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

import { contactsTexts } from './texts';
import type { AddressBookContact } from '../../platform';
import { isNorthAmerican, notNorthAmericanNote, oneToOneNumber } from '../services/chat_number';
import { phoneLabelOf, phoneNumbersOf, titleOf } from '../services/contact_text';
import { narrowDialogMargin, useNarrowText } from '../../theme/text_room';
import { useModalFocus } from '../widgets/modal_focus';
import { AppButton } from '../widgets/app_button';
import { useBackEntry } from '../widgets/back_entry';
import { rowTexts } from '../widgets/contact_row';

type Props = {
  /** The contact whose numbers are listed; none while the dialog is closed. */
  contact: AddressBookContact | undefined;
  /** A number was chosen: its value as the address book stores it. */
  onChoose: (value: string) => void;
  /** A number was long-pressed: the group takes the contact with it. */
  onChooseForGroup: (value: string) => void;
  onDismiss: () => void;
};

type ContextMenuEvent = { defaultPrevented: boolean; preventDefault(): void };

// As on a row: a right click, the menu key or Shift+F10 in the browser is the long press.
function contextMenuProps(onLongPress: () => void): object {
  if (Platform.OS !== 'web') return {};
  return {
    onContextMenu: (event: ContextMenuEvent) => {
      if (event.defaultPrevented) return;
      event.preventDefault();
      onLongPress();
    },
  };
}

/** The mark of a number that the gateway (the +1 plan) cannot reach. */
function planNoteOf(value: string): string | undefined {
  return isNorthAmerican(oneToOneNumber(value)) ? undefined : notNorthAmericanNote;
}

const titleId = 'numbers-dialog-title';

/**
 * Every number of one contact, each with its label; a tap on one opens a chat with it, a long
 * press adds the contact to the group with it.
 */
export function NumbersDialog({ contact, onChoose, onChooseForGroup, onDismiss }: Props) {
  // The panel holds the keyboard while it is up, as the platform's own dialogs do.
  const [panel, setPanel] = useState<View | null>(null);
  useModalFocus(contact !== undefined, panel, { onEscape: onDismiss });
  // In the browser, Back closes the list as a phone's back action does.
  useBackEntry(contact !== undefined, onDismiss);
  // Large text: the dialog takes nearly the whole width, so that a number fits on its line.
  const narrow = useNarrowText();
  // A phone held sideways is low: the dialog keeps within the screen, its title and Cancel in
  // sight, and its numbers scroll between them.
  const { height } = useSafeAreaFrame();
  const insets = useSafeAreaInsets();
  const maxHeight = height - insets.top - insets.bottom - 2 * screenMargin;
  if (contact === undefined) return null;
  const title = titleOf(contact);
  return (
    <Portal>
      <Dialog
        visible
        onDismiss={onDismiss}
        style={[
          { maxHeight },
          narrow && { marginHorizontal: Math.max(insets.left, insets.right, narrowDialogMargin) },
        ]}
      >
        <View ref={setPanel} role="dialog" aria-modal aria-labelledby={titleId} style={styles.shrink}>
          <Dialog.Title nativeID={titleId} role="heading" aria-level={2}>
            {title}
          </Dialog.Title>
          <Dialog.ScrollArea style={[styles.shrink, narrow && styles.narrowArea]}>
            <ScrollView>
              {phoneNumbersOf(contact).map((entry, index) => {
                const label = phoneLabelOf(entry);
                const value = entry.value ?? '';
                const note = planNoteOf(value);
                const description = label && note ? `${label} · ${note}` : (label ?? note);
                return (
                  <List.Item
                    key={index}
                    {...contextMenuProps(() => onChooseForGroup(value))}
                    title={value}
                    description={description}
                    // A number is never cut: it wraps (at its spaces) where it cannot fit.
                    titleNumberOfLines={0}
                    descriptionNumberOfLines={0}
                    accessibilityRole="button"
                    accessibilityLabel={[label, value, note].filter(Boolean).join(', ')}
                    accessibilityActions={[{ name: 'longpress', label: rowTexts.addToGroup }]}
                    onAccessibilityAction={(event) => {
                      if (event.nativeEvent.actionName === 'longpress') onChooseForGroup(value);
                    }}
                    style={[styles.item, narrow && styles.narrowItem]}
                    onPress={() => onChoose(value)}
                    onLongPress={() => onChooseForGroup(value)}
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
  // The numbers line up with the title, and the scroll area's own padding gives way to them.
  narrowArea: { paddingHorizontal: 0 },
  narrowItem: { paddingLeft: 8, paddingRight: 16 },
});
