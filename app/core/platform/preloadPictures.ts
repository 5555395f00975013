/** A phone's image views load their pictures as they are drawn: nothing to do ahead. */
export function preloadPictures(_urls: readonly string[]): void {}
