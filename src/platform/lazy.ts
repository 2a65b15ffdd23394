/**
 * A stand-in that loads with the first call of one of its methods, so a capability that no
 * first screen uses stays out of the app's first load. Every call after that gets the same
 * instance; a load that fails (no network) is tried again by the next call.
 */
export function loadOnFirstCall<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = null
      throw error
    }))
}
