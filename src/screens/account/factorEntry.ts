import { FormatNumber } from '../../values/FormatNumber';
import { isRecord, type JsonValue } from '../../values/json';

/** What a transaction row shows of a "factors" entry; "-" for a member that is missing or unreadable. */
export interface FactorLines {
  factNumber: string;
  /** 'in' raises the balance, 'out' lowers it; 'unknown' for any other direction. */
  direction: 'in' | 'out' | 'unknown';
  amount: string;
  trackingNumber: string;
  time: string;
}

function textOf(value: JsonValue | undefined): string {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '-';
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * A time in seconds since 1970 as "2026-12-23 10:34", local time: digits only, no month names, the same in every
 * language. "-" for anything that is no time.
 */
export function entryTime(value: JsonValue | undefined): string {
  const seconds = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds < 0) return '-';
  const date = new Date(seconds * 1000);
  if (Number.isNaN(date.getTime())) return '-';
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}`
  );
}

export function factorLines(entry: JsonValue): FactorLines {
  const record = isRecord(entry) ? entry : {};
  const amount = record.amount;
  return {
    factNumber: textOf(record.factNumber),
    direction: record.direction === 'in' || record.direction === 'out' ? record.direction : 'unknown',
    amount: typeof amount === 'number' || typeof amount === 'string' ? FormatNumber(amount) || '-' : '-',
    trackingNumber: textOf(record.trackingNumber),
    time: entryTime(record.time),
  };
}
