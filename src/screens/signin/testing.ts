import { FakeNav } from '../../common/testing/fakeNav';
import { type FakePorts, fakePorts, withPieces } from '../../framework/testing/fakePorts';
import { StringTable } from '../../language/StringTable';
import { FakeWheelPickers } from '../../platform/testing/WheelPickerFake';
import { drain } from '../../store/testing';
import { LoginScreen } from './LoginScreen';

export { FakeNav };

export const En = StringTable.En;

export interface LoginFixture {
  ports: FakePorts;
  nav: FakeNav;
  pickers: FakeWheelPickers;
  screen: LoginScreen;
  /** Completes the settings operations and lets the promise steps run. */
  settle(): Promise<void>;
  /** The alert messages shown so far. */
  alerts(): string[];
}

/** A Login screen over fake ports, created (language read, province list and rules requested). */
export function createdLogin(stored: Record<string, string> = { language: 'En' }): LoginFixture {
  const pickers = new FakeWheelPickers();
  const ports = withPieces(fakePorts(stored), { makeWheelPicker: () => pickers });
  const nav = new FakeNav();
  const screen = new LoginScreen(ports, nav);
  screen.created();
  return {
    ports,
    nav,
    pickers,
    screen,
    settle: () => drain(ports.storage),
    alerts: () => ports.alertsShown.map((alert) => alert.message),
  };
}
