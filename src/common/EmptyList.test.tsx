/*
 * Renders EmptyList with different BgColor values and checks the box's background, its fixed
 * layout and the style of its text.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { EmptyList } from './EmptyList';

function boxStyle() {
  return StyleSheet.flatten(screen.getByTestId('empty.list').props.style);
}

// An empty BgColor falls back to white just as an absent one does, while "transparent" is a
// non-empty text and passes through.
test.each<[string | undefined, string]>([
  [undefined, 'white'],
  ['', 'white'],
  ['transparent', 'transparent'],
])('BgColor %p gives the background %p', (BgColor, background) => {
  render(<EmptyList EmptyText="There is no item" BgColor={BgColor} />);
  expect(boxStyle()).toMatchObject({ backgroundColor: background, width: '99%', borderRadius: 4 });
  const text = screen.getByTestId('empty.list.text');
  expect(text).toHaveTextContent('There is no item');
  expect(StyleSheet.flatten(text.props.style)).toMatchObject({
    color: 'black',
    fontSize: 15,
    fontFamily: 'kurdishFont',
    textAlign: 'center',
  });
});
