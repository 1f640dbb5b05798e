/**
 * Links that reach the app before its navigation can follow them wait here, in their order, and
 * go on once it can. React Navigation drops a link that comes while it still waits for the
 * start-up link, and a phone hands a share over as soon as the app asks for it: without the gate
 * that share would be lost.
 */
export class LinkGate {
  private readonly held: string[] = [];
  private isOpen = false;
  private draining = false;
  private listener: ((url: string) => void) | undefined = undefined;

  /** Hands the link on: at once while the gate is open and someone listens, else once both hold. */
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

  /** The navigation can follow links from now on. */
  open = (): void => {
    this.isOpen = true;
    this.drain();
  };

  // Each link goes once and in order, also when taking one hands over another.
  private drain(): void {
    if (this.draining) return;
    this.draining = true;
    try {
      while (this.isOpen && this.listener && this.held.length > 0) this.listener(this.held.shift()!);
    } finally {
      this.draining = false;
    }
  }
}
