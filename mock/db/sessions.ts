export interface RefreshSession {
  token: string
  userId: number
  revoked: boolean
}

export function seedSessions() {
  return {
    refreshTokens: [] as RefreshSession[],
    /** Calls the demo server received, newest last, so tests can assert what was sent. */
    requests: [] as { method: string; path: string; query: Record<string, string>; body: unknown; authorization: string | null }[],
  }
}
