/*
 * Checks the phone number form: what it submits, what it says about an empty field and how it
 * previews the chat number. A loop runs the same two tests against both places that show the form,
 * the Custom tab and /private; the layout and preview tests use /private alone. Expected addresses
 * show how typed text becomes a chat number, and recorded launches add up within a test, so later
 * expectations repeat the earlier addresses.
 */
import { expect, test } from './fixtures';

const gateway = '@gateway.telvo.example?message';

// Each pair holds a name for the test titles and a function that brings the page to the form. The
// tests in the body are registered once per pair, so they must not rely on anything only one of
// the places has.
for (const [where, open] of [
  [
    'the Custom tab',
    async (page: import('@playwright/test').Page) => {
      await page.goto('/');
      await page.getByRole('tab', { name: 'Custom' }).click();
    },
  ],
  ['/private', async (page: import('@playwright/test').Page) => page.goto('/private')],
] as const) {
  test(`${where}: an empty Submit shows the message, a number opens its chat`, async ({ page, launches }) => {
    await open(page);
    const field = page.getByLabel('Enter a phone number');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Phone number cannot be empty')).toBeVisible();
    // Read once, without polling: the message already shows that the submit was handled.
    expect(await launches()).toEqual([]);

    await field.fill('23');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Phone number cannot be empty')).toHaveCount(0);
    // `getByText` does not look at a field's value, so this is a separate copy of the submitted
    // number on the page, shown as it was typed.
    await expect(page.getByText('23', { exact: true })).toBeVisible();
    // "23" has no country code, so 1 is put before it: +123.
    await expect.poll(launches).toEqual([`xmpp:+123${gateway}`]);
    await expect(field).toHaveValue('23');

    await field.fill('+1 (555) 010-0999');
    // Enter submits, like the button.
    await field.press('Enter');
    // The punctuation goes and the 1 already typed is not doubled: "+1 (555) 010-0999" gives
    // +15550100999.
    await expect.poll(launches).toEqual([`xmpp:+123${gateway}`, `xmpp:+15550100999${gateway}`]);
    await field.fill('');
    await field.press('Enter');
    await expect(page.getByText('Phone number cannot be empty')).toBeVisible();
    // The empty submit opened nothing, and did not fall back on the number sent before it.
    expect(await launches()).toHaveLength(2);
  });

  test(`${where}: a telephone field, whose message goes once it holds a number`, async ({
    page,
    launches,
  }) => {
    await open(page);
    const field = page.getByLabel('Enter a phone number');
    // Every phone's keypad for a telephone field has "+"; nothing corrects or capitalises a number.
    await expect(field).toHaveAttribute('inputmode', 'tel');
    await expect(field).toHaveAttribute('type', 'tel');
    await expect(field).toHaveAttribute('autocorrect', 'off');
    await expect(field).toHaveAttribute('spellcheck', 'false');
    await expect(field).toHaveAttribute('autocapitalize', 'none');
    await page.getByRole('button', { name: 'Submit' }).click();
    const message = page.getByText('Phone number cannot be empty');
    await expect(message).toBeVisible();
    // A pasted link with nothing after its scheme is as empty as the empty field.
    await field.fill('tel:');
    await expect(message).toBeVisible();
    // Typed key by key after the "tel:" already there; `fill` would replace it.
    await field.pressSequentially('+1');
    // The message goes on typing alone, with no new submit.
    await expect(message).toHaveCount(0);
    await expect(field).toHaveValue('tel:+1');
    expect(await launches()).toEqual([]);
  });
}

test('the field sits above its message, which sits above the button', async ({ page }) => {
  await page.goto('/private');
  // Submitting the empty field brings up the message, which must exist before its box can be
  // measured.
  await page.getByRole('button', { name: 'Submit' }).click();
  const field = (await page.getByLabel('Enter a phone number').boundingBox())!;
  const message = (await page.getByText('Phone number cannot be empty').boundingBox())!;
  const button = (await page.getByRole('button', { name: 'Submit' }).boundingBox())!;
  // y grows downwards, so the message must start at or below the field's bottom edge, give or take
  // a pixel. A field at y 100 and 56 high puts that limit at 155.
  expect(message.y).toBeGreaterThanOrEqual(field.y + field.height - 1);
  expect(button.y).toBeGreaterThanOrEqual(message.y + message.height - 1);
});

test('while typing, the field says which chat Submit opens; an empty field says nothing', async ({
  page,
  launches,
}) => {
  await page.goto('/private');
  const field = page.getByLabel('Enter a phone number');
  const chatWith = page.getByText(/^Chat with /);
  await expect(field).toBeVisible();
  await expect(chatWith).toHaveCount(0);
  // The gateway serves the +1 plan: a number outside it is said to be so, beside the chat number.
  await field.pressSequentially('+44 20');
  // The typed plus does not keep 44 as the country code: the digits 4420 get a 1 in front, +14420,
  // and the note tells the user so.
  await expect(chatWith).toHaveText('Chat with +14420 · not a North American number');
  await field.pressSequentially(' 7946 0958');
  await expect(chatWith).toHaveText('Chat with +1442079460958 · not a North American number');
  // Screen readers hear it with the field.
  await expect(field).toHaveAccessibleDescription('Chat with +1442079460958 · not a North American number');
  await page.getByRole('button', { name: 'Submit' }).click();
  // The address carries the very number that the preview announced.
  await expect.poll(launches).toEqual([`xmpp:+1442079460958${gateway}`]);

  // A number copied with a left-to-right mark keeps its country code.
  await field.fill('\u200E+1 415 555 0132');
  // The mark is dropped, the 1 is not doubled, and no note follows since the number is within the
  // plan.
  await expect(chatWith).toHaveText('Chat with +14155550132');
  await field.press('Enter');
  await expect.poll(launches).toEqual([`xmpp:+1442079460958${gateway}`, `xmpp:+14155550132${gateway}`]);

  await field.fill('');
  await expect(chatWith).toHaveCount(0);
});
