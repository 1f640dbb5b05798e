// The app's ways back from a stuck state on the web: "Start again" after the error screen, and a
// Contacts tab made anew while the browser's Contact Picker is still open.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

declare global {
  interface Window {
    /** Answers the oldest open pick with these contacts. */
    __answerPick: (contacts: { name: string[]; tel: string[] }[]) => void;
    /**
     * Picks opened and not yet answered: select() adds one and __answerPick takes one off. The
     * tests wait for it to read 1 before they answer, because answering with nothing waiting would
     * call undefined.
     */
    __openPicks: number;
  }
}

/** A Contact Picker that stays open until the test answers it. */
async function stubHeldPicker(page: Page) {
  // An init script runs before the page's own scripts in each document it loads, so this has to be
  // called before goto. The queue and the count live in the document, and a reload starts both
  // afresh.
  await page.addInitScript(() => {
    const waiting: ((contacts: unknown[]) => void)[] = [];
    window.__openPicks = 0;
    window.__answerPick = (contacts) => {
      window.__openPicks--;
      // The oldest resolver is taken first, so answers go out in the order the picks were opened.
      // Callers pass only names and numbers; the empty icon list is added because getProperties
      // below also offers icon.
      waiting.shift()!(contacts.map((contact) => ({ ...contact, icon: [] })));
    };
    Object.defineProperty(navigator, 'contacts', {
      configurable: true,
      value: {
        getProperties: async () => ['name', 'tel', 'icon'],
        select: () =>
          new Promise((answer) => {
            // A promise's executor runs at once, so the count and the queue grow together inside
            // the select() call. The promise then stays pending until __answerPick resolves it.
            window.__openPicks++;
            waiting.push(answer);
          }),
      },
    });
  });
}

const openPicks = (page: Page) => page.evaluate(() => window.__openPicks);
/**
 * Numbers come from the position in the pick: two names get +1 415 555 0100 and +1 415 555 0110.
 * Each pick starts again at 0100, so first names from two picks share a number and differ only by
 * name.
 */
const answerPick = (page: Page, names: string[]) =>
  page.evaluate(
    (picked) =>
      window.__answerPick(picked.map((name, at) => ({ name: [name], tel: [`+1 415 555 01${at}0`] }))),
    names,
  );

/** The Contacts tab is discarded and made anew: a trip to the Custom tab and back. */
async function makeContactsTabAnew(page: Page) {
  // Marks the element now on screen. A tab that was merely hidden and shown again would still
  // carry the mark, so its absence at the end proves that a new element was made.
  await page.getByTestId('contacts-page').evaluate((tab) => tab.setAttribute('data-old', ''));
  await page.getByRole('tab', { name: 'Custom' }).click();
  await expect(page.getByLabel('Enter a phone number')).toBeVisible();
  // The old page stays drawn while the tabs slide. Going back before it has left the document
  // could bring the same element back.
  await expect(page.getByTestId('contacts-page')).toHaveCount(0);
  await page.getByRole('tab', { name: 'Contacts' }).click();
  await expect(page.getByTestId('contacts-page')).toBeVisible();
  await expect(page.locator('[data-old]')).toHaveCount(0);
}

const loading = (page: Page) => page.getByLabel('Loading contacts');

test.describe('a Contacts tab made anew while the Contact Picker is open', () => {
  test("opened from the permission dialog's Allow: loading, then the pick's list", async ({ page }) => {
    await stubHeldPicker(page);
    await page.goto('/');
    // Without exact the name would match as a part of a longer one, ignoring case, and "Don't
    // allow" would match too.
    await page.getByRole('button', { name: 'Allow', exact: true }).click();
    await expect.poll(() => openPicks(page)).toBe(1);

    await makeContactsTabAnew(page);
    await expect(loading(page)).toBeVisible();
    await answerPick(page, ['Ada Lovelace']);
    await expect(page.getByText('Ada Lovelace')).toBeVisible();
    await expect(loading(page)).toHaveCount(0);
  });

  test('opened from "Pick contacts": loading, then the new pick\'s list', async ({ page }) => {
    await stubHeldPicker(page);
    await page.goto('/');
    await page.getByRole('button', { name: 'Allow', exact: true }).click();
    await expect.poll(() => openPicks(page)).toBe(1);
    // The empty answer brings the count back to 0, so the next wait for 1 can be met only by the
    // pick that "Pick contacts" opens.
    await answerPick(page, []);
    await page.getByRole('button', { name: 'Pick contacts' }).click();
    await expect.poll(() => openPicks(page)).toBe(1);

    await makeContactsTabAnew(page);
    await expect(loading(page)).toBeVisible();
    await answerPick(page, ['Grace Hopper', 'Alan Turing']);
    await expect(page.getByText('Grace Hopper')).toBeVisible();
    await expect(page.getByText('Alan Turing')).toBeVisible();
    await expect(page.getByText('No contacts', { exact: true })).toHaveCount(0);
  });

  test('opened from "Pick more contacts": loading, then the kept and the new contacts', async ({ page }) => {
    await stubHeldPicker(page);
    await page.goto('/');
    await page.getByRole('button', { name: 'Allow', exact: true }).click();
    await expect.poll(() => openPicks(page)).toBe(1);
    await answerPick(page, ['Ada Lovelace']);
    await page.getByRole('button', { name: 'Pick more contacts' }).click();
    await expect.poll(() => openPicks(page)).toBe(1);

    await makeContactsTabAnew(page);
    await expect(loading(page)).toBeVisible();
    await answerPick(page, ['Grace Hopper']);
    await expect(page.getByRole('button', { name: 'Grace Hopper' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Ada Lovelace' })).toBeVisible();
  });
});

test('Start again after an error that the picked contacts bring back: the second one forgets them', async ({
  page,
}) => {
  // A picked contact whose photo throws when the row draws it.
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'contacts', {
      configurable: true,
      value: {
        getProperties: async () => ['name', 'tel', 'icon'],
        select: async () => {
          const photo = new Blob([new Uint8Array(8)], { type: 'image/png' });
          // An own property on this one blob hides the size getter of Blob's prototype. The pick
          // itself succeeds, since nothing in select reads size; the error comes only when the app
          // does.
          Object.defineProperty(photo, 'size', {
            get() {
              throw new Error('This photo cannot be drawn');
            },
          });
          return [{ name: ['Broken Photo'], tel: ['+1 415 555 0100'], icon: [photo] }];
        },
      },
    });
  });
  // Locators look the page up anew at each use, so these three stay valid while the app replaces
  // its screens.
  const errorScreen = page.getByRole('heading', { name: 'Something went wrong' });
  const startAgain = page.getByRole('button', { name: 'Start again' });
  const allow = page.getByRole('button', { name: 'Allow', exact: true });

  await page.goto('/');
  await allow.click();
  await expect(errorScreen).toBeVisible();

  // The first start-over keeps the pick, and the same error comes back.
  await startAgain.click();
  await expect(errorScreen).toBeVisible();

  // The next one forgets it: the Contacts tab asks again instead of failing again.
  await startAgain.click();
  await expect(allow).toBeVisible();
  await expect(errorScreen).toHaveCount(0);
  await page.getByRole('button', { name: "Don't allow" }).click();
  await expect(page.getByRole('tab', { name: 'Contacts' })).toHaveAttribute('aria-selected', 'true');
  await expect(page).toHaveURL(/\/$/);
});
