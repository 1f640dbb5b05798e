import { expect, longPress, test } from './fixtures';
import { redPixelPng, stubContactPicker } from './picker';

const gateway = '@gateway.telvo.example?message';

const book = [
  { name: ['Anna von Trapp'], tel: ['9-9'], icon: redPixelPng },
  { name: ['Bob Builder'], tel: ['1-1'] },
  { name: ['No Phone'], tel: [] },
];

test('"Allow" picks contacts within the tap; rows, a tap, a group chat and a delete', async ({
  page,
  launches,
}) => {
  await stubContactPicker(page, book);
  await page.goto('/');
  await expect(page.getByText('Allow Telvo Numbers to access your contacts?')).toBeVisible();
  await page.getByRole('button', { name: 'Allow', exact: true }).click();

  const anna = page.getByRole('button', { name: 'Anna von Trapp' });
  const bob = page.getByRole('button', { name: 'Bob Builder' });
  await expect(anna).toBeVisible();
  await expect(bob).toBeVisible();
  await expect(page.getByText('BB', { exact: true })).toBeVisible();
  expect(await page.evaluate(() => window.__pickerCalls)).toEqual([
    { properties: ['name', 'tel', 'icon'], multiple: true, duringTap: true },
  ]);

  await bob.click();
  await expect.poll(launches).toEqual([`xmpp:+11${gateway}`]);

  await page.getByRole('button', { name: 'No Phone' }).click();
  await expect(page.getByText('No phone number to open!')).toBeVisible();

  // A held press on one row, a right click on the other: both add to the group.
  await longPress(page, anna);
  await bob.click({ button: 'right' });
  await expect(page.getByRole('button', { name: 'Remove from group' })).toHaveCount(2);
  await expect(anna).toHaveAccessibleDescription('selected for the group chat');
  await expect(bob).toHaveAccessibleDescription('selected for the group chat');
  expect(await launches()).toEqual([`xmpp:+11${gateway}`]);
  await page.getByRole('button', { name: 'Open group chat' }).click();
  await expect.poll(launches).toContain(`xmpp:+11,+199${gateway}`);

  await page.getByRole('button', { name: 'Remove from group' }).first().click();
  await expect(page.getByRole('button', { name: 'Remove from group' })).toHaveCount(1);
  await page.getByRole('button', { name: 'Remove from group' }).click();
  await expect(page.getByRole('button', { name: 'Open group chat' })).toHaveCount(0);
});

test('the answer is kept: coming back to the tab asks no more and lists the same contacts', async ({
  page,
}) => {
  await stubContactPicker(page, book);
  await page.goto('/');
  await page.getByRole('button', { name: 'Allow', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Bob Builder' })).toBeVisible();
  await page.getByRole('tab', { name: 'Custom' }).click();
  await page.getByRole('tab', { name: 'Contacts' }).click();
  await expect(page.getByRole('button', { name: 'Bob Builder' })).toBeVisible();
  await expect(page.getByText('Allow Telvo Numbers to access your contacts?')).toHaveCount(0);
  expect(await page.evaluate(() => window.__pickerCalls.length)).toBe(1);
});

test('"Don\'t allow" shows the error message', async ({ page }) => {
  await stubContactPicker(page, book);
  await page.goto('/');
  await page.getByRole('button', { name: "Don't allow" }).click();
  await expect(page.getByText('Error: Could not load contacts.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Bob Builder' })).toHaveCount(0);
});

test('a browser without the Contact Picker shows the error message and no dialog', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Error: Could not load contacts.')).toBeVisible();
  await expect(page.getByText('Allow Telvo Numbers to access your contacts?')).toHaveCount(0);
});

test('the list leaves the wheel to the browser: its scroller has no wheel listener', async ({ page }) => {
  const many = Array.from({ length: 40 }, (_, index) => ({ name: [`Person ${index}`], tel: [`${index}`] }));
  await stubContactPicker(page, many);
  await page.goto('/');
  await page.getByRole('button', { name: 'Allow', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Person 0' })).toBeVisible();
  const cdp = await page.context().newCDPSession(page);
  const { result } = await cdp.send('Runtime.evaluate', {
    expression: `[...document.querySelectorAll('[data-testid="contact-list"], [data-testid="contact-list"] *')]
      .find((node) => node.scrollHeight > node.clientHeight)`,
  });
  const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId: result.objectId! });
  // The scroller itself: it listens to its scrolling, and to no wheel.
  expect(listeners.map((listener) => listener.type)).toContain('scroll');
  expect(listeners.map((listener) => listener.type)).not.toContain('wheel');
});
