import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { stubContactPicker } from './picker';

/** The accessible name of the focused element, and whether its focus ring shows. */
async function focused(page: Page) {
  // The callback runs inside the browser, where document exists; only plain data such as this name
  // and flag can come back to the test.
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    // With nothing focused the active element is the body. Without this case its name would be the
    // text of the whole page.
    if (!element || element === document.body) return { name: '', ring: false };
    const style = getComputedStyle(element);
    // Either an outline or a box shadow counts as a ring. An outline needs both a style and a
    // width, since one of them alone draws nothing.
    const ring =
      (style.outlineStyle !== 'none' && style.outlineWidth !== '0px') || style.boxShadow !== 'none';
    // Icon glyphs sit in the private-use planes: they are not part of a name.
    const text = element.textContent?.replace(/[\u{E000}-\u{F8FF}\u{F0000}-\u{10FFFF}]/gu, '').trim();
    const name = element.getAttribute('aria-label') || text || '';
    return { name, ring };
  });
}

/**
 * Returns the names passed on the way, the match included, so a caller can check the order of the
 * stops. It presses Tab before it looks, so the element focused at the start is not matched unless
 * Tab comes round to it again.
 */
async function tabUntil(page: Page, name: string | RegExp, limit = 15) {
  const seen: string[] = [];
  for (let step = 0; step < limit; step++) {
    await page.keyboard.press('Tab');
    const { name: current } = await focused(page);
    seen.push(current);
    // A string must equal the whole name, while a pattern may match a part of it.
    if (typeof name === 'string' ? current === name : name.test(current)) return seen;
  }
  throw new Error(`Tab never reached "${name}"; it went through: ${seen.join(' | ')}`);
}

test('home: the keyboard reaches the app bar, then the tabs, in order; focus shows', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Error: Could not load contacts.')).toBeVisible();
  // The first stop is the menu button: nothing of the closed drawer comes before it. Of the
  // tabs, only the selected one is a stop; the arrows reach the other.
  expect(await tabUntil(page, 'Contacts')).toEqual(['Open navigation menu', 'Help', 'Contacts']);
  expect((await focused(page)).ring).toBe(true);

  await page.keyboard.press('ArrowRight');
  await expect(page.getByRole('tab', { name: 'Custom' })).toHaveAttribute('aria-selected', 'true');
  // One arrow press both moves focus and selects, so no Enter is needed here.
  expect(await focused(page)).toEqual({ name: 'Custom', ring: true });
});

test('Enter and Space open Help, the drawer and Settings', async ({ page }) => {
  await page.goto('/');
  await tabUntil(page, 'Help');
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/help$/);
  await page.goBack();

  await tabUntil(page, 'Open navigation menu');
  await page.keyboard.press('Space');
  await tabUntil(page, 'Settings');
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/settings$/);
  // The tile's name goes on with its supporting line.
  await tabUntil(page, /^Theme mode \(0\)Saved for later/);
  await page.keyboard.press('Space');
  await expect(page.getByRole('button', { name: 'Theme mode (1)' })).toBeVisible();
});

test('the Custom form works from the keyboard alone', async ({ page, launches }) => {
  await page.goto('/private');
  // The form comes in a script of its own: a person starts pressing keys once it shows.
  await expect(page.getByRole('textbox', { name: 'Enter a phone number' })).toBeVisible();
  await tabUntil(page, 'Enter a phone number');
  await page.keyboard.type('555 0100');
  await tabUntil(page, 'Submit');
  await page.keyboard.press('Enter');
  await expect.poll(launches).toEqual(['xmpp:+15550100@gateway.telvo.example?message']);
});

test('contacts: a row opens on Enter, joins the group on Shift+F10, and leaves it by its delete button', async ({
  page,
  launches,
}) => {
  await stubContactPicker(page, [{ name: ['Anna von Trapp'], tel: ['+1 555 0100'] }]);
  await page.goto('/');
  await tabUntil(page, 'Allow');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'Anna von Trapp' })).toBeVisible();

  await tabUntil(page, 'Anna von Trapp, +1 555 0100');
  await page.keyboard.press('Enter');
  await expect.poll(launches).toEqual(['xmpp:+15550100@gateway.telvo.example?message']);
  await page.keyboard.press('Shift+F10');
  await expect(page.getByRole('button', { name: 'Anna von Trapp' })).toHaveAccessibleDescription(
    'selected for the group chat',
  );

  await tabUntil(page, 'Open group chat (1)');
  await page.keyboard.press('Enter');
  // The list grows: the first launch came from the row, the second is the group chat.
  await expect.poll(launches).toHaveLength(2);
  await page.getByRole('button', { name: 'Remove from group' }).focus();
  await page.keyboard.press('Enter');
  // Role names match by substring, so this also rules out a button that still carries a count,
  // such as "Open group chat (1)".
  await expect(page.getByRole('button', { name: 'Open group chat' })).toHaveCount(0);
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true, isMobile: true });

  test("the dialog's first button has the focus, its ring only once a key is used", async ({ page }) => {
    await stubContactPicker(page, []);
    await page.goto('/');
    await expect(page.getByText('Allow Telvo Numbers to access your contacts?')).toBeVisible();
    await expect.poll(() => focused(page)).toEqual({ name: "Don't allow", ring: false });
    await page.keyboard.press('Tab');
    expect(await focused(page)).toEqual({ name: 'Allow', ring: true });
    await page.keyboard.press('Shift+Tab');
    expect(await focused(page)).toEqual({ name: "Don't allow", ring: true });
    // A touch puts the ring away again: the next dialog, opened by a tap, comes up without it.
    await page.getByRole('button', { name: "Don't allow" }).tap();
    await page.getByRole('button', { name: 'Try again' }).tap();
    await expect(page.getByText('Allow Telvo Numbers to access your contacts?')).toBeVisible();
    await expect.poll(() => focused(page)).toEqual({ name: "Don't allow", ring: false });
  });
});
