/** Pictures asked for ahead of the elements that will show them. */
export interface PicturesApi {
  /**
   * Asks for pictures before anything shows them (a first screen's, while its page's code is
   * still on its way), so the elements that show them later find them at hand.
   */
  preload(urls: readonly string[]): void
}

export function createWebPictures(): PicturesApi {
  // Held until they have arrived, so none is dropped on the way.
  const loading = new Set<HTMLImageElement>()
  return {
    preload(urls) {
      for (const url of urls) {
        const img = new Image()
        const done = () => loading.delete(img)
        img.addEventListener('load', done, { once: true })
        img.addEventListener('error', done, { once: true })
        loading.add(img)
        // A first screen's pictures: ahead of other pictures and idle-time work.
        img.fetchPriority = 'high'
        img.src = url
      }
    },
  }
}
