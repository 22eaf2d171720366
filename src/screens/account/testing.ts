import type { FilePart, HeaderList, PhotoUploader } from '../../network/Uploader';

export interface SentUpload {
  url: string;
  headers: HeaderList;
  part: FilePart;
  status(code: number): void;
  fail(): void;
}

/** An uploader whose uploads wait until the test answers them with a status or a failure. */
export class FakeUploader implements PhotoUploader {
  readonly sent: SentUpload[] = [];

  upload(url: string, headers: HeaderList, part: FilePart): Promise<number> {
    return new Promise((resolve, reject) =>
      this.sent.push({ url, headers, part, status: resolve, fail: () => reject(new Error('cut (test)')) }),
    );
  }
}
