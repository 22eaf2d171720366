/*
 * Sends the version request to a contract server, started anew for each test, and checks how
 * `versionAccepted` judges the replies.
 */
import { type ContractServer, contractServer } from '../../network/api/contractServer.testing';
import { startup } from '../../network/api/startup';
import { APP_VERSION } from './appVersion';

let server: ContractServer;
beforeEach(() => (server = contractServer({ acceptedVersions: [APP_VERSION], supportPhone: '07700001234' })));
afterEach(() => server.close());

test("the app's version is accepted, with the support phone as a text", async () => {
  const reply = await server.send(startup.versiondel(APP_VERSION));
  expect(startup.versionAccepted(reply)).toBe(true);
  expect(reply).toMatchObject({ phone: '07700001234' });
});

test('another version is refused with a reply that is not null (the update panel, not the retry)', async () => {
  // The server accepts only APP_VERSION, so this version is refused; a null reply would look like
  // a failed request instead.
  const reply = await server.send(startup.versiondel('0.0.1'));
  expect(startup.versionAccepted(reply)).toBe(false);
  expect(reply).not.toBeNull();
});
