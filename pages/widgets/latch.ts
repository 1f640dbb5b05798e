import { useState } from 'react';

/**
 * False until `condition` is first true, then true for good. The latch is set during the render
 * that sees the condition, so that render already draws what it unlocks.
 */
export function useLatch(condition: boolean): boolean {
  const [latched, setLatched] = useState(condition);
  if (condition && !latched) setLatched(true);
  return latched || condition;
}
