import { ConfirmDialogController } from '../ConfirmDialog';
import type { ConfirmRequest } from '../confirmPort';
import type { ShareOutcome, ShareSheet } from '../sharePort';

/**
 * A confirmation dialog for tests: records each request and waits for the test's answer. It is a controller, so a
 * screen can make it from its ports; its host never shows anything.
 */
export class FakeConfirmDialogs extends ConfirmDialogController {
  readonly asked: ConfirmRequest[] = [];
  private pending: ((confirmed: boolean) => void) | null = null;

  override ask(request: ConfirmRequest): Promise<boolean> {
    this.asked.push(request);
    return new Promise((resolve) => (this.pending = resolve));
  }

  answer(confirmed: boolean): void {
    const pending = this.pending;
    if (!pending) throw new Error('no dialog is open');
    this.pending = null;
    pending(confirmed);
  }
}

/** A share sheet for tests: records each message and ends with the outcome given. */
export class FakeShareSheet implements ShareSheet {
  readonly messages: string[] = [];

  constructor(private readonly outcome: ShareOutcome = 'shared') {}

  share(message: string): Promise<ShareOutcome> {
    this.messages.push(message);
    return Promise.resolve(this.outcome);
  }
}
