// A phone held sideways (915 x 412) and a tablet (1024 x 768): Android 16 turns the app with the
// device on screens 600 dp and wider, whatever its portrait lock, and the web build draws the
// same layout at these sizes. Nothing may be cut off, covered or out of reach.
import type { Locator, Page } from '@playwright/test';

import { expect, longPress, pageAtRest, test } from './fixtures';
import { stubContactPicker } from './picker';
import { states } from './states';

const sizes = [
  { width: 915, height: 412 },
  { width: 1024, height: 768 },
];

async function boxOf(target: Locator) {
  const box = await target.boundingBox();
  if (!box) throw new Error('not drawn');
  return box;
}

/** Whether the element lies wholly inside the window. */
async function expectInView(page: Page, target: Locator) {
  const box = await boxOf(target);
  const { width, height } = page.viewportSize()!;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(width);
  expect(box.y + box.height).toBeLessThanOrEqual(height);
}

const book = [
  { name: ['Anna von Trapp'], tel: ['9-9'] },
  { name: ['Bob Builder'], tel: ['1-1'] },
  ...Array.from({ length: 14 }, (_, index) => ({
    name: [`Carla ${String.fromCharCode(65 + index)}`],
    tel: [`+1 555 01${String(index).padStart(2, '0')}`],
  })),
  { name: ['Nobody Nonumber'], tel: [] },
  {
    name: ['Zed Many'],
    tel: Array.from({ length: 12 }, (_, index) => `+1 555 02${String(index).padStart(2, '0')}`),
  },
];

async function showBook(page: Page) {
  await stubContactPicker(page, book);
  await page.goto('/');
  await page.getByRole('button', { name: 'Allow', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Anna von Trapp, 9-9' })).toBeVisible();
}

for (const size of sizes) {
  const name = `${size.width} x ${size.height}`;

  test.describe(name, () => {
    test.use({ viewport: size });

    for (const [state, reach] of states) {
      test(`${state}: nothing wider than the window, and the app's column whole in view`, async ({
        page,
      }) => {
        await reach(page);
        await pageAtRest(page);
        const overflow = await page.evaluate(
          () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
        );
        expect(overflow).toBe(0);
        await expectInView(page, page.getByTestId('app-column'));
      });
    }

    test("a contact's twelve numbers: the dialog keeps its title and Cancel in view, and the last number is reached by scrolling", async ({
      page,
      launches,
    }) => {
      await showBook(page);
      await page.getByRole('searchbox', { name: 'Search contacts' }).fill('zed');
      await page.getByRole('button', { name: 'All numbers of Zed Many' }).click();
      const dialog = page.getByRole('dialog', { name: 'Zed Many' });
      await expect(dialog).toBeVisible();
      await pageAtRest(page);
      await expectInView(page, dialog);
      await expectInView(page, dialog.getByRole('heading', { name: 'Zed Many' }));
      await expectInView(page, dialog.getByRole('button', { name: 'Cancel' }));
      const last = dialog.getByRole('button', { name: '+1 555 0211' });
      await last.scrollIntoViewIfNeeded();
      await expectInView(page, last);
      await last.click();
      expect(await launches()).toEqual([expect.stringMatching(/^xmpp:\+15550211@/)]);
    });

    test("the group buttons stay above a message bar, and the list's last row scrolls clear of them", async ({
      page,
    }) => {
      await showBook(page);
      await page.getByRole('button', { name: 'Anna von Trapp, 9-9' }).click({ button: 'right' });
      const group = page.getByRole('button', { name: 'Open group chat (1)' });
      await expect(group).toBeVisible();
      await expectInView(page, group);

      // The contact without a number says so in a message bar at the bottom.
      await page.getByRole('searchbox', { name: 'Search contacts' }).fill('nobody');
      await longPress(page, page.getByRole('button', { name: /^Nobody Nonumber/ }));
      const bar = page.getByText('Selected number is empty (Nobody Nonumber)');
      await expect(bar).toBeVisible();
      await pageAtRest(page);
      const buttons = page.getByTestId('group-buttons');
      expect((await boxOf(buttons)).y + (await boxOf(buttons)).height).toBeLessThanOrEqual(
        (await boxOf(bar)).y,
      );
      await expectInView(page, buttons);

      // At the list's end the last contact is not under the buttons.
      await page.getByRole('searchbox', { name: 'Search contacts' }).fill('');
      const lastRow = page.getByRole('button', { name: /^Zed Many/ });
      const list = await boxOf(page.getByTestId('contact-list'));
      // Over the list's first row, clear of the floating buttons.
      await page.mouse.move(list.x + list.width / 3, list.y + 24);
      // Scrolled to the very end: the last row stops moving.
      let last = Number.NaN;
      await expect(async () => {
        await page.mouse.wheel(0, 2000);
        await page.waitForTimeout(100);
        const top = (await boxOf(lastRow)).y;
        const stopped = top === last;
        last = top;
        expect(stopped).toBe(true);
      }).toPass();
      await pageAtRest(page);
      const row = await boxOf(lastRow);
      const buttonsBox = await boxOf(buttons);
      expect(row.y + row.height).toBeLessThanOrEqual(buttonsBox.y);
      // And it is on the list, not scrolled past its top.
      expect(row.y + row.height).toBeGreaterThan((await boxOf(page.getByTestId('contact-list'))).y);
    });

    test('Help reads to its end', async ({ page }) => {
      await page.goto('/help');
      const end = page.getByText('Simply put it in the field and press Submit!', { exact: false });
      await end.scrollIntoViewIfNeeded();
      await expectInView(page, end);
    });
  });
}

// The picked contacts are kept for the page's life: a return to the Contacts tab lists them in its
// first frame, with no spinner between, as a phone lists the address book's last answer.
test('a return to the Contacts tab lists the picked contacts at once', async ({ page }) => {
  await stubContactPicker(page, book.slice(0, 2));
  await page.goto('/');
  await page.getByRole('button', { name: 'Allow', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Anna von Trapp, 9-9' })).toBeVisible();
  await page.getByRole('tab', { name: 'Custom' }).click();
  await expect(page.getByRole('button', { name: 'Anna von Trapp, 9-9' })).toHaveCount(0);
  await page.evaluate(() => {
    const seen = { loading: false };
    (window as unknown as { __seen: typeof seen }).__seen = seen;
    new MutationObserver(() => {
      if (document.querySelector('[aria-label="Loading contacts"]')) seen.loading = true;
    }).observe(document.body, { subtree: true, childList: true, attributes: true });
  });
  await page.getByRole('tab', { name: 'Contacts' }).click();
  await expect(page.getByRole('button', { name: 'Anna von Trapp, 9-9' })).toBeVisible();
  await pageAtRest(page);
  expect(
    await page.evaluate(() => (window as unknown as { __seen: { loading: boolean } }).__seen.loading),
  ).toBe(false);
});
