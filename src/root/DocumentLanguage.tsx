import { useEffect } from 'react';
import { useSelector } from 'react-redux';

import { languageTagOf } from '../language/layout';
import { setDocumentLanguage } from '../platform/documentLanguage';
import type { AppState } from '../store/reducer';

/** Keeps the document's language that of the store's `Language`; before one is known it stays as it was. */
export function DocumentLanguage() {
  const tag = languageTagOf(useSelector((state: AppState) => state.Language));
  useEffect(() => {
    if (tag) setDocumentLanguage(tag);
  }, [tag]);
  return null;
}
