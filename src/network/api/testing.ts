import { Connect } from '../Connect';
import { type ApiRequest, send } from './request';
import type { SignupForm } from './signin';

/** A request as it leaves `Connect`: method, full address and the body's text (none for a GET). */
export interface Wire {
  method: string;
  url: string;
  body: string | undefined;
}

/** Sends the request through a real `Connect` over a transport that records it and replies null. */
export async function wireOf(request: ApiRequest): Promise<Wire> {
  const seen: Wire[] = [];
  const server = new Connect(async (url, init) => {
    seen.push({
      method: String(init.method),
      url,
      body: init.body === undefined ? undefined : String(init.body),
    });
    return { text: async () => 'null' } as unknown as Response;
  });
  await send(server, request);
  return seen[0];
}

/** A new courier's sign-up as the sign-in screen holds it, a province and city picked. */
export const newCourierForm: SignupForm = {
  phone: '07519998877',
  fname: 'Rêbîn',
  lname: 'Aziz',
  moaref: '',
  ShowRules: true,
  CityID: 12,
  ProvinceID: '3',
};
