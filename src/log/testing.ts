import { type LogEntry, setLogSink } from './logger';

/** Collects the log's lines from now on, until `stop()`; the log is silent again after it. */
export function captureLog(): { entries: LogEntry[]; stop: () => void } {
  const entries: LogEntry[] = [];
  const before = setLogSink((entry) => entries.push(entry));
  return { entries, stop: () => void setLogSink(before) };
}
