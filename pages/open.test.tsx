/*
 * Runs the whole app against a fake platform and checks what becomes of a number that arrives from
 * outside: in the link the app starts with, in a link handed over while it runs, or in shared
 * text. Each test sets the fake's answers, draws the app, then compares the messages on screen
 * with the addresses recorded in fake.launches. A tel: link opens its chat at once, while the
 * app's own links and shared text ask first, except for the first use of a link made by appURL.
 * Answers the start depends on are set before renderApp.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { contactsTexts } from './contacts';
import { openTexts } from './open';
import { currentAppMessage, dismissAppMessage } from './services/app_messages';
import { fake, handLink, shareText } from '../test/fake_platform';
import { address as chatAddress, settle } from '../test/helpers';
import { renderApp } from '../test/render';
import { appURL } from '../routes';

/**
 * Takes digits without the plus: '14155550132' is passed on as 'xmpp:+14155550132'.
 */
const address = (number: string) => chatAddress(`xmpp:+${number}`);

/**
 * Waits for the Contacts tab to be there and selected, so a screen that replaces the home screen
 * fails it.
 */
async function homeShown() {
  expect(await screen.findByRole('tab', { name: 'Contacts' })).toBeSelected();
}

// tel: links the phone hands over when the app starts (Android's VIEW and DIAL, once the user has
// turned them on and chosen the app for the link): they open at once. The message names the number
// as the chat address does.
test.each([
  ['tel:+14155550132', '14155550132'],
  ['tel:+1-415-555-0132;ext=7', '14155550132'],
  ['TEL:4155550132', '14155550132'],
  ['tel:%2B44%2020%207946%200958', '1442079460958'],
])('started with %s: opens +%s at once and shows the home screen with the message', async (url, number) => {
  // Set before the app is drawn, since this link stands for the one that started it.
  fake.initialURL = url;
  renderApp();
  await screen.findByText(openTexts.opening(`+${number}`));
  await homeShown();
  // Comparing the whole list proves both the address and that it was launched once. The row with
  // ";ext=7" expects 14155550132, so neither the dashes nor the extension reach the address.
  expect(fake.launches).toEqual([address(number)]);
});

// The app's own links, which any page or app can send: on a phone as in the browser, they ask first.
const askingLinks = [
  ['telvonumbers://open?number=tel%3A%2B14155550132', '14155550132'],
  ['telvonumbers://open?number=%2B1%20415%20555%200132', '14155550132'],
  ['telvonumbers://open?number=Call%20me%3A%20(415)%20555-0132', '14155550132'],
  ['telvonumbers://open?number=%2B44%2020%207946%200958', '1442079460958'],
  ['telvonumbers://open?number=%E2%80%8E%2B1%20415%20555%200132', '14155550132'],
  // Only "number" is read, the first of two, and only its digits reach the address.
  ['telvonumbers://open?number=%2B1415&number=%2B1999', '1415'],
  ['telvonumbers://open?gateway=evil.example&number=%2B1415%40evil.example%2Fx%3Fmessage', '1415'],
  ['telvonumbers://open?number=xmpp%3A%2B1415%40evil.example%3Fmessage%3Bbody%3D9', '1415'],
  // A "+" written as it is, as people write links by hand, is a plus; a form's "+" is a blank.
  ['telvonumbers://open?number=+14155550132', '14155550132'],
  ['telvonumbers://open?number=Call+me+at+%2B1+415+555+0132', '14155550132'],
  // Other scripts' digits (full-width, Arabic-Indic), invisible fillers, an extension.
  [
    'telvonumbers://open?number=%EF%BC%94%EF%BC%91%EF%BC%95%EF%BC%95%EF%BC%95%EF%BC%95%EF%BC%90%EF%BC%91%EF%BC%93%EF%BC%92',
    '14155550132',
  ],
  [
    'telvonumbers://open?number=%D9%A4%D9%A1%D9%A5%20%D9%A5%D9%A5%D9%A5%20%D9%A0%D9%A1%D9%A3%D9%A2',
    '14155550132',
  ],
  ['telvonumbers://open?number=%E3%85%A4%2B1%20415%20555%200132', '14155550132'],
  ['telvonumbers://open?number=(415)%20555-0132%20ext.%207', '14155550132'],
  // A page cannot pass itself off as a tel: link the user chose.
  ['telvonumbers://open?number=tel%3A%2B14155550132&chosen=1', '14155550132'],
  ['telvonumbers://open?number=tel%3A%2B14155550132&chosen=', '14155550132'],
  ['telvonumbers://open?number=tel%3A%2B14155550132&chosen=true&chosen=1', '14155550132'],
] as const;

// Runs the group's tests twice, with the launcher needing a user's tap and without, so the
// question must behave alike in both.
describe.each([
  ['on a phone', false],
  ['in the browser', true],
])('%s', (_, needsUserTap) => {
  beforeEach(() => {
    fake.launcherNeedsUserTap = needsUserTap;
  });

  test.each(askingLinks)(
    '%s asks first, naming +%s; "Open chat" opens it and goes home',
    async (url, number) => {
      fake.initialURL = url;
      renderApp();
      await screen.findByRole('heading', { name: openTexts.question(`+${number}`) });
      // Gives pending work its turn before the check that nothing was launched; checked too soon,
      // an empty list would prove little.
      await act(settle);
      expect(fake.launches).toEqual([]);
      // The question stands in place of the home screen, so no tab can be found yet.
      expect(screen.queryByRole('tab', { name: 'Contacts' })).toBeNull();

      fireEvent.press(screen.getByRole('button', { name: openTexts.open }));
      // In the same tap: the browser hands the address over only then.
      expect(fake.launches).toEqual([address(number)]);
      await screen.findByText(openTexts.opening(`+${number}`));
      await homeShown();
      expect(screen.queryByText(openTexts.question(`+${number}`))).toBeNull();
      // Checked again after the home screen is back, so that a second launch on the way there
      // would show.
      expect(fake.launches).toHaveLength(1);
    },
  );

  // The last column says whether the hint is expected. "555 0132" becomes +15550132, a 1 with only
  // seven digits after it, and gets the hint; 4155550132 becomes +14155550132, a 1 with ten
  // digits, and gets none.
  test.each([
    ['telvonumbers://open?number=%2B44%2020%207946%200958', '+1442079460958', true],
    ['telvonumbers://open?number=555%200132', '+15550132', true],
    ['telvonumbers://open?number=4155550132', '+14155550132', false],
  ])('%s: the question says whether %s is North American (%s: not)', async (url, chatNumber, far) => {
    fake.initialURL = url;
    renderApp();
    await screen.findByRole('heading', { name: openTexts.question(chatNumber) });
    expect(screen.queryByText(openTexts.notNorthAmerican(chatNumber)) !== null).toBe(far);
    // The looser pattern also finds a hint that names some other number, so the row with false
    // proves that there is none at all.
    expect(screen.queryByText(/not a North American number/) !== null).toBe(far);
  });

  test('"Cancel" goes home and opens nothing', async () => {
    fake.initialURL = 'telvonumbers://open?number=4155550132';
    renderApp();
    fireEvent.press(await screen.findByRole('button', { name: openTexts.cancel }));
    await homeShown();
    // A launch that came late, after the home screen, would still be caught by the next check.
    await act(settle);
    expect(fake.launches).toEqual([]);
    expect(screen.queryByText(openTexts.opening('+14155550132'))).toBeNull();
    expect(screen.queryByText(openTexts.question('+14155550132'))).toBeNull();
  });

  // These links do carry a value, but one without a digit, so there is nothing to ask about in
  // either setting.
  test.each([
    'telvonumbers://open?number=no%20digits',
    'telvonumbers://open?number=%E2%80%8E',
    'telvonumbers://open?number=%E3%85%A4',
  ])('%s asks nothing: it says there is no number, on the home screen', async (url) => {
    fake.initialURL = url;
    renderApp();
    await screen.findByText(openTexts.noNumber);
    await homeShown();
    expect(screen.queryByRole('button', { name: openTexts.open })).toBeNull();
    expect(fake.launches).toEqual([]);
  });
});

test("a chosen tel: link's own /open link opens at once only the first time", async () => {
  renderApp();
  await homeShown();
  // Made once and handed over twice: the test depends on both links being the very same string.
  const url = appURL('tel:+14155550132');
  act(() => handLink(url));
  await screen.findByText(openTexts.opening('+14155550132'));
  // The launch is waited for separately, as the message may be on screen before it is recorded.
  await waitFor(() => expect(fake.launches).toEqual([address('14155550132')]));
  await act(settle);
  // The same link again, as a page that learnt it could send it: it asks.
  act(() => handLink(url));
  await screen.findByRole('heading', { name: openTexts.question('+14155550132') });
  // Still one launch, the first link's: the second has only raised the question.
  expect(fake.launches).toHaveLength(1);
});

// Digits count only where a number is expected. The row with "phone=" has ten of them under a name
// that is not read, and the 7 of the last row belongs to an extension, so both end without a
// number.
test.each([
  'tel:',
  'telvonumbers://open',
  'telvonumbers://open?number=',
  'telvonumbers://open?number=xmpp%3Aattacker%40evil.example',
  'telvonumbers://open?phone=4155550132',
  'telvonumbers://open?number=+',
  'telvonumbers://open?number=%20',
  'telvonumbers://open?number=%E3%85%A4%EF%B8%8F',
  'telvonumbers://open?number=tel%3A%3Bext%3D7',
])('started with %s: opens nothing and says there is no number', async (url) => {
  fake.initialURL = url;
  renderApp();
  await screen.findByText(openTexts.noNumber);
  await homeShown();
  expect(fake.launches).toEqual([]);
});

test('a tel: link handed to the running app over Settings opens its chat on the home screen beneath', async () => {
  renderApp();
  await homeShown();
  fireEvent.press(screen.getByLabelText('Open navigation menu'));
  fireEvent.press(await screen.findByText('Settings', { includeHiddenElements: true }));
  // Proves that Settings is on top; without this, its absence further down would say nothing.
  await screen.findByText('Color Customization');

  act(() => handLink('tel:+1-415-555-0132'));
  await screen.findByText(openTexts.opening('+14155550132'));
  await waitFor(() => expect(screen.queryByText('Color Customization')).toBeNull());
  await homeShown();
  expect(fake.launches).toEqual([address('14155550132')]);

  // A second link is a second request.
  act(() => handLink('tel:4155550199'));
  await screen.findByText(openTexts.opening('+14155550199'));
  // The list keeps its order, and the first address is in it once: the second link adds its own
  // launch without repeating the earlier one.
  await waitFor(() => expect(fake.launches).toEqual([address('14155550132'), address('14155550199')]));
});

test('links of other apps are left to the navigation and open nothing', async () => {
  // The path and the number look like those of the app's own link, so only the scheme and host can
  // make the difference.
  fake.initialURL = 'https://evil.example/open?number=4155550132';
  renderApp();
  await homeShown();
  expect(fake.launches).toEqual([]);
  expect(screen.queryByText(openTexts.opening('+14155550132'))).toBeNull();
});

test('a text shared with the running app asks first about the first number in it', async () => {
  renderApp();
  await homeShown();
  // The 6 of "after 6 pm" must not join the number: the question names +14155550132 alone.
  act(() => shareText('Anna: +1 (415) 555-0132, after 6 pm'));
  await screen.findByRole('heading', { name: openTexts.question('+14155550132') });
  await act(settle);
  expect(fake.launches).toEqual([]);
  fireEvent.press(screen.getByRole('button', { name: openTexts.open }));
  await screen.findByText(openTexts.opening('+14155550132'));
  await homeShown();
  await waitFor(() => expect(fake.launches).toEqual([address('14155550132')]));

  act(() => shareText('+1 415 555 0199'));
  fireEvent.press(await screen.findByRole('button', { name: openTexts.cancel }));
  await homeShown();
  await act(settle);
  // The one launch is that of the first text; cancelling the second adds none.
  expect(fake.launches).toHaveLength(1);
});

// An empty share (styled text the module could not read comes as one) and a text without digits.
test.each(['no number in this one', '', ' '])(
  'a shared text %j asks nothing and says there is no number',
  async (text) => {
    renderApp();
    await homeShown();
    // Shared while the app runs, with the home screen already shown, so the message has to appear
    // without a new start.
    act(() => shareText(text));
    await screen.findByText(openTexts.noNumber);
    await homeShown();
    expect(screen.queryByRole('button', { name: openTexts.open })).toBeNull();
    expect(fake.launches).toEqual([]);
  },
);

test('the Contacts tab refused on the new home screen: its message waits until the number opened has gone', async () => {
  // 'denied' is neither 'granted' nor 'limited', so the tab's start-up ends without a list and
  // reports the load error.
  fake.statusAnswer = async () => 'denied';
  fake.initialURL = 'tel:+14155550132';
  renderApp();
  await screen.findByText(openTexts.opening('+14155550132'));
  await homeShown();
  // The recorded request shows that the tab's start-up has begun; settling then lets it reach its
  // refusal, so the missing error below means that it is waiting.
  await waitFor(() => expect(fake.permissionRequests).toBe(1));
  await act(settle);
  expect(screen.getByText(openTexts.opening('+14155550132'))).toBeOnTheScreen();
  expect(screen.queryByText(contactsTexts.loadError)).toBeNull();

  // The message still on screen is the app's current one, so it is there to be dismissed. With it
  // gone the tab's error appears, which shows that it was held back and not dropped.
  act(() => dismissAppMessage(currentAppMessage()!));
  await screen.findByText(contactsTexts.loadError);
  expect(screen.queryByText(openTexts.opening('+14155550132'))).toBeNull();
});
