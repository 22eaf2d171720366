import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import { type Labels, labelsFor } from '../../language/labels';
import { type Strings, tableOf } from '../../language/StringTable';
import type { AppState } from '../../store/reducer';

/** What the delivery views take from the state store: the language, its texts and labels, the row direction. */
export interface DeliveryLayout {
  table: Strings | undefined;
  labels: Labels;
  language: string | null;
  f_direction: string | null;
}

export function useDeliveryLayout(): DeliveryLayout {
  const language = useSelector((store: AppState) => store.Language);
  const f_direction = useSelector((store: AppState) => store.f_direction);
  // One record while the language and direction stay, so the memoised rows and cards are not drawn again.
  return useMemo(
    () => ({ table: tableOf(language), labels: labelsFor(language), language, f_direction }),
    [language, f_direction],
  );
}
