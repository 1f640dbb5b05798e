import { Text, View } from 'react-native';

import type { AvatarStyles } from './avatar_styles';
import { initialsOf } from '../services/contact_text';
import type { AddressBookContact } from '../../platform';

type Props = { contact: AddressBookContact; selected: boolean; styles: AvatarStyles };

/**
 * The initials keep the circle's size at any text size, as a photo in the same circle does: two
 * letters scaled with large text would spill out of it (at 200 % they are 40 px tall in a 40 px
 * circle). The name beside them grows instead.
 */
export const initialsMaxFontScale = 1;

/** The contact's initials, as the circle shows them: alone, or while its photo loads. */
export function InitialsText({ contact, styles }: Pick<Props, 'contact' | 'styles'>) {
  return (
    <Text numberOfLines={1} maxFontSizeMultiplier={initialsMaxFontScale} style={styles.initials}>
      {initialsOf(contact)}
    </Text>
  );
}

/** The contact's initials in a 40 px circle. */
export function Initials({ contact, selected, styles }: Props) {
  return (
    <View testID="avatar-text" style={[styles.initialsCircle, selected && styles.selected]}>
      <InitialsText contact={contact} styles={styles} />
    </View>
  );
}
