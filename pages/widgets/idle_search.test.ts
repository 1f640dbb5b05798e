/*
 * Checks that work handed to whenIdle runs in slices, and that the contact search prepares itself
 * that way. A fake pair of global idle callbacks queues each request until a test calls runAll, so
 * nothing runs before the test says so. Each describe block installs the fakes before a test and
 * removes them after it; the timer test between them stands outside and uses Jest's fake timers
 * instead.
 */
import { renderHook } from '@testing-library/react-native';

import { useContactSearch, whenIdle } from './idle_search';
import type { SearchFields } from '../services/contact_search';

type Idle = { callback: (deadline: { timeRemaining(): number }) => void; cancelled: boolean };

/** Idle callbacks that run when the test says the engine is idle. */
function fakeIdleCallbacks() {
  const requested: Idle[] = [];
  const scope = globalThis as { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };
  // push returns the new length, so one less is the entry's index, which serves as the handle for
  // cancelling. The first handle is 0.
  scope.requestIdleCallback = (callback: Idle['callback']) =>
    requested.push({ callback, cancelled: false }) - 1;
  scope.cancelIdleCallback = (handle: number) => (requested[handle].cancelled = true);
  return {
    pending: () => requested.filter((idle) => !idle.cancelled).length,
    /** Runs every idle period asked for until none is left, each with `idleTime` milliseconds. */
    runAll(idleTime: number) {
      // The length is read on every turn, so a period asked for by a running callback is served in
      // the same call.
      for (let at = 0; at < requested.length; at++) {
        const idle = requested[at];
        if (idle.cancelled) continue;
        // A callback that has run is marked like a cancelled one, so pending() leaves it out and a
        // later runAll skips it.
        idle.cancelled = true;
        idle.callback({ timeRemaining: () => idleTime });
      }
    },
    remove() {
      delete scope.requestIdleCallback;
      delete scope.cancelIdleCallback;
    },
  };
}

/** Work of `slices` slices that records the time each slice was given. */
function slicedWork(slices: number) {
  const given: number[] = [];
  // Returning true ends the work: with three slices the answers are false, false, true.
  const work = jest.fn((timeLeft: () => number) => {
    given.push(timeLeft());
    return given.length >= slices;
  });
  return { work, given };
}

describe('with idle callbacks', () => {
  let idle: ReturnType<typeof fakeIdleCallbacks>;
  beforeEach(() => (idle = fakeIdleCallbacks()));
  afterEach(() => idle.remove());

  test('the work goes on in idle periods until it is done, each slice within the idle time and short', () => {
    const { work, given } = slicedWork(3);
    whenIdle(work);
    expect(work).not.toHaveBeenCalled();
    idle.runAll(50);
    expect(work).toHaveBeenCalledTimes(3);
    expect(idle.pending()).toBe(0);
    // A long idle period still gives a short slice; a short one no more than it has.
    expect(Math.max(...given)).toBeLessThanOrEqual(8);
    const short = slicedWork(1);
    whenIdle(short.work);
    idle.runAll(2);
    expect(short.given[0]).toBeLessThanOrEqual(2);
  });

  test('stopped, the work asks for no more idle time and does nothing more', () => {
    const { work } = slicedWork(3);
    const stop = whenIdle(work);
    // Even with no idle time left, each period must run one slice, or the work would never end.
    idle.runAll(0);
    expect(work).toHaveBeenCalledTimes(3);

    const later = slicedWork(3);
    const stopLater = whenIdle(later.work);
    stopLater();
    idle.runAll(50);
    expect(later.work).not.toHaveBeenCalled();
    expect(idle.pending()).toBe(0);
    // Stopping work that is already done must not throw.
    stop();
  });
});

test('without idle callbacks the work goes on in slices after what is waiting, and stops when told', () => {
  jest.useFakeTimers();
  try {
    const { work } = slicedWork(4);
    const stop = whenIdle(work);
    expect(work).not.toHaveBeenCalled();
    // Runs only the timers already queued, not those they set in turn, so each call lets exactly
    // one slice through.
    jest.runOnlyPendingTimers();
    expect(work).toHaveBeenCalledTimes(1);
    jest.runOnlyPendingTimers();
    expect(work).toHaveBeenCalledTimes(2);
    stop();
    jest.runAllTimers();
    expect(work).toHaveBeenCalledTimes(2);
  } finally {
    // Restored even when an expectation fails, so that later tests do not run on fake timers.
    jest.useRealTimers();
  }
});

describe('the Contacts search', () => {
  let idle: ReturnType<typeof fakeIdleCallbacks>;
  beforeEach(() => (idle = fakeIdleCallbacks()));
  afterEach(() => idle.remove());

  const book = (count: number): SearchFields[] =>
    Array.from({ length: count }, (_, index) => ({ name: `Person ${index}`, numbers: [`555 ${index}`] }));

  test('is prepared in idle time, so a search asks for no contact again', () => {
    const contacts = book(300);
    const fieldsOf = jest.fn((contact: SearchFields) => contact);
    const { result } = renderHook(() => useContactSearch(contacts, fieldsOf));
    expect(fieldsOf).not.toHaveBeenCalled();
    // No idle time is left in any period, yet all 300 contacts must be prepared, each asked for
    // once.
    idle.runAll(0);
    expect(fieldsOf).toHaveBeenCalledTimes(300);
    expect(result.current.find('person 299')).toEqual([contacts[299]]);
    // Still 300: the search answered from the prepared fields.
    expect(fieldsOf).toHaveBeenCalledTimes(300);
  });

  test('a new list is prepared anew; a list that goes stops its preparation', () => {
    const fieldsOf = jest.fn((contact: SearchFields) => contact);
    const first = book(300);
    const { rerender, unmount } = renderHook(
      ({ contacts }: { contacts: SearchFields[] }) => useContactSearch(contacts, fieldsOf),
      {
        initialProps: { contacts: first },
      },
    );
    const second = book(200);
    rerender({ contacts: second });
    idle.runAll(0);
    // The first list's preparation got no idle time before the new list replaced it, so none of
    // its contacts may be asked for. includes compares by identity, which tells equal-looking
    // contacts of the two lists apart.
    expect(fieldsOf.mock.calls.every(([contact]) => second.includes(contact))).toBe(true);
    expect(fieldsOf).toHaveBeenCalledTimes(200);

    // A third list goes before any idle time comes, so the count must stay at 200.
    rerender({ contacts: book(100) });
    unmount();
    idle.runAll(0);
    expect(fieldsOf).toHaveBeenCalledTimes(200);
    expect(idle.pending()).toBe(0);
  });
});
