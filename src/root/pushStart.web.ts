import type { Connect } from '../network/Connect';
import type { PushClient } from '../platform/push';
import type { Settings } from '../store/Settings';

/** The browser's development push service delivers nothing: the sign-in's registration is all it needs. */
export function keepPushRegistered(_push: PushClient, _server: Connect, _settings: Settings): void {}
