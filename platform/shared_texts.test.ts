// The Android side of shared text, over a stand-in for the share-intent module.
type Change = { value: unknown };

const mockModule = {
  listeners: new Set<(event: Change) => void>(),
  /** What the module holds from a share made before the app ran. */
  waiting: undefined as unknown,
  addListener(_event: 'onChange', listener: (event: Change) => void) {
    mockModule.listeners.add(listener);
    return { remove: () => mockModule.listeners.delete(listener) };
  },
  // Runs to its end within the call, as nothing is awaited, so the waiting text reaches only
  // listeners added before the call. Clearing it afterwards keeps a second request from delivering
  // it again.
  async getShareIntent() {
    if (mockModule.waiting !== undefined) mockModule.share(mockModule.waiting);
    mockModule.waiting = undefined;
  },
  share(value: unknown) {
    for (const listener of mockModule.listeners) listener({ value });
  },
};

let mockPresent = true;
// Jest lifts this call above the declarations and lets the factory name outer variables only when
// they start with "mock".
jest.mock('expo-share-intent', () => ({
  // A getter, so the module's presence is decided at each read: a test can take it away after the
  // file below is loaded.
  get ShareIntentModule() {
    return mockPresent ? mockModule : null;
  },
}));

/**
 * Names the Android file itself, so the platform the tests run for does not choose another one.
 */
const { sharedTexts } = require('./shared_texts.android') as typeof import('./shared_texts.android');

beforeEach(() => {
  mockPresent = true;
  // The tests of odd values do not unsubscribe, so their listeners would otherwise stay for the
  // tests that follow.
  mockModule.listeners.clear();
  mockModule.waiting = undefined;
});

test('a text shared before the app ran, then one shared while it runs, each reach the listener once', async () => {
  mockModule.waiting = { text: 'Call +1 415 555 0132', type: 'text', meta: { title: 'Anna' } };
  const texts: string[] = [];
  const stop = sharedTexts.subscribe((text) => texts.push(text));
  await Promise.resolve();
  expect(texts).toEqual(['Call +1 415 555 0132']);

  mockModule.share({ text: '415 555 0199', type: 'text' });
  expect(texts).toEqual(['Call +1 415 555 0132', '415 555 0199']);

  stop();
  mockModule.share({ text: '1', type: 'text' });
  expect(texts).toHaveLength(2);
});

test.each([
  null,
  undefined,
  'text',
  7,
  {},
  { text: null },
  { text: 7 },
  { files: [{ path: '/x' }], type: 'file' },
])('a share whose value is %j is not a text and reaches nobody', (value) => {
  const texts: string[] = [];
  sharedTexts.subscribe((text) => texts.push(text));
  mockModule.share(value);
  expect(texts).toEqual([]);
});

// Styled text that the main activity could not make plain, or a share without any, comes as a
// text share without a text: the app says there is no number rather than nothing at all.
test.each([{ type: 'text' }, { type: 'text', text: null }, { type: 'text', text: '' }])(
  'a text share without a text (%j) reaches the listener as the empty text',
  (value) => {
    const texts: string[] = [];
    sharedTexts.subscribe((text) => texts.push(text));
    mockModule.share(value);
    expect(texts).toEqual(['']);
  },
);

test('without the native module (Expo Go) nothing arrives and nothing fails', () => {
  mockPresent = false;
  const stop = sharedTexts.subscribe(() => {
    throw new Error('no text can arrive');
  });
  // Nobody is listening: subscribe returned before it added a listener, so the one that throws is
  // not called.
  mockModule.share({ text: '1' });
  expect(() => stop()).not.toThrow();
});
