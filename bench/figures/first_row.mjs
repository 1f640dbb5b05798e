// "Allow" to the first painted row at 100, 10,000 and 100,000 contacts, each against the plain-DOM
// floor with as many (which draws the same first screenful in the same order), in interleaved
// rounds on fresh pages; and the JS heap the contacts cost.
import { allowToFirstRow, firstMixedRow, heapAfterCollection, pickerPage } from '../lib/picker.mjs';
import { goal, median, summary } from '../lib/stats.mjs';

const counts = [100, 10_000, 100_000];
const floorRoot = 'bench/references/plain_dom';
const mib = (bytes) => `${(bytes / 2 ** 20).toFixed(1)} MiB`;

// Contacts of mixed given names, so that the sort does its real work, in the app and the floor.
export async function firstRowTime(browser, url, count, firstRow = firstMixedRow) {
  const { context, page } = await pickerPage(browser, url, count, { mixed: true });
  try {
    return await allowToFirstRow(page, firstRow);
  } finally {
    await context.close();
  }
}

/** The heap of a page at the dialog with `count` contacts in the picker, and after loading them. */
async function heaps(browser, url, count) {
  const { context, page } = await pickerPage(browser, url, count, { mixed: true });
  const atDialog = await heapAfterCollection(context, page);
  let loaded;
  if (count > 0) {
    await allowToFirstRow(page, firstMixedRow);
    await page.waitForTimeout(1500);
    loaded = await heapAfterCollection(context, page);
  }
  await context.close();
  return { atDialog, loaded };
}

export const name = 'first-row';

export async function run({ browser, app, serve, runs }) {
  const floor = await serve(floorRoot);
  const rounds = runs;
  console.log(`\n"Allow" to the first painted row, from the tap's input event; ${rounds} interleaved rounds`);
  const times = {};
  const floorTimes = {};
  for (const count of counts) [times[count], floorTimes[count]] = [[], []];
  // One untimed round warms the servers and the browser.
  for (let round = -1; round < rounds; round++) {
    process.stderr.write(round < 0 ? '  warming up' : ` ${round + 1}`);
    // The order alternates, so that neither page always comes first after the other.
    for (const count of counts) {
      const pair = [
        async () => times[count].push(await firstRowTime(browser, app.url, count)),
        async () => floorTimes[count].push(await firstRowTime(browser, `${floor.url}/index.html`, count)),
      ];
      if (round % 2) pair.reverse();
      for (const time of pair) {
        const length = [times[count].length, floorTimes[count].length];
        await time();
        // The warm-up round's times are dropped.
        if (round < 0) [times[count].length, floorTimes[count].length] = length;
      }
    }
  }
  for (const count of counts) {
    const size = `${count.toLocaleString('en')} contacts`;
    console.log(`  app, ${size}: ${summary(times[count])}`);
    console.log(`  plain-DOM floor (sorted screenful), ${size}: ${summary(floorTimes[count])}`);
  }
  const first = (count) => median(times[count]);
  for (const count of counts)
    goal(
      `first row / sorted plain-DOM floor, ${count.toLocaleString('en')} contacts`,
      first(count) / median(floorTimes[count]),
      1.3,
    );
  goal('first row, 10,000 / 100 contacts', first(10_000) / first(100), 1.5);
  goal('first row, 100,000 / 100 contacts', first(100_000) / first(100), 1.5);

  console.log('\nJS heap after a full collection, 100,000 contacts');
  const empty = await heaps(browser, app.url, 0);
  const full = await heaps(browser, app.url, 100_000);
  const pickerData = full.atDialog - empty.atDialog;
  const contactsCost = full.loaded - empty.atDialog;
  console.log(
    `  app at the dialog, empty picker ${mib(empty.atDialog)}; with 100,000 in the picker ${mib(full.atDialog)} ` +
      `(the picker's own data ${mib(pickerData)}); after loading them ${mib(full.loaded)} ` +
      `(${mib(contactsCost)} above the empty app)`,
  );
  goal("heap of the loaded contacts / the picker's own data", contactsCost / pickerData, 1.5);
}
