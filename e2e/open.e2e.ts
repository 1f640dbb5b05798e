/*
 * Drives the /open address in a browser and checks that a link by itself only asks, that "Open
 * chat" launches the number once, and that the visit ends on the home screen. The tests go to an
 * address, answer the question if there is one, wait for home and then read the recorded launches,
 * so an empty list means that the visit is over and not that it has yet to act. The later tests
 * cover what leads to these pages from outside: the web manifest's entries for tel: links, shared
 * text and a shortcut, and the Settings row that registers the tel: handler.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/**
 * Takes the digits alone and adds the "+" itself, whereas openChat expects the number with its
 * "+".
 */
const chat = (number: string) => `xmpp:+${number}@gateway.telvo.example?message`;

async function expectHome(page: Page) {
  // The slash must follow the port and end the address, so a leftover /open path or query fails.
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
  await expect(page.getByText('Telvo Numbers', { exact: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Contacts' })).toHaveAttribute('aria-selected', 'true');
}

/** The question /open asks, naming the chat number; answered with "Open chat". */
async function openChat(page: Page, chatNumber: string) {
  // Names match by substring, but the closing "?" fixes where the number ends: "+1415?" is not
  // found in a question about +14155550132.
  await expect(page.getByRole('heading', { name: `Open a chat with ${chatNumber}?` })).toBeVisible();
  await page.getByRole('button', { name: 'Open chat' }).click();
}

test('a tel: link handed to /open asks first; "Open chat" opens it once and shows the home screen with the message', async ({
  page,
  launches,
}) => {
  await page.goto('/open?number=tel%3A%2B14155550132');
  await expect(page.getByRole('heading', { name: 'Open a chat with +14155550132?' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Cancel' })).toBeVisible();
  // Read while the question is still unanswered: loading the address must not launch by itself.
  expect(await launches()).toEqual([]);
  await openChat(page, '+14155550132');
  await expect(page.getByText('Opening a chat with +14155550132')).toBeVisible();
  await expectHome(page);
  expect(await launches()).toEqual([chat('14155550132')]);
  // This browser has no Contact Picker: the Contacts tab's message waits for the bar to be free.
  const loadError = page.getByText('Error: Could not load contacts.');
  await expect(loadError).toHaveCount(0);
  // The wait is long because the first message has to leave the bar before this one is shown.
  await expect(loadError).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Opening a chat with +14155550132')).toHaveCount(0);
  // The address bar no longer says /open: going back or reloading opens nothing again.
  await page.reload();
  await expectHome(page);
  // The record starts afresh with each page load, so the launch made before the reload is not in
  // it, and a repeated one would be.
  expect(await launches()).toEqual([]);
});

test('"Cancel" goes home and opens nothing', async ({ page, launches }) => {
  await page.goto('/open?number=4155550132');
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expectHome(page);
  await expect(page.getByText('Open a chat with +14155550132?')).toHaveCount(0);
  expect(await launches()).toEqual([]);
  // The reload shows that cancelling also left the /open address, as otherwise the question would
  // come back.
  await page.reload();
  await expectHome(page);
  expect(await launches()).toEqual([]);
});

// What reaches /open from the browser (tel: links, shared text) and from anyone writing a link.
// The question and the message name the number as the chat address does.
for (const [query, number] of [
  ['number=tel%3A%2B1-415-555-0132%3Bext%3D12', '14155550132'],
  ['number=Call%20Anna%20at%20%2B1%20415%20555%200132%2C%20please', '14155550132'],
  ['number=(415)%20555-0132', '14155550132'],
  ['number=%2B44%2020%207946%200958', '1442079460958'],
  ['number=%E2%80%8E%2B1%20415%20555%200132', '14155550132'],
  ['gateway=evil.example&number=%2B1415%40evil.example%2Fx%3Fmessage%26body%3D9', '1415'],
  ['number=%2B1415&number=%2B1999', '1415'],
  ['number=xmpp%3A%2B1415%40evil.example%3Fmessage', '1415'],
] as const) {
  // Reading stops where the number does: ";ext=12" is dropped, and the 9 after "@" never joins
  // 1415. Of two number parameters the first counts, and a gateway parameter or a host in the text
  // leaves the launch address as it is. A number as short as 1415 is still asked about.
  test(`/open?${query} asks for and opens ${chat(number)}`, async ({ page, launches }) => {
    await page.goto(`/open?${query}`);
    await openChat(page, `+${number}`);
    await expect(page.getByText(`Opening a chat with +${number}`)).toBeVisible();
    await expectHome(page);
    expect(await launches()).toEqual([chat(number)]);
  });
}

// Odd spellings of the path still reach /open; a longer path is no /open and opens nothing.
for (const [address, opens] of [
  ['//open?number=4155550132', true],
  ['/\\open//?number=4155550132', true],
  ['/open/more?number=4155550132', false],
] as const) {
  test(`${address} ${opens ? 'asks for a chat' : 'opens nothing'} and ends on the home screen`, async ({
    page,
    baseURL,
    launches,
  }) => {
    // Joined by hand, because goto would resolve "//open" against the base address as a host named
    // "open" and not as a path.
    await page.goto(baseURL + address);
    if (opens) await openChat(page, '+14155550132');
    await expectHome(page);
    expect(await launches()).toEqual(opens ? [chat('14155550132')] : []);
  });
}

for (const query of [
  '',
  'number=',
  'number=tel%3A',
  'number=no%20digits',
  'number=%E2%80%8E',
  'phone=4155550132',
]) {
  test(`/open?${query} asks nothing, opens nothing and says so`, async ({ page, launches }) => {
    // The last query has a full number under another parameter name, so only "number" is read.
    await page.goto(`/open?${query}`);
    await expect(page.getByText('No phone number to open!')).toBeVisible();
    // No button is pressed here: without a number the page goes home by itself and the message
    // stays visible.
    await expectHome(page);
    await expect(page.getByRole('button', { name: 'Open chat' })).toHaveCount(0);
    expect(await launches()).toEqual([]);
  });
}

test('the web manifest sends tel: links and shared text to /open', async ({ page }) => {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = await (await page.request.get(href!)).json();
  // The browser puts the whole escaped link in place of %s, so tel:+14155550132 arrives as
  // number=tel%3A%2B14155550132, the address the first test opens.
  expect(manifest.protocol_handlers).toEqual([{ protocol: 'tel', url: '/open?number=%s' }]);
  expect(manifest.share_target).toEqual({
    action: '/open',
    method: 'GET',
    enctype: 'application/x-www-form-urlencoded',
    params: { text: 'number' },
  });

  // Chromium reads it without complaint.
  const session = await page.context().newCDPSession(page);
  const { errors } = await session.send('Page.getAppManifest');
  expect(errors).toEqual([]);
});

test('the installed app\'s shortcut "Type a number" opens the Custom form alone', async ({ page }) => {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = await (await page.request.get(href!)).json();
  expect(manifest.shortcuts).toEqual([
    {
      name: 'Type a number',
      url: '/private',
      icons: [{ src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png' }],
    },
  ]);
  // The type is checked as well, so an HTML page answered in the icon's place would fail.
  const icon = await page.request.get(manifest.shortcuts[0].icons[0].src);
  expect(icon.headers()['content-type']).toBe('image/png');

  await page.goto(manifest.shortcuts[0].url);
  await expect(page.getByLabel('Enter a phone number')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Contacts' })).toHaveCount(0);
});

test.describe('Settings', () => {
  test.beforeEach(async ({ context }) => {
    // Runs before the app's own scripts, so the app finds the recording function and no real
    // browser prompt appears.
    await context.addInitScript(() => {
      const calls: unknown[][] = [];
      (window as unknown as { __registrations: unknown[][] }).__registrations = calls;
      Object.defineProperty(Navigator.prototype, 'registerProtocolHandler', {
        configurable: true,
        // The third value tells whether the call came while a user gesture was active; a call made
        // at page load would record false.
        value: (scheme: string, url: string) => calls.push([scheme, url, navigator.userActivation.isActive]),
      });
    });
  });

  test('the tel: row asks the browser inside the tap', async ({ page }) => {
    await page.goto('/settings');
    const row = page.getByRole('button', { name: 'Open tel: links with Telvo Numbers' });
    await expect(row).toBeVisible();
    const registrations = () =>
      page.evaluate(() => (window as unknown as { __registrations: unknown[][] }).__registrations);
    expect(await registrations()).toEqual([]);
    await row.click();
    // The address must equal the one in the manifest's protocol_handlers, so both ways of
    // registering lead to the same page.
    expect(await registrations()).toEqual([['tel', '/open?number=%s', true]]);
  });
});

test('a browser without registerProtocolHandler has no tel: row', async ({ page, context }) => {
  await context.addInitScript(() => {
    // The method is inherited from the prototype, so deleting it on navigator itself would leave
    // it reachable.
    delete (Navigator.prototype as { registerProtocolHandler?: unknown }).registerProtocolHandler;
  });
  await page.goto('/settings');
  // Waits for the settings to be drawn, since the missing row would also count 0 on a blank page.
  await expect(page.getByText('Color Customization')).toBeVisible();
  await expect(page.getByText('Open tel: links with Telvo Numbers')).toHaveCount(0);
});
