/**
 * On the web, while `active`, the browser's Back calls `onBack`. The phones' back action reaches
 * what is open through its own handlers (`useCancelWhileFocused`, Paper's dialogs), and has no
 * history to keep.
 */
export function useBackEntry(_active: boolean, _onBack: () => void): void {}

/** Runs `run` once the browser's history has caught up with what closed (at once on phones). */
export function afterBackEntries(run: () => void): void {
  run();
}
