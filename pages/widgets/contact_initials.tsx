import { PixelRatio, Text, View } from 'react-native';

import type { RowStyles } from './contact_row';
import { initialsOf } from '../services/contact_text';
import type { AddressBookContact } from '../../platform';

/** The contact's initials in a 40 px circle. */
export function Initials({ contact, styles }: { contact: AddressBookContact; styles: RowStyles }) {
  // The line keeps the circle's height however large the user's text size.
  const lineHeight = 40 / PixelRatio.getFontScale();
  return (
    <View testID="avatar-text" style={styles.initialsCircle}>
      <Text numberOfLines={1} style={[styles.initials, { lineHeight }]}>
        {initialsOf(contact)}
      </Text>
    </View>
  );
}
