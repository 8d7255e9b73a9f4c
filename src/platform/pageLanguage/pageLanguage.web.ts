/**
 * The page's own language attribute, so that the whole document (the modals drawn outside the app's column
 * too) is read and broken into lines in the app's language. Set on the page rather than through the view
 * library's `lang` prop, which asks the browser's locale data for the language's script on every view that
 * has it: a first such query costs milliseconds before the first screen.
 */
export function setPageLanguage(language: string): void {
  if (typeof document !== "undefined") document.documentElement.lang = language;
}
