/*
 * Exercises the frame around the app's screens: the title bar, the tabs, the drawer, the direct
 * addresses and the themes. Each test loads its own page and works through roles, labels and
 * computed styles, so none relies on what another left behind. Colours and positions that settle
 * over time are polled, while values read once are compared after the page has been seen to be
 * ready or straight after loading. The dark theme is held to the generated scheme file, so a new
 * scheme needs no change here.
 */
import type { Locator, Page } from '@playwright/test';

import { backgroundOf, expect, tabLabelColour, test } from './fixtures';
import schemeColors from '../theme/scheme_colors.json';

// The generated scheme, which its own test holds to the colour library's output for the seed.
const darkScheme = schemeColors.dark;

test('home screen: title, two tabs with Contacts selected, drawer with Settings', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Telvo Numbers', { exact: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Contacts' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: 'Custom' })).toHaveAttribute('aria-selected', 'false');

  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(page.getByRole('button', { name: 'Settings' })).toBeVisible();
});

test('drawer Settings pushes /settings and closes the drawer: back finds the tabs', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  // The drawer repeats the app's name as a level 2 heading, while the app bar has it at level 1;
  // the level tells the two apart.
  await expect(page.getByRole('heading', { name: 'Telvo Numbers', level: 2 })).toBeVisible();
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page).toHaveURL(/\/settings$/);
  await expect(page.getByText('Color Customization')).toBeVisible();

  // Settings was pushed on top of the tabs, so one step back has to find them, with the drawer
  // closed and not restored as it was when its button was tapped.
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('tab', { name: 'Contacts' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Settings' })).toBeHidden();
  // Nothing of the closed drawer is left in the keyboard's way.
  await expect(page.getByTestId('drawer-content')).toHaveAttribute('aria-hidden', 'true');
});

test('a tap outside the drawer closes it, and so does Escape', async ({ page }) => {
  await page.goto('/');
  const menu = page.getByRole('button', { name: 'Open navigation menu' });
  const settings = page.getByRole('button', { name: 'Settings' });

  await menu.click();
  await expect(settings).toBeVisible();
  // The point must lie inside the window but to the right of the open drawer; a wider drawer or a
  // narrower window would make this tap miss the area outside.
  await page.mouse.click(395, 500);
  await expect(settings).toBeHidden();

  await menu.click();
  await expect(settings).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(settings).toBeHidden();
  // A role query skips what is hidden from assistive technology, so this also shows that the app
  // bar can be reached again once the drawer is closed.
  await expect(page.getByRole('heading', { name: 'Telvo Numbers', level: 1 })).toBeVisible();
});

test('the information button opens help; back returns to the same tab', async ({ page }) => {
  await page.goto('/');
  // Leaves the default tab first: a return that merely reset the page would select Contacts and
  // fail below.
  await page.getByRole('tab', { name: 'Custom' }).click();
  await expect(page.getByLabel('Enter a phone number')).toBeVisible();

  await page.getByRole('button', { name: 'Help' }).click();
  await expect(page).toHaveURL(/\/help$/);
  await expect(page.getByText('Contacts page')).toBeVisible();
  await expect(page.getByText('Custom page')).toBeVisible();

  // The back control may be found as a button, by its label or both ways. `first` keeps a double
  // match from failing, as a click needs exactly one element.
  await page.getByRole('button', { name: 'Back' }).or(page.getByLabel('Back')).first().click();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('tab', { name: 'Custom' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByLabel('Enter a phone number')).toBeVisible();
});

test.describe('direct addresses', () => {
  test('/help shows the help screen', async ({ page }) => {
    await page.goto('/help');
    await expect(page.getByText('Help', { exact: true })).toBeVisible();
    await expect(page.getByText(/^To open an existing contact, simply tap on its tile\./)).toBeVisible();
  });

  test('/settings shows the settings screen', async ({ page }) => {
    await page.goto('/settings');
    await expect(page.getByRole('button', { name: 'Theme mode (0)' })).toBeVisible();
  });

  test('/private shows the form alone, without app bar or tabs', async ({ page }) => {
    // Gives the history an entry before `/private`, so that `goBack` has the tabs to return to.
    await page.goto('/');
    await page.goto('/private');
    await expect(page.getByLabel('Enter a phone number')).toBeVisible();
    // Counted after the form is visible; on a page still blank a count of 0 would prove nothing.
    await expect(page.getByRole('tab')).toHaveCount(0);
    await expect(page.getByText('Telvo Numbers', { exact: true })).toHaveCount(0);
    await page.goBack();
    await expect(page.getByRole('tab', { name: 'Contacts' })).toBeVisible();
  });
});

test('the theme tile cycles 0, 1, 2, 0 and stores each name', async ({ page }) => {
  await page.goto('/settings');
  // Reads the storage afresh at each call, so it can be polled below.
  const stored = () => page.evaluate(() => localStorage.getItem('theme'));
  // Until the tile is tapped nothing is stored. The tile stands at 0 then, so the first tap leads
  // to 1.
  expect(await stored()).toBeNull();
  // Index 0 is stored as dark, 1 as light and 2 as custom. The third tap wraps from 2 to 0, and
  // the fourth shows that the cycle goes on from there.
  for (const [index, name] of [
    [1, 'light'],
    [2, 'custom'],
    [0, 'dark'],
    [1, 'light'],
  ] as const) {
    await page.getByRole('button', { name: /^Theme mode/ }).click();
    await expect(page.getByRole('button', { name: `Theme mode (${index})` })).toBeVisible();
    // Polled, because the name may reach the storage a moment after the tile shows its new number.
    await expect.poll(stored).toBe(name);
  }
});

test.describe('themes', () => {
  test('light: white app bar with black title', async ({ page }) => {
    // Set before loading, so the page starts in this scheme and does not switch to it.
    await page.emulateMedia({ colorScheme: 'light' });
    await page.goto('/');
    expect(await backgroundOf(page, '[data-testid="app-bar"]')).toBe('#FFFFFF');
    const title = page.getByText('Telvo Numbers', { exact: true });
    await expect(title).toHaveCSS('color', 'rgb(0, 0, 0)');
  });

  test('dark: the app bar takes the generated dark surface', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.goto('/');
    // The background below is read once, without a retry, so the page has to be drawn by then.
    await expect(page.getByText('Telvo Numbers', { exact: true })).toBeVisible();
    expect(await backgroundOf(page, '[data-testid="app-bar"]')).toBe(darkScheme.surface);
  });

  test('switching the colour scheme while the page is open changes the theme live', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    await page.goto('/');
    await expect(page.getByText('Telvo Numbers', { exact: true })).toBeVisible();
    expect(await backgroundOf(page, '[data-testid="app-bar"]')).toBe('#FFFFFF');

    await page.emulateMedia({ colorScheme: 'dark' });
    // No reload lies between the switch and this check: the open page has to notice the change
    // itself, and polling gives it the time.
    await expect.poll(() => backgroundOf(page, '[data-testid="app-bar"]')).toBe(darkScheme.surface);
    await page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(() => backgroundOf(page, '[data-testid="app-bar"]')).toBe('#FFFFFF');
  });
});

test.describe('tab bar', () => {
  // The box is measured in pixels from the corner of the window. An element that is not visible
  // has none, so callers measure what they know to be shown.
  const boxOf = async (page: Page, selector: Locator) => (await selector.boundingBox())!;

  // The selected label and the underline keep the same purple in both schemes; only the other
  // label changes, black on light and white on dark.
  for (const [scheme, other] of [
    ['light', 'rgb(0, 0, 0)'],
    ['dark', 'rgb(255, 255, 255)'],
  ] as const) {
    test(`${scheme}: purple selected label over a 2 px purple underline, the other label ${other}`, async ({
      page,
    }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await page.goto('/');
      const indicator = page.getByTestId('tab-indicator');
      await expect(indicator).toHaveCSS('background-color', 'rgb(156, 39, 176)');
      await expect(indicator).toHaveCSS('height', '2px');
      expect(await tabLabelColour(page, 'Contacts')).toBe('rgb(156, 39, 176)');
      expect(await tabLabelColour(page, 'Custom')).toBe(other);

      // The underline spans the selected tab and moves under the other one when it is tapped.
      const contacts = await boxOf(page, page.getByRole('tab', { name: 'Contacts' }));
      // Compares the left edge and the width alone, as the underline is far lower than the tab it
      // marks.
      expect(await boxOf(page, indicator)).toMatchObject({ x: contacts.x, width: contacts.width });
      await page.getByRole('tab', { name: 'Custom' }).click();
      const custom = await boxOf(page, page.getByRole('tab', { name: 'Custom' }));
      // The underline may take a moment to arrive, so its place is polled; a precision of 0
      // accepts less than half a pixel of difference.
      await expect.poll(async () => (await boxOf(page, indicator)).x).toBeCloseTo(custom.x, 0);
      expect(await tabLabelColour(page, 'Custom')).toBe('rgb(156, 39, 176)');
      expect(await tabLabelColour(page, 'Contacts')).toBe(other);
    });
  }

  test('a swipe moves to the other page, and the underline follows the drag', async ({ page }) => {
    await page.goto('/');
    const indicator = page.getByTestId('tab-indicator');
    // The underline's resting place is measured next and serves as the reference, so the first tab
    // must be settled before that.
    await expect(page.getByRole('tab', { name: 'Contacts' })).toHaveAttribute('aria-selected', 'true');
    const start = await boxOf(page, indicator);
    const { width } = page.viewportSize()!;

    // The drag uses fractions of the window's width. In a window 400 px wide the pointer goes from
    // 320 to 200 before the measurement, 120 px to the left, and is let go at 80. The steps send
    // moves in between, as a finger would, instead of one jump.
    await page.mouse.move(width * 0.8, 500);
    await page.mouse.down();
    await page.mouse.move(width * 0.6, 500, { steps: 5 });
    await page.mouse.move(width * 0.5, 500, { steps: 5 });
    // Mid-drag the underline sits part of the way towards "Custom".
    const midway = (await boxOf(page, indicator)).x;
    // The 20 px margins on both sides tell a true place in between from an underline that has not
    // left Contacts or has already arrived under Custom.
    expect(midway).toBeGreaterThan(start.x + 20);
    expect(midway).toBeLessThan(start.x + start.width - 20);
    // The button is still down during the measurement; this longer pull and the release after it
    // complete the change of page.
    await page.mouse.move(width * 0.2, 500, { steps: 5 });
    await page.mouse.up();

    await expect(page.getByRole('tab', { name: 'Custom' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByLabel('Enter a phone number')).toBeVisible();
  });
});
