// The Contact Picker failing or answering nonsense: the tab says so and asks again next time.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { brokenPickers } from '../test/broken_pickers';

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
const couldNotRead = (page: Page) => page.getByText('Could not load contacts.', { exact: true });
const tryAgain = (page: Page) => page.getByRole('button', { name: 'Try again' });

/** The tab's failure to read: "Try again", and no word of access, which the user gave. */
async function expectReadFailure(page: Page) {
  await expect(couldNotRead(page)).toBeVisible();
  await expect(tryAgain(page)).toBeVisible();
  await expect(page.getByText('needs access to your contacts')).toHaveCount(0);
  await expect(loadError(page)).toHaveCount(0);
  await expect(page.getByText('Something went wrong')).toHaveCount(0);
}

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

// Each failure after "Allow", and the way the user asks again after it.
const failures: [string, (page: Page) => Promise<void>][] = [
  ['reject', comeBackToContacts],
  ['throw', (page) => tryAgain(page).click()],
  ['object', comeBackToContacts],
  ['null', (page) => tryAgain(page).click()],
];

test('a failed pick says it could not read, keeps nothing, and the next ask lists', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await stubAnswers(page, [...failures.map(([answer]) => answer), odd]);
  await page.goto('/');

  for (const [, askAgain] of failures) {
    await allow(page).click();
    await expectReadFailure(page);
    await askAgain(page);
  }
  await allow(page).click();
  // Sorted by given name; what was of the wrong type is left out, and the page stands.
  const rows = page.getByRole('button', { name: /anna first|Zed Last|No display name/ });
  await expect(rows).toHaveText([/anna first5$/, /Zed Last3-3$/, /No display nameNo phone number$/]);
  await expect(loadError(page)).toHaveCount(0);
  expect(await page.evaluate(() => window.__selectCalls)).toBe(failures.length + 1);
  expect(errors).toEqual([]);
});

test('a refusal keeps its own message: access, with "Try again"', async ({ page }) => {
  await stubAnswers(page, []);
  await page.goto('/');
  await page.getByRole('button', { name: "Don't allow" }).click();
  await expect(page.getByText('Telvo Numbers needs access to your contacts to list them.')).toBeVisible();
  await expect(loadError(page)).toBeVisible();
  await expect(couldNotRead(page)).toHaveCount(0);
});

for (const [name, install] of brokenPickers) {
  test(`${name}: the tab's failure, not the app's error screen; "Try again" fails the same`, async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.addInitScript(install);
    await page.goto('/');
    await expectReadFailure(page);
    await tryAgain(page).click();
    await expectReadFailure(page);
    await comeBackToContacts(page);
    await expectReadFailure(page);
    expect(errors).toEqual([]);
  });
}

test('a double press of Allow opens the picker once, and its contacts show', async ({ page }) => {
  await stubAnswers(page, [JSON.stringify([{ name: ['Anna Once'], tel: ['1'] }])]);
  await page.goto('/');
  await allow(page).dblclick();
  await expect(page.getByRole('button', { name: 'Anna Once' })).toBeVisible();
  await expect(loadError(page)).toHaveCount(0);
  expect(await page.evaluate(() => window.__selectCalls)).toBe(1);
});
