/** Every text of the app is Simplified Chinese; screen readers and fonts go by the page's language. */
export const DOCUMENT_LANGUAGE = 'zh-CN';

/** Marks the page as Simplified Chinese. */
export function setDocumentLanguage(): void {
  if (typeof document !== 'undefined') document.documentElement.lang = DOCUMENT_LANGUAGE;
}
