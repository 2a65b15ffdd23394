// Version check and app update. The full service replaces this file; until then the
// launch hook's silent check has nothing to do.
export interface CheckUpdateOptions {
  silent?: boolean
  background?: boolean
}

export const versionService = {
  async checkUpdate(_options: CheckUpdateOptions = {}): Promise<void> {},
}
