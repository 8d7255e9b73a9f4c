/** A phone's views take the language from the app; there is no page to tell. */
export function setPageLanguage(_language: string): void {}
