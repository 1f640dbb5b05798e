// The app at 200 % text: the browser zoomed to 200 % on a 412 px phone is a 206 x 458 CSS-pixel
// window at twice the density. Nothing a user needs is cut, and no control leaves the window:
// each check measures the boxes the browser drew.
import type { Locator, Page } from '@playwright/test';

import { expect, longPress, pageAtRest, test } from './fixtures';
import { redPixelPng, stubContactPicker } from './picker';
import { states } from './states';

/**
 * Half of the 412 x 915 window that the 100 % test below uses, with the height rounded up from
 * 457.5.
 */
const at200 = { viewport: { width: 206, height: 458 }, deviceScaleFactor: 2 };
test.use(at200);

/**
 * Edges in CSS pixels from the window's top left corner, which make the comparisons below simpler
 * than a position and a size.
 */
type Box = { left: number; top: number; right: number; bottom: number };

/**
 * Long enough to need several lines at this width. It is also put unescaped into a regular
 * expression, so it must hold no characters that are special there.
 */
const longName = 'Maximiliane Adelheid von Hohenzollern';
/**
 * Anna has to stay first: the numbers list test reads her numbers as book[0]. The first number of
 * each contact is the one its row shows.
 */
const book = [
  {
    name: ['Anna von Trapp'],
    tel: ['+1 (555) 010-0199', '+33 6 12 34 56 78', '555-0177'],
    icon: redPixelPng,
  },
  { name: [longName], tel: ['+44 20 7946 0958', '+1 555 0101'] },
  { name: ['Bob Builder'], tel: ['555-0111'] },
];

/**
 * Every text the page shows that is cut: wider or taller than a box that hides its overflow (an
 * ellipsis, a clamp), clipped at the side by a box that hides its overflow, or reaching past the
 * window's sides. Hidden and inert parts (a closed drawer, a faded-out copy) do not count.
 */
function cutTexts(page: Page): Promise<string[]> {
  // This function runs inside the browser, so it can use nothing declared outside it. It returns
  // sentences instead of a count, so that a failed comparison with the empty list prints which
  // text is cut and by how much.
  return page.evaluate(() => {
    const cut: string[] = [];
    const width = document.documentElement.clientWidth;
    for (const element of document.querySelectorAll<HTMLElement>('body *')) {
      // Only text directly inside the element counts. A wrapper is thus not blamed for its
      // children's text, and each text is measured on the element that holds it.
      const own = [...element.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
      if (own === '' || element.closest('[inert]')) continue;
      // An element also fails this check when an ancestor is fully transparent or not displayed,
      // so a faded-out copy is skipped whole.
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const box = element.getBoundingClientRect();
      // Boxes of a pixel or less are how text meant for screen readers alone is commonly hidden;
      // being clipped is their purpose.
      if (box.width <= 1 || box.height <= 1) continue;
      const style = getComputedStyle(element);
      const say = (why: string) => cut.push(`"${own}" ${why}`);
      // Both measures are rounded to whole pixels, so one pixel of difference is let through: text
      // 101 px wide in a 100 px box passes, 102 px is reported.
      if (style.overflowX !== 'visible' && element.scrollWidth > element.clientWidth + 1)
        say(`is ${element.scrollWidth} px wide in a ${element.clientWidth} px box`);
      if (style.overflowY !== 'visible' && element.scrollHeight > element.clientHeight + 1)
        say(`is ${element.scrollHeight} px tall in a ${element.clientHeight} px box`);
      if (box.left < -1 || box.right > width + 1) say(`runs from x ${box.left} to ${box.right}`);
      // Looks outward for the nearest ancestor that does not let its content overflow sideways,
      // and compares with that one alone. Only left and right are compared, since a row partly
      // scrolled out of a list at the top or bottom is not a fault.
      for (let outer = element.parentElement; outer; outer = outer.parentElement) {
        if (getComputedStyle(outer).overflowX === 'visible') continue;
        const clip = outer.getBoundingClientRect();
        if (box.left < clip.left - 1 || box.right > clip.right + 1) say('is clipped at the side');
        break;
      }
    }
    return cut;
  });
}

/** Every control on screen that reaches past the window's sides, by its name. */
function controlsOutside(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const selector = 'button, input, a[href], [role="button"], [role="tab"], [role="searchbox"]';
    // Unlike the texts, a fully transparent control still counts here, as opacity does not stop it
    // taking a tap or the focus. Only the sides are checked: a control below the window's bottom
    // edge can be scrolled to.
    return [...document.querySelectorAll<HTMLElement>(selector)]
      .filter(
        (control) => !control.closest('[inert]') && control.checkVisibility({ visibilityProperty: true }),
      )
      .map((control) => ({ control, box: control.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 1 && (box.left < -1 || box.right > width + 1))
      .map(
        ({ control, box }) =>
          `${control.getAttribute('aria-label') ?? control.textContent}: ${box.left}-${box.right}`,
      );
  });
}

/** The lines a text takes where the page shows it (the first place that holds it whole). */
function linesOf(page: Page, text: string): Promise<number> {
  return page.evaluate((wanted) => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // The text has to lie within a single text node; one split over several elements is not
      // found, and the result is then 0, which fails a check for one line.
      const at = node.textContent?.indexOf(wanted) ?? -1;
      if (at < 0 || !node.parentElement?.checkVisibility({ opacityProperty: true })) continue;
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + wanted.length);
      // A range gives at least one rectangle for each line it runs over, so the distinct tops are
      // the lines: tops of 100.2, 100.4 and 124 round to 100, 100 and 124, which makes two lines.
      // Empty rectangles would add false ones.
      const tops = new Set(
        [...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)),
      );
      return tops.size;
    }
    return 0;
  }, text);
}

async function boxOf(target: Locator): Promise<Box> {
  // Playwright gives null for an element that is not visible; throwing here makes that fail as
  // such and not as a wrong measurement.
  const box = await target.boundingBox();
  if (!box) throw new Error('not drawn');
  return { left: box.x, top: box.y, right: box.x + box.width, bottom: box.y + box.height };
}

/**
 * A gap in one direction is enough, and touching edges count as apart. The half pixel absorbs
 * fractional layout: a right edge at 150 and a left edge at 149.6 pass, a left edge at 149 does
 * not, unless the boxes are apart vertically.
 */
const apart = (a: Box, b: Box) =>
  a.right <= b.left + 0.5 || b.right <= a.left + 0.5 || a.bottom <= b.top + 0.5 || b.bottom <= a.top + 0.5;

/**
 * Shared edges count as inside, with the same half pixel to spare: in the 206 px window a right
 * edge at 206.4 passes and one at 206.6 fails.
 */
const inside = (inner: Box, outer: Box) =>
  inner.left >= outer.left - 0.5 &&
  inner.right <= outer.right + 0.5 &&
  inner.top >= outer.top - 0.5 &&
  inner.bottom <= outer.bottom + 0.5;

/**
 * Has to match the viewport in at200; the two are not derived from each other.
 */
const window200: Box = { left: 0, top: 0, right: 206, bottom: 458 };

async function expectNothingCut(page: Page) {
  // A box measured while something still slides or fades would report a cut that is gone a moment
  // later.
  await pageAtRest(page);
  expect(await cutTexts(page)).toEqual([]);
  expect(await controlsOutside(page)).toEqual([]);
}

/** The Contacts tab with `book` listed, Anna von Trapp and the long name selected. */
async function showSelection(page: Page) {
  await stubContactPicker(page, book);
  await page.goto('/');
  await page.getByRole('button', { name: 'Allow', exact: true }).click();
  // The start anchor and the comma pick the row itself and leave out the "All numbers of" button,
  // whose name ends with the same contact.
  await longPress(page, page.getByRole('button', { name: /^Anna von Trapp, / }));
  await longPress(page, page.getByRole('button', { name: new RegExp(`^${longName}, `) }));
  // Each selected row has one delete button, so two of them show that both long presses were taken
  // as selections.
  await expect(page.getByRole('button', { name: 'Remove from group' })).toHaveCount(2);
  await page.mouse.move(100, 450, { steps: 4 });
}

test('a selected row with several numbers keeps its name and number; its buttons sit apart from them', async ({
  page,
}) => {
  await showSelection(page);
  const list = page.getByTestId('contact-list');
  for (const [name, number] of [
    ['Anna von Trapp', '+1 (555) 010-0199'],
    [longName, '+44 20 7946 0958'],
  ]) {
    const row = page
      .getByTestId('contact-row')
      .filter({ has: page.getByRole('button', { name: `${name}, ${number}` }) });
    // The rows sit in a scrolling list in a window only 458 px high, so the second may start out
    // of view.
    await row.scrollIntoViewIfNeeded();
    const title = row.getByText(name, { exact: true });
    const subtitle = row.getByText(number, { exact: true });
    const more = row.getByRole('button', { name: `All numbers of ${name}` });
    const remove = row.getByRole('button', { name: 'Remove from group' });
    for (const part of [title, subtitle, more, remove]) await expect(part).toBeVisible();
    const rowBox = await boxOf(row);
    const boxes = {
      title: await boxOf(title),
      subtitle: await boxOf(subtitle),
      more: await boxOf(more),
      remove: await boxOf(remove),
    };
    for (const box of Object.values(boxes)) {
      expect(inside(box, rowBox)).toBe(true);
      // Setting top and bottom to 0 on both sides leaves only left and right to compare: a tall
      // row may reach past the window's bottom and be scrolled, but nothing may stick out
      // sideways.
      expect(inside({ ...box, top: 0, bottom: 0 }, { ...window200, top: 0, bottom: 0 })).toBe(true);
    }
    for (const text of [boxes.title, boxes.subtitle])
      for (const button of [boxes.more, boxes.remove]) expect(apart(text, button)).toBe(true);
    expect(apart(boxes.more, boxes.remove)).toBe(true);
    // The number on one line, the name on as many as it needs.
    expect(await linesOf(page, number)).toBe(1);
  }
  // Shows that the name really wraps here; if it fitted on one line, the checks above would say
  // nothing about a row that grows.
  expect(await linesOf(page, longName)).toBeGreaterThan(1);
  await expect(list).toBeVisible();
  await expectNothingCut(page);
});

test('the group buttons fit the window, the group button named as before', async ({ page, launches }) => {
  await showSelection(page);
  const open = page.getByRole('button', { name: 'Open group chat (2)' });
  const clear = page.getByRole('button', { name: 'Clear selection' });
  const openBox = await boxOf(open);
  const clearBox = await boxOf(clear);
  // All four edges count for these buttons, unlike the rows, because they float over the list and
  // cannot be scrolled into view.
  expect(inside(openBox, window200)).toBe(true);
  expect(inside(clearBox, window200)).toBe(true);
  expect(apart(openBox, clearBox)).toBe(true);
  // Each a 56 px floating button, a finger's width or more.
  expect(openBox.right - openBox.left).toBeGreaterThanOrEqual(56);
  // The launch is recorded some time after the click, hence the poll; the one-element list also
  // requires exactly one launch.
  await open.click();
  // The address itself is the group tests' business: here, that the button still opens one.
  await expect.poll(launches).toEqual([expect.stringMatching(/^xmpp:.*@gateway\.telvo\.example\?message$/)]);
});

test('the group buttons stay above a message bar that takes several lines', async ({ page }) => {
  // Long-pressing a contact without a number brings up the message instead of selecting it, and
  // the name in that message makes it long enough to wrap.
  await stubContactPicker(page, [
    { name: ['Anna von Trapp'], tel: ['9-9'] },
    { name: ['Nobody Withoutnumber'], tel: [] },
  ]);
  await page.goto('/');
  await page.getByRole('button', { name: 'Allow', exact: true }).click();
  await longPress(page, page.getByRole('button', { name: /^Anna von Trapp, / }));
  await longPress(page, page.getByRole('button', { name: /^Nobody Withoutnumber, / }));
  const bar = page
    .locator('[aria-live="polite"]')
    .filter({ hasText: 'Selected number is empty (Nobody Withoutnumber)' });
  await expect(bar).toBeVisible();
  await page.mouse.move(100, 4);
  await pageAtRest(page);
  const barBox = await boxOf(bar);
  // Three lines at this size, not the one a bar has at 100 %.
  expect(barBox.bottom - barBox.top).toBeGreaterThan(64);
  // The count is 1 after two long presses: the contact without a number was not added to the
  // group.
  for (const name of ['Open group chat (1)', 'Clear selection']) {
    const button = await boxOf(page.getByRole('button', { name }));
    expect(button.bottom).toBeLessThanOrEqual(barBox.top);
    expect(inside(button, window200)).toBe(true);
  }
});

test('the numbers list shows every number whole, each on one line', async ({ page }) => {
  await stubContactPicker(page, book);
  await page.goto('/');
  await page.getByRole('button', { name: 'Allow', exact: true }).click();
  await page.getByRole('button', { name: 'All numbers of Anna von Trapp' }).click();
  const dialog = page.getByRole('dialog', { name: 'Anna von Trapp' });
  await expect(dialog).toBeVisible();
  await expectNothingCut(page);
  const dialogBox = await boxOf(dialog);
  expect(inside(dialogBox, window200)).toBe(true);
  for (const number of book[0].tel) {
    // Its name is the number, with a note after it where the number is not North American.
    const escaped = number.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    // After the number the name must end or go on with a comma, so a number that merely begins
    // with this one is not taken for it.
    const choice = dialog.getByRole('button', { name: new RegExp(`^${escaped}(,|$)`) });
    await expect(choice).toContainText(number);
    expect(inside(await boxOf(choice), dialogBox)).toBe(true);
    expect(await linesOf(page, number)).toBe(1);
  }
  expect(inside(await boxOf(dialog.getByRole('button', { name: 'Cancel' })), dialogBox)).toBe(true);
});

test("the permission dialog's actions stack inside it where they do not fit side by side", async ({
  page,
}) => {
  await stubContactPicker(page, []);
  await page.goto('/');
  const dialog = page.getByRole('alertdialog', { name: 'Allow Telvo Numbers to access your contacts?' });
  await expect(dialog).toBeVisible();
  await expectNothingCut(page);
  const dialogBox = await boxOf(dialog);
  const deny = await boxOf(dialog.getByRole('button', { name: "Don't allow" }));
  const allow = await boxOf(dialog.getByRole('button', { name: 'Allow', exact: true }));
  for (const box of [deny, allow]) expect(inside(box, dialogBox)).toBe(true);
  expect(inside(dialogBox, window200)).toBe(true);
  // One above the other, both at the dialog's end.
  expect(allow.top).toBeGreaterThanOrEqual(deny.bottom - 0.5);
  expect(Math.abs(allow.right - deny.right)).toBeLessThanOrEqual(1);
});

test('at 100 % the same actions stand side by side', async ({ browser }) => {
  // A context of its own, because the page fixture has the 206 px window set for this file. Made
  // by hand, it is also closed by hand at the end.
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await stubContactPicker(page, []);
  await page.goto(test.info().project.use.baseURL ?? '/');
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  const deny = await boxOf(dialog.getByRole('button', { name: "Don't allow" }));
  const allow = await boxOf(dialog.getByRole('button', { name: 'Allow', exact: true }));
  // The counterpart of the stacked check: the refusal on the left, tops level within a pixel.
  // Together they show that the layout follows the room there is.
  expect(allow.left).toBeGreaterThanOrEqual(deny.right);
  expect(Math.abs(allow.top - deny.top)).toBeLessThanOrEqual(1);
  await context.close();
});

test('the /open question keeps the number on one line, its buttons inside the window', async ({ page }) => {
  await page.goto('/open?number=tel%3A%2B1-415-555-0132');
  const heading = page.getByRole('heading', { name: 'Open a chat with +14155550132?' });
  await expect(heading).toBeVisible();
  await expectNothingCut(page);
  // The question mark belongs to the measured text, so it may not drop to a line of its own
  // either. The rest of the heading is free to wrap.
  expect(await linesOf(page, '+14155550132?')).toBe(1);
  for (const name of ['Cancel', 'Open chat'])
    expect(inside(await boxOf(page.getByRole('button', { name })), window200)).toBe(true);
});

test("the Custom tab's label and the number it will open are whole", async ({ page }) => {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Custom' }).click();
  await expect(page.getByRole('tabpanel', { name: 'Custom' })).toBeVisible();
  await pageAtRest(page);
  // Checked once with the field empty and again below with a number typed, since typing adds the
  // "Chat with" text.
  await expectNothingCut(page);
  await page.getByLabel('Enter a phone number').fill('+44 20 7946 0958');
  await expect(page.getByText('Chat with +1442079460958')).toBeVisible();
  await expectNothingCut(page);
  expect(await linesOf(page, '+1442079460958')).toBe(1);
});

test('settings rows wrap instead of cutting their text', async ({ page }) => {
  await page.goto('/settings');
  const tile = page.getByRole('button', { name: /^Theme mode \(0\)/ });
  await expect(tile).toBeVisible();
  await expectNothingCut(page);
  await expect(tile).toContainText("Saved for later; the app follows the system's light or dark setting");
  // More than one line proves that the sentence wrapped; the check for cut texts alone would also
  // pass if it happened to fit.
  expect(
    await linesOf(page, "Saved for later; the app follows the system's light or dark setting"),
  ).toBeGreaterThan(1);
});

test("the page's own failure screen, drawn before the app", async ({ page }) => {
  // The route has to be in place before the page is opened, or the app's script would load and
  // draw over this screen.
  await page.route('**/_expo/static/js/**', (route) => route.fulfill({ status: 404, body: 'Not found' }));
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Reload' })).toBeVisible();
  await expectNothingCut(page);
});

// One test for each state in each locale. The steps find controls by their English names in both,
// so under ar-EG they work only while the app's own texts stay English.
for (const locale of ['en-US', 'ar-EG']) {
  test.describe(`every screen and state at 200 %, ${locale}`, () => {
    // Adds the locale for this group alone; the window size and density set at the top still
    // apply.
    test.use({ locale });
    for (const [name, reach] of states) {
      test(`${name}: no text cut, no control outside the window`, async ({ page }) => {
        await reach(page);
        await expectNothingCut(page);
      });
    }
  });
}
