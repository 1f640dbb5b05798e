// The list at 10,000 contacts: rows mounted, wheel scrolling (frames, and the blank share of the
// viewport on a CPU four times slower) and the long press with 1 and with 2,000 selected.
import { Buffer } from 'node:buffer';

import pngjs from 'pngjs';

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

const { PNG } = pngjs;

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

/** Runs in the page: records every frame's time. */
function recordFrames() {
  const list = document.querySelector('[data-testid="contact-list"]');
  const frames = [];
  const sample = (time) => {
    frames.push(time);
    if (!window.__stopFrames) requestAnimationFrame(sample);
  };
  window.__stopFrames = false;
  window.__frames = { frames, list };
  requestAnimationFrame(sample);
}

// What a composited frame shows where the list has no row: the list's own background, painted
// here in a colour no row has, while every row is painted opaque in the page's colour.
const blankColour = [255, 0, 255];
function markBlank(blankColour) {
  const style = document.createElement('style');
  style.textContent =
    `[data-testid="contact-list"] { background-color: rgb(${blankColour}) !important; }` +
    '[data-testid="contact-row"] { background-color: #ffffff !important; }';
  document.head.append(style);
  return document.querySelector('[data-testid="contact-list"]').getBoundingClientRect().toJSON();
}

/** The share of `box` (in CSS pixels) that a screencast frame shows in the blank colour. */
function blankShare(frame, box, scale) {
  const image = PNG.sync.read(Buffer.from(frame, 'base64'));
  const [left, right] = [Math.ceil(box.left * scale), Math.floor(box.right * scale)];
  const [top, bottom] = [
    Math.ceil(box.top * scale),
    Math.floor(Math.min(box.bottom, viewport.height) * scale),
  ];
  let blank = 0;
  for (let y = top; y < bottom; y++) {
    for (let x = left; x < right; x++) {
      const at = (y * image.width + x) * 4;
      const [r, g, b] = image.data.subarray(at, at + 3);
      if (r > 200 && g < 60 && b > 200) blank++;
    }
  }
  return blank / ((right - left) * (bottom - top));
}

// Shared with the list comparison, which scrolls the same way.
export const overTwenty = (intervals) =>
  intervals.filter((interval) => interval > 20).length / intervals.length;
export const meanShare = (shares) => shares.reduce((sum, share) => sum + share, 0) / shares.length;
export const percent = (value) => `${(value * 100).toFixed(1)}%`;

/**
 * Wheel-scrolls 2,000 rows down; answers the page's frame intervals and the rows passed. With
 * `screencast`, it also answers each composited frame's blank share of the list (CDP's
 * screencast, the frames as the compositor draws them: the page's own frames cannot see what the
 * compositor scrolls into view before the rows are there).
 */
export async function scrollFigures(context, page, { throttle, screencast = false }) {
  const cdp = await context.newCDPSession(page);
  const box = screencast ? await page.evaluate(markBlank, blankColour) : undefined;
  const shots = [];
  if (screencast) {
    cdp.on('Page.screencastFrame', ({ data, sessionId }) => {
      shots.push(data);
      cdp.send('Page.screencastFrameAck', { sessionId }).catch(() => {});
    });
    // Half the page's size is plenty to tell the blank colour from a row.
    await cdp.send('Page.startScreencast', {
      format: 'png',
      maxWidth: viewport.width / 2,
      maxHeight: viewport.height / 2,
    });
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  // The wheel goes to what is under the pointer: put it over the list first.
  await page.mouse.move(viewport.width / 2, viewport.height / 2);
  await page.evaluate(recordFrames);
  const firstShot = shots.length;
  await cdp.send('Input.synthesizeScrollGesture', {
    x: viewport.width / 2,
    y: viewport.height / 2,
    yDistance: -scrolledRows * rowHeight,
    speed: scrollSpeed,
    gestureSourceType: 'mouse',
  });
  const lastShot = shots.length;
  const { frames, scrolled } = await page.evaluate(() => {
    window.__stopFrames = true;
    const { frames, list } = window.__frames;
    const scroller = [list, ...list.querySelectorAll('*')].find((node) => node.scrollTop > 0);
    return { frames, scrolled: scroller?.scrollTop ?? 0 };
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  if (screencast) await cdp.send('Page.stopScreencast');
  await cdp.detach();
  const intervals = frames.slice(1).map((time, index) => time - frames[index]);
  const shares = shots.slice(firstShot, lastShot).map((shot) => blankShare(shot, box, 0.5));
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
  const blank = { mean: [], worst: [], overQuarter: [], frames: [] };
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
    const slow = await scrollFigures(context, page, { throttle: 4, screencast: true });
    if (slow.shares.length === 0) throw new Error('the screencast sent no frame while scrolling');
    blank.mean.push(meanShare(slow.shares));
    blank.worst.push(Math.max(...slow.shares));
    blank.overQuarter.push(slow.shares.filter((share) => share > 0.25).length / slow.shares.length);
    blank.frames.push(slow.shares.length);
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
    `  same at 4x CPU slowdown, composited frames' blank share of the list: mean ${summary(blank.mean, percent)}, ` +
      `worst frame ${summary(blank.worst, percent)}, frames over 25% blank ${summary(blank.overQuarter, percent)}, ` +
      `frames ${summary(blank.frames, String)}`,
  );
  console.log(`  long press to repainted row, 1 selected: ${summary(pressOne)}`);
  console.log(
    `  long press to repainted row, ${manySelected.toLocaleString('en')} distinct selected: ${summary(pressMany)}`,
  );
  goal(`rows mounted at 10,000, in screenfuls of ${screenful} rows`, median(mounted) / screenful, 3);
  goal('wheel scroll, share of frames over 20 ms, in %', median(frames.over) * 100, 1);
  goal('wheel scroll at 4x slowdown, mean blank share of the list, in %', median(blank.mean) * 100, 5);
  goal('same, worst frame of every round, blank share in %', Math.max(...blank.worst) * 100, 25);
  goal(
    `long press, ${manySelected.toLocaleString('en')} selected / 1 selected`,
    median(pressMany) / median(pressOne),
    1.3,
  );
}
