type WebVirtualizedList = { teardownWebWheelHandler?: () => void };

/**
 * react-native-web's lists listen to every wheel event, non-passively, to serve inverted lists:
 * each event then waits for the page's script, which also reads the scroller's sizes, before
 * the browser may scroll. A list that is not inverted needs none of it, so its listener goes.
 */
export function dropInvertedWheelHandler(list: unknown): void {
  (list as { _listRef?: WebVirtualizedList } | null)?._listRef?.teardownWebWheelHandler?.();
}
