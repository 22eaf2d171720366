import { WheelPickerController } from '../WheelPickerController';
import type { PickerRequest } from '../WheelPickerPort';

/**
 * A wheel picker for tests: records each request and waits until the test confirms or cancels it. It is a
 * controller, so a screen can make it from its ports; its host never shows anything.
 */
export class FakeWheelPickers extends WheelPickerController {
  readonly opened: PickerRequest[] = [];
  private pending: ((choice: string | null) => void) | null = null;

  override open(request: PickerRequest): Promise<string | null> {
    this.opened.push(request);
    return new Promise((resolve) => (this.pending = resolve));
  }

  get last(): PickerRequest | undefined {
    return this.opened[this.opened.length - 1];
  }

  confirm(choice: string): void {
    this.settle(choice);
  }

  cancel(): void {
    this.settle(null);
  }

  private settle(choice: string | null): void {
    const pending = this.pending;
    if (!pending) throw new Error('no picker is open');
    this.pending = null;
    pending(choice);
  }
}
