import { fetchTransport, type Transport } from '../network/Connect';
import { type PhotoUploader, postForm, UPLOAD_TIMEOUT_MS } from '../network/Uploader';

/** The file part as React Native's `FormData` takes it: the native side reads the file at `uri` and sends it. */
interface NativeFilePart {
  uri: string;
  name: string;
  type: string;
}

/**
 * The phone's upload: the picked file goes by its address in React Native's `FormData`, read and streamed by the
 * native networking, so its bytes never pass through JavaScript. The request is the browser's: the caller's
 * headers in its order, then the multipart content type (the native side adds the boundary), one part with the
 * caller's form name, file name and type; the promise gives the HTTP status.
 */
export class FormDataUploader implements PhotoUploader {
  constructor(
    private readonly transport: Transport = fetchTransport,
    private readonly timeoutMs: number = UPLOAD_TIMEOUT_MS,
  ) {}

  async upload(...[url, headers, part]: Parameters<PhotoUploader['upload']>): Promise<number> {
    const form = new FormData();
    const file: NativeFilePart = { uri: part.uri, name: part.fileName, type: part.contentType };
    // React Native's FormData takes a file as such a record; the DOM's types know only Blobs.
    form.append(part.field, file as unknown as Blob);
    return postForm(this.transport, url, this.timeoutMs, {
      headers,
      contentType: 'multipart/form-data',
      body: form,
    });
  }
}

export function makePhotoUploader(): PhotoUploader {
  return new FormDataUploader();
}
