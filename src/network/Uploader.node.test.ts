/*
 * Runs `Uploader` with its default `fetch` transport against a real HTTP server on a loopback
 * port, checking both what arrives and what the promise gives. The server stores each finished
 * request in `seen` and answers with the code in `status`, so a test sets `status` before
 * uploading and reads `seen` afterwards. Both are reset before each test, while the server and
 * `base` serve the whole file. The last block checks `decodeBase64` by itself.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { decodeBase64 } from './base64';
import { ConnectFailure } from './Connect';
import { Uploader } from './Uploader';

interface Seen {
  /**
   * One flat list in which names and values alternate, in the order received; the header order
   * check relies on that.
   */
  rawHeaders: string[];
  body: Buffer;
}

let server: Server;
let base: string;
let seen: Seen[];
let status: number;

beforeAll(async () => {
  server = createServer((req: IncomingMessage, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      // Stored before the reply goes out, so `seen` is filled by the time the upload's promise
      // settles.
      seen.push({ rawHeaders: req.rawHeaders, body: Buffer.concat(chunks) });
      // A body that is no JSON: the uploader must not try to read it.
      res.writeHead(status, { 'Content-Type': 'text/html' });
      res.end('<html>stored</html>');
    });
  });
  // Port 0 lets the system pick a free port, so the address can be read only once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  seen = [];
  status = 200;
});

const JPEG_BASE64 = '/9j/4AAQSkZJRg==';
const part = {
  field: 'file',
  fileName: '1766400000000.jpg',
  contentType: 'image/jpeg',
  uri: 'blob:picture',
  base64: JPEG_BASE64,
};
const headers = [
  ['Authorization', 'Bearer devupload-01'],
  ['otherHeader', 'foo'],
] as const;

describe('Uploader', () => {
  it("sends the caller's headers in order, then the multipart type, and one part with the decoded bytes", async () => {
    // The two undefined arguments keep the default transport and timeout; the fixed boundary makes
    // the whole body predictable byte for byte.
    const uploader = new Uploader(undefined, undefined, () => 'BOUNDARY42');
    expect(await uploader.upload(base + '/admin/mobile/upload', headers, part)).toBe(200);
    const [{ rawHeaders, body }] = seen;
    const names = rawHeaders.filter((_, i) => i % 2 === 0).map((name) => name.toLowerCase());
    // `fetch` adds headers of its own, such as the host, so only the three set by the uploader are
    // compared.
    const ours = names.filter((name) => ['authorization', 'otherheader', 'content-type'].includes(name));
    expect(ours).toEqual(['authorization', 'otherheader', 'content-type']);
    const value = (name: string) => rawHeaders[rawHeaders.findIndex((n) => n.toLowerCase() === name) + 1];
    expect(value('authorization')).toBe('Bearer devupload-01');
    expect(value('otherheader')).toBe('foo');
    expect(value('content-type')).toBe('multipart/form-data; boundary=BOUNDARY42');
    const expected = Buffer.concat([
      Buffer.from(
        '--BOUNDARY42\r\nContent-Disposition: form-data; name="file"; filename="1766400000000.jpg"\r\n' +
          'Content-Type: image/jpeg\r\n\r\n',
      ),
      Buffer.from(decodeBase64(JPEG_BASE64)),
      Buffer.from('\r\n--BOUNDARY42--\r\n'),
    ]);
    expect(body.equals(expected)).toBe(true);
  });

  it.each([201, 401, 500])('reports the status %i as it is', async (code) => {
    status = code;
    expect(await new Uploader().upload(base + '/admin/mobile/upload', headers, part)).toBe(code);
  });

  it('refuses a part without its bytes, sending nothing', async () => {
    // The part keeps its `uri`, which `Uploader` does not read: without `base64` it throws before
    // it calls the transport.
    const { base64: _bytes, ...byAddress } = part;
    await expect(
      new Uploader().upload(base + '/admin/mobile/upload', headers, byAddress),
    ).rejects.toMatchObject({
      kind: 'bad-data',
    });
    expect(seen).toEqual([]);
  });

  it('fails when the server cannot be reached', async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    // Read before closing, because a closed server no longer has an address. The port was free a
    // moment ago, so with its listener gone the connection is refused.
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    await expect(
      new Uploader().upload(`http://127.0.0.1:${port}/upload`, headers, part),
    ).rejects.toBeInstanceOf(ConnectFailure);
  });
});

describe('decodeBase64', () => {
  it.each([
    ['', []],
    ['AA==', [0]],
    ['/9j/', [0xff, 0xd8, 0xff]],
    ['SGVs\nbG8=', [...Buffer.from('Hello')]],
  ])('%j gives %j', (text, bytes) => {
    // Spread into a plain array, because `toEqual` does not treat a typed array and an array as
    // equal.
    expect([...decodeBase64(text)]).toEqual(bytes);
  });

  it('refuses a character outside the alphabet', () => {
    expect(() => decodeBase64('ab*c')).toThrow();
  });
});
