// An address book as expo-contacts' legacy getContactsAsync answers it on Android (the shape of
// its Contact.kt `toMap` and the phone models' `fromCursor`): names, one to three labelled
// numbers, a thumbnail's content URI for some, the few flags Android always sets.

const givenNames = (
  'Anna Ben Carla David Emma Felix Greta Hugo Ida Jonas Klara Leon Mia Noah Olivia Paul Quentin Rosa ' +
  'Samuel Tara Umar Vera Wim Xenia Yusuf Zoë Émile Søren Łukasz Ángel Chloé Mateo Aisha Chen Priya ' +
  'Oluwaseun Nguyễn Fatima Giovanni Hannah Igor Júlia Kenji Lena Maximilian Nora Oskar Pia Rafael'
).split(' ');
const familyNames = (
  'Smith Müller García Rossi Nowak Dubois Kowalski Andersson Jensen Novák Silva Costa Yilmaz Ivanova ' +
  'Papadopoulos van der Berg O’Brien Schmidt Martin Bernard Leroy Moreau Fischer Weber Meyer Wagner ' +
  'Becker Hoffmann Schulz Koch Richter Klein Wolf Schröder Neumann Schwarz Zimmermann Braun Krüger'
).split(' ');
const labels = ['mobile', 'home', 'work', 'mobile', 'other'];
const types = { mobile: '2', home: '1', work: '3', other: '7' } as Record<string, string>;

type PhoneNumber = {
  id: string;
  label: string;
  number: string;
  type: string;
  isPrimary: number;
};

export type AndroidContact = {
  lookupKey: string;
  id: string;
  name: string;
  firstName?: string;
  lastName?: string;
  company?: string;
  contactType: 'person' | 'company';
  imageAvailable: boolean;
  isFavorite: boolean;
  image?: { uri: string };
  phoneNumbers?: PhoneNumber[];
};

/** The `index`th contact of a book; the same index always gives the same contact. */
function contactAt(index: number, fields: ReadonlySet<string>): AndroidContact {
  const id = String(1000 + index);
  const given = givenNames[(index * 7) % givenNames.length];
  const family = familyNames[(index * 13 + (index >> 5)) % familyNames.length];
  // One in forty has no name at all, one in twenty only a company.
  const nameless = index % 40 === 39;
  const companyOnly = !nameless && index % 20 === 7;
  const contact: AndroidContact = {
    lookupKey: `3789r${id}-${(index * 2654435761).toString(16).slice(0, 8)}`,
    id,
    // Android's rule: the display name, else the first and last names joined.
    name: nameless ? 'null null' : companyOnly ? `${family} GmbH` : `${given} ${family}`,
    contactType: companyOnly ? 'company' : 'person',
    imageAvailable: index % 3 === 0,
    isFavorite: index % 50 === 0,
  };
  if (!nameless && !companyOnly) {
    contact.firstName = given;
    contact.lastName = family;
  }
  if (companyOnly) contact.company = `${family} GmbH`;
  if (index % 3 === 0 && (fields.has('image') || fields.has('rawImage'))) {
    const photo = fields.has('rawImage') ? 'photo' : 'photo_thumb';
    contact.image = { uri: `content://com.android.contacts/contacts/${id}/${photo}` };
  }
  const numberCount = index % 10 < 6 ? 1 : index % 10 < 9 ? 2 : 3;
  if (fields.has('phoneNumbers') && index % 25 !== 24) {
    contact.phoneNumbers = Array.from({ length: numberCount }, (_, at) => {
      const label = labels[(index + at) % labels.length];
      const digits = String(1_000_000 + ((index * 7919 + at * 104729) % 9_000_000));
      return {
        id: String(5000 + index * 3 + at),
        label,
        number: at === 0 ? `+49 151 ${digits.slice(0, 3)} ${digits.slice(3)}` : `030 ${digits}`,
        type: types[label],
        isPrimary: at === 0 ? 1 : 0,
      };
    });
  }
  return contact;
}

/** The whole answer for `count` contacts with the fields asked for. */
export function androidAnswer(count: number, fields: ReadonlySet<string>): AndroidContact[] {
  return Array.from({ length: count }, (_, index) => contactAt(index, fields));
}
