import { decodeBase64 } from './base64';
import { ConnectFailure, fetchTransport, sendWithin, type Transport } from './Connect';

/** An upload must not keep a spinner waiting for ever on a silent server. */
export const UPLOAD_TIMEOUT_MS = 60_000;

/**
 * The one file part of the form: its form name, file name, content type, and the file: its address on the device,
 * and its bytes in Base64 where JavaScript sends them itself (the browser).
 */
export interface FilePart {
  field: string;
  fileName: string;
  contentType: string;
  uri: string;
  base64?: string;
}

export type HeaderList = readonly (readonly [string, string])[];

/** Sends a multipart upload and gives the reply's HTTP status; fails only when the request cannot be made. */
export interface PhotoUploader {
  upload(url: string, headers: HeaderList, part: FilePart): Promise<number>;
}

/**
 * Multipart uploads whose body JavaScript builds from the file's Base64 bytes (the browser's), with headers of
 * the caller's choice, sent as `postForm` sends them. The promise gives the reply's HTTP status, whatever it is; the reply's body is never read. It fails
 * (with a `ConnectFailure`) only when the request cannot be carried out.
 */
export class Uploader implements PhotoUploader {
  constructor(
    private readonly transport: Transport = fetchTransport,
    private readonly timeoutMs: number = UPLOAD_TIMEOUT_MS,
    private readonly boundary: () => string = randomBoundary,
  ) {}

  async upload(url: string, headers: HeaderList, part: FilePart): Promise<number> {
    let bytes: Uint8Array;
    try {
      if (part.base64 === undefined) throw new Error('no bytes');
      bytes = decodeBase64(part.base64);
    } catch {
      throw new ConnectFailure('bad-data', 'the picture is not Base64');
    }
    const boundary = this.boundary();
    const body = multipartBody(boundary, part, bytes);
    return postForm(this.transport, url, this.timeoutMs, {
      headers,
      contentType: `multipart/form-data; boundary=${boundary}`,
      body: body as BodyInit,
    });
  }
}

/**
 * POSTs a form with the caller's headers in their order, followed by the form's content type, and gives the reply's
 * HTTP status, whatever it is. It fails (with a `ConnectFailure`) only when the request cannot be carried out, or
 * when no reply came within `timeoutMs`.
 */
export function postForm(
  transport: Transport,
  url: string,
  timeoutMs: number,
  { headers, contentType, body }: { headers: HeaderList; contentType: string; body: BodyInit },
): Promise<number> {
  const sentHeaders: [string, string][] = [
    ...headers.map(([name, value]): [string, string] => [name, value]),
    ['Content-Type', contentType],
  ];
  return sendWithin(
    transport,
    url,
    { method: 'POST', headers: sentHeaders, body },
    timeoutMs,
    (response) => response.status,
  );
}

/** Names inside the part's header: quotes, backslashes and line breaks would end it early. */
function quoted(name: string): string {
  return name.replace(/["\\\r\n]/g, '_');
}

export function multipartBody(boundary: string, part: FilePart, bytes: Uint8Array): Uint8Array {
  const head = new TextEncoder().encode(
    `--${boundary}\r\n` +
      `Content-Disposition: form-data; name="${quoted(part.field)}"; filename="${quoted(part.fileName)}"\r\n` +
      `Content-Type: ${part.contentType}\r\n\r\n`,
  );
  const tail = new TextEncoder().encode(`\r\n--${boundary}--\r\n`);
  const body = new Uint8Array(head.length + bytes.length + tail.length);
  body.set(head, 0);
  body.set(bytes, head.length);
  body.set(tail, head.length + bytes.length);
  return body;
}

function randomBoundary(): string {
  let text = '----CourierFormBoundary';
  for (let i = 0; i < 16; i++) text += Math.floor(Math.random() * 36).toString(36);
  return text;
}
