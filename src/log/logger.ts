/** How much a line matters. */
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

/** One line of the log: the area that wrote it, a fixed text, and the kind of error behind it, if any. */
export interface LogEntry {
  readonly level: LogLevel;
  readonly tag: string;
  readonly message: string;
  readonly error?: unknown;
}

export type LogSink = (entry: LogEntry) => void;

/** Writes to the console. A development build gives the whole error; a release build only its kind. */
export function consoleSink({ level, tag, message, error }: LogEntry): void {
  const line = `[${tag}] ${message}`;
  const write = level === 'debug' ? console.debug : console[level];
  if (error === undefined) write(line);
  else if (isDevelopment()) write(line, error);
  else write(`${line} (${errorKind(error)})`);
}

function isDevelopment(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__;
}

/** What kind of error it was, without its message or anything it carries: those may hold a courier's data. */
export function errorKind(error: unknown): string {
  if (error instanceof Error) return error.name;
  return error === null ? 'null' : typeof error;
}

// Under Jest the log is silent unless a test asks for its lines (`captureLog` in `testing.ts`).
let sink: LogSink | null = process.env.NODE_ENV === 'test' ? null : consoleSink;

/** Replaces where log lines go; gives back the one before. */
export function setLogSink(next: LogSink | null): LogSink | null {
  const before = sink;
  sink = next;
  return before;
}

export interface Logger {
  debug(message: string): void;
  info(message: string): void;
  /** Something failed and the app went on without it. */
  warn(message: string, error?: unknown): void;
  error(message: string, error?: unknown): void;
}

/**
 * The logger of one area of the app (`tag`). Messages are fixed texts: never put a value in them that may hold
 * personal data (a phone number, an address, a stored setting); a release build logs an error only by its kind.
 */
export function createLogger(tag: string): Logger {
  const write = (level: LogLevel, message: string, error?: unknown) =>
    sink?.(error === undefined ? { level, tag, message } : { level, tag, message, error });
  return {
    debug: (message) => write('debug', message),
    info: (message) => write('info', message),
    warn: (message, error) => write('warn', message, error),
    error: (message, error) => write('error', message, error),
  };
}
