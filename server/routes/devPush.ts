import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { Store } from '../db/store';
import { badRequest } from '../http';
import { forLog, tokenForLog } from '../logText';
import type { ClientLog } from '../quietLog';
import { bodyObject, optionalText, requireText } from '../requestBody';
import { fitsStoredText } from '../storedText';

/** New devices that one client address may bring in `DEVICE_WINDOW_SECONDS`; more are refused. */
export const DEVICES_PER_ADDRESS = 100;
export const DEVICE_WINDOW_SECONDS = 600;

/** Topics one device may hold; more are refused. */
export const TOPICS_PER_DEVICE = 20;

/** Topic names as push services accept them. */
const TOPIC_RULE = /^[A-Za-z0-9\-_.~%]{1,900}$/;

/**
 * The development push service that the browser build of the app uses in place of a real one: it hands out
 * device tokens and records topic subscriptions. Nothing is ever delivered.
 */
export function devPushRoutes(app: FastifyInstance, options: { store: Store; clientLog: ClientLog }): void {
  const { store, clientLog: log } = options;
  const mayAddDevice = (address: string) =>
    store.pushDevicesFrom(address, DEVICE_WINDOW_SECONDS) < DEVICES_PER_ADDRESS;

  app.post('/dev/push/register', async (request) => {
    const known = optionalText(bodyObject(request.body), 'token');
    let token: string;
    if (known !== undefined && store.pushDeviceExists(known)) {
      token = known;
    } else {
      // A reply without a token is a failed registration to the app.
      if (!mayAddDevice(request.ip)) return { result: false };
      token = `dev-${randomBytes(12).toString('hex')}`;
      store.addPushDevice(token, request.ip);
    }
    log(request, `Push device registered: ${tokenForLog(token)}`);
    return { token };
  });

  app.post('/dev/push/subscribe', async (request) => {
    const body = bodyObject(request.body);
    const token = requireText(body, 'token');
    const topic = requireText(body, 'topic');
    if (!TOPIC_RULE.test(topic)) throw badRequest('"topic" must be a topic name');
    if (!fitsStoredText(token, { refuseBlank: true }) || !fitsStoredText(topic)) return { result: false };
    // A phone brings the token its platform's push service gave it; the server learns it here.
    if (!store.pushDeviceExists(token)) {
      if (token.startsWith('dev-') || !mayAddDevice(request.ip)) return { result: false };
      store.addPushDevice(token, request.ip);
    }
    if (!store.subscribe(token, topic, TOPICS_PER_DEVICE)) return { result: false };
    log(request, `Push topic subscription: ${tokenForLog(token)} -> ${forLog(topic)}`);
    return { result: true };
  });
}
