import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Initials } from './contact_initials';

import type { RowStyles } from './contact_row';
import { hasPhoto } from '../services/contact_text';
import type { AddressBookContact } from '../../platform';

type Props = { contact: AddressBookContact; styles: RowStyles };

/** The contact's photo in a 40 px circle, or its initials where there is none. */
export function ContactAvatar({ contact, styles }: Props) {
  // An image that does not decode falls back to the initials.
  const [broken, setBroken] = useState(false);
  if (hasPhoto(contact) && !broken) {
    return (
      <View style={styles.photoCircle}>
        <Image
          testID="avatar-image"
          source={{ uri: contact.avatar!.uri }}
          style={photoStyle.image}
          onError={() => setBroken(true)}
          accessibilityIgnoresInvertColors
        />
      </View>
    );
  }
  return <Initials contact={contact} styles={styles} />;
}

const photoStyle = StyleSheet.create({ image: { width: 40, height: 40, borderRadius: 20 } });
