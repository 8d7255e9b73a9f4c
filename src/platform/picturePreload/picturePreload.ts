/** Phones read bundled pictures from the app package, so there is nothing to fetch ahead. */
export async function preloadPicture(_source: number): Promise<void> {}
