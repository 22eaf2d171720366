import type { HistoryStack } from './browserHistoryTypes';

/** Phones have no browser history: the system back key keeps the navigation library's own handling. */
export function followStack(_stack: HistoryStack): void {}
