// Addresses typed, pasted or reloaded: each ends on a working screen, with the home screen
// beneath a pushed one.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { stubContactPicker } from './picker';

const dialogText = 'Allow Telvo Numbers to access your contacts?';

const screens = {
  home: (page: Page) => page.getByRole('tab', { name: 'Contacts' }),
  help: (page: Page) => page.getByText(/^To open an existing contact, simply tap on its tile\./),
  settings: (page: Page) => page.getByRole('button', { name: 'Theme mode (0)' }),
  private: (page: Page) => page.getByLabel('Enter a phone number'),
  // A number handed over: the browser asks before it opens a chat.
  question: (page: Page) => page.getByRole('heading', { name: 'Open a chat with +14155550132?' }),
};

/** Fails the test on any error the page does not catch. */
function failOnPageErrors(page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return () => expect(errors).toEqual([]);
}

// [address as typed, the screen it shows, the path the address bar then shows]
const addresses: [string, keyof typeof screens, string][] = [
  ['//help', 'help', '/help'],
  ['//settings', 'settings', '/settings'],
  ['//private', 'private', '/private'],
  ['////', 'home', '/'],
  ['/\\help', 'help', '/help'],
  ['///settings//', 'settings', '/settings'],
  ['/help/', 'help', '/help'],
  ['/nowhere', 'home', '/'],
  ['/help/more', 'home', '/'],
  ['/%E2%82%AC?x=%', 'home', '/'],
  ['/?a=1', 'home', '/'],
  ['//open?number=4155550132', 'question', '/open'],
  ['/\\open/?number=', 'home', '/'],
  ['/open/more?number=4155550132', 'home', '/'],
];

for (const [address, shown, path] of addresses) {
  test(`${JSON.stringify(address)} shows the ${shown} screen at ${path}`, async ({ page, baseURL }) => {
    const noErrors = failOnPageErrors(page);
    await page.goto(baseURL + address);
    await expect(screens[shown](page)).toBeVisible();
    await expect.poll(() => page.evaluate(() => location.pathname)).toBe(path);
    noErrors();
  });
}

const back = (page: Page) => page.getByRole('button', { name: 'Back' }).or(page.getByLabel('Back')).first();

for (const [name, load] of [
  ['/help loaded', (page: Page) => page.goto('/help')],
  [
    '/settings reloaded',
    async (page: Page) => {
      await page.goto('/settings');
      await expect(screens.settings(page)).toBeVisible();
      await page.reload();
    },
  ],
] as const) {
  test(`${name}: home lies beneath, and its Contacts tab asks only once it is shown`, async ({ page }) => {
    const noErrors = failOnPageErrors(page);
    await stubContactPicker(page, [{ name: ['Anna Beneath'], tel: ['1'] }]);
    await load(page);
    const screen = name.startsWith('/help') ? screens.help : screens.settings;
    await expect(screen(page)).toBeVisible();
    // Give a flow that should not start the time it would take.
    await page.waitForTimeout(500);
    await expect(page.getByText(dialogText)).toHaveCount(0);

    await back(page).click();
    await expect(page).toHaveURL(/\/$/);
    // The dialog is modal: the tabs beneath it leave the accessibility tree while it shows.
    await expect(page.getByText(dialogText)).toBeVisible();
    await expect(page.getByText('Telvo Numbers', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Allow', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Anna Beneath' })).toBeVisible();
    noErrors();
  });
}

test('/private loaded directly stays alone: no app bar, no back, no dialog', async ({ page }) => {
  await stubContactPicker(page, []);
  await page.goto('/private');
  await expect(screens.private(page)).toBeVisible();
  await page.waitForTimeout(500);
  await expect(page.getByText('Telvo Numbers', { exact: true })).toHaveCount(0);
  await expect(page.getByRole('tab')).toHaveCount(0);
  await expect(back(page)).toHaveCount(0);
  await expect(page.getByText(dialogText)).toHaveCount(0);
});
