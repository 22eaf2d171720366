/**
 * Opens once the stack's first screen has done its creation work, so that the drawer content, which is
 * created right after it, issues its settings reads after the screen's.
 */
export class FirstScreenGate {
  private isOpen = false;
  private readonly waiting: (() => void)[] = [];

  open(): void {
    if (this.isOpen) return;
    this.isOpen = true;
    this.waiting.splice(0).forEach((run) => run());
  }

  whenOpen(run: () => void): void {
    if (this.isOpen) run();
    else this.waiting.push(run);
  }
}
