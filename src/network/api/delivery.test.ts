/*
 * Pins the endpoint and exact JSON body of each delivery request, without a server. The ids are
 * varied on purpose, so the table also shows how `toInteger` treats them on their way into a body.
 */
import { Link } from '../ServerAddress';
import { delivery as d } from './delivery';
import type { ApiRequest } from './request';
import { wireOf } from './testing';

// Fractions are cut, not rounded (3.7 gives 3), text after the number is dropped ("41abc" gives
// 41) and a sign is kept. Without a leading number the id is null; so is an undefined one, which
// keeps the member in the body.
test.each<[ApiRequest, string, string]>([
  [d.slider(), 'slider', '{}'],
  [d.deliverynew(7), 'deliverynew', '{"userId":7}'],
  [d.deliverynew('7'), 'deliverynew', '{"userId":7}'],
  [d.deliverynew(null), 'deliverynew', '{"userId":null}'],
  [d.deliverydoing(' 12.9'), 'deliverydoing', '{"userId":12}'],
  [d.deliverymyorders(3.7), 'deliverymyorders', '{"userId":3}'],
  [d.deliveryunpaid('x1'), 'deliveryunpaid', '{"userId":null}'],
  [d.deliveryorderdetail('41'), 'deliveryorderdetail', '{"id":41}'],
  [d.deliveryorderdetail(undefined), 'deliveryorderdetail', '{"id":null}'],
  [d.confirmorder('1', '41'), 'confirmorder', '{"userId":1,"id":41}'],
  [d.beginorder(41), 'beginorder', '{"id":41}'],
  [d.doneorder(1, '41abc'), 'doneorder', '{"userId":1,"id":41}'],
  [d.deliveryacceptitem('-3'), 'deliveryacceptitem', '{"id":-3}'],
  [d.givecustomer(9), 'givecustomer', '{"id":9}'],
])('%j goes out as a POST to %s with exactly %s', async (request, endpoint, body) => {
  expect(await wireOf(request)).toEqual({ method: 'POST', url: Link + endpoint, body });
});
