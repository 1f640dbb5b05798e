import { memo, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Avatar, IconButton, List } from 'react-native-paper';

import { hasPhoto, initialsOf, subtitleOf, titleOf } from '../services/contact_text';
import type { AddressBookContact } from '../../platform';
import { onSeedColor, seedColor, useAppTheme } from '../../theme';

/** Every row has this height, so the list can place any row without measuring it. */
export const contactRowHeight = 72;

export const rowTexts = {
  remove: 'Remove from group',
  addToGroup: 'Add to group',
};

type Props = {
  contact: AddressBookContact;
  selected: boolean;
  onPress(contact: AddressBookContact): void;
  onLongPress(contact: AddressBookContact): void;
  onDelete(contact: AddressBookContact): void;
};

function ContactAvatar({ contact }: { contact: AddressBookContact }) {
  const { app } = useAppTheme();
  // An image that does not decode falls back to the initials.
  const [broken, setBroken] = useState(false);
  if (hasPhoto(contact) && !broken) {
    return (
      <Avatar.Image
        size={40}
        testID="avatar-image"
        source={{ uri: contact.avatar!.uri }}
        onError={() => setBroken(true)}
        accessibilityIgnoresInvertColors
      />
    );
  }
  return (
    <Avatar.Text
      size={40}
      testID="avatar-text"
      label={initialsOf(contact)}
      color="#FFFFFF"
      style={{ backgroundColor: app.avatarFill }}
    />
  );
}

type ContextMenuEvent = { defaultPrevented: boolean; preventDefault(): void };

/**
 * What only the browser needs. A right click, the menu key or Shift+F10 also adds the contact, so
 * a mouse or keyboard reaches the group too (a touch's long press is handled, and prevented,
 * before). A selected row is a pressed button there: the web has no "selected" for buttons.
 */
function browserProps(selected: boolean, onLongPress: () => void): object {
  if (Platform.OS !== 'web') return {};
  return {
    'aria-pressed': selected,
    onContextMenu: (event: ContextMenuEvent) => {
      if (event.defaultPrevented) return;
      event.preventDefault();
      onLongPress();
    },
  };
}

function Row({ contact, selected, onPress, onLongPress, onDelete }: Props) {
  const title = titleOf(contact);
  // The delete button sits beside the row's own press area, not inside it: no control in a control.
  return (
    <View style={[styles.row, selected && styles.selected]} testID="contact-row">
      <List.Item
        {...browserProps(selected, () => onLongPress(contact))}
        style={styles.item}
        title={title}
        description={subtitleOf(contact)}
        titleStyle={selected && styles.onSelected}
        descriptionStyle={selected && styles.onSelected}
        titleNumberOfLines={1}
        descriptionNumberOfLines={1}
        left={() => (
          <View style={styles.avatar}>
            <ContactAvatar contact={contact} />
          </View>
        )}
        onPress={() => onPress(contact)}
        onLongPress={() => onLongPress(contact)}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ selected }}
        accessibilityActions={[{ name: 'longpress', label: rowTexts.addToGroup }]}
        onAccessibilityAction={(event) => {
          if (event.nativeEvent.actionName === 'longpress') onLongPress(contact);
        }}
      />
      {selected && (
        <IconButton
          icon="delete"
          iconColor={onSeedColor}
          accessibilityLabel={rowTexts.remove}
          onPress={() => onDelete(contact)}
        />
      )}
    </View>
  );
}

/** One contact. Redrawn only when its record or its selection changes. */
export const ContactRow = memo(Row);

const styles = StyleSheet.create({
  row: {
    height: contactRowHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 8,
    backgroundColor: 'transparent',
  },
  item: { flex: 1, height: contactRowHeight, justifyContent: 'center' },
  selected: { backgroundColor: seedColor },
  onSelected: { color: onSeedColor },
  avatar: { justifyContent: 'center', paddingLeft: 16 },
});
