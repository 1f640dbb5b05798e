import { test as base, expect, type Locator, type Page } from '@playwright/test';

export { expect };

declare global {
  interface Window {
    __launches: string[];
  }
}

/**
 * Every test: only the app's own server (and any page a test serves itself) is reachable, and
 * each hand-over of a chat address is recorded where the page follows it (in the browser's own
 * navigation event) and stopped there, so that the browser's question which app to use never
 * comes up. One made outside a tap is recorded with "untapped " before it. Tests of the real
 * hand-over turn `recordLaunches` off (e2e/hand_over.e2e.ts).
 */
export const test = base.extend<{ launches: () => Promise<string[]>; recordLaunches: boolean }>({
  recordLaunches: [true, { option: true }],
  context: async ({ context, recordLaunches }, use) => {
    await context.route('**/*', (route) => {
      const { hostname } = new URL(route.request().url());
      return hostname === '127.0.0.1' ? route.continue() : route.abort();
    });
    if (recordLaunches) {
      await context.addInitScript(() => {
        window.__launches = [];
        navigation.addEventListener('navigate', (event) => {
          const url = event.destination.url;
          if (!url.startsWith('xmpp:')) return;
          event.preventDefault();
          window.__launches.push(navigator.userActivation.isActive ? url : `untapped ${url}`);
        });
      });
    }
    await use(context);
  },
  launches: async ({ page }, use) => {
    await use(() => page.evaluate(() => window.__launches));
  },
});

/** The computed background colour of an element, as #RRGGBB. */
export async function backgroundOf(page: Page, selector: string): Promise<string> {
  return page
    .locator(selector)
    .first()
    .evaluate((element) => {
      const [r, g, b] = getComputedStyle(element).backgroundColor.match(/\d+/g)!.map(Number);
      return (
        '#' +
        [r, g, b]
          .map((value) => value.toString(16).padStart(2, '0'))
          .join('')
          .toUpperCase()
      );
    });
}

/** A held press with the mouse, long enough to count as a long press. */
export async function longPress(page: Page, target: Locator) {
  await target.hover();
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
}

/** The computed colour of a tab's label. */
export function tabLabelColour(page: Page, name: string): Promise<string> {
  return page
    .getByRole('tab', { name })
    .locator('div[dir]')
    .first()
    .evaluate((label) => getComputedStyle(label).color);
}
