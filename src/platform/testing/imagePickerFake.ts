import { ImageChooserController } from '../ImageChooser';
import type { ImagePickerOptions, PickedImage } from '../imagePickerPort';

/**
 * An image picker for tests: records each opening and waits until the test answers it. It is a controller, so a
 * screen can make it from its ports; it launches no platform picker and its host never shows anything.
 */
export class FakeImagePickers extends ImageChooserController {
  readonly opened: ImagePickerOptions[] = [];
  private waiting: { resolve: (image: PickedImage | null) => void; reject: (error: Error) => void } | null =
    null;

  /** What the platform kept from before the app was ended: none unless a test sets it. */
  recovered: PickedImage | null = null;

  constructor() {
    super(
      () => Promise.resolve(null),
      () => Promise.resolve(null),
      () => undefined,
    );
  }

  override pending(): Promise<PickedImage | null> {
    return Promise.resolve(this.recovered);
  }

  override open(options: ImagePickerOptions): Promise<PickedImage | null> {
    this.opened.push(options);
    return new Promise((resolve, reject) => (this.waiting = { resolve, reject }));
  }

  pick(image: PickedImage): void {
    this.take().resolve(image);
  }

  cancel(): void {
    this.take().resolve(null);
  }

  fail(): void {
    this.take().reject(new Error('picker failed (test)'));
  }

  private take() {
    const waiting = this.waiting;
    if (!waiting) throw new Error('no picker is open');
    this.waiting = null;
    return waiting;
  }
}
