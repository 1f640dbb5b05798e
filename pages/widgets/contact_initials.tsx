import { PixelRatio, Text, View } from 'react-native';

import type { AvatarStyles } from './avatar_styles';
import { initialsOf } from '../services/contact_text';
import type { AddressBookContact } from '../../platform';

type Props = { contact: AddressBookContact; selected: boolean; styles: AvatarStyles };

/** The contact's initials, as the circle shows them: alone, or while its photo loads. */
export function InitialsText({ contact, styles }: Pick<Props, 'contact' | 'styles'>) {
  // The line keeps the circle's height however large the user's text size.
  const lineHeight = 40 / PixelRatio.getFontScale();
  return (
    <Text numberOfLines={1} style={[styles.initials, { lineHeight }]}>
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
