/*
 * Checks an editable and a read-only field side by side: whether typing reaches `onChangeText`,
 * the colour of the rule, and the name taken from the placeholder.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppColorRed } from '../design/palette';
import { Field } from './Field';

function draw(editable: boolean | undefined) {
  const typed: string[] = [];
  render(
    <Field
      value="0770"
      onChangeText={(t) => typed.push(t)}
      placeholder="Phone"
      editable={editable}
      testID="f"
    />,
  );
  return typed;
}

test.each([
  [undefined, true, AppColorRed],
  [false, false, '#b2bec3'],
])('editable %p: takes typing %p, rule colour %p', (editable, takes, rule) => {
  const typed = draw(editable);
  // `Field` passes `onChangeText` on in both cases; the testing library withholds the event from
  // an input that is not editable.
  fireEvent.changeText(screen.getByTestId('f'), '07701');
  expect(typed).toEqual(takes ? ['07701'] : []);
  expect(StyleSheet.flatten(screen.getByTestId('f').props.style).borderBottomColor).toBe(rule);
  // Named for screen readers by its placeholder.
  expect(screen.getByLabelText('Phone')).toBeTruthy();
});
