// The list at 10,000 contacts: rows mounted, wheel scrolling (frames, and the blank share of the
// viewport on a CPU four times slower) and the long press with 1 and with 2,000 selected.
import { viewport } from '../lib/browser.mjs';
import {
  allowToFirstRow,
  paintAfterInput,
  pickerPage,
  rowName,
  rowSelector,
  selectedRow,
  unselectedRow,
} from '../lib/picker.mjs';
import { goal, median, summary } from '../lib/stats.mjs';

const listCount = 10_000;
const rowHeight = 72;
const scrolledRows = 2_000;
// Pixels a second: a brisk scroll through the list, 50 rows a second.
const scrollSpeed = 50 * rowHeight;
// Long presses timed per round, on rows 1 to 9 of the first screenful; the group for the many
// case is rows 10 to 2,009, so every one of its contacts is distinct.
const presses = 9;
const manySelected = 2_000;

export async function loadedList(browser, url, count = listCount) {
  const { context, page } = await pickerPage(browser, url, count);
  await allowToFirstRow(page);
  await page.waitForTimeout(1000);
  return { context, page };
}

/** Runs in the page: records every frame's time and, if asked, how much of the list it left blank. */
function recordFrames({ blank }) {
  const list = document.querySelector('[data-testid="contact-list"]');
  const frames = [];
  const shares = [];
  const sample = (time) => {
    frames.push(time);
    if (blank) {
      const box = list.getBoundingClientRect();
      const spans = [...list.querySelectorAll('[data-testid="contact-row"]')]
        .map((row) => row.getBoundingClientRect())
        .map((rect) => [Math.max(rect.top, box.top), Math.min(rect.bottom, box.bottom)])
        .filter(([top, bottom]) => bottom > top)
        .sort((a, b) => a[0] - b[0]);
      let covered = 0;
      let reached = box.top;
      for (const [top, bottom] of spans) {
        covered += Math.max(0, bottom - Math.max(top, reached));
        reached = Math.max(reached, bottom);
      }
      shares.push(1 - covered / box.height);
    }
    if (!window.__stopFrames) requestAnimationFrame(sample);
  };
  window.__stopFrames = false;
  window.__frames = { frames, shares, list };
  requestAnimationFrame(sample);
}

/** Wheel-scrolls 2,000 rows down; answers the frames' intervals, blank shares and the rows passed. */
// Shared with the list comparison, which scrolls the same way.
export const overTwenty = (intervals) =>
  intervals.filter((interval) => interval > 20).length / intervals.length;
export const meanShare = (shares) => shares.reduce((sum, share) => sum + share, 0) / shares.length;
export const percent = (value) => `${(value * 100).toFixed(1)}%`;

export async function scrollFigures(context, page, { throttle }) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  // The wheel goes to what is under the pointer: put it over the list first.
  await page.mouse.move(viewport.width / 2, viewport.height / 2);
  await page.evaluate(recordFrames, { blank: throttle > 1 });
  await cdp.send('Input.synthesizeScrollGesture', {
    x: viewport.width / 2,
    y: viewport.height / 2,
    yDistance: -scrolledRows * rowHeight,
    speed: scrollSpeed,
    gestureSourceType: 'mouse',
  });
  const { frames, shares, scrolled } = await page.evaluate(() => {
    window.__stopFrames = true;
    const { frames, shares, list } = window.__frames;
    const scroller = [list, ...list.querySelectorAll('*')].find((node) => node.scrollTop > 0);
    return { frames, shares, scrolled: scroller?.scrollTop ?? 0 };
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  const intervals = frames.slice(1).map((time, index) => time - frames[index]);
  return { intervals, shares, rowsPassed: scrolled / rowHeight };
}

/** Runs in the page: adds the rows `from` to `to` to the group with menu events, screenful by screenful. */
async function selectRows({ from, to, rowHeight, selectedRow, unselectedRow }) {
  const list = document.querySelector('[data-testid="contact-list"]');
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
  const label = (index) => `Person ${String(index).padStart(6, '0')} Example`;
  for (let next = from; next <= to;) {
    list.scrollTop = next * rowHeight;
    let wanted;
    for (let wait = 0; !wanted; wait++) {
      if (wait > 120) throw new Error(`row ${next} was never drawn`);
      await frame();
      wanted = list.querySelector(`[aria-label^="${label(next)}"]`);
    }
    for (const button of list.querySelectorAll(`[aria-label^="Person "]${unselectedRow}`)) {
      const index = Number(button.getAttribute('aria-label').slice(7, 13));
      if (index < next || index > to) continue;
      button.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true }));
      next = Math.max(next, index + 1);
    }
  }
  list.scrollTop = 0;
  for (let wait = 0; wait < 5; wait++) await frame();
  // The group button says how many the group holds.
  const group = document.querySelector('[aria-label^="Open group chat ("]')?.getAttribute('aria-label');
  return {
    inGroup: Number(group?.match(/\((\d+)\)/)?.[1] ?? 0),
    onScreen: list.querySelectorAll(`[aria-label^="Person "]${selectedRow}`).length,
  };
}

/** Long presses (right clicks) on rows 1 to 9, each timed to its repainted row and then undone. */
async function timedPresses(page) {
  const rowButton = (index) => page.getByRole('button', { name: rowName(index) });
  const times = [];
  for (let index = 1; index <= presses; index++) {
    const painted = page.evaluate(paintAfterInput, rowSelector(index) + selectedRow);
    await rowButton(index).click({ button: 'right' });
    times.push(await painted);
    await page
      .getByTestId('contact-row')
      .filter({ has: rowButton(index) })
      .getByRole('button', { name: 'Remove from group' })
      .click();
    await page.locator(rowSelector(index) + unselectedRow).waitFor();
  }
  return median(times);
}

export const name = 'list';

export async function run({ browser, app, runs }) {
  const rounds = Math.max(1, Math.ceil(runs / 2));
  console.log(`\nThe list at ${listCount.toLocaleString('en')} contacts, ${rounds} rounds on fresh pages`);
  const mounted = [];
  const frames = { intervals: [], over: [], p95: [], passed: [] };
  const blank = { shares: [], median: [] };
  const pressOne = [];
  const pressMany = [];
  for (let round = 0; round < rounds; round++) {
    let { context, page } = await loadedList(browser, app.url);
    mounted.push(await page.locator('[data-testid="contact-row"]').count());
    process.stderr.write(`  round ${round + 1}: scrolling`);
    const smooth = await scrollFigures(context, page, { throttle: 1 });
    const sorted = [...smooth.intervals].sort((a, b) => a - b);
    frames.over.push(overTwenty(smooth.intervals));
    frames.p95.push(sorted[Math.floor(sorted.length * 0.95)]);
    frames.passed.push(smooth.rowsPassed);
    await context.close();

    ({ context, page } = await loadedList(browser, app.url));
    process.stderr.write(', slowed down');
    const slow = await scrollFigures(context, page, { throttle: 4 });
    blank.median.push(meanShare(slow.shares));
    await context.close();

    process.stderr.write(', long presses');
    ({ context, page } = await loadedList(browser, app.url));
    await page.getByRole('button', { name: rowName(0) }).click({ button: 'right' });
    pressOne.push(await timedPresses(page));
    await page.getByRole('button', { name: 'Remove from group' }).click();
    process.stderr.write(', selecting');
    const selected = await page.evaluate(selectRows, {
      from: 10,
      to: 10 + manySelected - 1,
      rowHeight,
      selectedRow,
      unselectedRow,
    });
    if (selected.inGroup !== manySelected)
      throw new Error(`the group holds ${selected.inGroup} contacts, not ${manySelected}`);
    if (round === 0)
      console.log(
        `  (the many case: ${selected.inGroup} distinct contacts in the group, by its button; ${selected.onScreen} of them on screen after scrolling back)`,
      );
    pressMany.push(await timedPresses(page));
    await context.close();
    process.stderr.write('\n');
  }
  const screenful = Math.ceil((viewport.height - 112) / rowHeight);
  console.log(`  rows mounted after load: ${summary(mounted, String)}`);
  console.log(
    `  wheel scroll through ${scrolledRows.toLocaleString('en')} rows at ${scrollSpeed} px/s: frames over 20 ms ${summary(frames.over, percent)}, ` +
      `95th percentile frame ${summary(frames.p95)}, rows passed ${summary(frames.passed, (rows) => rows.toFixed(0))}`,
  );
  console.log(
    `  same at 4x CPU slowdown, mean blank share of the list's viewport: ${summary(blank.median, percent)}`,
  );
  console.log(`  long press to repainted row, 1 selected: ${summary(pressOne)}`);
  console.log(
    `  long press to repainted row, ${manySelected.toLocaleString('en')} distinct selected: ${summary(pressMany)}`,
  );
  goal(`rows mounted at 10,000, in screenfuls of ${screenful} rows`, median(mounted) / screenful, 3);
  goal('wheel scroll, share of frames over 20 ms, in %', median(frames.over) * 100, 1);
  goal('wheel scroll at 4x slowdown, blank share of the viewport, in %', median(blank.median) * 100, 15);
  goal(
    `long press, ${manySelected.toLocaleString('en')} selected / 1 selected`,
    median(pressMany) / median(pressOne),
    1.3,
  );
}
