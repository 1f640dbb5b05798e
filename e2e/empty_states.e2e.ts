// The Contacts tab with nothing to list: each state says why and offers the way forward.
import { expect, pageAtRest, test } from './fixtures';
import { stubContactPicker, stubContactPickerAnswers, type StubContact } from './picker';

/**
 * Both the text shown on the page and the accessible name of the dialog, by which the last test
 * finds it.
 */
const question = 'Allow Telvo Numbers to access your contacts?';
/**
 * A row's accessible name joins the name and the number as typed, hence "Bob Builder, 1-1" in the
 * checks below.
 */
const bob = { name: ['Bob Builder'], tel: ['1-1'] };

test('refused: "Try again" forgets the refusal and shows the dialog; Allow lists the contacts', async ({
  page,
}) => {
  // The picker would give Bob from the start, so only the refusal keeps the list empty.
  await stubContactPicker(page, [bob]);
  await page.goto('/');
  await page.getByRole('button', { name: "Don't allow" }).click();
  await expect(page.getByText('Telvo Numbers needs access to your contacts to list them.')).toBeVisible();
  await expect(page.getByText('Error: Could not load contacts.')).toBeVisible();
  // The browser can always ask again: no settings to open.
  await expect(page.getByRole('button', { name: 'Open settings' })).toHaveCount(0);

  // The button leads back to the question, not straight to the picker, so "Allow" has to be
  // pressed again before any contact shows.
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByText(question)).toBeVisible();
  await page.getByRole('button', { name: 'Allow', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Bob Builder, 1-1' })).toBeVisible();
});

test('no Contact Picker: "Type a number" switches to the Custom tab', async ({ page }) => {
  // No stub is installed, so the page finds no picker to ask.
  await page.goto('/');
  await expect(page.getByText('This browser cannot share your contacts.')).toBeVisible();
  await page.getByRole('button', { name: 'Type a number' }).click();
  // The selected tab changes within the same page; the form is reached without a new address being
  // loaded by the test.
  await expect(page.getByRole('tab', { name: 'Custom' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByLabel('Enter a phone number')).toBeVisible();
});

test('nothing picked: "No contacts", and "Pick contacts" opens the picker within the tap', async ({
  page,
}) => {
  // One answer for each pick, in order: the first returns nobody, the second returns Bob.
  await stubContactPickerAnswers(page, [[], [bob]]);
  await page.goto('/');
  await page.getByRole('button', { name: 'Allow', exact: true }).click();
  await expect(page.getByText('No contacts', { exact: true })).toBeVisible();
  // With nothing to search, the search box is left out as well.
  await expect(page.getByRole('searchbox')).toHaveCount(0);
  await page.getByRole('button', { name: 'Pick contacts' }).click();
  await expect(page.getByRole('button', { name: 'Bob Builder, 1-1' })).toBeVisible();
  const calls = await page.evaluate(() => window.__pickerCalls);
  // Browsers open the picker only in response to a user's action, so the second pick must also
  // happen within its own tap, not after some later step.
  expect(calls.map((call) => call.duringTap)).toEqual([true, true]);
});

// A failed pick, the first after "Allow" or a new one, is a load that failed: access was given.
const failedPicks: [string, (StubContact[] | 'fail')[], string, string[]][] = [
  ['the first pick', ['fail', [bob]], 'Could not load contacts.', []],
  ['a new pick', [[], 'fail', [bob]], 'Could not load contacts.', ['Pick contacts']],
];
// Each case lists the picker's answers in order and the buttons to press before the failure. In
// the second, "Allow" takes the empty answer, "Pick contacts" takes the failure, and the retry is
// left with Bob. The first case fails on "Allow" itself, so it has no buttons to press.
for (const [which, answers, says, before] of failedPicks) {
  test(`${which} fails: "${says}", and "Try again" asks and picks again`, async ({ page }) => {
    await stubContactPickerAnswers(page, answers);
    await page.goto('/');
    await page.getByRole('button', { name: 'Allow', exact: true }).click();
    for (const name of before) await page.getByRole('button', { name }).click();
    // `exact` matters: the refused state shows the same words after "Error: ", and that text must
    // not pass for this one.
    await expect(page.getByText(says, { exact: true })).toBeVisible();
    await expect(page.getByText('needs access to your contacts')).toHaveCount(0);
    await page.getByRole('button', { name: 'Try again' }).click();
    // The retry asks the question anew even though access was given before, so it takes a second
    // "Allow" to reach the next answer.
    await page.getByRole('button', { name: 'Allow', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Bob Builder, 1-1' })).toBeVisible();
  });
}

test('the empty state keeps no hold on the keyboard: Tab goes on past its button and back', async ({
  page,
}) => {
  await page.goto('/');
  const button = page.getByRole('button', { name: 'Type a number' });
  // Focus is set directly, so the test does not depend on how many stops come before the button.
  await button.focus();
  await page.keyboard.press('Tab');
  await expect(button).not.toBeFocused();
  // Coming back to the button shows that Tab moved one stop on; the second Shift+Tab then leaves
  // it in the other direction, so neither way is blocked.
  await page.keyboard.press('Shift+Tab');
  await expect(button).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(button).not.toBeFocused();
});

test('a tap that hands the address to the browser shows no message: the browser cannot tell', async ({
  page,
  launches,
}) => {
  await stubContactPicker(page, [bob]);
  await page.goto('/');
  await page.getByRole('button', { name: 'Allow', exact: true }).click();
  await page.getByRole('button', { name: 'Bob Builder, 1-1' }).click();
  // The launch has to be recorded first, or the check for a missing message would pass before the
  // tap had done anything.
  await expect.poll(launches).toHaveLength(1);
  // The launch has answered and whatever it set off has been drawn.
  await pageAtRest(page);
  // A count of zero passes at once if the message is merely late, which is why the page is left to
  // settle before this.
  await expect(page.getByText('No app on this device can open XMPP chats.')).toHaveCount(0);
});

test('asked again while the last dialog still fades out: the new dialog stays until answered', async ({
  page,
}) => {
  await stubContactPicker(page, [bob]);
  await page.goto('/');
  const dialog = page.getByRole('alertdialog', { name: question });
  // A locator looks the dialog up afresh on each use and could not tell the two apart. A handle
  // stays tied to one node, and this one is taken before the answer that starts the fade.
  const first = await dialog.elementHandle();
  await page.getByRole('button', { name: "Don't allow" }).click();
  // Pressed with no wait for the first dialog to go, so that the second opens during the fade.
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(dialog).toBeVisible();
  // Had this caught the fading first dialog instead, the check that it is still connected would
  // fail below.
  const second = await dialog.elementHandle();
  // Once the first dialog has gone, fade and all, the second is still there to be answered.
  await expect.poll(() => first!.evaluate((node) => node.isConnected)).toBe(false);
  // Checked once, right after the first node has gone: polling could hide a second dialog that was
  // taken away with it and put back.
  expect(await second!.evaluate((node) => node.isConnected)).toBe(true);
  // The surviving dialog must also still work: its answer brings up the list.
  await page.getByRole('button', { name: 'Allow', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Bob Builder, 1-1' })).toBeVisible();
});
