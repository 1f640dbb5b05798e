/**
 * Links that reach the app before its navigation can follow them wait here, in their order, and
 * go on once it can. React Navigation drops a link that comes while it still waits for the
 * start-up link, and a phone hands a share over as soon as the app asks for it: without the gate
 * that share would be lost.
 */
export class LinkGate {
  private readonly held: string[] = [];
  private draining = false;
  private listener: ((url: string) => void) | undefined = undefined;

  /** `canTake`: whether the navigation can follow a link now (a container made anew cannot yet). */
  constructor(private readonly canTake: () => boolean) {}

  /** Hands the link on: at once while the navigation can take it and someone listens, else later. */
  pass = (url: string): void => {
    this.held.push(url);
    this.drain();
  };

  /** Who takes the links from now on; answers the way to stop taking them. */
  listen(listener: (url: string) => void): () => void {
    this.listener = listener;
    this.drain();
    return () => {
      if (this.listener === listener) this.listener = undefined;
    };
  }

  /** The navigation has become able to follow links: what waited goes on now. */
  ready = (): void => this.drain();

  // Each link goes once and in order, also when taking one hands over another.
  private drain(): void {
    if (this.draining) return;
    this.draining = true;
    try {
      while (this.listener && this.held.length > 0 && this.canTake()) this.listener(this.held.shift()!);
    } finally {
      this.draining = false;
    }
  }
}
