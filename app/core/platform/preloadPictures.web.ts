const asked = new Set<string>();

/**
 * Asks the browser for pictures about to be drawn, first among what it fetches. The image view
 * puts its `<img>` in the page only a render after its own, so a reply's first pictures would wait
 * for that render; the `<img>` then takes the picture already fetched. Each address once.
 */
export function preloadPictures(urls: readonly string[]): void {
  for (const url of urls) {
    if (asked.has(url) || !/^https?:\/\//.test(url)) continue;
    asked.add(url);
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'image';
    link.href = url;
    link.fetchPriority = 'high';
    document.head.appendChild(link);
  }
}
