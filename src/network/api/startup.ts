import { isRecord, type JsonValue } from '../../values/json';
import { isTruthy } from '../replyTests';
import { type ApiRequest, post } from './request';

/** The start-up requests, and how their replies read. */
export const startup = {
  /** The version check; then `phone` of an accepted reply is the support number. */
  versiondel: (version: string): ApiRequest => post('versiondel', { version }),

  /** A "versiondel" reply accepts the version when it is a record whose `result` is truthy. */
  versionAccepted: (reply: JsonValue): reply is { [key: string]: JsonValue } =>
    isRecord(reply) && isTruthy(reply.result),
};
