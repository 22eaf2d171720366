import { I18nManager } from 'react-native';

import { keepRowsUnmirrored } from './noPlatformMirroring';

// The start calls it before anything is drawn (startApp.test.tsx).
test('tells React Native not to mirror rows, nor to force it', () => {
  const allow = jest.spyOn(I18nManager, 'allowRTL');
  const force = jest.spyOn(I18nManager, 'forceRTL');
  keepRowsUnmirrored();
  expect(allow).toHaveBeenCalledWith(false);
  expect(force).toHaveBeenCalledWith(false);
});
