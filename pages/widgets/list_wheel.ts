/** Nothing to do off the web. */
export function dropInvertedWheelHandler(_list: unknown): void {}
