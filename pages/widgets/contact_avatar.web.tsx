import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { Initials } from './contact_initials';
import type { RowStyles } from './contact_row';
import { hasPhoto } from '../services/contact_text';
import type { AddressBookContact } from '../../platform';

type Props = { contact: AddressBookContact; styles: RowStyles };

/**
 * The browser's avatar: a plain image element, which needs no layout measurement on mount (the
 * toolkit's image measures each one). The photo's address, a blob URL that takes a good half
 * millisecond to make, is given after the frame that draws the row; the photo decodes after it
 * in any case, so the row looks the same, and scrolling is not held up.
 */
export function ContactAvatar({ contact, styles }: Props) {
  const [broken, setBroken] = useState(false);
  const image = useRef<HTMLImageElement>(null);
  const photo = hasPhoto(contact) && !broken ? contact.avatar : undefined;
  useEffect(() => {
    if (photo && image.current) image.current.src = photo.uri;
  }, [photo]);
  if (!photo) return <Initials contact={contact} styles={styles} />;
  return (
    <View style={styles.photoCircle} testID="avatar-image">
      <img ref={image} alt="" draggable={false} style={imageStyle} onError={() => setBroken(true)} />
    </View>
  );
}

const imageStyle = {
  display: 'block',
  width: 40,
  height: 40,
  borderRadius: 20,
  objectFit: 'cover',
} as const;
