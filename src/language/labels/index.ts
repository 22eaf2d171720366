/**
 * Accessibility names of controls and images, in the four languages. They are never drawn: screen readers read
 * them. Each area keeps its own table in this folder; `labelsFor` joins them for one language.
 */
import { isLanguageCode, type LanguageCode } from '../StringTable';
import { type AccountLabels, accountLabels } from './account';
import { type CommonLabels, commonLabels } from './common';
import { type DeliveryLabels, deliveryLabels } from './delivery';
import { type SigninLabels, signinLabels } from './signin';

export type Labels = CommonLabels & SigninLabels & DeliveryLabels & AccountLabels;

/** Every area's table; a key belongs to one table only. */
export const labelTables: readonly Readonly<Record<LanguageCode, object>>[] = [
  commonLabels,
  signinLabels,
  deliveryLabels,
  accountLabels,
];

const joined = {} as Record<LanguageCode, Labels>;
for (const code of ['Fa', 'En', 'Ar', 'Ku'] as const) {
  joined[code] = Object.assign({}, ...labelTables.map((table) => table[code])) as Labels;
}

/** The labels of a language; an empty or unknown language reads the Kurdish ones, like the string table. */
export function labelsFor(language: unknown): Labels {
  return isLanguageCode(language) ? joined[language] : joined.Ku;
}
