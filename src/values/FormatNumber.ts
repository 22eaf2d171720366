/**
 * `FormatNumber`: thousands separators for amounts.
 *
 * The value's text form: a text unchanged; an integer as its decimal digits, "-" first when negative; any other
 * number in its shortest decimal form. Then a comma goes after every ASCII digit that is followed by a positive
 * multiple of three ASCII digits and then by a non-digit or the end, so every run of digits is grouped by
 * itself (a fractional part of four or more digits too). Persian and Arabic-Indic digits are not ASCII digits
 * and stay as they are. Nothing is rounded or filled up.
 */
export function FormatNumber(value: number | string): string {
  return groupDigitRuns(textForm(value));
}

const GROUP_POINT = /[0-9](?=(?:[0-9]{3})+(?![0-9]))/g;

/** Puts a comma after every ASCII digit that a positive multiple of three ASCII digits ends a run after. */
export function groupDigitRuns(text: string): string {
  return text.replace(GROUP_POINT, '$&,');
}

/** The text form of a value before grouping. */
export function textForm(value: number | string): string {
  if (typeof value === 'string') return value;
  return plainDecimal(value);
}

const EXPONENT_FORM = /^(-?)([0-9])(?:\.([0-9]+))?e([+-][0-9]+)$/;

/**
 * A number in positional decimal notation with the shortest digits that read back as the same number: what
 * `String(n)` gives, except that `String` switches to exponent notation from 1e21 up and below 1e-6, where this
 * writes the same significant digits out in full (1e21 → "1000000000000000000000", 1.5e-7 → "0.00000015").
 * Integers are covered by the same rule (their shortest digits, padded with zeros), so 2**70 gives
 * "1180591620717411300000", not the exact binary value. -0 gives "0"; NaN and the infinities keep their
 * `String` form.
 */
export function plainDecimal(value: number): string {
  const text = String(value);
  const parts = EXPONENT_FORM.exec(text);
  if (!parts) return text;
  const [, sign, lead, fraction = '', exponentText] = parts;
  const digits = lead + fraction;
  const exponent = Number(exponentText);
  if (exponent >= 0) {
    const point = exponent + 1;
    if (digits.length <= point) return sign + digits.padEnd(point, '0');
    return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
  }
  return `${sign}0.${'0'.repeat(-exponent - 1)}${digits}`;
}
