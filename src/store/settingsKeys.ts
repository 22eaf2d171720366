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
  /** The courier id and push token that "login" last registered, as JSON: a start sends it again when either changed. */
  PushRegistered: 'PushRegistered',
  /** "1" once the app asked for the notification permission at a start with a courier signed in. */
  PushAsked: 'PushAsked',
  /** The push token that the subscription to the topic "all" was made with. */
  SentTopicToken: 'SentTopicToken',
} as const;

export type SettingsKeyName = (typeof SettingsKey)[keyof typeof SettingsKey];
