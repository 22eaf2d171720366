/*
 * Draws `MainView` in its loading state without orders, once in English and once in Arabic, and
 * checks that the button row reads the same from the left both times.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { FakeNav } from '../../../common/testing/fakeNav';
import { StringTable } from '../../../language/StringTable';
import { draw, flat, layoutOf } from '../testing';
import { initialMainState } from './MainScreen';
import { MainView } from './MainView';

const nav = new FakeNav();

describe('MainView', () => {
  test.each(['En', 'Ar'] as const)(
    'the three buttons keep their order from the left in %s',
    async (language) => {
      await draw(
        <MainView
          actions={{
            openDoing: () => undefined,
            openUnpaid: () => undefined,
            openMyOrders: () => undefined,
            openOrder: () => undefined,
            refresh: () => undefined,
          }}
          nav={nav}
          state={{ ...initialMainState, Empty: true }}
          layout={layoutOf(language)}
        />,
      );
      const row = screen.getByTestId('main.buttons');
      expect(flat(row.props.style).flexDirection).toBe('row');
      // The children come from the row's own props, so this compares the order in which they are
      // written. Together with the `row` direction checked above, a reversed direction or a
      // reordering for Arabic fails one of the two expectations.
      expect(
        row.props.children.map((button: ReactElement<{ testID: string }>) => button.props.testID),
      ).toEqual(['main.doing.button', 'main.unpaid.button', 'main.mine.button']);
      expect(screen.getByText(StringTable[language].loading)).toBeTruthy();
    },
  );
});
