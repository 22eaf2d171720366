/*
 * Tests the alert controller by itself, then the banner component that draws the controller's
 * current alert. Time is faked throughout, so closing is checked to the millisecond without
 * waiting. The component tests render the banner on a new controller, push alerts through that
 * controller and read the result from the screen. Where an alert closes, they check the controller
 * at once and the screen only after one more second.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AlertBannerController } from '../platform/alertBannerController';
import type { AlertRequest } from '../platform/alerts';
import { AlertBanner } from './AlertBanner';

const error = (message: string, closeAfterMs: number, container?: string): AlertRequest => ({
  kind: 'error',
  title: '',
  message,
  closeAfterMs,
  container,
});
const success = (message: string, closeAfterMs: number): AlertRequest => ({
  kind: 'success',
  title: '',
  message,
  closeAfterMs,
});

// Must run before a test shows its first alert, so that the close timer is set on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AlertBannerController', () => {
  test.each([5000, 3500])('closes by itself after %p ms', (closeAfterMs) => {
    const controller = new AlertBannerController();
    controller.show(error('Please try again', closeAfterMs));
    // Stops one millisecond short: for 5000 the alert must still be there at 4999 and be gone at
    // 5000.
    jest.advanceTimersByTime(closeAfterMs - 1);
    expect(controller.getShown()?.message).toBe('Please try again');
    jest.advanceTimersByTime(1);
    expect(controller.getShown()).toBeNull();
  });

  test('a second alert replaces the first and restarts the close timer', () => {
    const controller = new AlertBannerController();
    controller.show(error('first', 5000));
    jest.advanceTimersByTime(4000);
    controller.show(success('second', 3500));
    expect(controller.getShown()).toMatchObject({ kind: 'success', message: 'second' });
    // The second alert came at 4000 ms, so it is due at 7500 and this step reaches 7499. The first
    // alert's timer would have run out at 5000, so if it were still running the second would
    // already be gone.
    jest.advanceTimersByTime(3499);
    expect(controller.getShown()?.message).toBe('second');
    jest.advanceTimersByTime(1);
    expect(controller.getShown()).toBeNull();
  });

  test("an old alert's dismissal leaves a newer one", () => {
    const controller = new AlertBannerController();
    controller.show(error('first', 5000));
    // The id is taken before the second alert replaces the first; dismissing with it afterwards
    // must have no effect, because it no longer matches what is shown.
    const firstId = controller.getShown()!.id;
    controller.show(error('second', 5000));
    controller.dismiss(firstId);
    expect(controller.getShown()?.message).toBe('second');
  });
});

describe('AlertBanner', () => {
  function renderBanner() {
    const controller = new AlertBannerController();
    render(<AlertBanner controller={controller} closeHint="Close message" />);
    // Handing back the controller lets a test change the alert from outside, as the component
    // takes it only as a prop.
    return controller;
  }
  /** Shows an alert and lets the icon font settle. */
  async function show(controller: AlertBannerController, alert: AlertRequest) {
    await act(async () => controller.show(alert));
  }
  const background = () => StyleSheet.flatten(screen.getByTestId('alert.banner').props.style).backgroundColor;
  // Throws unless exactly one icon is on the screen, so it also fails when no banner is drawn.
  const iconName = () => screen.UNSAFE_getByType(MaterialIcons).props.name;

  test('shows nothing until an alert comes', () => {
    renderBanner();
    expect(screen.queryByTestId('alert.banner')).toBeNull();
  });

  test('error and success each have their own colour and icon; a red container is red', async () => {
    const alerts = renderBanner();
    await show(alerts, error('Server error', 5000));
    expect(screen.getByRole('alert')).toBeTruthy();
    expect(screen.getByTestId('alert.banner.message')).toHaveTextContent('Server error');
    expect(screen.queryByTestId('alert.banner.title')).toBeNull();
    // Read now, because the next alert takes over the same banner and these queries would then
    // return its look.
    const errorLook = [background(), iconName()];

    await show(alerts, success('Information updated successfully.', 3500));
    const successLook = [background(), iconName()];
    expect(successLook[0]).not.toBe(errorLook[0]);
    expect(successLook[1]).not.toBe(errorLook[1]);

    // The same kind of alert as the first one, but with `container` set, which has to win over the
    // usual error colour.
    await show(alerts, error('Please try again', 5000, 'red'));
    expect(background()).toBe('red');
  });

  test('a tap closes it early; it leaves the screen after going up', async () => {
    const alerts = renderBanner();
    await show(alerts, success('Information updated successfully.', 5000));
    fireEvent.press(screen.getByTestId('alert.banner'));
    // No time has been advanced since the alert was shown, so the tap alone must have cleared it.
    expect(alerts.getShown()).toBeNull();
    // One second is enough for the banner to leave, yet well short of the alert's own 5000 ms.
    act(() => void jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('alert.banner')).toBeNull();
  });

  test('closes after its time; a second alert replaces the first on the screen', async () => {
    const alerts = renderBanner();
    await show(alerts, error('first', 5000));
    await show(alerts, error('second', 5000));
    // Both alerts were shown without time passing between them; a single message proves that the
    // first is not still drawn beside the second.
    expect(screen.getAllByTestId('alert.banner.message')).toHaveLength(1);
    expect(screen.getByTestId('alert.banner.message')).toHaveTextContent('second');
    act(() => void jest.advanceTimersByTime(5000));
    expect(alerts.getShown()).toBeNull();
    act(() => void jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('alert.banner')).toBeNull();
  });

  test('right-to-left texts are aligned from their content', async () => {
    const alerts = renderBanner();
    // The request has no field for direction, so the right-hand alignment can come only from the
    // Kurdish text itself.
    await show(alerts, error('تکایە دووبارە هەوڵ بدەرەوە', 5000));
    expect(StyleSheet.flatten(screen.getByTestId('alert.banner.message').props.style)).toMatchObject({
      color: '#fff',
      fontSize: 16,
      fontFamily: 'kurdishFont',
      textAlign: 'right',
      writingDirection: 'rtl',
    });
  });
});
