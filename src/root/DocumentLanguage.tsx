import { useEffect } from 'react';
import { useSelector } from 'react-redux';

import { languageTagOf } from '../language/layout';
import { setDocumentLanguage } from '../platform/documentLanguage';
import type { AppState } from '../store/reducer';

const spokenLanguage = (language: string | null): string =>
  language === '' || language === null ? 'Ku' : language;

/**
 * Keeps the document's language that of the store's `Language`, or of the default language (`Ku`, whose texts the
 * splash and the drawer show) while none is set; an unknown code leaves it as it was.
 */
export function DocumentLanguage() {
  const tag = languageTagOf(spokenLanguage(useSelector((state: AppState) => state.Language)));
  useEffect(() => {
    if (tag) setDocumentLanguage(tag);
  }, [tag]);
  return null;
}
