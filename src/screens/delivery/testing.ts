import { type FakePorts, fakePorts } from '../../framework/testing/fakePorts';
import type { CourierId } from '../../store/actions';
import { setId } from '../../store/actions';

/** Fake ports with a signed-in courier, the id held as the store may hold it. */
export function courierPorts(id: CourierId = '1'): FakePorts {
  const ports = fakePorts({ language: 'En' });
  ports.store.dispatch(setId(id));
  return ports;
}
