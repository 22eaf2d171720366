import { readSettings } from './config';

describe('the review phone', () => {
  test('is off unless both settings are given', () => {
    expect(readSettings({}).options.demoPhone).toBeNull();
    expect(readSettings({ DEMO_PHONE: '07500000001', DEMO_CODE: '24680' }).options.demoPhone).toEqual({
      phone: '07500000001',
      code: 24680,
    });
  });

  test.each([
    [{ DEMO_PHONE: '07500000001' }, /DEMO_CODE/],
    [{ DEMO_CODE: '24680' }, /DEMO_PHONE/],
    [{ DEMO_PHONE: '7500000001', DEMO_CODE: '24680' }, /DEMO_PHONE/],
    [{ DEMO_PHONE: '07500000001', DEMO_CODE: '1234' }, /DEMO_CODE/],
    [{ DEMO_PHONE: '07500000001', DEMO_CODE: '01234' }, /DEMO_CODE/],
  ])('refuses %j with a message', (env, message) => {
    expect(() => readSettings(env)).toThrow(message);
  });
});
