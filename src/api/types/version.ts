import { bool, opt, record, str, type Infer } from '../shape'

/** The newest app version the mall offers (GET /api/index/version). */
export const VersionInfo = record({
  version: str,
  description: opt(str),
  /** Set when the update may not be put off. */
  force: opt(bool),
  /** The Android package. */
  url: opt(str),
  appStoreUrl: opt(str),
})
export type VersionInfo = Infer<typeof VersionInfo>
