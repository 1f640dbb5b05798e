import { PixelRatio, Text, View } from 'react-native';

import type { AvatarStyles } from './avatar_styles';
import { initialsOf } from '../services/contact_text';
import type { AddressBookContact } from '../../platform';

/** The contact's initials in a 40 px circle. */
type Props = { contact: AddressBookContact; selected: boolean; styles: AvatarStyles };

export function Initials({ contact, selected, styles }: Props) {
  // The line keeps the circle's height however large the user's text size.
  const lineHeight = 40 / PixelRatio.getFontScale();
  return (
    <View testID="avatar-text" style={[styles.initialsCircle, selected && styles.selected]}>
      <Text numberOfLines={1} style={[styles.initials, { lineHeight }]}>
        {initialsOf(contact)}
      </Text>
    </View>
  );
}
