import type { ImagePickerOptions, ImagePickers, PickedImage } from '../imagePickerPort';

/** An image picker for tests: records each opening and waits until the test answers it. */
export class FakeImagePickers implements ImagePickers {
  readonly opened: ImagePickerOptions[] = [];
  private waiting: { resolve: (image: PickedImage | null) => void; reject: (error: Error) => void } | null =
    null;

  /** What the platform kept from before the app was ended: none unless a test sets it. */
  recovered: PickedImage | null = null;

  pending(): Promise<PickedImage | null> {
    return Promise.resolve(this.recovered);
  }

  open(options: ImagePickerOptions): Promise<PickedImage | null> {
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
