import { type FakePorts, fakePorts } from '../../framework/testing/fakePorts';
import { labelsFor } from '../../language/labels';
import { tableOf } from '../../language/StringTable';
import type { CourierId } from '../../store/actions';
import { setId } from '../../store/actions';
import type { DeliveryLayout } from './layout';

/** Fake ports with a signed-in courier, the id held as the store may hold it. */
export function courierPorts(id: CourierId = '1'): FakePorts {
  const ports = fakePorts({ language: 'En' });
  ports.store.dispatch(setId(id));
  return ports;
}

/** The layout of a language, as the store holds it once the language is chosen . */
export function layoutOf(language: 'En' | 'Fa' | 'Ar' | 'Ku'): DeliveryLayout {
  return {
    table: tableOf(language),
    labels: labelsFor(language),
    language,
    f_direction: language === 'En' ? 'row' : 'row-reverse',
  };
}
