// Pages whose Contact Picker throws as soon as it is touched, for the web's Jest tests and the
// browser tests alike: each installs itself on the page's navigator (and must stay self-contained,
// since the browser tests hand it to the page as its source).
export const brokenPickers: [string, () => void][] = [
  [
    'navigator.contacts is a getter that throws',
    () =>
      Object.defineProperty(navigator, 'contacts', {
        configurable: true,
        get: () => {
          throw new TypeError('no contacts here');
        },
      }),
  ],
  [
    'its select is a getter that throws',
    () =>
      Object.defineProperty(navigator, 'contacts', {
        configurable: true,
        value: Object.defineProperty({}, 'select', {
          get: () => {
            throw new TypeError('no select here');
          },
        }),
      }),
  ],
];
