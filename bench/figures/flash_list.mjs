// The app's rows in the app's FlatList against FlashList, side by side in one page of the same
// make (bench/list_lab): the first row at 100,000 contacts, and wheel scrolling at 10,000 (frames
// over 20 ms; the blank share at 4x CPU slowdown). The app takes FlashList only if it wins both
// the first row and the blank share. Plain rows in the same FlatList are the reference: what the
// list costs with rows that cost next to nothing.
import { execFileSync } from 'node:child_process';

import { firstRowTime } from './first_row.mjs';
import { loadedList, meanShare, overTwenty, percent, scrollFigures } from './list.mjs';
import { pickersFirstRow } from '../lib/picker.mjs';
import { median, summary } from '../lib/stats.mjs';

const labRoot = 'bench/dist/list_lab';
const lists = ['flat', 'flash', 'plain'];
const listNames = { flat: 'FlatList ', flash: 'FlashList', plain: 'FlatList, plain rows' };

export const name = 'flash-list';

export function build(env) {
  execFileSync('bash', ['scripts/build_web.sh', labRoot, 'bench/list_lab'], { stdio: 'ignore', env });
}

export async function run({ browser, serve, runs }) {
  const lab = await serve(labRoot);
  const rounds = Math.max(1, Math.ceil(runs / 2));
  console.log(
    `\nFlatList as tuned against FlashList 2, the app's rows, and plain rows; ${rounds} interleaved rounds`,
  );
  const figures = Object.fromEntries(lists.map((list) => [list, { first: [], over: [], blank: [] }]));
  for (let round = 0; round < rounds; round++) {
    for (const list of lists) {
      const url = `${lab.url}/?list=${list}`;
      // The lab lists the picker's answer unsorted.
      figures[list].first.push(await firstRowTime(browser, url, 100_000, pickersFirstRow));
      let { context, page } = await loadedList(browser, url);
      figures[list].over.push(overTwenty((await scrollFigures(context, page, { throttle: 1 })).intervals));
      await context.close();
      ({ context, page } = await loadedList(browser, url));
      figures[list].blank.push(
        meanShare((await scrollFigures(context, page, { throttle: 4, screencast: true })).shares),
      );
      await context.close();
    }
  }
  for (const list of lists) {
    const { first, over, blank } = figures[list];
    console.log(
      `  ${listNames[list]}: first row at 100,000 ${summary(first)}; ` +
        `frames over 20 ms ${summary(over, percent)}; blank share at 4x ${summary(blank, percent)}`,
    );
  }
  const wins = (key) => median(figures.flash[key]) < median(figures.flat[key]);
  console.log(
    `  FlashList ${wins('first') ? 'wins' : 'loses'} on the first row and ${wins('blank') ? 'wins' : 'loses'} ` +
      `on the blank share: ${wins('first') && wins('blank') ? 'take it' : 'keep FlatList'}`,
  );
}
