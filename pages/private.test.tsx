/*
 * Drives the rendered number form by its label, its button and keyboard events, then checks the
 * texts on screen and the addresses that the fake platform recorded as launches. Each test starts
 * from a fresh form and counts on an empty launch list. The list is mostly compared whole, so an
 * extra launch fails a test as a missing one does. Three texts must be kept apart: what the field
 * holds, what the last accepted Submit left below the button, and the chat number worked out while
 * typing.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Private, privateTexts } from './private';
import { addressTexts, noChatAppMessage } from './services/phone_number';
import { fake } from '../test/fake_platform';
import { address, settle } from '../test/helpers';
import { renderScreen } from '../test/render';

/**
 * A function, not a stored element: each call finds the field as it is rendered now, so value and
 * props read after an event are the current ones.
 */
const field = () => screen.getByLabelText(privateTexts.fieldLabel);
const type = (text: string) => fireEvent.changeText(field(), text);
const submit = () => fireEvent.press(screen.getByRole('button', { name: privateTexts.submit }));

// Field text, error and accepted number are state of the component, so a new render empties all
// three.
beforeEach(() => {
  renderScreen(Private);
});

test('an empty Submit shows the message and opens nothing', () => {
  submit();
  expect(screen.getByText(privateTexts.emptyError)).toBeVisible();
  expect(fake.launches).toEqual([]);
});

// The text below is the raw entry, while the address has the country code 1 in front: 23 becomes
// +123. A string given to getByText must match a whole text, so "Chat with +123" cannot satisfy
// the search for "23".
test('"23" shows 23 below the button and opens xmpp:+123', () => {
  type('23');
  submit();
  expect(screen.getByText('23')).toBeOnTheScreen();
  expect(fake.launches).toEqual([address('xmpp:+123')]);
  expect(field().props.value).toBe('23');
});

// Validation refuses only an empty string. Blanks and letters are text, so they pass, and with no
// digit to add the address keeps just the country code.
test.each([
  ['letters only', 'abc'],
  ['blanks only', '   '],
])('%s are accepted and open the address without digits', (_, text) => {
  type(text);
  submit();
  expect(screen.queryByText(privateTexts.emptyError)).toBeNull();
  expect(fake.launches).toEqual([address('xmpp:+1')]);
});

// The text below is set by an accepted Submit and by nothing else; typing changes the field and
// the chat number only.
test('editing after a Submit leaves the text below unchanged until the next Submit', () => {
  type('23');
  submit();
  type('45');
  expect(screen.getByText('23')).toBeOnTheScreen();
  expect(screen.queryByText('45')).toBeNull();
  submit();
  expect(screen.getByText('45')).toBeOnTheScreen();
});

// One form goes through the whole life of the error. Submit alone sets it, and typing can only
// clear it, once the text yields something to dial.
test('the message goes once the field holds a number again, not before', () => {
  type('23');
  submit();
  type('');
  submit();
  expect(screen.getByText(privateTexts.emptyError)).toBeVisible();
  // A refused Submit keeps what an earlier one accepted.
  expect(screen.getByText('23')).toBeOnTheScreen();
  // A link with nothing after its scheme is as empty as the empty field.
  type('tel:');
  expect(screen.getByText(privateTexts.emptyError)).toBeVisible();
  type('7');
  expect(screen.queryByText(privateTexts.emptyError)).toBeNull();
  // Typing opens nothing and leaves the text below as the last Submit made it.
  expect(screen.getByText('23')).toBeOnTheScreen();
  // Still the one launch of the first Submit: the refused one returned before it reached the
  // launcher.
  expect(fake.launches).toEqual([address('xmpp:+123')]);
  // Emptied again, the field says nothing until the next Submit.
  type('');
  // The 7 cleared the error, and emptying the field does not bring it back, because a change of
  // text never sets one.
  expect(screen.queryByText(privateTexts.emptyError)).toBeNull();
  type('7');
  submit();
  expect(fake.launches).toEqual([address('xmpp:+123'), address('xmpp:+17')]);
});

test('the field is a telephone field: its keypad, and nothing that corrects a number', () => {
  expect(field().props).toMatchObject({
    inputMode: 'tel',
    autoCorrect: false,
    spellCheck: false,
    autoCapitalize: 'none',
  });
});

// No launch is dropped as a repeat. The text "1-2" already starts with the country code, so it
// gives +12, not +112.
test('two Submits with the same text launch twice', () => {
  type('1-2');
  submit();
  submit();
  expect(fake.launches).toEqual([address('xmpp:+12'), address('xmpp:+12')]);
});

// The event reaches the same handler as the button, so it must both refuse an empty field and
// launch a filled one.
test("Enter, or the keyboard's done key, submits like the button", () => {
  expect(field().props.returnKeyType).toBe('done');
  fireEvent(field(), 'submitEditing');
  expect(screen.getByText(privateTexts.emptyError)).toBeVisible();
  type('23');
  fireEvent(field(), 'submitEditing');
  expect(screen.queryByText(privateTexts.emptyError)).toBeNull();
  expect(fake.launches).toEqual([address('xmpp:+123')]);
});

// The press handler does not wait for the launch, so the refusal arrives after submit() has
// returned. By then the number is accepted and shown below, and it stays there. The mock keeps the
// expected console report out of the test output and lets it be checked.
test('a refused launch changes nothing on screen but the message bar', async () => {
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  fake.launcherAnswer = async () => false;
  type('23');
  submit();
  await settle();
  expect(errors).toHaveBeenCalledWith(
    'Unhandled promise rejection:',
    `Could not launch ${address('xmpp:+123')}`,
    expect.any(Error),
  );
  expect(screen.getByText('23')).toBeOnTheScreen();
  expect(screen.queryByText(privateTexts.emptyError)).toBeNull();
  // The form has no text of its own for this failure; the message appears in the app's bar, so the
  // test waits for it.
  await screen.findByText(noChatAppMessage);
  errors.mockRestore();
});

// The launcher's promises stay open while their resolve functions are collected. All 1,000
// launches are therefore counted before a single one has been answered, which fails if a press
// waits for the one before it.
test('a burst of 1,000 Submits makes 1,000 launches, and the form still answers', async () => {
  const answers: ((opened: boolean) => void)[] = [];
  fake.launcherAnswer = () => new Promise((resolve) => answers.push(resolve));
  type('1-555-0100');
  for (let press = 0; press < 1000; press++) submit();
  expect(fake.launches).toHaveLength(1000);
  // The length above counts the launches; the set shows that they all went to one address.
  expect(new Set(fake.launches)).toEqual(new Set([address('xmpp:+15550100')]));
  // Every launch is its own: each waits for its own answer, none for another.
  expect(answers).toHaveLength(1000);
  answers.forEach((answer) => answer(true));

  type('');
  submit();
  expect(screen.getByText(privateTexts.emptyError)).toBeVisible();
});

// Only the number part of a link counts. The 12 of the extension, the domain after "@" and the 99
// in the body add no digits, and an address of the app's own form opens as itself, without a
// second 1.
test.each([
  ['tel:+1-415-555-0132', 'xmpp:+14155550132'],
  ['tel:4155550132;ext=12', 'xmpp:+14155550132'],
  [address('xmpp:+14155550132'), 'xmpp:+14155550132'],
  ['xmpp:+1415@evil.example?message;body=99', 'xmpp:+1415'],
])('a pasted %s opens %s; the field and the text below keep what was pasted', (pasted, beforeAt) => {
  type(pasted);
  submit();
  expect(fake.launches).toEqual([address(beforeAt)]);
  expect(screen.getByText(pasted)).toBeOnTheScreen();
  expect(field().props.value).toBe(pasted);
});

// The raw text is not empty here. The check runs on what is left once scheme, domain and extension
// are gone, and that is nothing.
test.each(['tel:', 'xmpp:@gateway.example', 'tel:;ext=12'])(
  'a pasted link with nothing after its scheme, %j, is as empty as an empty field',
  (pasted) => {
    type(pasted);
    submit();
    expect(screen.getByText(privateTexts.emptyError)).toBeVisible();
    expect(fake.launches).toEqual([]);
  },
);

describe('the chat number under the field', () => {
  // A query that gives null when nothing matches, so that tests can assert the absence of the line
  // whatever number it would name.
  const chatWithText = () => screen.queryByText(/^Chat with /);

  // The preview and Submit start from the same extracted number, so the chat named is the chat
  // opened. "+44" gets a 1 in front like any text without the country code. A blank before "+1"
  // hides the code, so " +1 2" gives +112, but an invisible direction mark does not.
  test.each([
    ['+44 20 7946 0958', '+1442079460958'],
    ['+1 415 555 0132', '+14155550132'],
    ['1-415-555-0132', '+14155550132'],
    ['(415) 555-0132', '+14155550132'],
    [' +1 2', '+112'],
    ['\u200E+1 415 555 0132', '+14155550132'],
    ['\u202A+44 20 7946 0958\u202C', '+1442079460958'],
    ['tel:+1-415-555-0132;ext=12', '+14155550132'],
    ['abc', '+1'],
  ])('%j shows the chat Submit opens, %s, while typing and opens it', (text, chatNumber) => {
    type(text);
    expect(screen.getByText(privateTexts.chatWith(chatNumber))).toBeOnTheScreen();
    expect(fake.launches).toEqual([]);
    submit();
    expect(fake.launches).toEqual([address(`xmpp:${chatNumber}`)]);
    expect(screen.getByText(privateTexts.chatWith(chatNumber))).toBeOnTheScreen();
  });

  // Direction marks alone count as nothing, unlike blanks, which Submit accepts.
  test.each(['', 'tel:', '\u200E', '\u200E\u2066\u2069'])(
    '%j shows no chat number, and Submit says the field is empty',
    (text) => {
      type(text);
      expect(chatWithText()).toBeNull();
      submit();
      expect(screen.getByText(privateTexts.emptyError)).toBeVisible();
      expect(chatWithText()).toBeNull();
      expect(fake.launches).toEqual([]);
    },
  );

  // Different texts can name one chat: "4", "+4" and "+14" all give +14. A lone "+1" is the
  // country code itself and does not become +11.
  test('follows every keystroke, and goes when the field is emptied', () => {
    expect(chatWithText()).toBeNull();
    type('4');
    expect(screen.getByText(privateTexts.chatWith('+14'))).toBeOnTheScreen();
    type('+4');
    expect(screen.getByText(privateTexts.chatWith('+14'))).toBeOnTheScreen();
    type('+1');
    expect(screen.getByText(privateTexts.chatWith('+1'))).toBeOnTheScreen();
    type('+14');
    expect(screen.getByText(privateTexts.chatWith('+14'))).toBeOnTheScreen();
    type('');
    expect(chatWithText()).toBeNull();
  });

  // Error and chat number never show together after typing: the same check that clears the first
  // lets the second appear.
  test('takes the place of the error of a refused Submit once the user types again', () => {
    submit();
    expect(screen.getByText(privateTexts.emptyError)).toBeVisible();
    type('23');
    expect(screen.queryByText(privateTexts.emptyError)).toBeNull();
    expect(screen.getByText(privateTexts.chatWith('+123'))).toBeOnTheScreen();
  });
});

describe('numbers as people type them', () => {
  // The previews are written out in full, so these rows also pin the wording of the line and its
  // note. "555 0132" is too short for the plan, and "(115) 555-0132" has enough digits but an area
  // code that starts with 1. Both still open; the note does not block Submit.
  test.each([
    // Other scripts' digits, invisible characters, extensions and pauses: the chat is the number's.
    ['４１５ ５５５ ０１３２', 'Chat with +14155550132', '+14155550132'],
    ['٤١٥ ٥٥٥ ٠١٣٢', 'Chat with +14155550132', '+14155550132'],
    ['۴۱۵ ۵۵۵ ۰۱۳۲', 'Chat with +14155550132', '+14155550132'],
    ['४१५ ५५५ ०१३२', 'Chat with +14155550132', '+14155550132'],
    ['\u3164+1 415 555 0132\uFE0F', 'Chat with +14155550132', '+14155550132'],
    ['(415) 555-0132 ext. 7', 'Chat with +14155550132', '+14155550132'],
    ['415-555-0132 x7', 'Chat with +14155550132', '+14155550132'],
    ['415 555 0132,,7', 'Chat with +14155550132', '+14155550132'],
    // Outside the +1 plan, or not a whole North American number: said beside the chat number.
    ['+44 20 7946 0958', 'Chat with +1442079460958 · not a North American number', '+1442079460958'],
    ['555 0132', 'Chat with +15550132 · not a North American number', '+15550132'],
    ['(115) 555-0132', 'Chat with +11155550132 · not a North American number', '+11155550132'],
  ])('%j: "%s" while typing, and Submit opens %s', (text, preview, chatNumber) => {
    type(text);
    expect(screen.getByText(preview)).toBeOnTheScreen();
    submit();
    expect(fake.launches).toEqual([address(`xmpp:${chatNumber}`)]);
  });

  // These fillers are no format characters, yet they are dropped as well, and nothing remains to
  // dial.
  test('a field of invisible fillers only is empty', () => {
    type('\u3164\uFE0F\u115F');
    submit();
    expect(screen.getByText(privateTexts.emptyError)).toBeVisible();
    expect(fake.launches).toEqual([]);
  });

  // The text is not empty, so the form's own validation accepts it. The refusal comes from the
  // opening step, with a message of its own, which is why the test waits for it.
  test('a pasted text of 1,100 digits is refused with the reason, and nothing is launched', async () => {
    type('4'.repeat(1100));
    submit();
    await screen.findByText(addressTexts.numberTooLong);
    expect(fake.launches).toEqual([]);
  });
});
