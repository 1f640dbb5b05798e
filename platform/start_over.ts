/** Before the app is drawn anew: a phone's app has no address, so it starts at home by itself. */
export function startOverAtHome(): void {}
