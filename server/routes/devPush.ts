import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { Store } from '../db/store';
import {
  badRequest,
  bodyObject,
  fitsStoredText,
  forLog,
  optionalText,
  requireText,
  tokenForLog,
} from '../http';
import type { ClientLog } from '../quietLog';

/** Topic names as push services accept them. */
const TOPIC_RULE = /^[A-Za-z0-9\-_.~%]{1,900}$/;

/**
 * The development push service that the browser build of the app uses in place of a real one: it hands out
 * device tokens and records topic subscriptions. Nothing is ever delivered.
 */
export function devPushRoutes(app: FastifyInstance, options: { store: Store; clientLog: ClientLog }): void {
  const { store, clientLog: log } = options;

  app.post('/dev/push/register', async (request) => {
    const known = optionalText(bodyObject(request.body), 'token');
    let token: string;
    if (known !== undefined && store.pushDeviceExists(known)) {
      token = known;
    } else {
      token = `dev-${randomBytes(12).toString('hex')}`;
      store.addPushDevice(token);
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
      if (token.startsWith('dev-')) return { result: false };
      store.addPushDevice(token);
    }
    store.subscribe(token, topic);
    log(request, `Push topic subscription: ${tokenForLog(token)} -> ${forLog(topic)}`);
    return { result: true };
  });
}
