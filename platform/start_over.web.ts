/** Before the app is drawn anew: the navigation starts from the address, so make it the home one. */
export function startOverAtHome(): void {
  window.history.replaceState(null, '', '/');
}
