// The Contact Picker failing or answering nonsense: the tab says so and asks again next time.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

declare global {
  interface Window {
    __answers: string[];
    __selectCalls: number;
  }
}

/**
 * A picker that gives, call by call, one of: "reject", "throw", "object", or a JSON list of
 * records (icons written as "blob" become real Blobs).
 */
async function stubAnswers(page: Page, answers: string[]) {
  await page.addInitScript((queued: string[]) => {
    window.__answers = queued;
    window.__selectCalls = 0;
    const blobs = (value: unknown): unknown =>
      value === 'blob'
        ? new Blob([], { type: 'image/png' })
        : Array.isArray(value)
          ? value.map(blobs)
          : value && typeof value === 'object'
            ? Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, blobs(entry)]))
            : value;
    Object.defineProperty(navigator, 'contacts', {
      configurable: true,
      value: {
        getProperties: async () => ['name', 'tel', 'icon'],
        select: (): Promise<unknown> => {
          window.__selectCalls++;
          const answer = window.__answers.shift() ?? 'reject';
          if (answer === 'throw') throw new TypeError('picker broke');
          if (answer === 'reject') return Promise.reject(new DOMException('closed', 'AbortError'));
          if (answer === 'object') return Promise.resolve({ name: ['Not a list'] });
          return Promise.resolve(blobs(JSON.parse(answer)));
        },
      },
    });
  }, answers);
}

const allow = (page: Page) => page.getByRole('button', { name: 'Allow', exact: true });
const loadError = (page: Page) => page.getByText('Error: Could not load contacts.');

async function comeBackToContacts(page: Page) {
  await page.getByRole('tab', { name: 'Custom' }).click();
  await expect(page.getByLabel('Enter a phone number')).toBeVisible();
  // The Contacts page is discarded once the pager rests on Custom; the next one is made anew.
  await expect(page.locator('#tab-panel-Contacts')).toHaveCount(0);
  await page.getByRole('tab', { name: 'Contacts' }).click();
}

const odd = JSON.stringify([
  { name: ['Zed Last'], tel: [{ value: '1' }, 2, '3-3'], icon: ['not a blob', {}] },
  null,
  'text',
  { name: [{}], tel: null, icon: 'blob' },
  { name: ['anna first'], tel: ['5'], icon: ['blob'] },
]);

test('a failed pick says so once, keeps nothing, and the next tab asks and lists', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await stubAnswers(page, ['reject', 'throw', 'object', odd]);
  await page.goto('/');

  for (let failure = 0; failure < 3; failure++) {
    await allow(page).click();
    await expect(loadError(page)).toBeVisible();
    await expect(loadError(page)).toHaveCount(1);
    await comeBackToContacts(page);
  }
  await allow(page).click();
  // Sorted by given name; what was of the wrong type is left out, and the page stands.
  const rows = page.getByRole('button', { name: /anna first|Zed Last|No display name/ });
  await expect(rows).toHaveText([/anna first5$/, /Zed Last3-3$/, /No display nameNo phone number$/]);
  await expect(loadError(page)).toHaveCount(0);
  expect(await page.evaluate(() => window.__selectCalls)).toBe(4);
  expect(errors).toEqual([]);
});

test('a double press of Allow opens the picker once, and its contacts show', async ({ page }) => {
  await stubAnswers(page, [JSON.stringify([{ name: ['Anna Once'], tel: ['1'] }])]);
  await page.goto('/');
  await allow(page).dblclick();
  await expect(page.getByRole('button', { name: 'Anna Once' })).toBeVisible();
  await expect(loadError(page)).toHaveCount(0);
  expect(await page.evaluate(() => window.__selectCalls)).toBe(1);
});
