import type { BodyRecord, Connect, Pending } from '../Connect';
import { Link } from '../ServerAddress';

/**
 * One request to an endpoint under `Link`, described before it is sent: a POST with its body record, or a GET with
 * its query text (without "?"; empty for none). The area modules beside this one build them; `send` sends them.
 */
export type ApiRequest =
  | { readonly method: 'POST'; readonly endpoint: string; readonly body: BodyRecord }
  | { readonly method: 'GET'; readonly endpoint: string; readonly query: string };

export function post(endpoint: string, body: BodyRecord = {}): ApiRequest {
  return { method: 'POST', endpoint, body };
}

export function get(endpoint: string, query = ''): ApiRequest {
  return { method: 'GET', endpoint, query };
}

/** The request's address: `Link`, the endpoint name and, for a GET with a query, "?" and the query. */
export function addressOf(request: ApiRequest, link: string = Link): string {
  const address = link + request.endpoint;
  return request.method === 'GET' && request.query !== '' ? `${address}?${request.query}` : address;
}

/** Sends the request through `Connect`: `SendPRequest` for a POST, `SendGRequest` for a GET. */
export function send(server: Connect, request: ApiRequest): Pending {
  return request.method === 'POST'
    ? server.SendPRequest(addressOf(request), request.body)
    : server.SendGRequest(addressOf(request));
}
