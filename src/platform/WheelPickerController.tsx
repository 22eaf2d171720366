import type { PickerRequest, WheelPickers } from './WheelPickerPort';

export interface OpenPicker {
  /** Tells one opening from the next. */
  readonly id: number;
  readonly request: PickerRequest;
  settle(choice: string | null): void;
}

/**
 * The imperative side of the wheel picker: screen logic calls `open`, the mounted `WheelPickerHost` draws the
 * open request and settles it. One picker is open at a time; opening another cancels the one showing.
 */
export class WheelPickerController implements WheelPickers {
  private showing: OpenPicker | null = null;
  private opened = 0;
  private readonly listeners = new Set<() => void>();

  open(request: PickerRequest): Promise<string | null> {
    this.showing?.settle(null);
    return new Promise((resolve) => {
      const picker: OpenPicker = {
        id: ++this.opened,
        request,
        settle: (choice) => {
          if (this.showing !== picker) return;
          this.showing = null;
          this.notify();
          resolve(choice);
        },
      };
      this.showing = picker;
      this.notify();
    });
  }

  readonly current = (): OpenPicker | null => this.showing;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private notify(): void {
    this.listeners.forEach((listener) => listener());
  }
}
