import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { Initials, InitialsText } from './contact_initials';
import type { AvatarStyles } from './avatar_styles';
import { hasPhoto } from '../services/contact_text';
import type { AddressBookContact, ContactPhoto } from '../../platform';

type Props = { contact: AddressBookContact; selected: boolean; styles: AvatarStyles };

// Photos waiting for their address. A blob URL takes a good half millisecond to make, so they
// are made when the browser is idle (within a tenth of a second), never in a frame that scrolls.
const waiting = new Map<HTMLImageElement, ContactPhoto>();
let scheduled = false;

type Deadline = { timeRemaining(): number };
const whenIdle: (work: (deadline: Deadline) => void) => void =
  typeof requestIdleCallback === 'function'
    ? (work) => requestIdleCallback(work, { timeout: 100 })
    : (work) => setTimeout(() => work({ timeRemaining: () => 5 }), 16);

function giveAddresses(deadline: Deadline) {
  scheduled = false;
  for (const [image, photo] of waiting) {
    if (deadline.timeRemaining() < 1) break;
    waiting.delete(image);
    image.src = photo.uri;
  }
  if (waiting.size > 0) schedule();
}

function schedule() {
  if (scheduled) return;
  scheduled = true;
  whenIdle(giveAddresses);
}

/**
 * The browser's avatar: a plain image element, which needs no layout measurement on mount (the
 * toolkit's image measures each one). The photo decodes after the row's frame in any case, so
 * the row looks as it would with the address given at once.
 */
export function ContactAvatar({ contact, selected, styles }: Props) {
  const [broken, setBroken] = useState(false);
  // Until the photo has loaded (its address waits for an idle moment), the initials show.
  const [loaded, setLoaded] = useState(false);
  const image = useRef<HTMLImageElement>(null);
  const photo = hasPhoto(contact) && !broken ? contact.avatar : undefined;
  useEffect(() => {
    const element = image.current;
    if (!photo || !element) return;
    waiting.set(element, photo);
    schedule();
    return () => {
      waiting.delete(element);
    };
  }, [photo]);
  if (!photo) return <Initials contact={contact} selected={selected} styles={styles} />;
  return (
    <View
      style={[loaded ? styles.photoCircle : styles.initialsCircle, selected && styles.selected]}
      testID="avatar-image"
    >
      {!loaded && <InitialsText contact={contact} styles={styles} />}
      <img
        ref={image}
        alt=""
        draggable={false}
        style={imageStyle}
        onLoad={() => setLoaded(true)}
        onError={() => setBroken(true)}
      />
    </View>
  );
}

const imageStyle = {
  display: 'block',
  position: 'absolute',
  top: 0,
  left: 0,
  width: 40,
  height: 40,
  borderRadius: 20,
  objectFit: 'cover',
} as const;
