/** Every key the app keeps in the persistent settings store. */
export const SettingsKey = {
  language: 'language',
  direction: 'direction',
  align: 'align',
  id: 'id',
  phone: 'phone',
  SentTopic: 'SentTopic',
  support_phone: 'support_phone',
  Update: 'Update',
} as const;

export type SettingsKeyName = (typeof SettingsKey)[keyof typeof SettingsKey];
