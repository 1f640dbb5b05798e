// Pictures of the app, made by every run of the browser tests; with UPDATE_SCREENSHOTS=1 they
// replace the README's.
import { mkdirSync, writeFileSync } from 'node:fs';

import type { Locator, Page } from '@playwright/test';

import { expect, longPress, pageAtRest, test } from './fixtures';
import { redPixelPng, stubContactPicker } from './picker';

const book = [
  { name: ['Anna von Trapp'], tel: ['+1 (555) 010-0199', '+1 555 0101', '555-0177'] },
  { name: ['Annabel Lee'], tel: ['555-0120'] },
  { name: ['Bob Builder'], tel: ['555-0111'], icon: redPixelPng },
  { name: ['Émile Zola'], tel: ['1-555-0123'] },
  { name: ['Grace Hopper'], tel: ['+1 555 0142'] },
];

/** How opaque an element is as drawn: its own opacity times its ancestors'. */
function drawnOpacity(element: Locator): Promise<number> {
  return element.evaluate((node) => {
    let opacity = 1;
    for (let at: Element | null = node; at; at = at.parentElement)
      opacity *= Number(getComputedStyle(at).opacity);
    return opacity;
  });
}

/** Once no row shows a hover or press: the pointer has left, and the fade of its layer is over. */
async function rowsAtRest(page: Page) {
  const layers = page.locator('[data-testid="contact-row"] > [role="button"]');
  // A press area's layer is its inset shadow, a small button's its background: both clear at rest.
  const transparent = (rows: Element[]) =>
    rows.every((row) => {
      const { backgroundColor, boxShadow } = getComputedStyle(row);
      const clear = 'rgba(0, 0, 0, 0)';
      return backgroundColor === clear && (boxShadow === 'none' || boxShadow.startsWith(`${clear} `));
    });
  await expect.poll(() => layers.evaluateAll(transparent)).toBe(true);
}

const folder = process.env.UPDATE_SCREENSHOTS === '1' ? 'docs/screenshots' : 'test-results/screenshots';

/** The page's picture once it rests (no fade half done, no hover left behind), saved as `name`. */
async function screenshot(page: Page, name: string) {
  const picture = await pageAtRest(page);
  mkdirSync(folder, { recursive: true });
  writeFileSync(`${folder}/${name}.png`, picture);
}

for (const scheme of ['light', 'dark'] as const) {
  test(`home and contacts with a selection, ${scheme}`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await stubContactPicker(page, book);
    await page.goto('/');
    await expect(page.getByText('Allow Telvo Numbers to access your contacts?')).toBeVisible();
    // Once the dialog has faded in: midway the page beneath shows through.
    await screenshot(page, `permission-${scheme}`);
    await page.getByRole('button', { name: 'Allow', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Grace Hopper' })).toBeVisible();
    await expect(page.getByText('Allow Telvo Numbers to access your contacts?')).toHaveCount(0);
    // The pointer left on the row beneath "Allow" would show it hovered: move it off, in steps,
    // so that the row hears it leave.
    await page.mouse.move(200, 800, { steps: 4 });
    await rowsAtRest(page);
    await screenshot(page, `home-${scheme}`);

    // The drawer with its header, once it has slid all the way in.
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await expect(page.getByRole('heading', { name: 'Telvo Numbers', level: 2 })).toBeVisible();
    await expect.poll(async () => (await page.getByTestId('drawer-content').boundingBox())?.x).toBe(0);
    await page.mouse.move(380, 800);
    await screenshot(page, `drawer-${scheme}`);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('button', { name: 'Settings' })).toBeHidden();

    await longPress(page, page.getByRole('button', { name: /^Anna von Trapp, / }));
    await longPress(page, page.getByRole('button', { name: 'Grace Hopper' }));
    await expect(page.getByRole('button', { name: 'Open group chat' })).toBeVisible();
    // Off the last row, in steps, so that it hears the pointer leave and drops its hover.
    await page.mouse.move(100, 700, { steps: 4 });
    await rowsAtRest(page);
    await expect(page.getByRole('button', { name: 'Clear selection' })).toBeVisible();
    await screenshot(page, `contacts-selection-${scheme}`);

    // Every number of a contact that has several, once its list has faded in.
    await page.getByRole('button', { name: 'All numbers of Anna von Trapp' }).click();
    const numbers = page.getByRole('dialog', { name: 'Anna von Trapp' });
    await expect(numbers).toBeVisible();
    await expect.poll(() => drawnOpacity(numbers)).toBe(1);
    await page.mouse.move(100, 880, { steps: 4 });
    await screenshot(page, `contacts-numbers-${scheme}`);
  });
}

test('the Custom tab with its error, and settings', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Custom' }).click();
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Phone number cannot be empty')).toBeVisible();
  await screenshot(page, 'custom-error-light');

  await page.goto('/settings');
  await page.getByRole('button', { name: 'Theme mode (0)' }).click();
  await expect(page.getByRole('button', { name: 'Theme mode (1)' })).toBeVisible();
  // Without the pointer's hover and once the tap's ripple has gone.
  await page.mouse.move(200, 800, { steps: 4 });
  await expect(page.locator('[data-paper-ripple]')).toHaveCount(0);
  await screenshot(page, 'settings-light');
});

test('a search, and the refusal with its way forward', async ({ page }) => {
  await stubContactPicker(page, book);
  await page.goto('/');
  await page.getByRole('button', { name: 'Allow', exact: true }).click();
  await page.getByRole('searchbox', { name: 'Search contacts' }).fill('ann');
  await expect(page.getByTestId('contact-row')).toHaveCount(2);
  await page.mouse.move(200, 800, { steps: 4 });
  await rowsAtRest(page);
  await screenshot(page, 'contacts-search-light');

  // A reload forgets the answer: the dialog asks again.
  await page.reload();
  await page.getByRole('button', { name: "Don't allow" }).click();
  await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
  // After the message bar has gone: the empty state alone.
  await expect(page.getByText('Error: Could not load contacts.')).toHaveCount(0, { timeout: 8000 });
  await screenshot(page, 'contacts-refused-light');
});

// At 200 % text: the browser zoomed to 200 % on a 412 px phone, a 206 px window at twice the
// density, whose pictures are as wide as the others.
test.describe('at 200 % text', () => {
  test.use({ viewport: { width: 206, height: 458 }, deviceScaleFactor: 2 });

  test("the permission dialog, a selection, a contact's numbers", async ({ page }) => {
    await stubContactPicker(page, book);
    await page.goto('/');
    const allow = page.getByRole('button', { name: 'Allow', exact: true });
    await expect(allow).toBeVisible();
    await screenshot(page, 'permission-200');
    await allow.click();
    await longPress(page, page.getByRole('button', { name: /^Anna von Trapp, / }));
    await expect(page.getByRole('button', { name: 'Open group chat (1)' })).toBeVisible();
    // Onto the app bar's title, off every row.
    await page.mouse.move(100, 4, { steps: 4 });
    await rowsAtRest(page);
    await screenshot(page, 'contacts-selection-200');

    await page.getByRole('button', { name: 'All numbers of Anna von Trapp' }).click();
    const numbers = page.getByRole('dialog', { name: 'Anna von Trapp' });
    await expect(numbers).toBeVisible();
    await expect.poll(() => drawnOpacity(numbers)).toBe(1);
    // Onto the app bar's title, off every row.
    await page.mouse.move(100, 4, { steps: 4 });
    await screenshot(page, 'contacts-numbers-200');
  });

  test('settings, and a number handed over', async ({ page }) => {
    await page.goto('/settings');
    await expect(page.getByRole('button', { name: /^Theme mode \(0\)/ })).toBeVisible();
    await screenshot(page, 'settings-200');
    await page.goto('/open?number=tel%3A%2B1-415-555-0132');
    await expect(page.getByRole('heading', { name: 'Open a chat with +14155550132?' })).toBeVisible();
    await screenshot(page, 'open-200');
  });
});
