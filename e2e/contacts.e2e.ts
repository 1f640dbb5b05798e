/*
 * Drives the Contacts tab through a stubbed contact picker: the question, the listed rows, the
 * taps that open chats and the group selection. A test that needs contacts installs the stub
 * before it loads the page, answers the question, then finds rows by their accessible names. Chat
 * addresses are never opened: the `launches` fixture returns those recorded so far in the page, so
 * each expectation counts the earlier ones too. The last two tests look below the visible text,
 * one asking Chromium for an element's listeners and one reading single screen pixels.
 */
import type { Page } from '@playwright/test';

import { expect, longPress, pageAtRest, test } from './fixtures';
import { redPixelPng, stubContactPicker } from './picker';

/**
 * What follows the number in each expected address: "xmpp:", then "+" and the digits, then this.
 */
const gateway = '@gateway.telvo.example?message';

/**
 * Each entry takes another path: Anna has a picture, Bob has none and shows initials, and the
 * third has no number to open. "1-1" becomes +11 because it already starts with 1, while "9-9"
 * gains the country code and becomes +199.
 */
const book = [
  { name: ['Anna von Trapp'], tel: ['9-9'], icon: redPixelPng },
  { name: ['Bob Builder'], tel: ['1-1'] },
  { name: ['No Phone'], tel: [] },
];

test('"Allow" picks contacts within the tap; rows, a tap, a group chat and a delete', async ({
  page,
  launches,
}) => {
  // The stub goes in before the page loads, since a page that finds no picker shows the error and
  // never asks.
  await stubContactPicker(page, book);
  await page.goto('/');
  await expect(page.getByText('Allow Telvo Numbers to access your contacts?')).toBeVisible();
  // Without `exact`, the name would match as a substring in any case and also find "Don't allow".
  await page.getByRole('button', { name: 'Allow', exact: true }).click();

  const anna = page.getByRole('button', { name: 'Anna von Trapp' });
  const bob = page.getByRole('button', { name: 'Bob Builder' });
  await expect(anna).toBeVisible();
  await expect(bob).toBeVisible();
  await expect(page.getByText('BB', { exact: true })).toBeVisible();
  // The whole call list is compared, so a second call, or one made outside the tap, fails here.
  expect(await page.evaluate(() => window.__pickerCalls)).toEqual([
    { properties: ['name', 'tel', 'icon'], multiple: true, duringTap: true },
  ]);

  await bob.click();
  // The address is recorded some time after the click resolves, so the list is polled.
  await expect.poll(launches).toEqual([`xmpp:+11${gateway}`]);

  await page.getByRole('button', { name: 'No Phone' }).click();
  await expect(page.getByText('No phone number to open!')).toBeVisible();

  // A held press on one row, a right click on the other: both add to the group.
  await longPress(page, anna);
  await bob.click({ button: 'right' });
  await expect(page.getByRole('button', { name: 'Remove from group' })).toHaveCount(2);
  await expect(anna).toHaveAccessibleDescription('selected for the group chat');
  await expect(bob).toHaveAccessibleDescription('selected for the group chat');
  // Still the one launch from Bob's tap: neither the row without a number, nor the long press, nor
  // the right click opened a chat.
  expect(await launches()).toEqual([`xmpp:+11${gateway}`]);
  await page.getByRole('button', { name: 'Open group chat' }).click();
  // Anna was selected first, yet +11 comes before +199: the address does not follow the order of
  // selection.
  await expect.poll(launches).toContain(`xmpp:+11,+199${gateway}`);

  // Two buttons match, and a click on a locator with several matches throws, hence `first()`.
  await page.getByRole('button', { name: 'Remove from group' }).first().click();
  await expect(page.getByRole('button', { name: 'Remove from group' })).toHaveCount(1);
  await page.getByRole('button', { name: 'Remove from group' }).click();
  await expect(page.getByRole('button', { name: 'Open group chat' })).toHaveCount(0);
});

test('the answer is kept: coming back to the tab asks no more and lists the same contacts', async ({
  page,
}) => {
  await stubContactPicker(page, book);
  await page.goto('/');
  await page.getByRole('button', { name: 'Allow', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Bob Builder' })).toBeVisible();
  await page.getByRole('tab', { name: 'Custom' }).click();
  await page.getByRole('tab', { name: 'Contacts' }).click();
  await expect(page.getByRole('button', { name: 'Bob Builder' })).toBeVisible();
  await expect(page.getByText('Allow Telvo Numbers to access your contacts?')).toHaveCount(0);
  // One call in all: the list seen after the return came from the first pick.
  expect(await page.evaluate(() => window.__pickerCalls.length)).toBe(1);
});

test('"Don\'t allow" shows the error message', async ({ page }) => {
  await stubContactPicker(page, book);
  await page.goto('/');
  await page.getByRole('button', { name: "Don't allow" }).click();
  await expect(page.getByText('Error: Could not load contacts.')).toBeVisible();
  // The stub would have supplied Bob, so his absence shows that the refusal was respected.
  await expect(page.getByRole('button', { name: 'Bob Builder' })).toHaveCount(0);
});

test('a browser without the Contact Picker shows the error message and no dialog', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Error: Could not load contacts.')).toBeVisible();
  await expect(page.getByText('Allow Telvo Numbers to access your contacts?')).toHaveCount(0);
});

test('the list leaves the wheel to the browser: its scroller has no wheel listener', async ({ page }) => {
  // Forty rows make the list taller than its view; the search below needs an element whose content
  // overflows.
  const many = Array.from({ length: 40 }, (_, index) => ({ name: [`Person ${index}`], tel: [`${index}`] }));
  await stubContactPicker(page, many);
  await page.goto('/');
  await page.getByRole('button', { name: 'Allow', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Person 0' })).toBeVisible();
  // A page's own script cannot list the listeners on an element, but the DevTools protocol can.
  const cdp = await page.context().newCDPSession(page);
  const { result } = await cdp.send('Runtime.evaluate', {
    expression: `[...document.querySelectorAll('[data-testid="contact-list"], [data-testid="contact-list"] *')]
      .find((node) => node.scrollHeight > node.clientHeight)`,
  });
  const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId: result.objectId! });
  // The scroller itself: it listens to its scrolling, and to no wheel.
  expect(listeners.map((listener) => listener.type)).toContain('scroll');
  // An element with no listeners would pass this too; the scroll check before it rules that out.
  expect(listeners.map((listener) => listener.type)).not.toContain('wheel');
});

/** The colour the page shows at one point once it rests, as [r, g, b], read in the page. */
async function pixelAt(page: Page, x: number, y: number): Promise<number[]> {
  const shot = await pageAtRest(page, { clip: { x, y, width: 1, height: 1 } });
  // The image crosses into the page as base64 because arguments to `evaluate` must be
  // serialisable.
  return page.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    // Drawing before the image has decoded would leave the canvas blank.
    await image.decode();
    const context = new OffscreenCanvas(1, 1).getContext('2d')!;
    context.drawImage(image, 0, 0);
    // The pixel data is RGBA: the slice drops alpha, and the spread makes a plain array that can
    // be returned to the test.
    return [...context.getImageData(0, 0, 1, 1).data.slice(0, 3)];
  }, shot.toString('base64'));
}

test('the row under the pointer is tinted with its text colour, and clears when the pointer leaves', async ({
  page,
}) => {
  await stubContactPicker(page, book);
  await page.goto('/');
  await page.getByRole('button', { name: 'Allow', exact: true }).click();
  const bob = page.getByRole('button', { name: 'Bob Builder' });
  await expect(bob).toBeVisible();
  // The click on "Allow" left the pointer where the button was, perhaps over a row, so it is moved
  // off before the resting colour is read.
  await page.mouse.move(200, 850);
  const box = (await bob.boundingBox())!;
  // A spot of the row's press area with nothing drawn on it, after the texts.
  const [x, y] = [box.x + box.width - 8, box.y + box.height / 2];
  const atRest = await pixelAt(page, x, y);
  const text = await bob
    .getByText('Bob Builder')
    .evaluate((title) => getComputedStyle(title).color.match(/\d+/g)!.map(Number));

  // The hover lands on the row's centre while the colour is read near its right edge, so the tint
  // has to reach across the row.
  await bob.hover();
  // Material's hover layer: the text's colour at 6% over what lies beneath.
  const tinted = await pixelAt(page, x, y);
  atRest.forEach((channel, index) =>
    expect(Math.abs(tinted[index] - (channel + (text[index] - channel) * 0.08))).toBeLessThanOrEqual(1.5),
  );
  expect(tinted).not.toEqual(atRest);

  await page.mouse.move(200, 850, { steps: 4 });
  // Compared exactly, without tolerance: no trace of the tint may stay behind.
  expect(await pixelAt(page, x, y)).toEqual(atRest);
});
