/** The longest the loading screen waits for the first screen's pictures once the fonts are in. */
export const PICTURE_WAIT_MS = 3000;

/**
 * What stands until the app draws (the page's loading screen, the phone's launch screen) goes when it is asked to
 * and nothing holds it any more: the first screen holds it until its pictures are decoded, so no frame shows it
 * half drawn. A hold that never ends keeps it at most `PICTURE_WAIT_MS` after the ask.
 */
export class LoadingHold {
  private holds = 0;
  private asked = false;
  private gone = false;
  private readonly goneListeners: (() => void)[] = [];

  constructor(
    private readonly takeAway: () => void,
    private readonly waitMs = PICTURE_WAIT_MS,
  ) {}

  /** Holds the screen; the returned function lets go (once, however often it is called). */
  hold(): () => void {
    if (this.gone) return () => undefined;
    this.holds++;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.holds--;
      this.settle();
    };
  }

  /** Takes the screen away as soon as nothing holds it. */
  ask(): void {
    if (this.gone || this.asked) return;
    this.asked = true;
    this.settle();
    if (!this.gone) setTimeout(() => this.finish(), this.waitMs);
  }

  /** Runs `run` once the screen has been taken away (at once when it has). */
  whenGone(run: () => void): void {
    if (this.gone) run();
    else this.goneListeners.push(run);
  }

  private settle(): void {
    if (this.asked && this.holds === 0) this.finish();
  }

  private finish(): void {
    if (this.gone) return;
    this.gone = true;
    this.takeAway();
    this.goneListeners.splice(0).forEach((run) => run());
  }
}
