/*
 * Checks that whenIdle runs work slice by slice until it answers true, keeps each slice short, and
 * stops on request. The describe block drives it through fake idle callbacks; the last test has
 * none installed, so it takes the timeout path under Jest's fake timers.
 */
import { fakeIdleCallbacks } from '../../test/idle_callbacks';
import { whenIdle } from './idle_work';

/** Work of `slices` slices that records the time each slice was given. */
function slicedWork(slices: number) {
  const given: number[] = [];
  // Answers true on the call that fills `given` to `slices`: with 3, two calls answer false and
  // the third ends the work.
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
    // Even with no idle time left a slice still runs, so all three calls come.
    idle.runAll(0);
    expect(work).toHaveBeenCalledTimes(3);

    const later = slicedWork(3);
    const stopLater = whenIdle(later.work);
    stopLater();
    idle.runAll(50);
    expect(later.work).not.toHaveBeenCalled();
    expect(idle.pending()).toBe(0);
    // Stopping work that has already finished must not throw.
    stop();
  });
});

test('without idle callbacks the work goes on in slices after what is waiting, and stops when told', () => {
  jest.useFakeTimers();
  try {
    const { work } = slicedWork(4);
    const stop = whenIdle(work);
    expect(work).not.toHaveBeenCalled();
    // Runs just the timers already waiting; the slice that one queues stays for the next call.
    jest.runOnlyPendingTimers();
    expect(work).toHaveBeenCalledTimes(1);
    jest.runOnlyPendingTimers();
    expect(work).toHaveBeenCalledTimes(2);
    stop();
    jest.runAllTimers();
    expect(work).toHaveBeenCalledTimes(2);
  } finally {
    jest.useRealTimers();
  }
});
