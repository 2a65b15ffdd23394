export interface RefreshSession {
  token: string
  userId: number
  revoked: boolean
  /** When it stops working (ms since the epoch). */
  expiresAt: number
}

export function seedSessions() {
  return {
    refreshTokens: [] as RefreshSession[],
    /** Raised by each sign-out: access tokens carry the version they were issued under. */
    sessionVersions: {} as Record<number, number>,
    /** Calls the demo server received, newest last, so tests can assert what was sent. */
    requests: [] as { method: string; path: string; query: Record<string, string>; body: unknown; authorization: string | null }[],
  }
}
