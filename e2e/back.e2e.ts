import type { Locator, Page } from '@playwright/test';

import { expect, pageAtRest, test } from './fixtures';
import { showSeveralNumbers } from './states';

// The browser's Back closes what is open, one thing at a time, and nothing else; what closes
// another way takes its history entry with it, so Forward never opens it again. Every page starts
// from about:blank, so one Back too many leaves the app there.

const drawerRow = (page: Page) => page.getByRole('button', { name: 'Settings' });
const numbersList = (page: Page) => page.getByRole('dialog', { name: 'Anna von Trapp' });
const clearSelection = (page: Page) => page.getByRole('button', { name: 'Clear selection' });
const annaRow = (page: Page) => page.getByRole('button', { name: 'Anna von Trapp, 9-9' });

type Layer = {
  /** What shows while it is open. */
  shown: (page: Page) => Locator;
  open: (page: Page) => Promise<void>;
  /** A way to close it other than Back. */
  close: (page: Page) => Promise<void>;
};

const layers: Record<string, Layer> = {
  drawer: {
    shown: drawerRow,
    open: (page) => page.getByRole('button', { name: 'Open navigation menu' }).click(),
    close: (page) => page.keyboard.press('Escape'),
  },
  'numbers list': {
    shown: numbersList,
    open: (page) => page.getByRole('button', { name: 'All numbers of Anna von Trapp' }).click(),
    close: (page) => numbersList(page).getByRole('button', { name: 'Cancel' }).click(),
  },
  selection: {
    shown: clearSelection,
    open: (page) => annaRow(page).click({ button: 'right' }),
    close: (page) => clearSelection(page).click(),
  },
};

async function openAll(page: Page, names: string[]) {
  await showSeveralNumbers(page);
  for (const name of names) {
    await layers[name].open(page);
    await expect(layers[name].shown(page)).toBeVisible();
  }
}

async function expectClosed(page: Page, names: string[]) {
  for (const name of names) await expect(layers[name].shown(page)).toHaveCount(0);
}

async function expectOpen(page: Page, names: string[]) {
  for (const name of names) await expect(layers[name].shown(page)).toBeVisible();
}

/** Back once more leaves the app: no entry of a closed layer is left behind. */
async function expectBackLeaves(page: Page) {
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
}

// Each row: what is opened, innermost last.
const stacks: string[][] = [
  ['drawer'],
  ['numbers list'],
  ['selection'],
  ['selection', 'numbers list'],
  ['selection', 'drawer'],
];

for (const stack of stacks) {
  const title = stack.join(' under ');
  test(`Back closes ${stack.toReversed().join(', then ')}, and Forward opens nothing again`, async ({
    page,
  }) => {
    await openAll(page, stack);
    for (let top = stack.length - 1; top >= 0; top -= 1) {
      await page.goBack();
      await expect(page).toHaveURL(/\/$/);
      await expectClosed(page, [stack[top]]);
      await expectOpen(page, stack.slice(0, top));
    }
    // Forward finds nothing to open: the page stays as Back left it.
    await page.goForward();
    await pageAtRest(page);
    await expect(page).toHaveURL(/\/$/);
    await expectClosed(page, stack);
    await expect(annaRow(page)).toBeVisible();
    await expectBackLeaves(page);
  });

  test(`${title} closed without Back leaves no history entry behind`, async ({ page }) => {
    await openAll(page, stack);
    for (let top = stack.length - 1; top >= 0; top -= 1) {
      await layers[stack[top]].close(page);
      await expectClosed(page, [stack[top]]);
      await expectOpen(page, stack.slice(0, top));
    }
    await page.goForward();
    await pageAtRest(page);
    await expectClosed(page, stack);
    await expectBackLeaves(page);
  });
}

test('Back after a layer closed another way closes the one beneath it', async ({ page }) => {
  await openAll(page, ['selection', 'numbers list']);
  await page.keyboard.press('Escape');
  await expectClosed(page, ['numbers list']);
  await page.goBack();
  await expectClosed(page, ['selection']);
  await expect(annaRow(page)).toBeVisible();
  await expectBackLeaves(page);
});

test("Settings from the drawer: Back returns to the tabs, the drawer's entry gone", async ({ page }) => {
  await openAll(page, ['drawer']);
  await drawerRow(page).click();
  await expect(page).toHaveURL(/\/settings$/);
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await expectClosed(page, ['drawer']);
  // Forward goes to Settings again, as for any screen of the stack.
  await page.goForward();
  await expect(page).toHaveURL(/\/settings$/);
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
  await expectBackLeaves(page);
});

test('Help over a selection: Back leaves Help, the next Back clears the selection', async ({ page }) => {
  await openAll(page, ['selection']);
  await page.getByRole('button', { name: 'Help' }).click();
  await expect(page).toHaveURL(/\/help$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await expectOpen(page, ['selection']);
  // The app's own back control does the same as the browser's Back.
  await page.getByRole('button', { name: 'Help' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/$/);
  await expectOpen(page, ['selection']);
  await page.goBack();
  await expectClosed(page, ['selection']);
  await expectBackLeaves(page);
});

test('Leaving the Contacts tab ends its selection and its entry', async ({ page }) => {
  await openAll(page, ['selection']);
  await page.getByRole('tab', { name: 'Custom' }).click();
  await expect(page.getByLabel('Enter a phone number')).toBeVisible();
  await page.goForward();
  await pageAtRest(page);
  await expect(page.getByLabel('Enter a phone number')).toBeVisible();
  await expectBackLeaves(page);
});
