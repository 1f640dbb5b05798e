/*
 * Drives the contact list in a browser to check how a group selection ends: by its button, or by
 * Escape. Both tests start from a helper that loads a stubbed address book, allows access and
 * selects both contacts by right click, and both finish a clearing with a shared check that the
 * group controls are gone. The state under test lives in the page, so each step builds on the one
 * before it.
 */
import { expect, test } from './fixtures';
import { stubContactPicker } from './picker';

const book = [
  { name: ['Anna von Trapp'], tel: ['9-9'] },
  { name: ['Bob Builder'], tel: ['1-1'] },
];

/**
 * Waiting for the count of 2 proves that both right clicks registered; without it a test could go
 * on with one contact selected.
 */
async function showWithGroup(page: import('@playwright/test').Page) {
  await stubContactPicker(page, book);
  await page.goto('/');
  await page.getByRole('button', { name: 'Allow', exact: true }).click();
  await page.getByRole('button', { name: 'Anna von Trapp' }).click({ button: 'right' });
  await page.getByRole('button', { name: 'Bob Builder' }).click({ button: 'right' });
  await expect(page.getByRole('button', { name: 'Open group chat (2)' })).toBeVisible();
}

/**
 * The pattern leaves the count open, so a button still showing "(1)" fails here as surely as one
 * showing "(2)".
 */
const cleared = async (page: import('@playwright/test').Page) => {
  await expect(page.getByRole('button', { name: 'Remove from group' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^Open group chat/ })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Clear selection' })).toHaveCount(0);
};

test('"Clear selection" beside the group button clears it and tells a screen reader', async ({ page }) => {
  await showWithGroup(page);
  // A selected row says so in its role: a pressed toggle, as a reader expects of a toggled item.
  const pressedRows = page.getByRole('button', { name: /^(Anna von Trapp|Bob Builder)/, pressed: true });
  await expect(pressedRows).toHaveCount(2);
  // A search hides one: the button still counts both, and clearing takes both.
  await page.getByRole('searchbox', { name: 'Search contacts' }).fill('bob');
  await expect(page.getByRole('button', { name: 'Anna von Trapp' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Open group chat (2)' })).toBeVisible();
  await page.getByRole('button', { name: 'Clear selection' }).click();
  await cleared(page);
  await expect(page.locator('[aria-live="polite"]', { hasText: 'Selection cleared' })).toHaveCount(1);
  // Emptying the search brings Anna's row back, the one hidden during the clearing, so its state
  // can be checked too.
  await page.getByRole('searchbox', { name: 'Search contacts' }).fill('');
  await expect(page.getByRole('button', { name: 'Anna von Trapp' })).not.toHaveAccessibleDescription(
    'selected for the group chat',
  );
  await expect(pressedRows).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Anna von Trapp', pressed: false })).toBeVisible();
});

test('Escape clears the selection first; with nothing selected it does what it did', async ({ page }) => {
  await showWithGroup(page);
  await page.keyboard.press('Escape');
  await cleared(page);
  await expect(page.getByRole('button', { name: 'Bob Builder' })).toBeVisible();

  // With the drawer open over a selection, Escape closes the drawer and keeps the selection.
  await page.getByRole('button', { name: 'Bob Builder' }).click({ button: 'right' });
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(page.getByRole('button', { name: 'Settings' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('button', { name: 'Settings' })).toBeHidden();
  await expect(page.getByRole('button', { name: 'Open group chat (1)' })).toBeVisible();
  // The drawer used up the first Escape, which left the count at 1; this second one reaches the
  // selection.
  await page.keyboard.press('Escape');
  await cleared(page);
});
