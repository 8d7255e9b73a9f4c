/** Phones read bundled pictures from the app package, so there is nothing to fetch ahead. */
export function preloadPicture(_source: number): void {}
