/*
 * Checks where focus goes when a dialog, a drawer, a tab or a pushed screen opens, and that it
 * returns to the right control on closing. Key sequences go through walk, whose steps build on the
 * focus left by the step before, so a test must put focus in place first. The pushed table pairs a
 * screen's title with the clicks that open it; it yields one Escape test per entry, and the last
 * test reuses its Settings entry by index.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { stubContactPicker } from './picker';

// The WAI-ARIA patterns walked with the keyboard alone: the modal dialog, the drawer as a modal
// panel, the tabs, and Escape as the back action of a pushed screen.

async function walk(page: Page, steps: [key: string, focused: ReturnType<Page['getByRole']>][]) {
  for (const [key, target] of steps) {
    await page.keyboard.press(key);
    // The message names the key, so a failure in a long sequence shows which step lost focus.
    await expect(target, `after ${key}`).toBeFocused();
  }
}

test('the permission dialog takes focus, keeps Tab inside, hides what is behind, and Escape answers "Don\'t allow"', async ({
  page,
}) => {
  await stubContactPicker(page, [{ name: ['Anna von Trapp'], tel: ['+1 555 0100'] }]);
  await page.goto('/');
  const dialog = page.getByRole('alertdialog', { name: 'Allow Telvo Numbers to access your contacts?' });
  await expect(dialog).toHaveAttribute('aria-modal', 'true');
  const deny = dialog.getByRole('button', { name: "Don't allow" });
  // Exact is needed: by default names match as substrings without regard to case, so "Allow" would
  // also find "Don't allow".
  const allow = dialog.getByRole('button', { name: 'Allow', exact: true });
  await expect(deny).toBeFocused();
  // The dialog has two stops, so two presses in either direction come back to the start: deny,
  // allow, deny.
  await walk(page, [
    ['Tab', allow],
    ['Tab', deny],
    ['Shift+Tab', allow],
    ['Shift+Tab', deny],
  ]);
  // Behind the dialog nothing is in the tree or in reach, and Paper's backdrop is no button.
  for (const name of ['Open navigation menu', 'Help', 'Close modal']) {
    // A role query skips what is hidden from the accessibility tree, so a count of zero does not
    // require the element to be gone from the page.
    await expect(page.getByRole('button', { name })).toHaveCount(0);
  }
  await expect(page.getByRole('tab')).toHaveCount(0);
  // The app bar is still in the document, inert itself or inside something inert. This shows that
  // the zero counts above come from hiding and not from a page that never rendered.
  await expect(page.locator('[inert] [data-testid="app-bar"], [inert][data-testid="app-bar"]')).toHaveCount(
    1,
  );

  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText('Error: Could not load contacts.')).toBeVisible();
  // Refusing must not open the picker, so the stub has recorded no call.
  expect(await page.evaluate(() => window.__pickerCalls.length)).toBe(0);
  await expect(page.getByRole('button', { name: 'Help' })).toBeVisible();
  // An inert mark left behind would keep the page out of reach after the dialog has gone.
  await expect(page.locator('[inert]')).toHaveCount(0);
});

test('the permission dialog gives focus back to where it was', async ({ page }) => {
  // The contacts do not matter, as this test refuses; the picker only has to exist for the dialog
  // to be shown.
  await stubContactPicker(page, []);
  // Hold the dialog back until a control of the page has focus.
  await page.addInitScript(() => {
    // Bound to window because the browser's function fails when called with another receiver. It
    // stays the way to the real frames after the replacement below.
    const frame = window.requestAnimationFrame.bind(window);
    // A list means that frames are being held; undefined means they have been released and new
    // requests pass straight through.
    let held: FrameRequestCallback[] | undefined = [];
    (window as unknown as { releaseFrames: () => void }).releaseFrames = () => {
      const callbacks = held ?? [];
      held = undefined;
      callbacks.forEach((callback) => frame(callback));
    };
    window.requestAnimationFrame = (callback) => {
      // Holding starts only once a tab panel is in the document, so the frames needed to render
      // the page up to there still run.
      if (held && document.querySelector('[role="tabpanel"]')) {
        held.push(callback);
        return 0;
      }
      return frame(callback);
    };
  });
  await page.goto('/');
  const help = page.getByRole('button', { name: 'Help' });
  await help.focus();
  // Released only after Help has focus, so that the dialog opens with Help as the element to
  // return to.
  await page.evaluate(() => (window as unknown as { releaseFrames: () => void }).releaseFrames());
  const deny = page.getByRole('button', { name: "Don't allow" });
  await expect(deny).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(deny).toHaveCount(0);
  await expect(help).toBeFocused();
});

test('the open drawer takes focus and keeps it; Escape closes it and focus goes back to its button', async ({
  page,
}) => {
  await page.goto('/');
  const menu = page.getByRole('button', { name: 'Open navigation menu' });
  await menu.focus();
  await page.keyboard.press('Enter');
  const settings = page.getByRole('button', { name: 'Settings' });
  await expect(settings).toBeFocused();
  // Settings is the drawer's only stop, so Tab in either direction lands on it again.
  await walk(page, [
    ['Tab', settings],
    ['Shift+Tab', settings],
  ]);
  await expect(page.getByRole('tab')).toHaveCount(0);

  await page.keyboard.press('Escape');
  await expect(settings).toHaveCount(0);
  await expect(menu).toBeFocused();
  // One more Tab shows that the page behind the drawer can be reached again.
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Help' })).toBeFocused();
});

test('the tabs: the arrows, Home and End move and select; only the selected tab is a Tab stop', async ({
  page,
}) => {
  await page.goto('/');
  const tab = (name: string) => page.getByRole('tab', { name });
  await tab('Contacts').focus();
  // The arrows wrap round: ArrowRight on Custom, the last tab, goes to Contacts, and ArrowLeft on
  // Contacts goes to Custom. The list ends on Custom, which the checks after the loop rely on.
  const steps = [
    ['ArrowRight', 'Custom'],
    ['ArrowRight', 'Contacts'],
    ['ArrowLeft', 'Custom'],
    ['Home', 'Contacts'],
    ['End', 'Custom'],
    ['ArrowLeft', 'Contacts'],
    ['End', 'Custom'],
  ] as const;
  for (const [key, name] of steps) {
    await page.keyboard.press(key);
    await expect(tab(name), `after ${key}`).toBeFocused();
    await expect(tab(name)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tabpanel', { name })).toBeVisible();
  }
  await expect(tab('Custom')).toHaveAttribute('tabindex', '0');
  await expect(tab('Contacts')).toHaveAttribute('tabindex', '-1');
  // Shift+Tab from Custom goes straight to Help, past the unselected Contacts, and Tab returns to
  // Custom instead of the first tab.
  await walk(page, [
    ['Shift+Tab', page.getByRole('button', { name: 'Help' })],
    ['Tab', tab('Custom')],
    ['Tab', page.getByRole('textbox', { name: 'Enter a phone number' })],
  ]);
});

const pushed: [string, (page: Page) => Promise<void>][] = [
  ['Help', (page) => page.getByRole('button', { name: 'Help' }).click()],
  [
    'Settings',
    async (page) => {
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      await page.getByRole('button', { name: 'Settings' }).click();
    },
  ],
];

for (const [title, open] of pushed) {
  test(`Escape on ${title} goes back, like its back button`, async ({ page }) => {
    await page.goto('/');
    await open(page);
    await expect(page.getByRole('heading', { name: title, level: 1 })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole('heading', { name: title })).toHaveCount(0);
  });
}

test('back from Help, focus is on the button that opened it', async ({ page }) => {
  await page.goto('/');
  const help = page.getByRole('button', { name: 'Help' });
  await help.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Help', level: 1 })).toBeVisible();
  await page.keyboard.press('Escape');
  // Focus on Help is also what lets the next Enter open the screen again, this time to be left by
  // its back button.
  await expect(help).toBeFocused();
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(help).toBeFocused();
});

test('Escape on Settings goes back to the tabs: the drawer closed as Settings opened', async ({ page }) => {
  await page.goto('/');
  // Index 1 is the Settings entry, so reordering the table would open the wrong screen here.
  await pushed[1][1](page);
  await expect(page.getByRole('heading', { name: 'Settings', level: 1 })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('button', { name: 'Settings' })).toBeHidden();
  // Focus goes back to what opened the drawer, not into the closed drawer.
  await expect(page.getByRole('button', { name: 'Open navigation menu' })).toBeFocused();
});
