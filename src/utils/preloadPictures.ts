// Pictures a page is about to show, fetched and decoded while the page before it is idle. The
// document's memory cache then hands them to the page as it is drawn, so their answers do not
// queue on the main thread in front of the page's own. They are kept referenced, so the cache
// keeps them for the run.

const kept = new Set<HTMLImageElement>()

export function preloadPictures(sources: readonly string[]): Promise<void> {
  if (typeof Image === 'undefined') return Promise.resolve()
  return Promise.all(
    sources.map((src) => {
      const picture = new Image()
      picture.src = src
      kept.add(picture)
      return picture.decode().catch(() => undefined)
    }),
  ).then(() => undefined)
}
