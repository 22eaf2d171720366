/*
 * Checks the two halves of the version check without a server: the request as `wireOf` records it,
 * and how `versionAccepted` reads a reply that has already been parsed.
 */
import { Link } from '../ServerAddress';
import { startup } from './startup';
import { wireOf } from './testing';

test.each([
  ['versiondel', startup.versiondel('1.0.4'), '{"version":"1.0.4"}'],
  ['versiondel, another version', startup.versiondel('0.9'), '{"version":"0.9"}'],
])('%s goes out as a POST with exactly %#', async (_name, request, body) => {
  expect(await wireOf(request)).toEqual({ method: 'POST', url: Link + 'versiondel', body });
});

// Only a record can accept, so `true` and an array holding an accepting record are refused. Within
// a record any truthy `result` counts: the text "no" accepts, while 0, "", null and a missing
// `result` refuse.
test.each([
  [{ result: true, phone: '0770' }, true],
  [{ result: 1 }, true],
  [{ result: 'no' }, true],
  [{ result: false, phone: '0770' }, false],
  [{ result: 0 }, false],
  [{ result: '' }, false],
  [{ result: null }, false],
  [{ phone: '0770' }, false],
  [null, false],
  [true, false],
  [[{ result: true }], false],
])('the version check reply %j is accepted: %p', (reply, accepted) => {
  expect(startup.versionAccepted(reply)).toBe(accepted);
});
