/** The phone's views take their language from the system: nothing to set. */
export function setDocumentLanguage(): void {}
