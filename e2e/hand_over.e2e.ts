// The hand-over as people meet it: Chromium with its popup blocker on, and nothing of the page
// replaced. Chromium's own events (over CDP) show what the page asked of it: a navigation of the
// page itself to the chat address, which the browser passes to the app registered for xmpp:, and
// no new window (a blocked window.open is reported too). Once the browser has taken an address,
// it asks which app to use and takes no more clicks in that tab: one hand-over per page.
import type { Page } from '@playwright/test';

import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { expect, test } from './fixtures';
import { stubContactPicker } from './picker';
import { showSeveralNumbers } from './states';

test.use({
  recordLaunches: false,
  launchOptions: {
    executablePath: findChromium(),
    args: chromiumArgs,
    ignoreDefaultArgs: ['--disable-popup-blocking'],
  },
});

const chat = (numbers: string) => `xmpp:${numbers}@gateway.telvo.example?message`;

/** What the page asks of the browser from now on. */
async function watchBrowser(page: Page) {
  const session = await page.context().newCDPSession(page);
  await session.send('Page.enable');
  const { frameTree } = await session.send('Page.getFrameTree');
  const top = frameTree.frame.id;
  const requested: string[] = [];
  const started: string[] = [];
  const windows: string[] = [];
  session.on('Page.frameRequestedNavigation', ({ frameId, url, disposition }) => {
    if (url.startsWith('xmpp:')) requested.push(frameId === top ? `${disposition} ${url}` : `frame ${url}`);
  });
  session.on('Page.frameStartedNavigating', ({ frameId, url }) => {
    if (frameId === top && url.startsWith('xmpp:')) started.push(url);
  });
  session.on('Page.windowOpen', ({ url }) => windows.push(url));
  return {
    /** The chat addresses that the page handed over in its own tab, and the browser took up. */
    handedOver: () => started.filter((url) => requested.includes(`currentTab ${url}`)),
    /** Every xmpp: address asked for in any way, and every window asked for, blocked or not. */
    asked: () => ({ navigations: [...requested], windows: [...windows] }),
  };
}

type Browser = Awaited<ReturnType<typeof watchBrowser>>;

/** The one address was handed over, and nothing else was asked: no window, no other tab. */
async function expectOnlyHandOver(page: Page, browser: Browser, address: string) {
  await expect.poll(browser.handedOver).toEqual([address]);
  expect(browser.asked()).toEqual({ navigations: [`currentTab ${address}`], windows: [] });
  expect(page.context().pages()).toEqual([page]);
  // The app stays where it was.
  expect(page.url()).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
}

const book = [
  { name: ['Anna von Trapp'], tel: ['9-9'] },
  { name: ['Bob Builder'], tel: ['\u200E1-1'] },
];

test('Submit on the Custom tab hands its chat number over, as the field said', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Custom' }).click();
  const browser = await watchBrowser(page);
  await page.getByLabel('Enter a phone number').fill('+44 20 7946 0958');
  await expect(
    page.getByText('Chat with +1442079460958 · not a North American number', { exact: true }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Submit' }).click();
  await expectOnlyHandOver(page, browser, chat('+1442079460958'));
  await expect(page.getByText('+44 20 7946 0958', { exact: true })).toBeVisible();
});

test("a contact's tap hands its chat over", async ({ page }) => {
  await stubContactPicker(page, book);
  await page.goto('/');
  await page.getByRole('button', { name: 'Allow', exact: true }).click();
  const browser = await watchBrowser(page);
  await page.getByRole('button', { name: 'Bob Builder' }).click();
  await expectOnlyHandOver(page, browser, chat('+11'));
});

test("a number chosen in a contact's list is handed over as the list's history entry goes", async ({
  page,
}) => {
  await showSeveralNumbers(page);
  await page.getByRole('button', { name: 'All numbers of Anna von Trapp' }).click();
  const browser = await watchBrowser(page);
  await page.getByRole('dialog', { name: 'Anna von Trapp' }).getByRole('button', { name: '7 7' }).click();
  await expectOnlyHandOver(page, browser, chat('+177'));
  await expect(page.getByRole('dialog', { name: 'Anna von Trapp' })).toHaveCount(0);
});

test('the group button hands the group chat over', async ({ page }) => {
  await stubContactPicker(page, book);
  await page.goto('/');
  await page.getByRole('button', { name: 'Allow', exact: true }).click();
  await page.getByRole('button', { name: 'Anna von Trapp' }).click({ button: 'right' });
  await page.getByRole('button', { name: 'Bob Builder' }).click({ button: 'right' });
  const browser = await watchBrowser(page);
  await page.getByRole('button', { name: 'Open group chat (2)' }).click();
  await expectOnlyHandOver(page, browser, chat('+11,+199'));
});

test('/open hands nothing over by itself; "Open chat" hands over the chat it names', async ({ page }) => {
  const browser = await watchBrowser(page);
  await page.goto('/open?number=tel%3A%2B1-415-555-0132');
  const question = page.getByRole('heading', { name: 'Open a chat with +14155550132?' });
  await expect(question).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(browser.asked()).toEqual({ navigations: [], windows: [] });

  await page.getByRole('button', { name: 'Open chat' }).click();
  await expectOnlyHandOver(page, browser, chat('+14155550132'));
  await expect(page.getByText('Opening a chat with +14155550132')).toBeVisible();
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
});

// Another site sends the browser to /open: by itself, or with the user's click on its page.
const elsewhere = 'http://elsewhere.test/';
for (const [how, sender, linkName] of [
  ['a script', (target: string) => `<script>location.href = ${JSON.stringify(target)}</script>`, null],
  ['a refresh', (target: string) => `<meta http-equiv="refresh" content="0; url=${target}">`, null],
  ['a link the user clicks', (target: string) => `<a href="${target}">Chat with us</a>`, 'Chat with us'],
] as const) {
  test(`/open reached from another site by ${how} asks, and hands nothing over`, async ({
    page,
    baseURL,
  }) => {
    const target = `${baseURL}/open?number=%2B1%20415%20555%200132`;
    await page
      .context()
      .route(`${elsewhere}**`, (route) =>
        route.fulfill({ contentType: 'text/html', body: `<!doctype html><body>${sender(target)}</body>` }),
      );
    const browser = await watchBrowser(page);
    await page.goto(elsewhere, { waitUntil: 'commit' });
    if (linkName) await page.getByRole('link', { name: linkName }).click();
    await expect(page.getByRole('heading', { name: 'Open a chat with +14155550132?' })).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(browser.asked()).toEqual({ navigations: [], windows: [] });

    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('tab', { name: 'Contacts' })).toHaveAttribute('aria-selected', 'true');
    expect(browser.asked()).toEqual({ navigations: [], windows: [] });
    expect(page.context().pages()).toEqual([page]);
  });
}
