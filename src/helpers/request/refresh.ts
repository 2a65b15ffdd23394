import type { RequestConfig } from './types'
import type { RenewCall, SessionSource } from './session'
import { SessionExpiredError, type FailedRequest } from './failure'

interface WaitingRequest {
  resume(token: string): void
  fail(error: unknown): void
}

export interface RenewalOptions {
  session: SessionSource
  /** The renewal request, sent through the same layer. */
  renew: RenewCall
  /** The renewal request, named by the failures it ends in. */
  renewal: FailedRequest
  /** Sends a request again through both hooks. */
  resend(config: RequestConfig): Promise<unknown>
  /** Signs out without a server call. */
  signOut(): void
}

export interface TokenRenewal {
  refreshAccessToken(): Promise<string>
  /** The first 401 of a signed-in request: resend it with a newer token, after the renewal running, or after a new one. */
  retryAfter401(config: RequestConfig): Promise<unknown>
  readonly isRefreshing: boolean
  /** Requests waiting for the renewal in progress. */
  readonly waiting: number
}

/**
 * Renews the access token once for every 401 of a burst. A request sent with a token older
 * than the stored one only needs resending: whatever refused it was renewed already, so a
 * burst whose refusals straggle in after the renewal still renews once (a single-use refresh
 * token would otherwise sign the user out).
 */
export function createTokenRenewal(options: RenewalOptions): TokenRenewal {
  const { session, resend } = options
  const over = (text: string) => new SessionExpiredError(text, options.renewal, false)
  let isRefreshing = false
  const refreshWaitQueue: WaitingRequest[] = []

  async function refreshAccessToken(): Promise<string> {
    const epoch = session().sessionEpoch
    let signedOutMeanwhile = false
    try {
      const refreshToken = session().getRefreshToken()
      if (!refreshToken) throw over('请重新登录')
      const reply = await options.renew({ refresh_token: refreshToken })
      if (!reply?.data?.token) throw over('令牌刷新失败')
      const current = session()
      // A sign-out during the renewal wins: its new token must not sign the user back in.
      if (current.isLogout || current.sessionEpoch !== epoch) {
        signedOutMeanwhile = true
        throw over('请重新登录')
      }
      const text = `${reply.data.token_type} ${reply.data.token}`
      current.setToken(text)
      return text
    } catch (cause) {
      console.error('at utils/request:95', '接口失败:', cause)
      if (!signedOutMeanwhile) options.signOut()
      throw cause
    }
  }

  function waitForRenewal(config: RequestConfig): Promise<unknown> {
    return new Promise((resolve, reject) => {
      refreshWaitQueue.push({ resume: () => resolve(resend(config)), fail: reject })
    })
  }

  async function renewAndResend(config: RequestConfig): Promise<unknown> {
    isRefreshing = true
    let token: string
    try {
      token = await refreshAccessToken()
    } catch (error) {
      const waiting = refreshWaitQueue.splice(0)
      isRefreshing = false
      waiting.forEach((entry) => entry.fail(error))
      throw error
    }
    // The renewal is over before anything is resent, so a 401 from now on either resends
    // (an older token) or starts a fresh renewal, never waits in a queue nobody empties.
    const waiting = refreshWaitQueue.splice(0)
    isRefreshing = false
    waiting.forEach((entry) => entry.resume(token))
    return resend(config)
  }

  function retryAfter401(config: RequestConfig): Promise<unknown> {
    config._retry = true
    if (isRefreshing) return waitForRenewal(config)
    const current = session().getToken()
    if (current && current !== config._sentToken) return resend(config)
    return renewAndResend(config)
  }

  return {
    refreshAccessToken,
    retryAfter401,
    get isRefreshing() {
      return isRefreshing
    },
    get waiting() {
      return refreshWaitQueue.length
    },
  }
}
