import { useCallback, useRef, useState } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

import { contactsTexts } from './texts';
import { platform, type AddressBookContact } from '../../platform';
import { titleOf } from '../services/contact_text';
import { detach } from '../services/detach';
import {
  deselectContact,
  emptySelection,
  firstPhoneValue,
  selectContact,
  type Selection,
} from '../services/selection';

/**
 * The contacts collected for a group chat, and the handlers that change them: a long press adds
 * a contact, a row's delete button takes one copy out, "Clear selection" (or the back action)
 * takes them all. `announcement` is what a screen reader's live region says of the last change.
 */
export function useGroupSelection(showMessage: (text: string) => void) {
  const [selection, setSelection] = useState<Selection>(emptySelection);
  const [announcement, setAnnouncement] = useState('');
  // Handlers read the latest selection here, so they stay the same and rows need no redraw.
  const latest = useRef(selection);
  const update = useCallback((next: Selection) => {
    latest.current = next;
    setSelection(next);
  }, []);

  // `value`: a number chosen from the contact's list; without it, the first.
  const onRowLongPress = useCallback(
    (contact: AddressBookContact, value?: string) => {
      const result = selectContact(latest.current, contact, value ?? firstPhoneValue(contact));
      if (result.kind === 'selected') {
        update(result.selection);
        // Emptied, so that the next clear is announced again.
        setAnnouncement('');
        detach(platform.haptics.tick());
      } else if (result.kind === 'empty') showMessage(contactsTexts.selectedEmpty(titleOf(contact)));
      else showMessage(contactsTexts.selectedTooLong(titleOf(contact)));
    },
    [showMessage, update],
  );

  const onRowDelete = useCallback(
    (contact: AddressBookContact) => update(deselectContact(latest.current, contact)),
    [update],
  );

  const clearSelection = useCallback(() => {
    update(emptySelection);
    setAnnouncement(contactsTexts.selectionCleared);
    // The phones' readers are told directly; the web's read the live region.
    if (Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility(contactsTexts.selectionCleared);
  }, [update]);

  return { selection, announcement, onRowLongPress, onRowDelete, clearSelection };
}
