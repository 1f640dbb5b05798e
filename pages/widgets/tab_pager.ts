import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

const web = Platform.OS === 'web';

/**
 * The home screen's pager bookkeeping: the selected page, and whether the pager is moving between
 * pages. Both pages are drawn while it moves (a drag; on the web also the slide after a release
 * or a tap). Once it rests, only the page on screen lives on.
 */
export function useTabPager() {
  useClippedBoxesStill();
  const [index, setIndex] = useState(0);
  const [moving, setMoving] = useState(false);
  const pager = useRef({ index: 0, position: 0, dragging: false });
  const settleIfResting = useCallback(() => {
    const { index: shown, position, dragging } = pager.current;
    if (!dragging && Math.abs(position - shown) < 0.001) setMoving(false);
  }, []);
  // The web's pager reports each position (0 on the first page, 1 on the second, fractions between).
  const onPosition = useCallback(
    (value: number) => {
      pager.current.position = value;
      settleIfResting();
    },
    [settleIfResting],
  );
  const onIndexChange = useCallback(
    (next: number) => {
      // The web's pager reports a tap's change before its slide: the page left stays until it rests.
      if (web && next !== pager.current.index) setMoving(true);
      // The pager changes pages only once a drag is over, whether or not it said so.
      pager.current.dragging = false;
      pager.current.index = next;
      setIndex(next);
      if (web) settleIfResting();
    },
    [settleIfResting],
  );
  // On a phone a change the app asks for (a tab's tap, "Type a number") slides the pager, which
  // tells when it rests with its swipe-end signal: the page left stays until then.
  const slideTo = useCallback((next: number, jump: () => void) => {
    if (!web && next !== pager.current.index) setMoving(true);
    jump();
  }, []);
  const onSwipeStart = useCallback(() => {
    pager.current.dragging = true;
    setMoving(true);
  }, []);
  const onSwipeEnd = useCallback(() => {
    pager.current.dragging = false;
    // A phone's pager ends the swipe when it rests; the web's when the finger lifts.
    if (web) settleIfResting();
    else setMoving(false);
  }, [settleIfResting]);
  return { index, moving, onIndexChange, onPosition, onSwipeStart, onSwipeEnd, slideTo };
}

/**
 * On the web a box that clips its content never scrolls sideways. The pager's box clips the page
 * sliding in: a focus given to a field on it mid-slide (a tab's tap, then a quick tap or Tab
 * into the field) made the browser scroll that box to show the field, and once the slide ended
 * the pages stayed shifted by that much, the tabs' page half off the screen.
 */
function useClippedBoxesStill() {
  useEffect(() => {
    if (!web) return;
    const keepStill = (event: Event) => {
      const box = event.target;
      if (!(box instanceof HTMLElement) || box.scrollLeft === 0) return;
      if (box instanceof HTMLInputElement || box instanceof HTMLTextAreaElement) return;
      if (getComputedStyle(box).overflowX === 'hidden') box.scrollLeft = 0;
    };
    document.addEventListener('scroll', keepStill, true);
    return () => document.removeEventListener('scroll', keepStill, true);
  }, []);
}
