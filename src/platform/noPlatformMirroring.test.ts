/* eslint-disable @typescript-eslint/no-require-imports */
// The entry is loaded afresh with spies in place: the calls must happen before the root registers.
test('the entry tells React Native not to mirror rows, nor to force it', () => {
  jest.isolateModules(() => {
    const { I18nManager } = require('react-native') as typeof import('react-native');
    const allow = jest.spyOn(I18nManager, 'allowRTL');
    const force = jest.spyOn(I18nManager, 'forceRTL');
    require('../../index');
    expect(allow).toHaveBeenCalledWith(false);
    expect(force).toHaveBeenCalledWith(false);
  });
});
