import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Initials, InitialsText } from './contact_initials';

import type { AvatarStyles } from './avatar_styles';
import { hasPhoto } from '../services/contact_text';
import type { AddressBookContact } from '../../platform';

type Props = { contact: AddressBookContact; selected: boolean; styles: AvatarStyles };

/** The contact's photo in a 40 px circle, or its initials where there is none or while it loads. */
export function ContactAvatar({ contact, selected, styles }: Props) {
  // An image that does not decode falls back to the initials.
  const [broken, setBroken] = useState(false);
  // Until the photo has loaded, the circle shows the initials beneath it.
  const [loaded, setLoaded] = useState(false);
  if (hasPhoto(contact) && !broken) {
    return (
      <View
        style={[loaded ? styles.photoCircle : styles.initialsCircle, selected && styles.selected]}
        testID="avatar-image"
      >
        {!loaded && <InitialsText contact={contact} styles={styles} />}
        <Image
          source={{ uri: contact.avatar!.uri }}
          style={photoStyle.image}
          onLoad={() => setLoaded(true)}
          onError={() => setBroken(true)}
          accessibilityIgnoresInvertColors
        />
      </View>
    );
  }
  return <Initials contact={contact} selected={selected} styles={styles} />;
}

const photoStyle = StyleSheet.create({
  image: { position: 'absolute', top: 0, left: 0, width: 40, height: 40, borderRadius: 20 },
});
