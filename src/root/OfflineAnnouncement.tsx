import { useEffect } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';
import { useSelector } from 'react-redux';

import { tableOf, text } from '../language/StringTable';
import { useCutOff } from '../platform/connectivity';
import type { AppState } from '../store/reducer';

/**
 * iOS reads no live regions: there the offline line is announced once from here when it appears. Android and the
 * browser read the line's own live region.
 */
export function OfflineAnnouncement(): null {
  const cutOff = useCutOff();
  const language = useSelector((state: AppState) => state.Language);
  useEffect(() => {
    if (cutOff && Platform.OS === 'ios') {
      AccessibilityInfo.announceForAccessibility(text(tableOf(language), 'no_connection'));
    }
    // Announced when the line appears, not again for a change of language meanwhile.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cutOff]);
  return null;
}
