// The app's own pure code on a large address book, timed in whichever engine runs this bundle
// (a Hermes VM or Node's V8): the records from getContactsAsync's answer, the sort by given name,
// the search's texts as the tab prepares them in idle slices, and the first and a later keystroke.
// Prints one line of JSON: milliseconds per operation.
import { androidAnswer } from './address_book';
import { askedFields, queuedAnswers } from './native_stubs';
import { searchFieldsOf } from '../../pages/contacts_tab/search';
import { contactSearch, type ContactSearch } from '../../pages/services/contact_search';
import { byGivenName } from '../../platform/contact_order';
import { addressBook } from '../../platform/contacts';
import type { AddressBookContact } from '../../platform/types';

/** Set by the bench before the bundle: contacts, repetitions of the list steps, searches made. */
declare const benchConfig: { count: number; reps: number; searches: number };
declare const print: ((text: string) => void) | undefined;
declare const gc: (() => void) | undefined;

// Hermes' command line has no performance.now: its clock counts whole milliseconds, so each
// figure is the time of several repetitions divided by their number.
const now = typeof performance === 'undefined' ? () => Date.now() : () => performance.now();
const collect = () => (typeof gc === 'function' ? gc() : undefined);
// A first keystroke as people type one: a letter that many names have at a word's start.
const query = 'm';
// The longest slice the tab's idle work takes before it looks at the clock again.
const idleSlice = 8;

/** Each search's texts prepared in idle slices; answers the longest slice and how many there were. */
function prepareInSlices(searches: ContactSearch<AddressBookContact>[]) {
  let longest = 0;
  let slices = 0;
  for (const search of searches) {
    for (let done = false; !done; slices++) {
      const start = now();
      done = search.prepare(() => start + idleSlice - now());
      longest = Math.max(longest, now() - start);
    }
  }
  return { longest, slices: slices / searches.length };
}

function timed(times: number, step: () => void): number {
  collect();
  const start = now();
  for (let time = 0; time < times; time++) step();
  return (now() - start) / times;
}

async function main() {
  const { count, reps, searches: searchCount } = benchConfig;
  // One call, not timed, learns which fields the app asks for; each timed call then gets a fresh
  // answer of that shape, made before the clock starts (the native side makes it on a phone).
  queuedAnswers.push([]);
  await addressBook.getContacts();
  for (let rep = 0; rep < reps; rep++) queuedAnswers.push(androidAnswer(count, askedFields.last));
  collect();
  let records: AddressBookContact[] = [];
  let start = now();
  for (let rep = 0; rep < reps; rep++) records = await addressBook.getContacts();
  const load = (now() - start) / reps;

  // The order every platform lists (getContacts has made it already; timed apart here).
  let sorted = records;
  const sort = timed(reps, () => (sorted = byGivenName(records)));

  const make = () => Array.from({ length: searchCount }, () => contactSearch(sorted, searchFieldsOf));
  const prepared = make();
  collect();
  start = now();
  const { longest, slices } = prepareInSlices(prepared);
  const index = (now() - start) / searchCount;

  let found = 0;
  const keystroke = (searches: ContactSearch<AddressBookContact>[]) => {
    collect();
    const begin = now();
    for (const search of searches) found = search.find(query).length;
    return (now() - begin) / searches.length;
  };
  const first = keystroke(prepared);
  const later = keystroke(prepared);
  // What the first keystroke cost before the texts were prepared in idle time.
  const unprepared = keystroke(make());

  const figures = {
    count,
    load,
    sort,
    index,
    longestSlice: longest,
    slices,
    first,
    later,
    unprepared,
    found,
  };
  (typeof print === 'function' ? print : console.log)(JSON.stringify(figures));
}

main().catch((error: unknown) => {
  (typeof print === 'function' ? print : console.log)(JSON.stringify({ error: String(error) }));
});
