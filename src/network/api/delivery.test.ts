import { deliveryRequests as r, sendDelivery, type DeliveryRequest } from './delivery';

describe('delivery requests on the wire', () => {
  test.each<[DeliveryRequest, string, string]>([
    [r.slider(), 'slider', '{}'],
    [r.newOrders(7), 'deliverynew', '{"userId":7}'],
    [r.newOrders('7'), 'deliverynew', '{"userId":7}'],
    [r.newOrders(null), 'deliverynew', '{"userId":null}'],
    [r.doing(' 12.9'), 'deliverydoing', '{"userId":12}'],
    [r.myOrders(3.7), 'deliverymyorders', '{"userId":3}'],
    [r.unpaid('x1'), 'deliveryunpaid', '{"userId":null}'],
    [r.orderDetail('41'), 'deliveryorderdetail', '{"id":41}'],
    [r.orderDetail(undefined), 'deliveryorderdetail', '{"id":null}'],
    [r.confirmOrder('1', '41'), 'confirmorder', '{"userId":1,"id":41}'],
    [r.beginOrder(41), 'beginorder', '{"id":41}'],
    [r.doneOrder(1, '41abc'), 'doneorder', '{"userId":1,"id":41}'],
    [r.acceptItem('-3'), 'deliveryacceptitem', '{"id":-3}'],
    [r.giveCustomer(9), 'givecustomer', '{"id":9}'],
  ])('%j', (request, endpoint, json) => {
    expect(request.endpoint).toBe(endpoint);
    expect(JSON.stringify(request.body)).toBe(json);
  });

  it('goes to the endpoint under the API address', () => {
    const urls: string[] = [];
    sendDelivery({ SendPRequest: (url) => (urls.push(url), undefined as never) }, r.beginOrder(1));
    expect(urls[0]).toMatch(/\/admin\/mobile\/beginorder$/);
  });
});
