// Swiping between the tabs: both pages drawn while they move, the new one settled soon after.
import type { Page } from '@playwright/test';

import { expect, tabLabelColour, test } from './fixtures';

const seed = 'rgb(156, 39, 176)';
// Each tab's page, by the id that ties it to its tab.
const contactsPage = '#tab-panel-Contacts';
const customPage = '#tab-panel-Custom';

/** How much of the element lies inside the window, in pixels of width. */
async function widthInView(page: Page, selector: string) {
  const box = (await page.locator(selector).boundingBox())!;
  const { width } = page.viewportSize()!;
  return Math.max(0, Math.min(box.x + box.width, width) - Math.max(box.x, 0));
}

test('mid-swipe both pages are drawn; 200 ms after release the new page and its label colour are there', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByText('Error: Could not load contacts.')).toBeVisible();
  const { width } = page.viewportSize()!;

  await page.mouse.move(width * 0.8, 500);
  await page.mouse.down();
  await page.mouse.move(width * 0.5, 500, { steps: 8 });
  // Both pages are on screen, each in part, and both are drawn.
  await expect(page.getByLabel('Enter a phone number')).toBeVisible();
  expect(await widthInView(page, contactsPage)).toBeGreaterThan(width * 0.2);
  expect(await widthInView(page, customPage)).toBeGreaterThan(width * 0.2);

  await page.mouse.move(width * 0.15, 500, { steps: 8 });
  await page.mouse.up();
  await expect.poll(() => widthInView(page, customPage)).toBeGreaterThan(width * 0.9);
  await expect(page.getByLabel('Enter a phone number')).toBeVisible();
  expect(await tabLabelColour(page, 'Custom')).toBe(seed);
  expect(await tabLabelColour(page, 'Contacts')).toBe('rgb(0, 0, 0)');

  // Once the pager rests, the page that left is discarded.
  await expect(page.locator(contactsPage)).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Custom' })).toHaveAttribute('aria-selected', 'true');
});

test('a tap on a tab slides the pages with both drawn, then keeps only the new one', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Error: Could not load contacts.')).toBeVisible();
  await page.getByRole('tab', { name: 'Custom' }).click();
  // The list is still drawn as it slides out.
  expect(await page.locator(contactsPage).count()).toBe(1);
  await expect(page.getByLabel('Enter a phone number')).toBeVisible();
  await expect(page.locator(contactsPage)).toHaveCount(0);
});

test('a swipe let go before half way returns, and discards the page it showed', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Error: Could not load contacts.')).toBeVisible();
  const { width } = page.viewportSize()!;
  await page.mouse.move(width * 0.8, 500);
  await page.mouse.down();
  // Slowly, with time between the moves: on a busy machine moves sent back to back read as a
  // fling, which changes the page however short the drag.
  for (let step = 1; step <= 20; step++) {
    await page.mouse.move(width * (0.8 - 0.005 * step), 500);
    await page.waitForTimeout(40);
  }
  await expect(page.getByLabel('Enter a phone number')).toBeVisible();
  await page.mouse.up();
  await expect(page.locator(customPage)).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Contacts' })).toHaveAttribute('aria-selected', 'true');
  expect(await tabLabelColour(page, 'Contacts')).toBe(seed);
});

test('the page stops the browser taking a sideways swipe as "back"', async ({ page }) => {
  await page.goto('/');
  for (const element of ['html', 'body']) {
    await expect(page.locator(element)).toHaveCSS('overscroll-behavior-x', 'none');
  }
});

test('a field focused while its page slides in: once the slide ends, the page fills the window', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Custom' }).click();
  // At once, mid-slide: the focus would scroll the pager's clipped box to show the field.
  await page.getByLabel('Enter a phone number').focus();
  await expect.poll(() => widthInView(page, customPage)).toBe(page.viewportSize()!.width);
  await page.waitForTimeout(500);
  const { width } = page.viewportSize()!;
  expect(await widthInView(page, customPage)).toBe(width);
  expect((await page.locator(customPage).boundingBox())!.x).toBe(0);
});
