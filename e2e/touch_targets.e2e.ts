// Every control a finger can reach is at least 48 x 48 dp, measured as CSS pixels on a phone-sized
// page; the Custom tab's button is drawn 40 tall inside its target, and the help text sits on
// Material's 20 px body lines.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { stubContactPicker } from './picker';
import { states } from './states';

// Holds for every test here. It also sets what controlsOnScreen counts, since that leaves out
// whatever lies beyond the window's edges.
test.use({ viewport: { width: 412, height: 915 } });

/**
 * States only this check needs, in the same shape as the shared ones so that one loop runs both.
 * The names end up in test titles, which Playwright requires to be unique within a file, so none
 * may repeat a name from states.
 */
const more: [string, (page: Page) => Promise<void>][] = [
  [
    'the page when the app cannot start',
    async (page) => {
      await page.route('**/_expo/static/js/**', (route) => route.fulfill({ status: 404, body: 'Not found' }));
      await page.goto('/');
      await expect(page.getByRole('button', { name: 'Reload' })).toBeVisible();
    },
  ],
  [
    'the Custom tab',
    async (page) => {
      await page.goto('/');
      await page.getByRole('tab', { name: 'Custom' }).click();
      await expect(page.getByLabel('Enter a phone number')).toBeVisible();
    },
  ],
  [
    'a search with its clear button',
    async (page) => {
      await stubContactPicker(page, [{ name: ['Bob Builder'], tel: ['1-1'] }]);
      await page.goto('/');
      await page.getByRole('button', { name: 'Allow', exact: true }).click();
      await page.getByRole('searchbox', { name: 'Search contacts' }).fill('bob');
      await expect(page.getByRole('button', { name: 'Clear search' })).toBeVisible();
    },
  ],
  [
    '/open without one',
    async (page) => {
      await page.goto('/open');
      await expect(page.getByText('No phone number to open!')).toBeVisible();
    },
  ],
];

type Control = { name: string; width: number; height: number };

/** Every control on screen that a tap can reach: not hidden, not inert, not off the page. */
function controlsOnScreen(page: Page): Promise<Control[]> {
  // The callback runs in the browser and sees nothing of this module, so the selector is built
  // inside it and only plain data comes back.
  return page.evaluate(() => {
    const selector = [
      'a[href]',
      'button',
      'input',
      'select',
      'textarea',
      '[role="button"]',
      '[role="link"]',
      '[role="tab"]',
      '[role="searchbox"]',
      '[role="checkbox"]',
      '[role="switch"]',
      '[role="menuitem"]',
      '[tabindex]:not([tabindex="-1"])',
    ].join(', ');
    const found: Control[] = [];
    for (const element of document.querySelectorAll<HTMLElement>(selector)) {
      // closest starts at the element itself, so this covers both a hidden control and one
      // anywhere inside a hidden or inert part.
      if (element.closest('[aria-hidden="true"], [inert]')) continue;
      if (!element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      const box = element.getBoundingClientRect();
      // A control partly in view counts with its full size. At a width of 412, one whose left edge
      // is at 411 is measured and one at 412 is not.
      const onPage =
        box.right > 0 && box.bottom > 0 && box.left < window.innerWidth && box.top < window.innerHeight;
      if (!onPage || box.width === 0 || box.height === 0) continue;
      // An aria-label wins even when empty, because ?? passes over null only. Empty text falls
      // through to the placeholder and then to the tag name.
      const name =
        element.getAttribute('aria-label') ??
        (element.textContent?.trim() || element.getAttribute('placeholder') || element.tagName);
      const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
      found.push({ name: `${role} "${name}"`, width: box.width, height: box.height });
    }
    return found;
  });
}

for (const [name, reach] of [...states, ...more]) {
  test(`every control is at least 48 x 48: ${name}`, async ({ page }) => {
    // Set before the steps run, so that the app already loads with reduced motion.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await reach(page);
    // Measured once nothing moves any more (a dialog that fades out, a list that comes in).
    let previous = '';
    await expect
      .poll(async () => {
        // Settled means two polls in a row gave the same names and sizes. The first can never
        // pass, as even an empty list is written "[]" and not "".
        const now = JSON.stringify(await controlsOnScreen(page));
        const settled = now === previous;
        previous = now;
        return settled;
      })
      .toBe(true);
    const controls = await controlsOnScreen(page);
    // An empty page would settle as well and has no small controls, so without this the test could
    // pass having measured nothing.
    expect(controls.length).toBeGreaterThan(0);
    const small = controls.filter(({ width, height }) => width < 48 || height < 48);
    // The failure shows the controls that are too small, and the message adds all that were
    // measured.
    expect(small, JSON.stringify(controls)).toEqual([]);
  });
}

test('Submit is drawn 40 px tall, 16 px below the field, in a target 48 px tall', async ({ page }) => {
  await page.goto('/private');
  const field = (await page.getByLabel('Enter a phone number').boundingBox())!;
  const target = (await page.getByRole('button', { name: 'Submit' }).boundingBox())!;
  const drawn = (await page.getByTestId('submit-visual').boundingBox())!;
  expect(drawn.height).toBe(40);
  expect(target.height).toBe(48);
  // With the heights above this puts the drawn button in the middle of its target: 4 + 40 + 4 =
  // 48.
  expect(drawn.y - target.y).toBe(4);
  // A precision of 0 allows a difference of less than half a pixel. The target itself therefore
  // starts about 12 px below the field, 16 less the 4 above the drawn button.
  expect(drawn.y - (field.y + field.height)).toBeCloseTo(16, 0);
});

test("the help text is Material's body text: 14 px on 20 px lines", async ({ page }) => {
  await page.goto('/help');
  for (const text of [/^To open an existing contact/, /^This page is used for adding/]) {
    const paragraph = page.getByText(text);
    await expect(paragraph).toHaveCSS('font-size', '14px');
    await expect(paragraph).toHaveCSS('line-height', '20px');
    // Each line of the wrapped paragraph is 20 px: its height is a multiple of it.
    const { height } = (await paragraph.boundingBox())!;
    // One line of 20 px would pass this check too, so the next one asks for at least two lines,
    // where the spacing between lines counts.
    expect(height % 20).toBe(0);
    expect(height).toBeGreaterThanOrEqual(40);
  }
});
