import { expect, test } from './fixtures';

const gateway = '@gateway.telvo.example?message';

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
    expect(await launches()).toEqual([]);

    await field.fill('23');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Phone number cannot be empty')).toHaveCount(0);
    await expect(page.getByText('23', { exact: true })).toBeVisible();
    await expect.poll(launches).toEqual([`xmpp:+123${gateway}`]);
    await expect(field).toHaveValue('23');

    await field.fill('+1 (555) 010-0999');
    // Enter submits, like the button.
    await field.press('Enter');
    await expect.poll(launches).toEqual([`xmpp:+123${gateway}`, `xmpp:+15550100999${gateway}`]);
    await field.fill('');
    await field.press('Enter');
    await expect(page.getByText('Phone number cannot be empty')).toBeVisible();
    expect(await launches()).toHaveLength(2);
  });
}

test('the field sits above its message, which sits above the button', async ({ page }) => {
  await page.goto('/private');
  await page.getByRole('button', { name: 'Submit' }).click();
  const field = (await page.getByLabel('Enter a phone number').boundingBox())!;
  const message = (await page.getByText('Phone number cannot be empty').boundingBox())!;
  const button = (await page.getByRole('button', { name: 'Submit' }).boundingBox())!;
  expect(message.y).toBeGreaterThanOrEqual(field.y + field.height - 1);
  expect(button.y).toBeGreaterThanOrEqual(message.y + message.height - 1);
});
