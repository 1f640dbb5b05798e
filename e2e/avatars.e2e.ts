import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { redPixelPng, stubContactPicker, type StubContact } from './picker';

// What a contact's circle shows: its photo, and its initials where there is none or while the
// photo loads. Initials are letters, one per name part, never a joined pair.

async function listContacts(page: Page, contacts: StubContact[]) {
  await stubContactPicker(page, contacts);
  await page.goto('/');
  await page.getByRole('button', { name: 'Allow', exact: true }).click();
}

const circleOf = (page: Page, name: string) =>
  page
    .getByTestId('contact-row')
    .filter({ hasText: name })
    .getByTestId(/^avatar-/);

// [name as the picker gives it, the initials its circle shows]
const initials: [string, string][] = [
  ['Anna von Trapp', 'AV'],
  ['🍕 Pizza Place', 'PP'],
  ['★ Star Bakery', 'SB'],
  ['😀', ''],
  ['محمد علي', 'م'],
  ['Ελένη Παππά', 'ΕΠ'],
];

test('initials are the letters of the name, past emoji and symbols, never a joined pair', async ({
  page,
}) => {
  await listContacts(
    page,
    initials.map(([name], at) => ({ name: [name], tel: [`${at + 1}`] })),
  );
  for (const [name, expected] of initials) {
    await expect(circleOf(page, name)).toHaveText(expected);
  }
});

test('a photo shows the initials until it has loaded, then the photo alone', async ({ page }) => {
  // The photos' addresses are made when the browser is idle: held back here, the photo stays
  // loading.
  await page.addInitScript(() => {
    const held: (() => void)[] = [];
    (window as { loadPhotos?: () => void }).loadPhotos = () => held.splice(0).forEach((run) => run());
    window.requestIdleCallback = (work) => {
      held.push(() => work({ didTimeout: false, timeRemaining: () => 50 }));
      return 0;
    };
  });
  await listContacts(page, [{ name: ['Anna Photo'], tel: ['1'], icon: redPixelPng }]);
  const circle = page.getByTestId('avatar-image');
  await expect(circle).toHaveText('AP');
  await page.evaluate(() => (window as { loadPhotos?: () => void }).loadPhotos?.());
  await expect(circle.locator('img')).toHaveJSProperty('complete', true);
  await expect(circle).toHaveText('');
  expect(await circle.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(8);
});
