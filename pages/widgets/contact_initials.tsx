import { Text, View } from 'react-native';

import type { AvatarStyles } from './avatar_styles';
import { initialsOf } from '../services/contact_text';
import type { AddressBookContact } from '../../platform';

/** The contact's initials in a 40 px circle. */
type Props = { contact: AddressBookContact; selected: boolean; styles: AvatarStyles };

/**
 * The initials keep the circle's size at any text size, as a photo in the same circle does: two
 * letters scaled with large text would spill out of it (at 200 % they are 40 px tall in a 40 px
 * circle). The name beside them grows instead.
 */
export const initialsMaxFontScale = 1;

export function Initials({ contact, selected, styles }: Props) {
  return (
    <View testID="avatar-text" style={[styles.initialsCircle, selected && styles.selected]}>
      <Text numberOfLines={1} maxFontSizeMultiplier={initialsMaxFontScale} style={styles.initials}>
        {initialsOf(contact)}
      </Text>
    </View>
  );
}
