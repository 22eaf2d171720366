import type { ImagePickerOptions, ImagePickers, PickedImage } from '../imagePickerPort';

/** An image picker for tests: records each opening and waits until the test answers it. */
export class FakeImagePickers implements ImagePickers {
  readonly opened: ImagePickerOptions[] = [];
  private pending: { resolve: (image: PickedImage | null) => void; reject: (error: Error) => void } | null =
    null;

  open(options: ImagePickerOptions): Promise<PickedImage | null> {
    this.opened.push(options);
    return new Promise((resolve, reject) => (this.pending = { resolve, reject }));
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
    const pending = this.pending;
    if (!pending) throw new Error('no picker is open');
    this.pending = null;
    return pending;
  }
}
