/*
 * Checks that the read-out starts empty on a new server and then counts requests per endpoint.
 */
import { closeTestServer, makeTestDir, type TestServer, testServer } from '../testing';

let server: TestServer;
beforeEach(() => (server = testServer(makeTestDir())));
afterEach(() => closeTestServer(server));

const readOut = async () => (await server.app.inject({ method: 'GET', url: '/dev/requests' })).json();

test('counts the requests each endpoint received, queries and refusals included', async () => {
  expect(await readOut()).toEqual({});
  await server.post('versiondel', { version: '1.0.4' });
  await server.post('versiondel', { version: '0.0.1' });
  await server.app.inject({ method: 'GET', url: '/admin/mobile/getcity?id=1' });
  await server.app.inject({ method: 'POST', url: '/dev/push/register', payload: {} });
  // `getcity` is counted without its query. The push request and the read-out itself lie outside
  // /admin/mobile/, so neither appears.
  expect(await readOut()).toEqual({ versiondel: 2, getcity: 1 });
});
