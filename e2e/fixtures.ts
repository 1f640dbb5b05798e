import { test as base, expect, type Locator, type Page, type PageScreenshotOptions } from '@playwright/test';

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

/**
 * The page once it draws the same picture twice in a row (CSS animations held still): fades and
 * slides have ended and whatever a change set off has been drawn. Resolves with that picture.
 * Wait for it before checking that something did not appear, or before a screenshot.
 */
export async function pageAtRest(page: Page, options: { clip?: PageScreenshotOptions['clip'] } = {}) {
  let last: Buffer | undefined;
  let still = false;
  await expect
    .poll(
      async () => {
        const shot = await page.screenshot({ animations: 'disabled', clip: options.clip });
        still = last?.equals(shot) ?? false;
        last = shot;
        return still;
      },
      { message: 'the page never stopped changing', intervals: [50], timeout: 10_000 },
    )
    .toBe(true);
  return last!;
}

/** Resolves once the page has drawn `count` more frames: what it painted has been presented. */
export function framesDrawn(page: Page, count = 2): Promise<void> {
  return page.evaluate(
    (frames) =>
      new Promise<void>((done) => {
        const next = (left: number) => (left === 0 ? done() : requestAnimationFrame(() => next(left - 1)));
        next(frames);
      }),
    count,
  );
}
