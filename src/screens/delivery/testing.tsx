import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { Provider } from 'react-redux';
import type { ReactTestInstance } from 'react-test-renderer';

import { type FakePorts, fakePorts } from '../../framework/testing/fakePorts';
import { labelsFor } from '../../language/labels';
import { type LanguageCode, tableOf } from '../../language/StringTable';
import type { CourierId } from '../../store/actions';
import { setId } from '../../store/actions';
import { Settings } from '../../store/Settings';
import { createAppStore } from '../../store/store';
import { ReorderingStorage } from '../../store/testing';
import type { DeliveryLayout } from './shared/layout';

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

/** The row direction the store holds for a language. */
export const direction = (language: LanguageCode) => (language === 'En' ? 'row' : 'row-reverse');

export const flat = (style: unknown): ViewStyle & TextStyle => StyleSheet.flatten(style as ViewStyle) ?? {};

/** The colour a button is drawn in: its background at the opacity it is drawn with. */
export const drawn = (button: ReactTestInstance) => {
  const { backgroundColor, opacity } = flat(button.props.style);
  return { backgroundColor, opacity: opacity ?? 1 };
};

/** Draws an element over a store of its own, its first effects run. */
export async function draw(element: ReactElement): Promise<void> {
  render(<Provider store={createAppStore(new Settings(new ReorderingStorage()))}>{element}</Provider>);
  await act(async () => undefined);
}
